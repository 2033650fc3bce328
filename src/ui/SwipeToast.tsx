import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Colors } from './colors';
import { Typography } from './typography';

export type ToastProps = {
  visible: boolean;
  message: string | undefined;
  /** Called once per showing: when it is swiped away or when it dismisses itself. */
  onDismiss: () => void;
  autoDismissMs?: number;
  testID?: string;
};

/** How far a sideways swipe must carry the toast before it lets go. */
const SWIPE_DISTANCE = 80;

/** The toast with its swipe (see Toast). */
export function SwipeToast({
  visible,
  message,
  onDismiss,
  autoDismissMs = 2000,
  testID = 'toast',
}: ToastProps) {
  const offset = useSharedValue(0);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);
  // The swipe and the timer may both end one showing; only the first one reports it.
  const done = useRef(false);

  const dismiss = useCallback(() => {
    if (done.current) return;
    done.current = true;
    dismissRef.current();
  }, []);

  useEffect(() => {
    if (!visible) return;
    done.current = false;
    offset.set(0);
    const timer = setTimeout(dismiss, autoDismissMs);
    return () => clearTimeout(timer);
  }, [visible, message, autoDismissMs, dismiss, offset]);

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .onUpdate((event) => offset.set(event.translationX))
        // Runs when a finger lets go, not while rendering.
        // eslint-disable-next-line react-hooks/refs
        .onEnd((event) => {
          if (Math.abs(event.translationX) >= SWIPE_DISTANCE) dismiss();
          else offset.set(withSpring(0));
        })
        .withTestId(`${testID}-swipe`),
    [dismiss, offset, testID],
  );

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.get() }],
    opacity: 1 - Math.min(Math.abs(offset.get()) / (SWIPE_DISTANCE * 3), 0.6),
  }));

  if (!visible) return null;
  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={testID}
        style={[styles.toast, moved]}
      >
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.grey10,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { ...Typography.text80, color: Colors.white },
});
