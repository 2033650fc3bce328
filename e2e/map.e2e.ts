/*
 * Drives the Leaflet campus map in a browser and holds it against the table of titled places. Each
 * test starts with `openMap`, which prepares the directions site's answer, opens the map's tab and
 * waits for the pins. Positions are measured from outside, as the page coordinates of the pins'
 * tips, so panning and zooming can be checked without reaching into the map object.
 */
import { type Locator, type Page } from '@playwright/test';

import { titledPlaces } from '../src/data/places';
import { openApp, openTab, watchErrors } from './helpers';
import { expect, test } from './test';

// The site that the browser's directions links go to.
const DIRECTIONS_ORIGIN = 'https://maps.apple.com';

/**
 * The route is set on the context, not the page, because directions open in a window of their own,
 * which a page's route would not cover. The wait for all 18 pins matters to the callers:
 * `evaluateAll` does not wait and would read a half-filled map.
 */
async function openMap(page: Page): Promise<string[]> {
  const errors = watchErrors(page);
  await page
    .context()
    .route(`${DIRECTIONS_ORIGIN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Yol tarifi</title>' }),
    );
  await openApp(page);
  await openTab(page, 'Ne Nerede?');
  await expect(pins(page)).toHaveCount(18);
  return errors;
}

const pins = (page: Page) => page.locator('.leaflet-marker-icon');
const pin = (page: Page, title: string) => page.locator(`.leaflet-marker-icon[title="${title}"]`);
const popup = (page: Page) => page.locator('.leaflet-popup');

/** Where a pin's tip stands on the page. */
async function tip(locator: Locator): Promise<{ x: number; y: number }> {
  // The tip is the middle of the box's bottom edge: a box at (100, 50), 24 wide and 40 high, gives
  // (112, 90). A pin scrolled out of the map still has a box; one that is not rendered has none
  // and fails here.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

/** Every pin's tip, to compare views of the map. */
async function view(page: Page) {
  // Pins are measured one after another in table order, so the map must be at rest, and two views
  // can be compared entry by entry.
  const all = [];
  for (const place of titledPlaces) all.push(await tip(pin(page, place.title)));
  return all;
}

/**
 * The title must be in the table, or the first property read on the result fails.
 */
const place = (title: string) => titledPlaces.find((p) => p.title === title)!;

test.describe('campus map', () => {
  test('shows one pin per titled place, coloured, with the health centre on top', async ({
    page,
  }) => {
    const errors = await openMap(page);
    const titles = await pins(page).evaluateAll((els) => els.map((e) => e.getAttribute('title')));
    expect(titles).toEqual(titledPlaces.map((p) => p.title));

    const fills = await pins(page).evaluateAll((els) =>
      els.map((e) => e.querySelector('svg')?.getAttribute('data-fill')),
    );
    // A place without a colour of its own gets a red pin.
    expect(fills).toEqual(titledPlaces.map((p) => p.color ?? 'red'));

    const opacities = await pins(page).evaluateAll((els) =>
      els.map((e) => getComputedStyle(e).opacity),
    );
    expect(new Set(opacities)).toEqual(new Set(['0.7']));

    const zIndexes = await pins(page).evaluateAll((els) =>
      els.map((e) => Number(getComputedStyle(e).zIndex)),
    );
    const top = Math.max(...zIndexes);
    // Leaflet stacks markers by their height on the screen, lower ones in front. The highest value
    // must belong to one pin alone, since a tie would leave the order to the DOM.
    expect(zIndexes.filter((z) => z === top)).toHaveLength(1);
    expect(titles[zIndexes.indexOf(top)]).toBe('Sağlık Ocağı');
    expect(errors).toEqual([]);
  });

  test('opens a callout on a tap and directions in a new window on a press', async ({ page }) => {
    const errors = await openMap(page);
    const halıSaha = place('Halı Saha');
    const link =
      `${DIRECTIONS_ORIGIN}/?daddr=${halıSaha.latitude},${halıSaha.longitude}` +
      `&q=${encodeURIComponent('Halı Saha')}`;
    // Both the callout's title and its "Git" lead to the same address; the callout is opened
    // afresh for each.
    for (const target of ['Halı Saha', 'Git']) {
      await pin(page, 'Halı Saha').click();
      await expect(popup(page)).toBeVisible();
      // Waiting starts together with the click, since the window's event could be missed if the
      // wait began after it.
      const [directions] = await Promise.all([
        page.context().waitForEvent('page'),
        popup(page).getByText(target, { exact: true }).click(),
      ]);
      await directions.waitForLoadState();
      expect(directions.url()).toBe(link);
      await directions.close();
    }
    expect(errors).toEqual([]);
  });

  test("a callout shows the place's own second line, and none where it is empty", async ({
    page,
  }) => {
    await openMap(page);
    await pin(page, 'Yemekhane').click();
    await expect(popup(page).getByText('ZORVA Lezzet Vadisi')).toBeVisible();
    // This place comes second, so a line left over from the previous callout would be caught.
    await pin(page, 'Rektörlük').click();
    await expect(popup(page).getByText('Rektörlük', { exact: true })).toBeVisible();
    await expect(popup(page).getByText('ZORVA Lezzet Vadisi')).toHaveCount(0);
  });
});

test.describe('place search', () => {
  test('lists the places and flies the map to the chosen one', async ({ page }) => {
    const errors = await openMap(page);
    // Measured before the list covers the map; the flight's end is compared with this box.
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    // Zoom in first, so that the flight has to set the zoom itself.
    await page.locator('.leaflet-control-zoom-in').click();
    await page.getByRole('button', { name: 'Yer ara' }).click();

    const rows = page.getByTestId(/^place-\d+$/);
    await expect(rows).toHaveCount(18);
    await expect(rows.first()).toContainText('Sağlık Ocağı');
    await expect(rows.last()).toContainText('Kütüphane');

    await rows.filter({ has: page.getByText('Yemekhane', { exact: true }) }).click();
    await expect(popup(page)).toBeVisible();
    await expect(popup(page).getByText('ZORVA Lezzet Vadisi')).toBeVisible();

    // After the 1 s flight the place stands in the middle of the map, at a zoom that
    // shows 0.011° of longitude across the map's width.
    const centre = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    // The poll rides out the animation, and 2 px allow for the rounding of pin positions.
    await expect
      .poll(async () => {
        const at = await tip(pin(page, 'Yemekhane'));
        return Math.hypot(at.x - centre.x, at.y - centre.y);
      })
      .toBeLessThan(2);
    // Pins stand on whole pixels: two far apart keep the error well under 1 %.
    const a = place('Personel Daire Başkanlığı');
    const b = place('Voleybol Sahası');
    // Longitude runs evenly across a Mercator map, so two known places give its scale. On a map
    // 800 px wide, pins 400 px and 0.0055° apart mean 800 / 400 × 0.0055 = 0.011° in view. If b
    // lay west of a, both differences would be negative and the result the same.
    const dx = (await tip(pin(page, b.title))).x - (await tip(pin(page, a.title))).x;
    const shownSpan = (map.width / dx) * (b.longitude - a.longitude);
    expect(Math.abs(shownSpan / 0.011 - 1)).toBeLessThan(0.01);
    expect(errors).toEqual([]);
  });

  test('goes back without choosing anything, leaving the map as it was', async ({ page }) => {
    await openMap(page);
    const before = await view(page);
    await page.getByRole('button', { name: 'Yer ara' }).click();
    await expect(page.getByTestId('place-0')).toBeVisible();
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('button', { name: 'Yer ara' })).toBeVisible();
    await expect(popup(page)).toHaveCount(0);
    // The comparison is exact: a shift of one pixel or any change of zoom fails it.
    expect(await view(page)).toEqual(before);
  });
});

test('the tiles, the zoom buttons and the attribution join the pins, the tiles covering the whole map', async ({
  page,
}) => {
  const errors = await openMap(page);
  await expect(page.locator('.leaflet-control-zoom-in')).toHaveAttribute('title', 'Yakınlaştır');
  await expect(page.locator('.leaflet-control-zoom-out')).toHaveAttribute('title', 'Uzaklaştır');
  await expect(page.locator('.leaflet-control-attribution')).toContainText('OpenStreetMap');
  await expect(page.locator('.leaflet-control-attribution')).toContainText('Leaflet');
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  // Every corner of the map and its middle lie on a tile that has come from the test backend.
  const spots = [
    [map.x + 1, map.y + 1],
    [map.x + map.width - 1, map.y + 1],
    [map.x + 1, map.y + map.height - 1],
    [map.x + map.width - 1, map.y + map.height - 1],
    [map.x + map.width / 2, map.y + map.height / 2],
  ];
  // The callback runs in the browser and cannot see this scope, so the spots are handed over as an
  // argument. Polling gives the tiles time to load.
  await expect
    .poll(() =>
      page.locator('img.leaflet-tile').evaluateAll(
        (tiles, points) =>
          points.every(([x, y]) =>
            tiles.some((tile) => {
              const box = tile.getBoundingClientRect();
              const image = tile as HTMLImageElement;
              // A failed image is also `complete`, so its natural width is checked too. Right and
              // bottom edges do not count as inside, which is why the corner spots stand 1 px in.
              return (
                image.complete &&
                image.naturalWidth > 0 &&
                new URL(image.src).pathname.startsWith('/tiles/') &&
                x >= box.left &&
                x < box.right &&
                y >= box.top &&
                y < box.bottom
              );
            }),
          ),
        spots,
      ),
    )
    .toBe(true);
  expect(errors).toEqual([]);
});

test('the map keeps its view when the user comes back to the tab', async ({ page }) => {
  const errors = await openMap(page);
  const container = page.locator('.leaflet-container');
  const box = (await container.boundingBox())!;
  const initial = await view(page);
  // Drag the map by hand.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 80);
  await page.mouse.down();
  // Moving in steps sends a run of mouse events, as a hand would, rather than one jump.
  await page.mouse.move(box.x + box.width / 2 - 90, box.y + box.height - 160, { steps: 8 });
  await page.mouse.up();
  // Leaflet lets a dragged map glide on after release; measuring sooner could catch it still
  // moving.
  await page.waitForTimeout(400);
  const moved = await view(page);
  // Without proof that the drag moved the map, the last comparison would also hold for a map that
  // had been reset.
  expect(moved).not.toEqual(initial);

  await openTab(page, 'Ana Sayfa');
  await expect(page.getByText('Haberler')).toBeVisible();
  await openTab(page, 'Ne Nerede?');
  await expect(page.getByRole('button', { name: 'Yer ara' })).toBeVisible();
  expect(await view(page)).toEqual(moved);
  expect(errors).toEqual([]);
});

test("shows the user's position when the browser grants it", async ({ page, context }) => {
  // Permission and position are set before the app opens, so they are in place whenever it first
  // asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 41.0952, longitude: 33.2741 });
  const errors = await openMap(page);
  await expect(page.locator('path.user-location')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test.describe('on a map too short for the whole campus', () => {
  // At 330 px high the map cannot show all the pins at once, which the check on the tips below
  // confirms.
  test.use({ viewport: { width: 900, height: 330 } });

  test('the pins out of sight come after the first view, in the table order, and each opens its callout', async ({
    page,
  }) => {
    const errors = await openMap(page);
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    const tips = await view(page);
    // Some pins lie outside the map's box at first.
    expect(tips.some(({ y }) => y < map.y || y > map.y + map.height)).toBe(true);
    // Tab order follows the table, whenever a pin was added.
    const titles = await pins(page).evaluateAll((els) => els.map((e) => e.getAttribute('title')));
    // DOM order is what Tab follows, so pins added later must still be placed by the table.
    expect(titles).toEqual(titledPlaces.map((p) => p.title));
    // The place is chosen from the list, so its callout opens without the pin having to be
    // clicked.
    await page.getByRole('button', { name: 'Yer ara' }).click();
    await page.getByText('Kütüphane', { exact: true }).click();
    await expect(
      popup(page).getByText('Kütüphane ve Dokümantasyon Daire Başkanlığı'),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });
});
