import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { read } from '../../api/client';
import { api } from '../../api/endpoints';
import type { Announcement, FeedItem, HomeFeed } from '../../api/records';
import type { TabRouteProps } from '../routes';
import { openUrl } from '../../platform/linking/openUrl';
import { messaging } from '../../platform/messaging';
import { splash } from '../../platform/splash';
import { Card, Icon, Screen, Text, Typography, useScheme, useText, type IconName } from '../../ui';
import { AnnouncementList } from './AnnouncementList';
import { FeedCarousel } from './FeedCarousel';
import type { MessageKey } from '../../lib/i18n';
import { readHomeFeed } from './homeRecords';
import {
  announcementAction,
  pageAction,
  presentList,
  splashDelay,
  type PageKind,
} from './homeRules';

type State = { data: HomeFeed; autoplay: boolean };

function requestUserPermission() {
  // The answer is not used.
  messaging.requestPermission().catch(() => {});
}

// Its own subscriber to the language, so that a switch draws the headings again, not the feed.
function CardHeading({ icon, text }: { icon: IconName; text: MessageKey }) {
  const { iconColor } = useScheme();
  const t = useText();
  return (
    <View style={styles.heading}>
      <Icon name={icon} size={18} color={iconColor} />
      <Text style={styles.headingText}>{t(text)}</Text>
    </View>
  );
}

/** The home feed: banners, news, announcements and messages, read once. */
export function HomeScreen({ navigation }: TabRouteProps<'HomeScreen'>) {
  // The time at which construction finished, taken once.
  const [startTime] = useState(() => Date.now());
  const [state, setState] = useState<State>({ data: {}, autoplay: true });

  const getData = useCallback(async () => {
    const result = await read(api.home);
    const feed = result.ok ? readHomeFeed(result.value) : null;
    if (feed) setState((s) => ({ ...s, data: feed }));
  }, []);

  useEffect(() => {
    getData();
    // Where the app holds the splash (Android), it comes down 3000 ms after this screen was
    // built; this replaces the timer that start-up set for launches that open another screen.
    splash.hideAfter(splashDelay(startTime, Date.now()));
    requestUserPermission();
    // Runs once, right after construction.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPage = (item: FeedItem, kind: PageKind) => {
    const action = pageAction(item, kind, api);
    if (action.type === 'detail') navigation.navigate('DetailScreen', { api: action.api });
    else if (action.type === 'image') navigation.navigate('ImageViewModal', { img: action.img });
    else if (action.type === 'link') openUrl(action.url);
  };

  const onAnnouncement = (item: Announcement) => {
    const action = announcementAction(item.id, api);
    if (action.type === 'detail') navigation.navigate('DetailScreen', { api: action.api });
  };

  const { data, autoplay } = state;
  return (
    <Screen showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
      <Card>
        <FeedCarousel
          items={presentList(data.sliders)}
          kind="banner"
          autoplay={autoplay}
          onPress={onPage}
        />
      </Card>
      <Card>
        <CardHeading icon="newspaper-outline" text="home.news" />
        <FeedCarousel
          items={presentList(data.news)}
          kind="news"
          autoplay={autoplay}
          onPress={onPage}
        />
      </Card>
      <Card>
        <CardHeading icon="volume-high-outline" text="home.announcements" />
        <AnnouncementList items={presentList(data.announcements)} onPress={onAnnouncement} />
      </Card>
      <Card>
        <CardHeading icon="volume-high-outline" text="home.messages" />
        <FeedCarousel
          items={presentList(data.messages)}
          kind="message"
          autoplay={autoplay}
          onPress={onPage}
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  headingText: { ...Typography.text80, fontWeight: '600', marginLeft: 6 },
});
