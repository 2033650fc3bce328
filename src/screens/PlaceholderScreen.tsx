import { StyleSheet, Text, View } from 'react-native';

import { useScheme } from '../ui';

/** A plain titled view for a screen that is still being built. */
export function PlaceholderScreen({ title }: { title: string }) {
  const { textColor } = useScheme();
  return (
    <View style={styles.container}>
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
