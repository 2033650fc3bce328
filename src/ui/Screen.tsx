import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from './BackButton';

type Props = {
  children: ReactNode;
  /**
   * Shows the back bar, whose button calls this. A screen with a back bar is shown without
   * the app's header, so the frame then keeps clear of the status bar itself.
   */
  onBack?: () => void;
  /** Drawn in the back bar after the button (a page heading). */
  barContent?: ReactNode;
  /**
   * true (the default): the whole frame scrolls, back bar included. false: the bar stays and
   * the children lay out (and scroll) themselves in the rest of the frame.
   */
  scroll?: boolean;
  scrollRef?: Ref<ScrollView>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  showsVerticalScrollIndicator?: boolean;
  /** Told where the scroll view stands as it scrolls (see `useScrollWatch`). */
  onScroll?: ScrollViewProps['onScroll'];
  /**
   * Names a scroll view that holds no control: it then takes the keyboard's focus itself, so
   * that it can be scrolled with the arrow keys.
   */
  scrollLabel?: string;
  testID?: string;
};

/** A screen's frame: the safe area, an optional back bar, and a scroll view or a plain view. */
export function Screen({
  children,
  onBack,
  barContent,
  scroll = true,
  scrollRef,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  showsVerticalScrollIndicator,
  onScroll,
  scrollLabel,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  // Outside the tabs (full-screen views, the drawer's pages) nothing stands between the last
  // row and the navigation bar or home indicator, so the frame keeps clear of it itself.
  const inTabs = useContext(BottomTabBarHeightContext) !== undefined;
  const top = onBack ? { paddingTop: insets.top } : null;
  // (Room of its own after the children, so that a padding the screen sets is kept whole.)
  const bottom =
    inTabs || insets.bottom === 0 ? null : (
      <View style={{ height: insets.bottom }} testID="bottom-inset" />
    );
  const bar = onBack ? (
    <View style={styles.bar}>
      <BackButton onPress={onBack} />
      {barContent}
    </View>
  ) : null;
  if (!scroll) {
    return (
      <View style={[styles.fill, top, style]} testID={testID}>
        {bar}
        {children}
        {bottom}
      </View>
    );
  }
  return (
    <ScrollView
      ref={scrollRef}
      style={style}
      contentContainerStyle={[top, contentContainerStyle]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      focusable={scrollLabel !== undefined}
      aria-label={scrollLabel}
      testID={testID}
    >
      {bar}
      {children}
      {bottom}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
});
