import type { ViewStyle } from 'react-native';

/**
 * The frame of one piece of a long body. The browser skips laying out and painting the
 * pieces out of view, so that each new piece costs only its own layout, not the whole body's
 * again; an unseen piece keeps the height it had when last drawn.
 */
export const pieceFrame = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 600px',
} as ViewStyle;
