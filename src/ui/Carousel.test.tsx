// First: the count of drawings is in place before the renderer loads.
import { takeCommits } from '../../jest/drawings';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { Carousel } from './Carousel';
import { CarouselPager } from './CarouselPager';

const layout = (width: number) =>
  act(() =>
    fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
    }),
  );

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its pages at the width it is given, and keeps it while it is out of sight', () => {
    render(
      <Carousel
        data={['a', 'b', 'c']}
        testID="carousel"
        renderItem={(item) => <Text>{item}</Text>}
      />,
    );
    const pageWidth = () => screen.UNSAFE_getByType(CarouselPager).props.pageWidth;
    // Before its first layout, the window's width.
    expect(pageWidth()).toBe(Dimensions.get('window').width);
    layout(343.4);
    expect(pageWidth()).toBe(343);
    act(() => jest.advanceTimersByTime(100));

    // Its screen hidden behind another: no width, and nothing is drawn again.
    takeCommits();
    layout(0);
    act(() => jest.advanceTimersByTime(100));
    expect(takeCommits()).toEqual([]);
    expect(pageWidth()).toBe(343);
    // Back in sight at the same width: still nothing to draw.
    layout(343);
    act(() => jest.advanceTimersByTime(100));
    expect(takeCommits()).toEqual([]);

    layout(300);
    expect(pageWidth()).toBe(300);
  });
});
