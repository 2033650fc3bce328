// React DOM ships no types of its own; this is the one function used from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (update: () => void) => void };

/**
 * Applies a state update that the user waits for in a render of its own, drawn at once: in a
 * task after the work already queued (another screen's pending redraw, say), so that React
 * does not render it together with that work, and the browser shows it without waiting for it.
 */
export function drawNow(update: () => void): void {
  setTimeout(() => flushSync(update), 0);
}
