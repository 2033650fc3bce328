import { Alert, Platform } from 'react-native';

import type { AlertHostComponent, AlertService } from './types';

// Android's dialog module dismisses an open dialog when it shows the next one, so a tagged
// dialog simply replaces its predecessor; iOS stacks dialogs and cannot change an open one,
// so there a tagged dialog is dropped while one of its tag is open.
const systemReplacesOpenDialog = Platform.OS === 'android';
const openTags = new Set<string>();

export const alertService: AlertService = {
  alert: (title, message, buttons, options) => {
    const tag = options?.tag;
    if (tag === undefined) {
      Alert.alert(title, message, buttons);
      return;
    }
    if (openTags.has(tag) && !systemReplacesOpenDialog) return;
    openTags.add(tag);
    const closed = () => openTags.delete(tag);
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        onPress: () => {
          closed();
          button.onPress?.();
        },
      })),
      { onDismiss: closed },
    );
  },
};

/** The phones' system draws the dialog; nothing to host. */
export const AlertHost: AlertHostComponent = () => null;
