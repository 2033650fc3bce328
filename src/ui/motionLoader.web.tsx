// Browser: the moving parts of the kit are a download of their own (a third of the app's
// code), fetched after the first view has drawn. The phones' variant has them at once.
import { createElement, useEffect, useState, type ComponentProps } from 'react';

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
 * the processor to what the first view needs. A failed download is tried again whenever
 * `need` changes to another truthy value (a toast's next showing, say), and every part that
 * waits gets the moving parts as soon as any one download of them succeeds.
 */
export function useMotion(delayMs = 0, need: unknown = true): Motion | null {
  const [parts, setParts] = useState<Motion | null>(() => motion.current());
  useEffect(() => {
    if (parts) return;
    return motion.onLoad(setParts);
  }, [parts]);
  useEffect(() => {
    if (parts || !need) return;
    // A failure leaves the parts out until the next need; whoever waits keeps waiting.
    const start = () => motion.load().catch(() => {});
    const timer = delayMs > 0 ? setTimeout(start, delayMs) : (start(), undefined);
    return () => clearTimeout(timer);
  }, [parts, delayMs, need]);
  return parts;
}

/** Draws one of the moving parts by name; only rendered once `useMotion` has them. */
export function MotionPart<Name extends PartName>({
  part,
  ...props
}: { part: Name } & ComponentProps<Motion[Name]>) {
  return createElement(motion.current()![part] as never, props as never);
}
