import { useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { MotionPart, loadMotion, useMotion } from './motionLoader';
import { toastStyles } from './toastStyles';

export type ToastProps = {
  visible: boolean;
  message: string | undefined;
  /** Called once per showing: when it is swiped away or when it dismisses itself. */
  onDismiss: () => void;
  autoDismissMs?: number;
  testID?: string;
};

/**
 * A short message at the bottom that dismisses itself, or is swiped away sideways. The swipe
 * needs the kit's moving parts, which have loaded with the home screen's carousels long before
 * a toast is first asked for; until they are there (their download failed, say) the toast
 * shows without the swipe, with the same text and timing, and each showing tries them again.
 */
export function Toast({
  visible,
  message,
  onDismiss,
  autoDismissMs = 2000,
  testID = 'toast',
}: ToastProps) {
  const motion = useMotion();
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

  // The timer lives here, not in the swipe, so that the swipe arriving mid-showing keeps it.
  useEffect(() => {
    if (!visible) return;
    done.current = false;
    const timer = setTimeout(dismiss, autoDismissMs);
    return () => clearTimeout(timer);
  }, [visible, message, autoDismissMs, dismiss]);

  // A showing without the swipe fetches it again (its download failed before).
  useEffect(() => {
    if (visible && !motion) loadMotion().catch(() => {});
  }, [visible, message, motion]);

  if (!visible) return null;
  return motion ? (
    <MotionPart part="SwipeToast" message={message} onSwipedAway={dismiss} testID={testID} />
  ) : (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
      style={toastStyles.toast}
    >
      <Text style={toastStyles.text}>{message}</Text>
    </View>
  );
}
