import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScheme } from './schemes';
import { Spacing } from './spacing';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A card in the scheme's card colour, with rounded corners and a soft shadow. */
export function Card({ children, style, testID }: Props) {
  const { cardColor } = useScheme();
  return (
    <View style={[styles.card, { backgroundColor: cardColor }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    marginHorizontal: Spacing.s10,
    marginTop: Spacing.s10,
    overflow: 'hidden',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  },
});
