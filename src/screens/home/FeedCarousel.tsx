import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Activity, memo, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FeedItem } from '../../api/records';
import type { MessageKey } from '../../lib/i18n';
import { Carousel, CoverPicture, Skeleton, Spacing, Text, useText } from '../../ui';
import type { PageKind } from './homeRules';

type Props = {
  items: FeedItem[] | null;
  kind: PageKind;
  autoplay: boolean;
  onPress: (item: FeedItem, kind: PageKind) => void;
};

const LOADING = [null];

/** The name of a page without a title, for screen readers. */
const PAGE_NAMES: Record<PageKind, MessageKey> = {
  banner: 'home.bannerPage',
  news: 'home.newsPage',
  message: 'home.messagePage',
};

/**
 * A carousel of feed pages, or one page of text skeletons while its list is absent. It plays
 * only while the home screen is in front: behind another screen nobody sees it turn.
 */
export function FeedCarousel(props: Props) {
  const inNavigator = useContext(NavigationContext) !== undefined;
  const carousel = <FeedPages {...props} />;
  return inNavigator ? <WhileInFront>{carousel}</WhileInFront> : carousel;
}

/**
 * Its content while the screen is in front; behind another screen the content is set aside,
 * its state kept: its timers and frame callbacks stop (the autoplay with them), its layout is
 * no longer watched, and any drawing in it waits until nothing else is left to do. It comes
 * back, playing, in the same drawing as the screen's return to the front.
 */
function WhileInFront({ children }: { children: ReactNode }) {
  const inFront = useIsFocused();
  return <Activity mode={inFront ? 'visible' : 'hidden'}>{children}</Activity>;
}

function FeedPages({ items, kind, autoplay, onPress }: Props) {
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
      autoplay={autoplay}
      testID={`carousel-${kind}`}
      renderItem={(item, index, first) => (
        <FeedPage item={item} index={index} first={first} kind={kind} onPress={onPress} />
      )}
    />
  );
}

type PageProps = {
  item: FeedItem;
  index: number;
  first: boolean;
  kind: PageKind;
  onPress: Props['onPress'];
};

/**
 * One page. The pager draws its window of pages again whenever the window moves (each page
 * turn): a page whose props stayed the same keeps its last drawing.
 */
const FeedPage = memo(function FeedPage({ item, index, first, kind, onPress }: PageProps) {
  const t = useText();
  return (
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
  );
});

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
