/*
 * Mounts 500 rows of height 10 and drives them with made-up scroll events and focus events,
 * without a real scroll view. Rows hands its scroll watch out through a shared variable, so a list
 * must be rendered before scrollTo has any effect. What is drawn is read back from the rows' test
 * IDs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { WindowedRows, useScrollWatch, type ScrollWatch } from './WindowedRows';

const ROW = 10;
// The scroll view's watch the test scrolls through.
const watched: { current?: ScrollWatch } = {};

function Rows({ renderRow }: { renderRow: (index: number) => ReactElement }) {
  const watch = useScrollWatch();
  useEffect(() => {
    watched.current = watch;
  }, [watch]);
  return (
    <WindowedRows count={500} rowHeight={ROW} renderRow={renderRow} watch={watch} parentTop={0} />
  );
}

const scrollTo = (y: number) =>
  act(() =>
    watched.current?.onScroll({
      nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 100 } },
    } as never),
  );

/**
 * Results come in tree order, so the first is the topmost row drawn; "row-300" loses its
 * four-character prefix and becomes 300.
 */
const drawnRows = () =>
  screen.queryAllByTestId(/^row-\d+$/).map((row) => Number(row.props.testID.slice(4)));

describe('windowed rows and the focus', () => {
  it('a row taking and giving up the focus draws no row again', () => {
    const renderRow = jest.fn((index: number) => <Text testID={`row-${index}`}>{index}</Text>);
    render(<Rows renderRow={renderRow} />);
    const drawings = renderRow.mock.calls.length;
    // Without this, a list that drew nothing would pass the check below with 0 equal to 0.
    expect(drawings).toBeGreaterThan(0);

    fireEvent(screen.getByTestId('row-3'), 'focus');
    fireEvent(screen.getByTestId('row-3'), 'blur');
    fireEvent(screen.getByTestId('row-4'), 'focus');
    // The list keeps the focused index in state and renders again, but the memoised rows get the
    // same props, including this one renderRow, and are skipped.
    expect(renderRow).toHaveBeenCalledTimes(drawings);
  });

  it('keeps the focused row drawn when it is scrolled away, and lets it go once it is left', () => {
    render(<Rows renderRow={(index) => <Text testID={`row-${index}`}>{index}</Text>} />);
    fireEvent(screen.getByTestId('row-3'), 'focus');

    scrollTo(300 * ROW);
    // Row 3 lies far above the range around row 300, so it comes first only because it holds the
    // focus.
    expect(drawnRows()[0]).toBe(3);
    expect(drawnRows()).toContain(300);

    fireEvent(screen.getByTestId('row-3'), 'blur');
    scrollTo(301 * ROW);
    expect(drawnRows()).not.toContain(3);
    expect(drawnRows()).toContain(301);
  });
});
