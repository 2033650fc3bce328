import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './colors';
import { useScheme } from './schemes';

type Props = { label: string; size?: number; color?: string; style?: StyleProp<ViewStyle> };

/** A round count badge; it grows sideways to fit every digit. */
export function Badge({ label, size = 16, color, style }: Props) {
  const { dangerColor } = useScheme();
  return (
    <View
      accessibilityLabel={label}
      style={[
        styles.badge,
        {
          minWidth: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color ?? dangerColor,
        },
        style,
      ]}
    >
      {/* A circle of fixed size: the count keeps its size whatever the system's text size. */}
      <Text
        allowFontScaling={false}
        style={[styles.label, { fontSize: size * 0.65, lineHeight: size }]}
      >
        {label}
      </Text>
    </View>
  );
}

// Off the scale: little enough that a badge with one digit stays a circle of `size`.
const COUNT_PADDING = 3;

const styles = StyleSheet.create({
  badge: { paddingHorizontal: COUNT_PADDING, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white, fontWeight: '700', textAlign: 'center' },
});
