import type { ComponentType } from 'react';

export type AlertButton = { text: string; onPress?: () => void };

/** The system alert dialog. */
export type AlertService = {
  /** Shows a dialog with a title, a message and its buttons in order; any button closes it. */
  alert(title: string, message: string, buttons: AlertButton[]): void;
};

/** An alert waiting to be shown, for a platform that draws its dialogs itself. */
export type PendingAlert = { key: number; title: string; message: string; buttons: AlertButton[] };

export type AlertDialogProps = { alert: PendingAlert; onClose: () => void };

/**
 * Where the platform draws its dialogs, if it draws them itself, with the kit's dialog
 * (`dialog`); the root renders it once.
 */
export type AlertHostComponent = ComponentType<{ dialog: ComponentType<AlertDialogProps> }>;
