import type { ComponentType } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The application host: starts the user interface from the component registered by name. The
 * root is asked for when the interface starts, so that its code runs then and not before.
 */
export type RegisterRoot = (name: string, root: () => ComponentType) => void;

/**
 * Opens connections to these servers ahead of the first request to them, where the host can
 * (the browser); elsewhere it does nothing.
 */
export type Preconnect = (origins: readonly string[]) => void;

/**
 * Starts `load` (the download of code that a later screen needs) once the first view is up
 * and the host is idle, where code is downloaded at all (the browser); elsewhere it does
 * nothing.
 */
export type LoadAfterFirstView = (load: () => void) => void;

/** One step of running code ahead: runs a module (and what it needs) that is already loaded. */
export type WarmStep = () => unknown;

/**
 * Downloads code that a later press needs and runs its modules ahead, where code is
 * downloaded at all (the browser); elsewhere it does nothing. Once the first view is up, at
 * idle moments, one code at a time in the order given: `load` downloads it (a dynamic import)
 * and gives its steps, modules that depend on nothing heavy first; the steps then run a few per
 * idle moment, as many as fit in a slice short enough to block nothing. A failed download is
 * left to the press, which fetches it again; a press before the steps are done runs the rest
 * as it uses them.
 */
export type WarmUpAfterFirstView = (load: () => Promise<readonly WarmStep[]>) => void;

/**
 * Draws a screen ahead of the press that shows it, hidden, where the host downloads code and
 * has idle moments to spend (the browser); elsewhere it does nothing. After the warm-up above
 * has run, one screen at a time in the order given: `ready` (the screen's code and its read),
 * then `draw` at an idle moment, which puts the screen in place hidden (the screen builds
 * itself in a transition, in slices that let input go first); the next waits until the page
 * is idle again. A press before then draws the screen as it always has.
 */
export type DrawAheadAfterWarmUp = (ready: () => Promise<unknown>, draw: () => void) => void;

/**
 * The safe area's frame and insets as the root's safe-area provider would measure them once
 * mounted, known before the first render where the host can tell them at once (the browser);
 * null where the provider measures them itself.
 */
export type InitialSafeArea = () => Metrics | null;
