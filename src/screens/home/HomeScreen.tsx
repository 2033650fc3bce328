import { startTransition, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReadResult } from '../../api/client';
import { api } from '../../api/endpoints';
import type { Announcement, FeedItem, HomeFeed } from '../../api/records';
import type { TabRouteProps } from '../routes';
import { openUrl } from '../../platform/linking/openUrl';
import { messaging } from '../../platform/messaging';
import { splash } from '../../platform/splash';
import {
  Card,
  Icon,
  Screen,
  Spacing,
  Text,
  Typography,
  useScheme,
  useScrollWatch,
  type IconName,
  useText,
} from '../../ui';
import { useRead } from '../../ui/useRead';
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

type Heading = { icon: IconName; text: MessageKey };

/** The four cards, top to bottom: three carousels and the announcement list. */
type HomeCard =
  | { list: 'sliders' | 'news' | 'messages'; kind: PageKind; heading?: Heading }
  | { list: 'announcements'; heading: Heading };

const CARDS: HomeCard[] = [
  { list: 'sliders', kind: 'banner' },
  { list: 'news', kind: 'news', heading: { icon: 'newspaper-outline', text: 'home.news' } },
  { list: 'announcements', heading: { icon: 'volume-high-outline', text: 'home.announcements' } },
  {
    list: 'messages',
    kind: 'message',
    heading: { icon: 'volume-high-outline', text: 'home.messages' },
  },
];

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
  // The scroll and where the announcements' card starts in it, for the list's window.
  const watch = useScrollWatch();
  const [announcementsTop, setAnnouncementsTop] = useState(0);

  // The one read of the screen's life, when it is built: a feed becomes `data`, anything
  // else changes nothing. The feed is drawn as a transition: React builds its cards in slices
  // that leave the page free between them (the skeletons stay until they are put in place).
  const getData = useCallback((result: ReadResult | null) => {
    const feed = result?.ok ? readHomeFeed(result.value) : null;
    if (feed) startTransition(() => setState((s) => ({ ...s, data: feed })));
  }, []);
  useRead(api.home, { onAnswer: getData });

  useEffect(() => {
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
    <Screen
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onScroll={watch.onScroll}
    >
      {CARDS.map((card) =>
        card.list === 'announcements' ? (
          <Card
            key={card.list}
            onLayout={(event) => {
              // A hidden screen (another tab or page in front) is laid out at no size: the
              // card keeps its last real place rather than drawing the screen again for it.
              const { y, width, height } = event.nativeEvent.layout;
              if (width > 0 || height > 0) setAnnouncementsTop(y);
            }}
          >
            <CardHeading {...card.heading} />
            <AnnouncementList
              items={presentList(data.announcements)}
              onPress={onAnnouncement}
              watch={watch}
              cardTop={announcementsTop}
            />
          </Card>
        ) : (
          <Card key={card.list}>
            {card.heading ? <CardHeading {...card.heading} /> : null}
            <FeedCarousel
              items={presentList(data[card.list])}
              kind={card.kind}
              autoplay={autoplay}
              onPress={onPage}
            />
          </Card>
        ),
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.s10 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.s12,
    paddingVertical: Spacing.s8,
  },
  headingText: { ...Typography.text80, fontWeight: '600', marginLeft: Spacing.s6 },
});
