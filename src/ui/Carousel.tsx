import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel as PagerCarousel, Pagination } from 'react-native-reanimated-carousel';

import { Colors } from './colors';

type Props<Item> = {
  data: Item[];
  renderItem: (item: Item, index: number) => ReactElement;
  height?: number;
  autoplay?: boolean;
  loop?: boolean;
  initialPage?: number;
  testID?: string;
};

/**
 * Pages that loop and play by themselves, with page dots drawn over the pages and a page
 * counter in the corner. The width follows the space it is given.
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
  const [page, setPage] = useState(initialPage);
  const progress = useSharedValue(initialPage);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };
  const pageWidth = width || window.width;

  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      {pageWidth > 0 && data.length > 0 ? (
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
              dotStyle={{ width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.grey50 }}
              activeDotStyle={{ backgroundColor: Colors.white }}
              containerStyle={{ gap: 5 }}
            />
          </View>
          <View pointerEvents="none" style={styles.counter}>
            <Text style={styles.counterText}>{`${page + 1}/${data.length}`}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  counter: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  counterText: { color: Colors.white, fontSize: 10, lineHeight: 16 },
});
