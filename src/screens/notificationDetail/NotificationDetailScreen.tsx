import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawerRouteProps } from '../routes';
import { latestWins } from '../../lib/latest';
import { markRead, readNotification, type NotificationDoc } from '../../notifications';
import { Screen, Spacing, Text, Typography } from '../../ui';
import { HtmlBody } from '../../ui/HtmlBody';
import { displayCopyOf } from './displayCopy';

type State = { data: NotificationDoc };

/** One stored notification: its title and its body with clickable links. Opening marks it read. */
export function NotificationDetailScreen({
  navigation,
  route,
}: DrawerRouteProps<'NotificationDetailScreen'>) {
  const [state, setState] = useState<State>({ data: {} });
  // Only the latest load may fill the page: a slower earlier one must not show its message.
  const [loads] = useState(latestWins);
  const msg_id = route.params?.msg_id;

  const getData = useCallback(() => {
    const isLatest = loads.start();
    setState({ data: {} });
    if (typeof msg_id !== 'string') return;
    readNotification(msg_id).then((read) => {
      // No such notification: the page stays empty.
      if (!read.ok) return;
      // The page does not wait for the write, and a failed one changes nothing.
      markRead(read.value);
      if (isLatest()) setState({ data: displayCopyOf(read.value) });
    });
  }, [msg_id, loads]);
  useFocusEffect(getData);

  const { notification } = state.data;
  return (
    <Screen style={styles.screen} onBack={() => navigation.goBack()}>
      <Text role="heading" style={styles.title} testID="notification-title">
        {notification?.title ?? ''}
      </Text>
      <View style={styles.body} testID="notification-body">
        <HtmlBody html={notification?.body ?? ''} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    ...Typography.text70,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: Spacing.s16,
  },
  body: { paddingBottom: Spacing.s24 },
});
