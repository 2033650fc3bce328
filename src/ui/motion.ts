// The moving parts of the kit: the carousel's pager, the zoom layer and the swipeable toast,
// with the animation and gesture libraries they need. They load as one piece, after the first
// frame, so that the first download stays small (see motionLoader.ts).
export { CarouselPager } from './CarouselPager';
export { SwipeToast } from './SwipeToast';
export { ZoomLayer } from './ZoomLayer';
