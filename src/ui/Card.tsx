/*
 * Wraps its children in a view coloured by the scheme, and passes the layout callback and test ID
 * on to that view. The caller's `style` comes last, so it can override the margins, the corners or
 * even the colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useScheme } from './schemes';
import { Spacing } from './spacing';

type Props = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: ViewProps['onLayout'];
  testID?: string;
};

/** A card in the scheme's card colour, with rounded corners and a soft shadow. */
export function Card({ children, style, onLayout, testID }: Props) {
  const { cardColor } = useScheme();
  return (
    <View
      style={[styles.card, { backgroundColor: cardColor }, style]}
      onLayout={onLayout}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * `overflow` cuts the children off at the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    marginHorizontal: Spacing.s10,
    marginTop: Spacing.s10,
    overflow: 'hidden',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  },
});
