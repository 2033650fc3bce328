// Phones: the moving parts of the kit are in the app's bundle, ready at once. (The browser
// fetches them after the first view, see motionLoader.web.tsx; both offer the same calls.)
import { createElement, type ComponentProps } from 'react';

import { CarouselPager, SwipeToast, ZoomLayer } from './motion';

const motion = { CarouselPager, SwipeToast, ZoomLayer };

type Motion = typeof motion;
type PartName = keyof Motion;

export function loadMotion(): Promise<Motion> {
  return Promise.resolve(motion);
}

export function useMotion(_delayMs = 0): Motion | null {
  return motion;
}

export function MotionPart<Name extends PartName>({
  part,
  ...props
}: { part: Name } & ComponentProps<Motion[Name]>) {
  return createElement(motion[part] as never, props as never);
}
