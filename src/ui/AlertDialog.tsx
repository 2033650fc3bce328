import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertDialogProps } from '../platform/alert/types';
import { focus } from '../platform/focus';
import { Colors } from './colors';
import { useScheme } from './schemes';
import { Spacing } from './spacing';
import { Typography } from './typography';
import { useText } from './useText';

/**
 * The browser's alert: a card with the title, the message and the buttons in order, over the
 * middle of the app. It does not hold the page: the rest stays usable while it is open (the
 * bell above all, which a stream of messages would otherwise keep out of reach). The focus
 * goes to its first button and back when it closes; Escape closes it.
 */
export function AlertDialog({ alert, onClose }: AlertDialogProps) {
  const { accentColor, cardColor, textColor, secondaryTextColor } = useScheme();
  const card = useRef<View>(null);
  const t = useText();
  useEffect(() => focus.moveInto(card.current), []);
  const press = (button: AlertButton) => {
    onClose();
    button.onPress?.();
  };
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: t('common.ok') }];
  // The browser hands the card the key presses made inside it.
  const keys = {
    onKeyDown: (event: { key?: string }) => {
      if (event.key === 'Escape') onClose();
    },
  };
  return (
    <View style={styles.layer}>
      <View
        ref={card}
        style={[styles.card, { backgroundColor: cardColor }]}
        role="alertdialog"
        aria-label={alert.title}
        testID="alert-dialog"
        {...keys}
      >
        <Text style={[styles.title, { color: textColor }]}>{alert.title}</Text>
        {alert.message !== '' ? (
          <Text style={[styles.message, { color: secondaryTextColor }]}>{alert.message}</Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, { color: accentColor }]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Presses outside the card reach the app below.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.s24,
    zIndex: 1000,
    pointerEvents: 'box-none',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 8,
    paddingTop: Spacing.s20,
    paddingHorizontal: Spacing.s20,
    paddingBottom: Spacing.s8,
    boxShadow: '0 4px 24px rgba(0, 0, 0, 0.35)',
  },
  title: { ...Typography.text70, fontWeight: '700' },
  message: { ...Typography.text80, marginTop: Spacing.s10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing.s16 },
  button: {
    paddingVertical: Spacing.s10,
    paddingHorizontal: Spacing.s12,
    borderRadius: 4,
    marginLeft: Spacing.s4,
  },
  pressed: { backgroundColor: Colors.grey70 },
  buttonText: { ...Typography.text80, fontWeight: '700' },
});
