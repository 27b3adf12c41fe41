// The photo album grid: every cover takes one box, whatever the picture's own shape.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runFlow, useHarness, type AppPage } from './harness';
import { footer, openFrom } from './classifieds-helpers';

const harness = useHarness();
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

const picture = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#64b5f6"/></svg>`;

describe('photo album tiles', () => {
  it('a tall cover, a wide one and the neutral picture of a lost one take tiles of one size', () =>
    flow(async ({ page }) => {
      await page.route('**/media/uploads/albums/diwali%202026/lamps.jpg', (r) => r.fulfill({ contentType: 'image/svg+xml', body: picture(200, 900) }));
      await page.route('**/media/uploads/albums/independence/flag.jpg', (r) => r.fulfill({ contentType: 'image/svg+xml', body: picture(1200, 150) }));
      const albums = await openFrom(page, 'member@demo', (dash) => footer(page, dash, 'Albums'), 'app-photo-album');
      const covers = albums.locator('img.cover');
      await covers.nth(2).waitFor();
      // Every picture is in, the neutral one in place of the lost cover.
      await page.waitForFunction(() => {
        const imgs = [...document.querySelectorAll<HTMLImageElement>('app-photo-album img.cover')];
        return imgs.length === 3 && imgs.every((i) => i.complete && i.naturalWidth > 0) && imgs[1]!.getAttribute('src') === 'images/no-album.png';
      });
      const boxes = await covers.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((b) => [Math.round(b.width), Math.round(b.height)]));
      assert.equal(new Set(boxes.map((b) => b.join('x'))).size, 1, `cover sizes ${JSON.stringify(boxes)}`);
      assert.deepEqual(await covers.evaluateAll((els) => els.map((e) => getComputedStyle(e).objectFit)), ['cover', 'cover', 'cover']);
      // The two cards of the first row stand level: neither outgrows the other.
      const cards = await albums.locator('.album-card').evaluateAll((els) => els.slice(0, 2).map((e) => Math.round(e.getBoundingClientRect().height)));
      assert.equal(cards[0], cards[1]);
      // A tile is at most half the screen's height.
      assert.ok(boxes[0]![1]! <= 410);
    }));
});
