import type { TextInputProps } from 'react-native';

type InputMode = TextInputProps['inputMode'];

// react-native-web makes an input of type "email" for the e-mail keyboard, and a browser's
// e-mail input trims what is typed and hands the field a changed text. The field stays a
// text input and only carries the keyboard hint, which React never resets.

/** No "email" for react-native-web, which would make the input an e-mail input. */
export function hostInputMode(mode: InputMode): InputMode {
  return mode === 'email' ? undefined : mode;
}

/** Gives the browser's text input the e-mail keyboard hint. */
export function applyInputMode(node: unknown, mode: InputMode): void {
  const input = node as { setAttribute?: (name: string, value: string) => void } | null;
  if (mode === 'email' && typeof input?.setAttribute === 'function') {
    input.setAttribute('inputmode', 'email');
  }
}
