// The full-screen picture layer of the image views: a picture on black that the user can
// zoom and pan, and the bar with the close button that stays in front of it.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { IconButton } from './IconButton';
import { MotionPart, useMotion } from './motionLoader';
import { Spacing } from './spacing';
import type { ZoomableImageProps } from './zoomableImageProps';
import { useText } from './useText';

/** The z-order of the close bar: in front of everything else on an image view. */
export const CLOSE_BAR_Z = 99999;

/**
 * A picture on black that fills the window, to pinch, double-tap, drag and wheel. The crop
 * area follows the window's current size; the picture keeps the window's size from when it
 * was first shown and is scaled inside it whole (contain). Until the zoom layer has loaded
 * the area is black.
 */
export function ZoomableImage(props: ZoomableImageProps) {
  const motion = useMotion();
  return (
    <View style={styles.black} testID={props.testID}>
      {motion ? <MotionPart part="ZoomLayer" {...props} /> : null}
    </View>
  );
}

/**
 * Counts the times an image view was left, for `opening`. The views live on between
 * openings: counting on leaving, the zoom is reset while the view is out of sight, and the
 * next opening starts on the whole picture.
 */
export function useOpenings(navigation: {
  addListener: (type: 'blur', listener: () => void) => () => void;
}): number {
  const [left, setLeft] = useState(0);
  useEffect(() => navigation.addListener('blur', () => setLeft((n) => n + 1)), [navigation]);
  return left;
}

/** Whether the view is the one shown now (the views live on after they are left). */
export function useShown(navigation: {
  addListener: (type: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused?: () => boolean;
}): boolean {
  const [shown, setShown] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

type CloseBarProps = {
  onClose: () => void;
  /** Distance of the bar from the top, left and right edges (under the status bar). */
  inset?: number;
  /** Drawn at the bar's left, before the close button. */
  children?: ReactNode;
};

/** The bar along the top of an image view with the white close button at its right. */
export function CloseBar({ onClose, inset = Spacing.s10, children }: CloseBarProps) {
  const safe = useSafeAreaInsets();
  const t = useText();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { top: safe.top + inset, left: inset, right: inset }]}
    >
      {children ?? <View />}
      <IconButton
        icon="close"
        color={Colors.white}
        size={24}
        accessibilityLabel={t('common.close')}
        onPress={onClose}
        testID="close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    zIndex: CLOSE_BAR_Z,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
