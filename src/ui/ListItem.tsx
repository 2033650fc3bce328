import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { useScheme } from './schemes';
import { Spacing } from './spacing';

type Props = {
  children: ReactNode;
  onPress?: () => void;
  height?: number;
  pressedColor?: string;
  ruleColor?: string;
  testID?: string;
  accessibilityLabel?: string;
};

/** A pressable list row with a hairline rule under its content. */
export function ListItem({
  children,
  onPress,
  height = 45.5,
  pressedColor = Colors.grey60,
  ruleColor,
  testID,
  accessibilityLabel,
}: Props) {
  const { borderColor } = useScheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.row,
        { height },
        pressed && { backgroundColor: pressedColor },
      ]}
    >
      <View style={[styles.content, { borderBottomColor: ruleColor ?? borderColor }]}>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: Spacing.s12 },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Spacing.s12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
