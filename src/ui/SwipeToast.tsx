import { useEffect, useMemo } from 'react';
import { Text } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { toastStyles } from './toastStyles';

export type SwipeToastProps = {
  message: string | undefined;
  /** Called when a sideways swipe carries the toast far enough. */
  onSwipedAway: () => void;
  testID: string;
};

/** How far a sideways swipe must carry the toast before it lets go. */
const SWIPE_DISTANCE = 80;

/** A showing toast with its swipe (see Toast, which owns its timer). */
export function SwipeToast({ message, onSwipedAway, testID }: SwipeToastProps) {
  const offset = useSharedValue(0);

  // A new message starts where a toast stands.
  useEffect(() => {
    offset.set(0);
  }, [message, offset]);

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .onUpdate((event) => offset.set(event.translationX))
        .onEnd((event) => {
          if (Math.abs(event.translationX) >= SWIPE_DISTANCE) onSwipedAway();
          else offset.set(withSpring(0));
        })
        .withTestId(`${testID}-swipe`),
    [onSwipedAway, offset, testID],
  );

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.get() }],
    opacity: 1 - Math.min(Math.abs(offset.get()) / (SWIPE_DISTANCE * 3), 0.6),
  }));

  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={testID}
        style={[toastStyles.toast, moved]}
      >
        <Text style={toastStyles.text}>{message}</Text>
      </Animated.View>
    </GestureDetector>
  );
}
