// Counts what React draws in each commit, through the hook React's developer tools use. Import
// this file before anything that loads a renderer: a renderer looks for the hook once, when it
// loads.
type Fiber = {
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

/** One commit: the number of components whose function ran, and their names. */
export type Commit = { drawn: number; names: string[] };

const commits: Commit[] = [];

// React's "performed work" flag: set on a fiber whose component ran in this render.
const PERFORMED_WORK = 1;

const componentName = (type: unknown): string | null => {
  if (typeof type === 'function') return (type as { name?: string }).name || 'anonymous';
  if (typeof type === 'object' && type !== null && 'render' in type) {
    const render = (type as { render: { name?: string } }).render;
    return render.name || 'forwardRef';
  }
  return null;
};

// A subtree that React did not visit keeps its old fibers and is skipped.
function collect(fiber: Fiber | null, names: string[]) {
  for (let f = fiber; f; f = f.sibling) {
    const name = componentName(f.type);
    if (name !== null && (f.flags & PERFORMED_WORK) !== 0) names.push(name);
    if (!f.alternate || f.child !== f.alternate.child) collect(f.child, names);
  }
}

Object.defineProperty(globalThis, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
  configurable: true,
  value: {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const names: string[] = [];
      collect(root.current.child, names);
      commits.push({ drawn: names.length, names });
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  },
});

/** The commits since the last call, and forgets them. */
export function takeCommits(): Commit[] {
  return commits.splice(0);
}
