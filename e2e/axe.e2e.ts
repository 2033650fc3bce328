import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { tr } from '../src/lib/i18n/tr';
import { expect, test } from './test';
import { appViews } from './views';

// Each test opens a page of its own: they may run side by side, over the workers.
test.describe.configure({ mode: 'parallel' });

const VIEWS = appViews(tr);

/** Critical and serious findings, each with the elements it names. */
async function findings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${v.id} (${v.impact}): ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`axe-core in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });
    for (const view of VIEWS) {
      test(`no critical or serious findings: ${view.name}`, async ({ page }) => {
        await page.goto(view.address);
        await view.ready(page);
        await view.then?.(page);
        // Animations (the drawer, the calendar) settle first.
        await page.waitForTimeout(400);
        if (process.env.E2E_SCREENSHOTS) {
          await page.screenshot({
            path: `test-results/axe-${scheme}-${view.name.replace(/\W+/g, '-')}.png`,
          });
        }
        expect(await findings(page)).toEqual([]);
      });
    }
  });
}

/**
 * The contrast of the header's lettering on what is behind it. It is an SVG text, which axe-core
 * leaves out, so its fill is measured against the first painted background around it.
 */
function letteringContrast(page: Page) {
  return page.getByTestId('header-logos').evaluate((logos) => {
    const channels = (colour: string) => {
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return { rgb: [r, g, b], a };
    };
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const text = [...logos.querySelectorAll('svg text')].find((t) => t.textContent === 'ZORVA');
    if (!text) throw new Error('no ZORVA lettering');
    const fill = channels(getComputedStyle(text).fill);
    let under: Element | null = logos;
    while (under && channels(getComputedStyle(under).backgroundColor).a === 0) {
      under = under.parentElement;
    }
    const background = under
      ? channels(getComputedStyle(under).backgroundColor).rgb
      : [255, 255, 255];
    const [dark, light] = [luminance(fill.rgb), luminance(background)].sort((x, y) => x - y);
    return {
      ratio: (light + 0.05) / (dark + 0.05),
      fill: fill.rgb.join(','),
      opaque: fill.a === 1,
    };
  });
}

test.describe('the header lettering', () => {
  for (const [scheme, fill] of [
    ['light', '30,78,140'],
    ['dark', '106,152,218'],
  ] as const) {
    test(`reaches 4.5:1 on the header in the ${scheme} scheme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(page.getByTestId('header-logos')).toBeVisible();
      const measured = await letteringContrast(page);
      expect(measured).toMatchObject({ fill, opaque: true });
      expect(measured.ratio).toBeGreaterThanOrEqual(4.5);
    });
  }
});
