/*
 * Follows the page's own links to the web manifest, the icons and the favicon, and checks what the
 * server really sends for them. The manifest is found through its link, its fields are compared,
 * and then each icon it lists is downloaded and decoded, so that declared sizes are held against
 * real pixels.
 */
import { PNG } from 'pngjs';
import { expect, test } from './test';

/**
 * The answer is cast to this type, not validated by it; an icon without `purpose` counts as "any",
 * the standard's default.
 */
type Manifest = {
  name: string;
  short_name: string;
  description: string;
  lang: string;
  display: string;
  start_url: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
};

test('the web manifest and every icon it names are served', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await request.get(href!);
  expect(answer.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await answer.json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'ZORVA Zized',
    lang: 'tr',
    display: 'standalone',
    start_url: '/',
    theme_color: '#ffffff',
    background_color: '#ffffff',
  });
  expect(manifest.short_name).toBeTruthy();
  expect(manifest.description).toMatch(/kampüs/i);

  const purposes = new Set<string>();
  for (const icon of manifest.icons) {
    const file = await request.get(icon.src);
    expect(file.status(), icon.src).toBe(200);
    expect(file.headers()['content-type']).toBe('image/png');
    const png = PNG.sync.read(await file.body());
    expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    purposes.add(icon.purpose ?? 'any');
  }
  // Exactly these two values may occur: an icon declaring "any maskable" would add a third string
  // and fail.
  expect([...purposes].sort()).toEqual(['any', 'maskable']);
  expect(manifest.icons.map((i) => i.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );

  // The page's own links: theme colour, the touch icon and a real favicon.
  await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute(
    'content',
    '#ffffff',
  );
  const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect((await request.get(touch!)).headers()['content-type']).toBe('image/png');
  const favicon = await request.get('/favicon.ico');
  expect(favicon.headers()['content-type']).toBe('image/x-icon');
  // Bytes 2 and 3 of an ICO file hold its type, 1 for an icon. A PNG renamed to .ico would give
  // 18254 here.
  expect((await favicon.body()).readUInt16LE(2)).toBe(1);
});
