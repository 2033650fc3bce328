import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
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
 *
 * A page turn redraws the dots and the counter only: the page on screen is theirs to keep,
 * so that the pager, its pages and the engine's own parts are not drawn again at each turn
 * (every four seconds while the carousel is in front).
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
  const pager = useRef<CarouselRef>(null);
  const turnRef = useRef<(page: number) => void>(null);
  const onSnapToItem = useCallback((page: number) => turnRef.current?.(page), []);
  const onSelect = useCallback(
    (index: number) => pager.current?.scrollTo({ index, animated: true }),
    [],
  );
  const style = useMemo(() => ({ width: pageWidth, height }), [pageWidth, height]);
  const renderPage = useCallback(
    ({ item, index }: { item: Item; index: number }) => (
      <PageSlot>{renderItem(item, index)}</PageSlot>
    ),
    [renderItem],
  );
  return (
    <>
      <PagerCarousel
        ref={pager}
        data={data}
        style={style}
        loop={loop && data.length > 1}
        autoplay={autoplay && data.length > 1}
        autoplayInterval={4000}
        defaultIndex={initialPage}
        renderWindowSize={RENDER_WINDOW}
        onSnapToItem={onSnapToItem}
        renderItem={renderPage}
      />
      <PagerDots
        initialPage={initialPage}
        turnRef={turnRef}
        count={data.length}
        loop={loop}
        onSelect={onSelect}
        testID={testID}
      />
    </>
  );
}

/**
 * Holds a page in the engine. The engine gives the element it is handed a layout callback of
 * its own, made anew each time it draws its window (every turn): on the page itself, that new
 * prop would draw a memoised page again; here it stops at the slot, which draws nothing of
 * its own.
 */
function PageSlot({ children }: { children: ReactElement }) {
  return children;
}

type DotsProps = {
  initialPage: number;
  /** Set to the function that moves the dots and the counter to a page the pager turned to. */
  turnRef: RefObject<((page: number) => void) | null>;
  count: number;
  loop: boolean;
  onSelect: (page: number) => void;
  testID?: string;
};

/** The dots and the counter, which keep the page on screen themselves. */
function PagerDots({ initialPage, turnRef, count, loop, onSelect, testID }: DotsProps) {
  const [page, setPage] = useState(initialPage);
  useLayoutEffect(() => {
    turnRef.current = setPage;
  }, [turnRef]);
  return (
    <>
      <PageControl
        page={page}
        count={count}
        loop={loop}
        onSelect={onSelect}
        testID={testID && `${testID}-dots`}
      />
      <PageCounter page={page} count={count} />
    </>
  );
}
