/*
 * Draws the stored notifications as a list that reloads on focus and opens the detail page on a
 * press. Focus starts a reading, its rows go into state, and the list draws from there; a press
 * passes on only the row's id, so the detail page loads the document itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { DrawerRouteProps } from '../routes';
import { listNotificationSummaries } from '../../notifications';
import { ListItem, Screen, Text, Typography, useText } from '../../ui';
import { isUnread, rowDate, rowTitle, type ListRow } from './notificationRows';

/**
 * Null until the first successful reading; it is drawn as an empty list, with no loading sign.
 */
type State = { notifications: readonly ListRow[] | null };

/**
 * Must match the height a row is really drawn at: the list computes positions from it instead of
 * measuring, so row 10 is taken to start at 455.
 */
const ROW_HEIGHT = 45.5;

/**
 * Every stored notification, newest id first; unread titles in bold. The rows are the
 * notifications' summaries (id, title, date, read flag): only the detail reads a body.
 */
export function NotificationsScreen({ navigation }: DrawerRouteProps<'NotificationsScreen'>) {
  const [state, setState] = useState<State>({ notifications: null });
  const t = useText();

  // Read afresh each time the screen gains the focus; a failed read keeps the last rows.
  const getData = useCallback(() => {
    listNotificationSummaries().then((listed) => {
      if (listed.ok) setState({ notifications: listed.rows });
    });
  }, []);
  // getData must keep its identity between renders; a new function each time would rerun the
  // effect after every state change and read without end.
  useFocusEffect(getData);

  // The test id follows the row's position, while navigation uses the document id, which stays
  // right when newer rows push this one down.
  const renderItem = ({ item, index }: { item: ListRow; index: number }) => (
    <ListItem
      testID={`notification-${index}`}
      onPress={() => navigation.navigate('NotificationDetailScreen', { msg_id: item.id })}
    >
      <View style={styles.lines}>
        <Text numberOfLines={1} style={[styles.title, isUnread(item.doc) && styles.unread]}>
          {rowTitle(item.doc)}
        </Text>
        <Text style={styles.date}>{rowDate(item.doc)}</Text>
      </View>
    </ListItem>
  );

  return (
    <Screen
      scroll={false}
      onBack={() => navigation.goBack()}
      barContent={
        <Text role="heading" style={styles.heading}>
          {t('nav.notifications')}
        </Text>
      }
    >
      <FlatList
        data={state.notifications ?? []}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        testID="notification-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { ...Typography.text70, fontWeight: '700' },
  lines: { flex: 1 },
  title: Typography.text90,
  unread: { fontWeight: '700' },
  date: { fontSize: 8 },
});
