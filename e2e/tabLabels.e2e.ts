import { openApp } from './helpers';
import { expect, test } from './test';

const TITLES = ['Ana Sayfa', 'Etkinlikler', 'Ne Nerede?', 'Yemek Menüsü', 'Kimlik'];

for (const width of [360, 412]) {
  test(`every tab title is readable in full at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 780 });
    await openApp(page);
    for (const title of TITLES) {
      const tab = page.getByRole('tab', { name: title });
      const label = tab.getByText(title, { exact: true });
      await expect(label).toBeVisible();
      // Nothing of the text is cut or hidden, and it stays inside its tab.
      const fit = await label.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const tabBox = el.closest('[role="tab"]')!.getBoundingClientRect();
        return {
          cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
          inside:
            box.left >= tabBox.left &&
            box.right <= tabBox.right &&
            box.top >= tabBox.top &&
            box.bottom <= tabBox.bottom,
        };
      });
      expect(fit, title).toEqual({ cut: false, inside: true });
    }
    await page.screenshot({ path: `dev/scratch/tabs-${width}.png` });
  });
}
