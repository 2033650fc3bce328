// What a long list or a carousel draws: only what can be seen, and a little around it.

/** A half-open range of indices, [start, end). */
export type Range = { start: number; end: number };

/**
 * The rows of a list of `count` rows `rowHeight` high that meet the viewport, with `overscan`
 * rows more on either side. `top` is the viewport's top measured from the list's first row
 * (negative while the list starts below it), `height` the viewport's height.
 */
export function rowWindow(options: {
  count: number;
  rowHeight: number;
  top: number;
  height: number;
  overscan: number;
}): Range {
  const { count, rowHeight, top, height, overscan } = options;
  if (count <= 0 || !(rowHeight > 0)) return { start: 0, end: 0 };
  const clamp = (n: number) => Math.min(count, Math.max(0, n));
  const first = Math.floor(top / rowHeight);
  const last = Math.ceil((top + Math.max(0, height)) / rowHeight);
  const start = clamp(first - overscan);
  const end = Math.max(start, clamp(last + overscan));
  return { start, end };
}

/** Page dots drawn at most; a carousel with more pages shows a window of this many. */
export const MAX_DOTS = 9;

/** One dot of the page control: the page it stands for, and whether it is drawn small. */
export type Dot = { page: number; small: boolean };

/**
 * The dots of the page control on `page` of `count`: one per page up to `max`; beyond that a
 * window of `max` dots that follows the page, around it where it can (across the ends when
 * the pages loop), the outermost drawn small where more pages lie beyond them.
 */
export function pageDots(page: number, count: number, loop: boolean, max = MAX_DOTS): Dot[] {
  if (count <= max) return Array.from({ length: count }, (_, i) => ({ page: i, small: false }));
  const half = Math.floor(max / 2);
  const from = loop ? page - half : Math.min(Math.max(page - half, 0), count - max);
  return Array.from({ length: max }, (_, i) => {
    const index = from + i;
    const edge = (i === 0 && (loop || index > 0)) || (i === max - 1 && (loop || index < count - 1));
    return { page: ((index % count) + count) % count, small: edge };
  });
}
