import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of the app that the gesture-driven controls (swipe, pan, zoom) need. */
export type GestureRootProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };
export type GestureRoot = ComponentType<GestureRootProps>;
