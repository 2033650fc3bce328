/*
 * Draws a pressable button whose fill and label colours come from the current scheme, while its
 * shape and spacing are fixed styles below; a press goes straight to the caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Spacing, Text, Typography, useScheme } from '../../ui';

/** The form's medium, filled button. */
export function SignInButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { accentColor, onAccentColor } = useScheme();
  // Later entries in the style array win, and a false `pressed` adds nothing.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: accentColor },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: onAccentColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    marginTop: Spacing.s20,
    paddingHorizontal: Spacing.s28,
    paddingVertical: Spacing.s10,
    borderRadius: 20,
  },
  pressed: { opacity: 0.7 },
  label: { ...Typography.text80, fontWeight: '600' },
});
