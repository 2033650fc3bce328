import { LinearGradient } from 'expo-linear-gradient';
import { startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FeedItem } from '../../api/records';
import type { MessageKey } from '../../lib/i18n';
import { Carousel, CoverPicture, Skeleton, Spacing, Text, useText } from '../../ui';
import type { PageKind } from './homeRules';

type Props = {
  items: FeedItem[] | null;
  kind: PageKind;
  autoplay: boolean;
  /** The home screen's coming to the front and leaving it. */
  focusEvents: FocusEvents;
  onPress: (item: FeedItem, kind: PageKind) => void;
};

/** What a screen's navigation tells of its coming to the front and leaving it. */
type FocusEvents = { addListener(type: 'focus' | 'blur', listener: () => void): () => void };

/**
 * Whether the screen is the one in front. Behind another tab it stays built, and a carousel
 * there would go on turning pages nobody sees, each turn a task in the middle of that tab's
 * work: it stops until the screen is in front again, on the page it had reached. Leaving is
 * noted in a transition, so that a tab's press is not slowed by it; only the carousels are
 * drawn again, not the feed around them.
 */
function useInFront(events: FocusEvents): boolean {
  const [inFront, setInFront] = useState(true);
  useEffect(() => {
    const offBlur = events.addListener('blur', () => startTransition(() => setInFront(false)));
    const offFocus = events.addListener('focus', () => setInFront(true));
    return () => {
      offBlur();
      offFocus();
    };
  }, [events]);
  return inFront;
}

const LOADING = [null];

/** The name of a page without a title, for screen readers. */
const PAGE_NAMES: Record<PageKind, MessageKey> = {
  banner: 'home.bannerPage',
  news: 'home.newsPage',
  message: 'home.messagePage',
};

/** A carousel of feed pages, or one page of text skeletons while its list is absent. */
export function FeedCarousel({ items, kind, autoplay, focusEvents, onPress }: Props) {
  const t = useText();
  const inFront = useInFront(focusEvents);
  if (items === null) {
    return (
      <Carousel
        data={LOADING}
        autoplay={false}
        testID={`carousel-${kind}-loading`}
        renderItem={() => <Skeleton template="text-content" times={5} />}
      />
    );
  }
  return (
    <Carousel
      data={items}
      autoplay={autoplay && inFront}
      testID={`carousel-${kind}`}
      renderItem={(item, index, first) => (
        <Pressable
          style={styles.page}
          onPress={() => onPress(item, kind)}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? t(PAGE_NAMES[kind], { number: index + 1 })}
          testID={`page-${kind}-${index}`}
        >
          {(state) => (
            <>
              {/* The page on screen at start is the largest picture of the first view. */}
              <CoverPicture uri={item.img ?? null} inView={first} />
              <LinearGradient
                colors={['transparent', 'rgba(0, 0, 0, 0.55)']}
                style={styles.overlay}
                pointerEvents="none"
              />
              {typeof item.title === 'string' ? (
                <View style={styles.caption} pointerEvents="none">
                  <Text style={styles.captionText}>{item.title}</Text>
                </View>
              ) : null}
              {/* The focus ring over the picture: the card around the page clips anything
                  drawn outside it. (Only the browser reports the focus.) */}
              {(state as { focused?: boolean }).focused ? (
                <View
                  style={styles.focusRing}
                  pointerEvents="none"
                  testID={`page-${kind}-${index}-focus`}
                >
                  <View style={styles.focusRingInner} />
                </View>
              ) : null}
            </>
          )}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ddd' },
  // White within black, so that it shows on light and dark pictures alike.
  focusRing: {
    position: 'absolute',
    top: 2,
    left: 2,
    right: 2,
    bottom: 2,
    borderWidth: 2,
    borderColor: '#000000',
    borderRadius: 8,
  },
  focusRingInner: { flex: 1, borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 6 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  caption: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 25,
    alignItems: 'flex-start',
  },
  captionText: {
    fontSize: 10,
    color: '#ccc',
    backgroundColor: 'black',
    paddingHorizontal: Spacing.s4,
    paddingVertical: Spacing.s2,
  },
});
