import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel as PagerCarousel, Pagination } from 'react-native-reanimated-carousel';

import { activeDotStyle, dotStyle, PageCounter } from './CarouselParts';

import type { PagerProps } from './carouselPagerProps';

/**
 * The moving part of the carousel: pages that loop and play by themselves, page dots over
 * them and the page counter. Loaded after the first frame (see `Carousel`).
 */
export function CarouselPager<Item>({
  data,
  renderItem,
  height,
  autoplay,
  loop,
  initialPage,
  pageWidth,
}: PagerProps<Item>) {
  const [page, setPage] = useState(initialPage);
  const progress = useSharedValue(initialPage);
  return (
    <>
      <PagerCarousel
        data={data}
        style={{ width: pageWidth, height }}
        loop={loop && data.length > 1}
        autoplay={autoplay && data.length > 1}
        autoplayInterval={4000}
        defaultIndex={initialPage}
        progress={progress}
        onSnapToItem={setPage}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
      <View pointerEvents="none" style={styles.dots}>
        <Pagination
          count={data.length}
          progress={progress}
          dotStyle={dotStyle}
          activeDotStyle={activeDotStyle}
          containerStyle={{ gap: 5 }}
        />
      </View>
      <PageCounter page={page} count={data.length} />
    </>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
});
