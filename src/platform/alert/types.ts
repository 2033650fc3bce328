import type { ComponentType } from 'react';

export type AlertButton = { text: string; onPress?: () => void };

/** The system alert dialog. */
export type AlertService = {
  /** Shows a dialog with a title, a message and its buttons in order; any button closes it. */
  alert(title: string, message: string, buttons: AlertButton[]): void;
};

/** Where the platform draws its dialogs, if it draws them itself; the root renders it once. */
export type AlertHostComponent = ComponentType;
