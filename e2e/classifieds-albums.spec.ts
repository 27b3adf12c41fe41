// Photo albums: every cover takes one box whatever the picture's own shape, and a late
// approval is told as not known.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fault, requests, runFlow, useHarness, type AppPage } from './harness';
import { approvals, footer, openFrom, until } from './classifieds-helpers';
import { alertBox, closeAlert, settled } from './ui';

/**
 * useHarness gives back a function, and the harness is asked for inside each test as it runs, not
 * while the module loads.
 */
const harness = useHarness();
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

/**
 * The exact alert text for a write whose outcome is unknown. It claims neither success nor
 * refusal.
 */
const UNCONFIRMED = 'We could not confirm that this was saved. Please check before trying again.';

/**
 * Draws an SVG whose own size is the given one, so its natural width and height differ as much as
 * the test needs.
 */
const picture = (width: number, height: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#64b5f6"/></svg>`;

describe('photo album tiles', () => {
  it('a tall cover, a wide one and the neutral picture of a lost one take tiles of one size', () =>
    flow(async ({ page }) => {
      // Both routes must stand before the screen opens, because the covers are asked for as soon
      // as it draws. The pattern keeps %20 because it is matched against the encoded address.
      await page.route('**/media/uploads/albums/diwali%202026/lamps.jpg', (r) => r.fulfill({ contentType: 'image/svg+xml', body: picture(200, 900) }));
      await page.route('**/media/uploads/albums/independence/flag.jpg', (r) => r.fulfill({ contentType: 'image/svg+xml', body: picture(1200, 150) }));
      const albums = await openFrom(page, 'member@demo', (dash) => footer(page, dash, 'Albums'), 'app-photo-album');
      const covers = albums.locator('img.cover');
      await covers.nth(2).waitFor();
      // Every picture is in, the neutral one in place of the lost cover.
      await page.waitForFunction(() => {
        const imgs = [...document.querySelectorAll<HTMLImageElement>('app-photo-album img.cover')];
        // A picture that failed to load also counts as complete, so the natural width must be
        // above zero too.
        return imgs.length === 3 && imgs.every((i) => i.complete && i.naturalWidth > 0) && imgs[1]!.getAttribute('src') === 'images/no-album.png';
      });
      // Rounding keeps fractions of a pixel from counting as a difference. Each box becomes text
      // such as "180x180", and a set of size one means they all agree.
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

describe('photo album approval writes', () => {
  it('an approval whose reply comes after the time limit is told as not known, not as refused', () =>
    flow(async ({ page }) => {
      // The clock is replaced before the reload, so the app starts anew with its timers already on
      // the test's clock.
      await page.clock.install();
      await page.reload();
      const screen = await openFrom(page, 'admin@demo', (dash) => approvals(dash, 'Photos'), 'app-album-approval');
      await screen.locator('ion-segment-button', { hasText: 'Disapproved' }).click();
      await screen.locator('.photo-card .action.approve').waitFor();
      await fault(harness(), 'Photoalbum', 'slow', 1, 1500);
      await screen.locator('.photo-card .action.approve').click();
      // The request must have reached the service before time moves. Otherwise the clock could
      // jump before the app had begun to count its limit.
      await until(async () => (await requests(harness(), 'Photoalbum')).some((r) => r.query.startsWith('fetch=approval')));
      // Moves the page's timers 31 seconds on without waiting that long.
      await page.clock.fastForward('00:31');
      await closeAlert(page, UNCONFIRMED);
      // No "Photo not approved!" follows to cover the screen: it still takes taps, as it was.
      await settled(page);
      await screen.locator('ion-segment-button[value="pending"]').click({ timeout: 5000 });
      await screen.locator('.photo-card .action', { hasText: 'Report' }).first().waitFor();
      assert.equal(await alertBox(page).count(), 0);
      // One approval in the log shows that running out of time did not send the write again.
      assert.equal((await requests(harness(), 'Photoalbum')).filter((r) => r.query.startsWith('fetch=approval')).length, 1);
    }));
});
