import { useState, type ReactElement } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { PageControl, PageCounter } from './CarouselParts';
import { MotionPart, useMotion } from './motionLoader';

/**
 * The first page stands for this long before the engine is even asked for: well within the
 * first autoplay interval, and after the first view's pictures have come.
 */
const PAGER_DELAY_MS = 2500;

type Props<Item> = {
  data: Item[];
  /** Draws a page; `first` is true for the page shown before any paging (load it first). */
  renderItem: (item: Item, index: number, first: boolean) => ReactElement;
  height?: number;
  autoplay?: boolean;
  loop?: boolean;
  initialPage?: number;
  testID?: string;
};

/**
 * Pages that loop and play by themselves, with page dots drawn over the pages and a page
 * counter in the corner. The width follows the space it is given. Only the page on screen
 * is drawn until the pager takes over, and the pager draws it with its neighbours only, so
 * a carousel of thousands of pages costs what one of a few does.
 */
export function Carousel<Item>({
  data,
  renderItem,
  height = 150,
  autoplay = true,
  loop = true,
  initialPage = 0,
  testID,
}: Props<Item>) {
  // Until the first layout, assume the window's width so the first page shows at once.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // The paging engine is a large download on the web: the first page is drawn at once as it
  // will stand, and the engine takes over once it has loaded.
  const motion = useMotion(PAGER_DELAY_MS);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    // No width is a carousel out of sight (its screen hidden behind another): it keeps the
    // width it is drawn at, instead of being drawn again at the window's width for nothing.
    if (next > 0 && next !== width) setWidth(next);
  };
  const pageWidth = width || window.width;
  const first = Math.min(Math.max(initialPage, 0), data.length - 1);
  // The page the still view shows: its dots move it before the pager is there, and the pager
  // starts from it.
  const [chosen, setChosen] = useState(first);
  const page = Math.min(Math.max(chosen, 0), data.length - 1);

  let content: ReactElement | null = null;
  if (pageWidth > 0 && data.length > 0) {
    content = motion ? (
      <MotionPart
        part="CarouselPager"
        data={data}
        renderItem={(item: unknown, index: number) =>
          renderItem(item as Item, index, index === first)
        }
        height={height}
        autoplay={autoplay}
        loop={loop}
        initialPage={page}
        pageWidth={pageWidth}
        testID={testID}
      />
    ) : (
      <>
        <View style={{ width: pageWidth, height }}>
          {renderItem(data[page], page, page === first)}
        </View>
        <PageControl
          page={page}
          count={data.length}
          loop={loop}
          onSelect={setChosen}
          testID={testID && `${testID}-dots`}
        />
        <PageCounter page={page} count={data.length} />
      </>
    );
  }
  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      {content}
    </View>
  );
}
