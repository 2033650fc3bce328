import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Colors } from './colors';
import { applyInputMode, hostInputMode } from './inputMode';
import { useScheme } from './schemes';
import { Spacing } from './spacing';
import { Typography } from './typography';

type Props = {
  /** Shown inside the empty field; it floats above the text once the field is used. */
  placeholder: string;
  value: string | undefined;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  /** The keyboard to show, e.g. "email"; the text stays exactly as typed. */
  inputMode?: TextInputProps['inputMode'];
  autoComplete?: TextInputProps['autoComplete'];
  /** The keyboard's return key (Enter on a computer) submits the form. */
  onSubmitEditing?: () => void;
  testID?: string;
};

const FIELD_HEIGHT = 56;

/** A one-line text field whose placeholder floats up as a small label while it has focus or text. */
export function TextField({
  placeholder,
  value,
  onChangeText,
  secureTextEntry,
  inputMode,
  autoComplete,
  onSubmitEditing,
  testID,
}: Props) {
  const { textColor, secondaryTextColor } = useScheme();
  const [focused, setFocused] = useState(false);
  const floating = focused || (value ?? '') !== '';
  // React Native's own animation is enough for the label, and keeps the animation library
  // out of the sign-in form's download on the web.
  const [lift] = useState(() => new Animated.Value(floating ? 1 : 0));
  const input = useRef<TextInput>(null);

  useEffect(() => applyInputMode(input.current, inputMode), [inputMode]);

  // The label starts where it belongs: it moves only when the field's use changes.
  const standing = useRef(floating);
  useEffect(() => {
    if (standing.current === floating) return;
    standing.current = floating;
    Animated.timing(lift, {
      toValue: floating ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [floating, lift]);

  const [labelStyle] = useState(() => ({
    transform: [
      { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -14] }) },
      { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }) },
    ],
  }));

  return (
    <View style={[styles.field, { borderColor: focused ? Colors.grey20 : Colors.grey50 }]}>
      <Animated.Text
        pointerEvents="none"
        numberOfLines={1}
        style={[
          styles.label,
          { color: secondaryTextColor, transformOrigin: 'left center' },
          labelStyle,
        ]}
      >
        {placeholder}
      </Animated.Text>
      <TextInput
        ref={input}
        accessibilityLabel={placeholder}
        value={value ?? ''}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={secureTextEntry}
        inputMode={hostInputMode(inputMode)}
        autoComplete={autoComplete}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'go' : undefined}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
        style={[styles.input, { color: textColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    borderBottomWidth: 1,
    justifyContent: 'flex-end',
    marginVertical: Spacing.s6,
  },
  label: {
    ...Typography.text70,
    position: 'absolute',
    left: 0,
    right: 0,
    top: 22,
  },
  input: {
    ...Typography.text70,
    paddingTop: Spacing.s4,
    paddingBottom: Spacing.s6,
    paddingHorizontal: 0,
  },
});
