import { MotionPart, useMotion } from './motionLoader';
import type { ToastProps } from './SwipeToast';

/**
 * A short message at the bottom that dismisses itself, or is swiped away sideways. The swipe
 * needs the kit's moving parts, which have loaded with the home screen's carousels long before
 * a toast is first asked for; until then the toast waits for them.
 */
export function Toast(props: ToastProps) {
  const motion = useMotion();
  return motion ? <MotionPart part="SwipeToast" {...props} /> : null;
}
