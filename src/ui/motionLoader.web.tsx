// Browser: the moving parts of the kit are a download of their own (a third of the app's
// code), fetched after the first view has drawn. The phones' variant has them at once.
import { createElement, startTransition, useEffect, useState, type ComponentProps } from 'react';

import { retryingLoad } from '../lib/retryingLoad';

type Motion = typeof import('./motion');
type PartName = keyof Motion;

const motion = retryingLoad<Motion>(() => import('./motion'));

/** Loads the moving parts once; a failed load is tried again on the next call. */
export function loadMotion(): Promise<Motion> {
  return motion.load();
}

/**
 * The moving parts once they have loaded (null until then). Starts loading them `delayMs`
 * after mounting, so that a part the user can do without for a moment leaves the network and
 * the processor to what the first view needs. Once its wait is over, a part gets them as soon as
 * any one download of them succeeds: after a failed one, whatever needs them next (a toast's
 * next showing, a part that mounts) calls `loadMotion` again.
 */
export function useMotion(delayMs = 0): Motion | null {
  const [parts, setParts] = useState<Motion | null>(() => motion.current());
  useEffect(() => {
    if (parts) return;
    let unsubscribe = () => {};
    // A part takes the moving parts only once its own wait is over, even when another part
    // had them fetched sooner: swapping a carousel's still first page for the pager while the
    // user is elsewhere would take away the element that the focus is to come back to.
    // The swap is a transition: React builds the parts (three pagers at once, on the home
    // screen) in slices that leave the page free to answer, instead of in one long task; what
    // was drawn before stays on screen until they are put in place.
    const start = () => {
      unsubscribe = motion.onLoad((parts) => startTransition(() => setParts(parts)));
      // A failure leaves the parts out until the next need; whoever waits keeps waiting.
      motion.load().catch(() => {});
    };
    const timer = delayMs > 0 ? setTimeout(start, delayMs) : (start(), undefined);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [parts, delayMs]);
  return parts;
}

/** Draws one of the moving parts by name; only rendered once `useMotion` has them. */
export function MotionPart<Name extends PartName>({
  part,
  ...props
}: { part: Name } & ComponentProps<Motion[Name]>) {
  return createElement(motion.current()![part] as never, props as never);
}
