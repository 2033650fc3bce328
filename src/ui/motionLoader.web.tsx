// Browser: the moving parts of the kit are a download of their own (a third of the app's
// code), fetched after the first view has drawn. The phones' variant has them at once.
import { createElement, useEffect, useState, type ComponentProps } from 'react';

type Motion = typeof import('./motion');
type PartName = keyof Motion;

let loaded: Motion | null = null;
let loading: Promise<Motion> | null = null;

/** Loads the moving parts once; a failed load is tried again on the next call. */
export function loadMotion(): Promise<Motion> {
  if (!loading) {
    loading = import('./motion').then((module) => (loaded = module));
    loading.catch(() => (loading = null));
  }
  return loading;
}

/**
 * The moving parts once they have loaded (null until then). Starts loading them `delayMs`
 * after mounting, so that a part the user can do without for a moment leaves the network and
 * the processor to what the first view needs.
 */
export function useMotion(delayMs = 0): Motion | null {
  const [motion, setMotion] = useState<Motion | null>(() => loaded);
  useEffect(() => {
    if (motion) return;
    let mounted = true;
    const start = () =>
      loadMotion().then(
        (module) => mounted && setMotion(module),
        () => {},
      );
    const timer = delayMs > 0 ? setTimeout(start, delayMs) : (start(), undefined);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [motion, delayMs]);
  return motion;
}

/** Draws one of the moving parts by name; only rendered once `useMotion` has them. */
export function MotionPart<Name extends PartName>({
  part,
  ...props
}: { part: Name } & ComponentProps<Motion[Name]>) {
  return createElement(loaded![part] as never, props as never);
}
