import {
  Fragment,
  memo,
  useCallback,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { rowWindow } from './windowing';

/**
 * Where a scroll view stands, for the windowed lists inside it: give `onScroll` to the scroll
 * view. `height` is null until the first scroll (the window's height stands in for it).
 */
export type ScrollWatch = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  current: () => { y: number; height: number | null };
  subscribe: (listener: () => void) => () => void;
};

function createScrollWatch(): ScrollWatch {
  let place: { y: number; height: number | null } = { y: 0, height: null };
  const listeners = new Set<() => void>();
  return {
    onScroll(event) {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      place = { y: contentOffset.y, height: layoutMeasurement.height };
      listeners.forEach((listener) => listener());
    },
    current: () => place,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One scroll watch for the life of the component. */
export function useScrollWatch(): ScrollWatch {
  const [watch] = useState(createScrollWatch);
  return watch;
}

/** Rows drawn beyond the viewport on either side: room for a fast scroll and the next Tab. */
const OVERSCAN = 10;

type Props = {
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactElement;
  watch: ScrollWatch;
  /** Where the rows' parent starts in the scroll view's content. */
  parentTop: number;
};

/**
 * Rows of one fixed height in a scroll view, drawn only where they meet the viewport (and a
 * few around it); the rest is empty room of the same height, so the scroll view's length and
 * every row's place stay as if all were drawn. The row that holds the focus stays drawn
 * wherever the view is scrolled, so that Tab goes on from it.
 */
export function WindowedRows({ count, rowHeight, renderRow, watch, parentTop }: Props) {
  const window = useWindowDimensions();
  const [ownTop, setOwnTop] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  const onBlurRow = useCallback(
    (index: number) => setFocused((current) => (current === index ? null : current)),
    [],
  );
  const top = parentTop + ownTop;
  // A text snapshot, so that only a change of the drawn range draws again.
  const key = useSyncExternalStore(watch.subscribe, () => {
    const { y, height } = watch.current();
    const range = rowWindow({
      count,
      rowHeight,
      top: y - top,
      height: height ?? window.height,
      overscan: OVERSCAN,
    });
    return `${range.start}:${range.end}`;
  });
  const [start, end] = key.split(':').map(Number);

  const drawn: number[] = [];
  if (focused !== null && focused < start && focused < count) drawn.push(focused);
  for (let index = start; index < end; index++) drawn.push(index);
  if (focused !== null && focused >= end && focused < count) drawn.push(focused);

  const onLayout = (event: LayoutChangeEvent) => {
    // Hidden (its screen behind another), it is laid out at no size: it keeps its last place.
    const { y: next, width, height } = event.nativeEvent.layout;
    if ((width > 0 || height > 0) && next !== ownTop) setOwnTop(next);
  };
  const room = (rows: number, name: string) =>
    rows > 0 ? <View key={name} style={{ height: rows * rowHeight }} /> : null;

  let next = 0;
  return (
    <View onLayout={onLayout}>
      {drawn.map((index) => {
        const before = room(index - next, `room-${index}`);
        next = index + 1;
        return (
          <Fragment key={index}>
            {before}
            <Row
              index={index}
              renderRow={renderRow}
              onFocusRow={setFocused}
              onBlurRow={onBlurRow}
            />
          </Fragment>
        );
      })}
      {room(count - next, 'room-end')}
    </View>
  );
}

type RowProps = {
  index: number;
  renderRow: (index: number) => ReactElement;
  onFocusRow: (index: number) => void;
  onBlurRow: (index: number) => void;
};

/**
 * One drawn row, which notes when the focus enters and leaves it. A row taking or giving up the
 * focus draws the rows again only where the range drawn changes, not for the focus itself.
 */
const Row = memo(function Row({ index, renderRow, onFocusRow, onBlurRow }: RowProps) {
  return (
    <View onFocus={() => onFocusRow(index)} onBlur={() => onBlurRow(index)}>
      {renderRow(index)}
    </View>
  );
});
