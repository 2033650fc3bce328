import { regionBounds, zoomForLongitudeSpan } from './geometry';
import { pinFill, pinSvg } from './pin';

describe('regionBounds', () => {
  it('spans the centre ± half of each delta', () => {
    expect(
      regionBounds({ latitude: 41, longitude: 33, latitudeDelta: 0.002, longitudeDelta: 0.01 }),
    ).toEqual([
      [40.999, 32.995],
      [41.001, 33.005],
    ]);
  });
});

describe('zoomForLongitudeSpan', () => {
  it.each<[number, number, number]>([
    // At zoom 0 a 256 px map shows the whole world.
    [360, 256, 0],
    [180, 256, 1],
    [360 / 1024, 256, 10],
    [360 / 1024, 512, 11],
  ])('shows %p degrees on %p px at zoom %p', (span, width, zoom) => {
    expect(zoomForLongitudeSpan(span, width)).toBeCloseTo(zoom, 10);
  });

  it('shows the asked span at the zoom it returns', () => {
    const zoom = zoomForLongitudeSpan(0.011, 412);
    expect((412 / (256 * 2 ** zoom)) * 360).toBeCloseTo(0.011, 12);
  });

  it.each<[string, number, number, number]>([
    ['a span of 0', 0, 412, 18],
    ['a negative span', -1, 412, 18],
    ['a map with no width', 0.011, 0, 18],
    ['a span wider than the world', 3600, 256, 2],
  ])('keeps %s within the limits', (_name, span, width, zoom) => {
    expect(zoomForLongitudeSpan(span, width, 2, 18)).toBe(zoom);
  });
});

describe('pin', () => {
  it.each<[string, string]>([
    ['red', 'red'],
    ['green', 'green'],
    ['Yellow', 'yellow'],
    ['#0a0', '#0a0'],
    ['#00AA00', '#00aa00'],
    ['', 'red'],
    ['red" onload="alert(1)', 'red'],
    ['url(#x)', 'red'],
  ])('fills a pin coloured %p with %p', (color, fill) => {
    expect(pinFill(color)).toBe(fill);
    expect(pinSvg(color)).toContain(`fill="${fill}"`);
  });
});
