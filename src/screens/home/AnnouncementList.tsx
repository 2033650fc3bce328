import { StyleSheet, View } from 'react-native';

import type { Announcement } from '../../api/records';
import { formatAsWritten } from '../../lib/dates';
import {
  Colors,
  ListItem,
  Skeleton,
  Text,
  WindowedRows,
  smallest,
  type ScrollWatch,
  useText,
} from '../../ui';

/** The rows' height: every row is drawn this high, so the list can draw only what is seen. */
const ROW_HEIGHT = 45.5;

type Props = {
  items: Announcement[] | null;
  onPress: (item: Announcement) => void;
  /** The screen's scroll, and where the list's card starts in it. */
  watch: ScrollWatch;
  cardTop: number;
};

/**
 * The announcement rows, drawn where they can be seen as the screen scrolls, or five list
 * skeletons while the list is absent.
 */
export function AnnouncementList({ items, onPress, watch, cardTop }: Props) {
  const t = useText();
  if (items === null) return <Skeleton template="list-item" times={5} />;
  return (
    <WindowedRows
      count={items.length}
      rowHeight={ROW_HEIGHT}
      watch={watch}
      parentTop={cardTop}
      renderRow={(index) => {
        const item = items[index];
        return (
          <ListItem
            onPress={() => onPress(item)}
            height={ROW_HEIGHT}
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
        );
      }}
    />
  );
}

// The title's one point above the date: the two lines as the row's design sets them, off the
// scale.
const TITLE_GAP = 1;

const styles = StyleSheet.create({
  lines: { flex: 1, justifyContent: 'center' },
  title: { marginBottom: TITLE_GAP },
  date: { fontSize: 8, lineHeight: 11 },
});
