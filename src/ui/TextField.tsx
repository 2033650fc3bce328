import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors } from './colors';
import { useScheme } from './schemes';
import { Typography } from './typography';

type Props = {
  /** Shown inside the empty field; it floats above the text once the field is used. */
  placeholder: string;
  value: string | undefined;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
};

const FIELD_HEIGHT = 56;

/** A one-line text field whose placeholder floats up as a small label while it has focus or text. */
export function TextField({
  placeholder,
  value,
  onChangeText,
  secureTextEntry,
  keyboardType,
  autoComplete,
  testID,
}: Props) {
  const { textColor } = useScheme();
  const [focused, setFocused] = useState(false);
  const floating = focused || (value ?? '') !== '';
  const lift = useSharedValue(floating ? 1 : 0);

  useEffect(() => {
    lift.set(withTiming(floating ? 1 : 0, { duration: 150 }));
  }, [floating, lift]);

  const labelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -14 * lift.get() }, { scale: 1 - 0.25 * lift.get() }],
  }));

  return (
    <View style={[styles.field, { borderColor: focused ? Colors.grey20 : Colors.grey50 }]}>
      <Animated.Text
        pointerEvents="none"
        numberOfLines={1}
        style={[styles.label, { transformOrigin: 'left center' }, labelStyle]}
      >
        {placeholder}
      </Animated.Text>
      <TextInput
        accessibilityLabel={placeholder}
        value={value ?? ''}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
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
    marginVertical: 6,
  },
  label: {
    ...Typography.text70,
    position: 'absolute',
    left: 0,
    right: 0,
    top: 22,
    color: Colors.grey30,
  },
  input: { ...Typography.text70, paddingTop: 4, paddingBottom: 6, paddingHorizontal: 0 },
});
