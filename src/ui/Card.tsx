import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './colors';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A white card with rounded corners and a soft shadow. */
export function Card({ children, style, testID }: Props) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  },
});
