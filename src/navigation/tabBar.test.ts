import { TAB_BAR_HEIGHT, tabBarHeight } from './tabBar';

describe('the tab bar grows with the text size', () => {
  it.each([
    // [font scale, bottom inset, height]
    [1, 0, TAB_BAR_HEIGHT],
    [1, 24, TAB_BAR_HEIGHT + 24],
    [0.85, 0, TAB_BAR_HEIGHT], // smaller text leaves the bar as it is
    [1.3, 0, 66], // 58 + 24 × 0.3, rounded up
    [1.5, 0, 70],
    [2, 0, 70], // 200 %: the titles stop growing at 150 %
    [3.5, 34, 104],
    [Number.NaN, 0, TAB_BAR_HEIGHT],
  ])('font scale %d with a bottom inset of %d: %d pt', (scale, inset, height) => {
    expect(tabBarHeight(scale, inset)).toBe(height);
  });
});
