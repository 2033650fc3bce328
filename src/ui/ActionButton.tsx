import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from './Icon';
import { Spacing } from './spacing';
import { Text } from './Text';
import { Typography } from './typography';

type Props = {
  label: string;
  icon: IconName;
  /** The colour of the glyph, the label and the outline. */
  color: string;
  onPress: () => void;
  testID?: string;
};

/** A small outlined button with a glyph and a label, for an action on the shown item. */
export function ActionButton({ label, icon, color, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      hitSlop={4}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.pressed]}
    >
      <Icon name={icon} size={18} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: Spacing.s12,
    borderRadius: 18,
    borderWidth: 1,
  },
  pressed: { opacity: 0.6 },
  label: { ...Typography.text90, fontWeight: '600', marginLeft: Spacing.s6 },
});
