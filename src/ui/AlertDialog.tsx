import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertDialogProps } from '../platform/alert/types';
import { Colors } from './colors';
import { useScheme } from './schemes';
import { Typography } from './typography';

/** The browser's alert: a modal card with the title, the message and the buttons in order. */
export function AlertDialog({ alert, onClose }: AlertDialogProps) {
  const { accentColor } = useScheme();
  const press = (button: AlertButton) => {
    onClose();
    button.onPress?.();
  };
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: 'Tamam' }];
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          testID="alert-dialog"
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message !== '' ? <Text style={styles.message}>{alert.message}</Text> : null}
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { ...Typography.text70, fontWeight: '700', color: Colors.grey10 },
  message: { ...Typography.text80, color: Colors.grey20, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4, marginLeft: 4 },
  pressed: { backgroundColor: Colors.grey70 },
  buttonText: { ...Typography.text80, fontWeight: '700' },
});
