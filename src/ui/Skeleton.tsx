import { StyleSheet, View } from 'react-native';

import { tr } from '../lib/i18n/tr';
import { Colors } from './colors';
import { useText } from './useText';

/** The loading label in Turkish; components show it through `t('common.loading')`. */
export const LOADING_LABEL = tr['common.loading'];

type Props = { template: 'text-content' | 'list-item'; times?: number };

function Bar({ width, height = 10 }: { width: `${number}%`; height?: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

function TextContent() {
  return (
    <View style={styles.textContent}>
      <Bar width="60%" height={12} />
      <Bar width="95%" />
      <Bar width="85%" />
    </View>
  );
}

function ListItem() {
  return (
    <View style={styles.listItem}>
      <View style={styles.avatar} />
      <View style={styles.lines}>
        <Bar width="80%" />
        <Bar width="40%" height={8} />
      </View>
    </View>
  );
}

/** Grey placeholder shapes shown while content loads. */
export function Skeleton({ template, times = 1 }: Props) {
  const Template = template === 'text-content' ? TextContent : ListItem;
  const t = useText();
  return (
    <View accessible accessibilityLabel={t('common.loading')} accessibilityRole="progressbar">
      {Array.from({ length: times }, (_, i) => (
        <Template key={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.grey60, borderRadius: 4, marginVertical: 3 },
  textContent: { paddingHorizontal: 12, paddingVertical: 2 },
  listItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 45.5 },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.grey60 },
  lines: { flex: 1, marginLeft: 10 },
});
