/*
 * Checks that a load's check turns false once the same tracker starts another load or drops, while
 * separate trackers leave each other alone.
 */
import { latestWins } from './latest';

describe('latestWins', () => {
  it('lets only the latest load apply its answer, and none after a drop', () => {
    const loads = latestWins();
    const first = loads.start();
    const second = loads.start();
    expect([first(), second()]).toEqual([false, true]);
    // The counter moves from 2 to 3, so ticket 2 no longer matches; the third load takes ticket 4.
    loads.drop();
    expect(second()).toBe(false);
    const third = loads.start();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });

  it('keeps each screen apart', () => {
    const a = latestWins();
    const b = latestWins();
    const fromA = a.start();
    b.start();
    expect(fromA()).toBe(true);
  });
});
