import { StyleSheet, View } from 'react-native';

import { Colors } from './colors';
import { Spacing } from './spacing';
import { useText } from './useText';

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

// Off the scale: each bar stands for a line of text, and 3 above and below it keeps the bars
// as far apart as the lines they stand for (the list row's two bars fit its 45.5 height).
const BAR_MARGIN = 3;

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.grey60, borderRadius: 4, marginVertical: BAR_MARGIN },
  textContent: { paddingHorizontal: Spacing.s12, paddingVertical: Spacing.s2 },
  listItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.s12,
    height: 45.5,
  },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.grey60 },
  lines: { flex: 1, marginLeft: Spacing.s10 },
});
