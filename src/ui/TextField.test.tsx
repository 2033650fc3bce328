/*
 * Checks when the field's label moves and where it ends up, by spying on Animated.timing while
 * still letting it run. Fake timers carry each animation to its end, and labelLift then reads the
 * label's height from its rendered style. Calls pile up in the spy across a test, so the expected
 * targets list the whole history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { TextField } from './TextField';

/** A field that keeps what is typed, as the sign-in form does. */
function Field({ start }: { start?: string }) {
  const [value, setValue] = useState(start);
  return (
    <TextField
      placeholder="E-Posta Adresiniz"
      value={value}
      onChangeText={setValue}
      testID="field"
    />
  );
}

/** How far the label stands above its resting place (0 resting, 14 floating). */
function labelLift() {
  const label = screen.getByText('E-Posta Adresiniz');
  const transform = StyleSheet.flatten(label.props.style).transform as Record<string, number>[];
  const translateY = transform.find((step) => 'translateY' in step)!.translateY;
  // Subtracting from 0 rather than negating matters at rest: negating 0 gives -0, which toBe(0)
  // rejects. Floating, translateY is -14, so this gives 14.
  return Math.round(0 - translateY);
}

describe('TextField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['an empty field, the label resting', undefined, 0],
    ['a field with text, the label floating', 'ali@zorva.edu.tr', 14],
  ])('stands still when it mounts: %s', (_name, start, lift) => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Field start={start} />);
    // 200 ms outlasts the field's 150 ms animation, so the lift is read after any movement has
    // ended.
    act(() => jest.advanceTimersByTime(200));
    expect(timing).not.toHaveBeenCalled();
    expect(labelLift()).toBe(lift);
  });

  it('floats the label up with the focus and lets it down when left empty', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Field />);
    const field = screen.getByTestId('field');
    const targets = () => timing.mock.calls.map(([, config]) => config.toValue);

    act(() => fireEvent(field, 'focus'));
    act(() => jest.advanceTimersByTime(200));
    expect(targets()).toEqual([1]);
    expect(labelLift()).toBe(14);

    // Typed text keeps it up through a blur; nothing moves.
    act(() => fireEvent.changeText(field, 'a'));
    act(() => fireEvent(field, 'blur'));
    expect(targets()).toEqual([1]);

    act(() => fireEvent(field, 'focus'));
    // Clearing the text while focused starts no animation, since focus alone keeps the label up;
    // the blur that follows brings the 0.
    act(() => fireEvent.changeText(field, ''));
    act(() => fireEvent(field, 'blur'));
    act(() => jest.advanceTimersByTime(200));
    expect(targets()).toEqual([1, 0]);
    expect(labelLift()).toBe(0);
  });
});
