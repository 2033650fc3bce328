import { pageDots, rowWindow } from './windowing';

describe('rowWindow', () => {
  const list = { count: 5000, rowHeight: 45.5, overscan: 2 };
  it.each([
    // top, height → [start, end)
    ['a list below the viewport, the viewport reaching into it', -400, 860, 0, 13],
    ['a list far below the viewport', -2000, 860, 0, 0],
    ['the first row at the top', 0, 91, 0, 4],
    ['a row cut at the top is drawn', 46, 91, 0, 6],
    ['deep in the list', 45.5 * 1000, 455, 998, 1012],
    ['the last rows', 45.5 * 4990, 860, 4988, 5000],
    ['a list above the viewport', 45.5 * 6000, 860, 5000, 5000],
    ['a viewport of no height', 0, 0, 0, 2],
  ])('%s', (_name, top, height, start, end) => {
    expect(rowWindow({ ...list, top, height })).toEqual({ start, end });
  });

  it.each([
    ['no rows', { count: 0, rowHeight: 45.5 }],
    ['rows of no height', { count: 10, rowHeight: 0 }],
  ])('draws nothing for %s', (_name, shape) => {
    expect(rowWindow({ ...shape, top: 0, height: 860, overscan: 2 })).toEqual({
      start: 0,
      end: 0,
    });
  });
});

describe('pageDots', () => {
  const pages = (dots: { page: number }[]) => dots.map((d) => d.page);
  const small = (dots: { small: boolean }[]) => dots.map((d) => (d.small ? 's' : '.')).join('');

  it('draws one full-size dot per page for a short feed', () => {
    expect(pageDots(2, 5, true)).toEqual([0, 1, 2, 3, 4].map((page) => ({ page, small: false })));
    expect(pages(pageDots(0, 9, false))).toHaveLength(9);
  });

  it.each([
    // page, count, loop → the pages of the dots, and which are small
    [0, 5000, true, [4996, 4997, 4998, 4999, 0, 1, 2, 3, 4], 's.......s'],
    [4999, 5000, true, [4995, 4996, 4997, 4998, 4999, 0, 1, 2, 3], 's.......s'],
    [100, 5000, true, [96, 97, 98, 99, 100, 101, 102, 103, 104], 's.......s'],
    [0, 10, false, [0, 1, 2, 3, 4, 5, 6, 7, 8], '........s'],
    [2, 10, false, [0, 1, 2, 3, 4, 5, 6, 7, 8], '........s'],
    [9, 10, false, [1, 2, 3, 4, 5, 6, 7, 8, 9], 's........'],
    [5, 10, false, [1, 2, 3, 4, 5, 6, 7, 8, 9], 's........'],
    [5, 12, false, [1, 2, 3, 4, 5, 6, 7, 8, 9], 's.......s'],
  ])('on page %i of %i (loop %s) shows a moving window', (page, count, loop, expected, ends) => {
    const dots = pageDots(page, count, loop);
    expect(pages(dots)).toEqual(expected);
    expect(small(dots)).toBe(ends);
    expect(dots.some((d) => d.page === page)).toBe(true);
  });
});
