import type { ComponentType } from 'react';

export type AlertButton = { text: string; onPress?: () => void };

/**
 * With a `tag`, at most one dialog of that tag is open at a time: a dialog shown while one of
 * its tag is open takes that one's place (title, message and buttons) where the system can
 * change or replace an open dialog, and is dropped where it cannot (the open one stays, and
 * its buttons keep acting for what it shows).
 */
export type AlertOptions = { tag?: string };

/** The system alert dialog. */
export type AlertService = {
  /** Shows a dialog with a title, a message and its buttons in order; any button closes it. */
  alert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
};

/** An alert waiting to be shown, for a platform that draws its dialogs itself. */
export type PendingAlert = {
  key: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  tag?: string;
};

export type AlertDialogProps = { alert: PendingAlert; onClose: () => void };

/**
 * Where the platform draws its dialogs, if it draws them itself, with the kit's dialog
 * (`dialog`); the root renders it once.
 */
export type AlertHostComponent = ComponentType<{ dialog: ComponentType<AlertDialogProps> }>;
