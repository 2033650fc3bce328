import { useRef, useState } from 'react';
import { Carousel as PagerCarousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { PageControl, PageCounter } from './CarouselParts';

import type { PagerProps } from './carouselPagerProps';

/**
 * Pages drawn at once: the one on screen, the one before it and the two after it (the
 * engine's window), whatever the number of pages.
 */
const RENDER_WINDOW = 3;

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
  testID,
}: PagerProps<Item>) {
  const [page, setPage] = useState(initialPage);
  const pager = useRef<CarouselRef>(null);
  return (
    <>
      <PagerCarousel
        ref={pager}
        data={data}
        style={{ width: pageWidth, height }}
        loop={loop && data.length > 1}
        autoplay={autoplay && data.length > 1}
        autoplayInterval={4000}
        defaultIndex={initialPage}
        renderWindowSize={RENDER_WINDOW}
        onSnapToItem={setPage}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
      <PageControl
        page={page}
        count={data.length}
        loop={loop}
        onSelect={(index) => pager.current?.scrollTo({ index, animated: true })}
        testID={testID && `${testID}-dots`}
      />
      <PageCounter page={page} count={data.length} />
    </>
  );
}
