// Counts what React draws in each commit, through the hook React's developer tools use. Import
// this file before anything that loads a renderer: a renderer looks for the hook once, when it
// loads.
import { countReactCommits } from '../dev/reactCommits';

/** One commit: the number of components whose function ran, and their names. */
export type Commit = { drawn: number; names: string[] };

countReactCommits();

/** The commits since the last call, and forgets them. */
export function takeCommits(): Commit[] {
  return (globalThis.reactCommits ?? []).splice(0).map((names) => ({ drawn: names.length, names }));
}
