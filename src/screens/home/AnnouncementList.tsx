import { StyleSheet, View } from 'react-native';

import type { Announcement } from '../../api/records';
import { formatAsWritten } from '../../lib/dates';
import { Colors, ListItem, Skeleton, Text, smallest, useText } from '../../ui';

type Props = { items: Announcement[] | null; onPress: (item: Announcement) => void };

/** The announcement rows, or five list skeletons while the list is absent. */
export function AnnouncementList({ items, onPress }: Props) {
  const t = useText();
  if (items === null) return <Skeleton template="list-item" times={5} />;
  return (
    <View>
      {items.map((item, index) => (
        <ListItem
          key={`${item.id}-${index}`}
          onPress={() => onPress(item)}
          pressedColor={Colors.grey60}
          ruleColor={Colors.grey70}
          testID={`announcement-${index}`}
        >
          <View style={styles.lines}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[smallest, styles.title]}>
              {item.title}
            </Text>
            <Text numberOfLines={1} style={styles.date}>
              {formatAsWritten(item.date, t('format.dateTime'))}
            </Text>
          </View>
        </ListItem>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, justifyContent: 'center' },
  title: { marginBottom: 1 },
  date: { fontSize: 8, lineHeight: 11 },
});
