// Notification figures: the unread count at a start over 1,000 and 10,000 stored documents and the
// badge's settling time after a burst of 100 messages (Chromium, IndexedDB), and toHyperlink
// on 1 MB and 2 MB texts beside linkify-it on the same inputs (Node).
import { LinkifyIt } from 'linkify-it';
import path from 'node:path';

import { toHyperlink } from '../src/lib/hyperlink';
import { launchChromium, RUNS, summary } from './support';
import { pageScript } from '../dev/pageScript';

const ms = (x: number) => `${x.toFixed(1)} ms`;

async function inChromium() {
  const bundle = await pageScript(path.join(__dirname, 'notificationsPage.ts'));
  const browser = await launchChromium(['--disable-gpu']);
  try {
    const page = await browser.newPage();
    // A page of its own origin, so that it has IndexedDB; nothing leaves the machine.
    await page.route('http://bench.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
    );
    await page.goto('http://bench.invalid/');
    await page.addScriptTag({ content: bundle });
    type Bench = {
      recount(size: number, runs: number): Promise<number[]>;
      settle(size: number, burst: number): Promise<{ ms: number; readings: number }>;
    };
    for (const size of [1000, 10000]) {
      const times = await page.evaluate(
        ([n, runs]) => (window as unknown as { bench: Bench }).bench.recount(n, runs),
        [size, RUNS] as const,
      );
      console.log(`count at a start, ${size} documents: ${summary(times, 1)} (${RUNS} runs)`);
    }
    const settled = await page.evaluate(() =>
      (window as unknown as { bench: Bench }).bench.settle(10000, 100),
    );
    console.log(
      `badge settles after 100 messages over 10,000 documents: ${ms(settled.ms)} (${settled.readings} readings of the changes)`,
    );
  } finally {
    await browser.close();
  }
}

function texts(size: number): Record<string, string> {
  const fill = (unit: string) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
  return {
    'prose with links': fill(
      'Bahar dönemi kayıtları için https://zorva.edu.tr/duyuru/123?x=1. sayfasına ve ' +
        'www.zorva.edu.tr adresine bakınız (ayrıntılar: http://ogr.zorva.edu.tr/a). ',
    ),
    'HTML article': fill(
      '<p><strong>Paragraf.</strong> Ayrıntılar www.zorva.edu.tr adresinde ve ' +
        '<a href="https://www.zorva.edu.tr/duyuru/1">duyuru sayfasında</a>; ' +
        '<img src="/zorva_img/a.png"> https://zorva.edu.tr/k.</p>\n',
    ),
    'tags only': fill('<b>x</b>'),
    'no links': fill('Öğrenci işleri bugün 17:00 kadar açıktır; sorular için arayın. '),
    'one 1-line token': `www.${fill('a.b-')}`,
    'scheme runs without an end': fill('http://,,,,,,,,;;;;;;;;!!!! '),
    'www. before signs': fill('www.)))))))))).... '),
    '"<" and letters, no tag': fill('<ab'),
  };
}

// Best of 7: the least disturbed run, since other work on the machine only adds time.
function time(run: () => unknown, runs = 7): number {
  run(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return Math.min(...times);
}

function linkifyAll(linkify: LinkifyIt, text: string): string {
  const matches = linkify.match(text) ?? [];
  let out = '';
  let last = 0;
  for (const m of matches) {
    out += `${text.slice(last, m.index)}<a href="${m.url}">${m.text}</a>`;
    last = m.lastIndex;
  }
  return out + text.slice(last);
}

function hyperlinkFigures() {
  const linkify = new LinkifyIt();
  const mb = 1 << 20;
  const one = texts(mb);
  const two = texts(2 * mb);
  console.log('text (1 MB; best of 7)        toHyperlink  2MB/1MB   linkify-it  2MB/1MB');
  for (const name of Object.keys(one)) {
    const h1 = time(() => toHyperlink(one[name]));
    const h2 = time(() => toHyperlink(two[name]));
    const l1 = time(() => linkifyAll(linkify, one[name]));
    const l2 = time(() => linkifyAll(linkify, two[name]));
    console.log(
      `${name.padEnd(30)}${ms(h1).padStart(11)}${(h2 / h1).toFixed(2).padStart(9)}` +
        `${ms(l1).padStart(13)}${(l2 / l1).toFixed(2).padStart(9)}`,
    );
  }
}

async function main() {
  hyperlinkFigures();
  await inChromium();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
