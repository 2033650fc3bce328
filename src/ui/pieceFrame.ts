import type { ViewStyle } from 'react-native';

/** The frame of one piece of a long body; the phones' layout needs nothing of it. */
export const pieceFrame: ViewStyle | undefined = undefined;
