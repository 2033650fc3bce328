import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';

export const dotStyle = { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.grey50 };
export const activeDotStyle = { backgroundColor: Colors.white };

/** "2/5" in the corner of a carousel. */
export function PageCounter({ page, count }: { page: number; count: number }) {
  return (
    <View pointerEvents="none" style={styles.counter}>
      <Text style={styles.counterText}>{`${page + 1}/${count}`}</Text>
    </View>
  );
}

/** The page dots as they stand on `page`, drawn without the animation library. */
export function StaticDots({ page, count }: { page: number; count: number }) {
  return (
    <View pointerEvents="none" style={styles.dots}>
      <View style={styles.row}>
        {Array.from({ length: count }, (_, index) => (
          <View key={index} style={[dotStyle, index === page ? activeDotStyle : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 5 },
  counter: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  counterText: { color: Colors.white, fontSize: 10, lineHeight: 16 },
});
