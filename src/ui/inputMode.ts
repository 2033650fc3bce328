import type { TextInputProps } from 'react-native';

type InputMode = TextInputProps['inputMode'];

/** The field's keyboard as the phone's text input takes it: the e-mail one for "email". */
export function hostInputMode(mode: InputMode): InputMode {
  return mode;
}

/** Nothing to add on the phones: their text input shows the keyboard itself. */
export function applyInputMode(_node: unknown, _mode: InputMode): void {}
