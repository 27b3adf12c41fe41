// Long lists and the loading overlay as a user meets them: a page of cards at first,
// more on scrolling, searches over the whole list, and "Loading ..." only for a wait.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { requestsFromFooter } from './helpdesk-helpers';
import { fault, runFlow, sizeList, useHarness, type AppPage } from './harness';
import { settled } from './ui';
import { segment, visitorsFromMenu } from './visitors-helpers';

const harness = useHarness();
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

type Page = AppPage['page'];

const count = (page: Page, selector: string) => page.evaluate((s) => document.querySelectorAll(s).length, selector);

/** Scrolls the top screen's content to its end, as a user nearing the end of the list. */
async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await page.evaluate(async (tag) => {
    const content = document.querySelector(`${tag} ion-content`) as unknown as { scrollToBottom(ms?: number): Promise<void> };
    await content.scrollToBottom(0);
  }, screen);
}

describe('long lists', () => {
  it('the past visitor log draws a page of cards, more near the end, and searches every visit', () =>
    flow(async ({ page }) => {
      await sizeList(harness(), 'visitors.past', 300);
      const log = await visitorsFromMenu(page);
      await segment(log, 'PAST');
      await log.locator('.past-card').first().waitFor();
      await settled(page);
      const first = await count(page, 'app-myvisitors .past-card');
      assert.ok(first > 0 && first < 50, `first page: ${first} cards`);
      // The service's own visits come first, in its order.
      assert.equal((await log.locator('.past-card .name').first().innerText()).trim(), 'Name: Ravi Kumar');

      await scrollToEnd(page, 'app-myvisitors');
      await page.waitForFunction((n) => document.querySelectorAll('app-myvisitors .past-card').length > n, first);

      // A visit far beyond what is drawn is found, and clearing the search brings back the first page.
      const search = log.locator('.past-search input');
      await search.fill('nair 299');
      await page.waitForFunction(() => document.querySelectorAll('app-myvisitors .past-card').length === 1);
      assert.equal((await log.locator('.past-card .name').innerText()).trim(), 'Name: Priya Nair 299');
      await search.fill('');
      await page.waitForFunction((n) => document.querySelectorAll('app-myvisitors .past-card').length === n, first);

      // A tap on a drawn card still opens that visit.
      await log.locator('.past-card').first().click();
      await page.locator('app-visitor-in').waitFor();
    }));

  it('the service request list draws a page of cards and more as the user scrolls', () =>
    flow(async ({ page }) => {
      await sizeList(harness(), 'helpdesk.requests', 120);
      const list = await requestsFromFooter(page, 'member@demo');
      await list.locator('.sr-card').first().waitFor();
      const first = await count(page, 'app-service-request .sr-card');
      assert.ok(first > 0 && first < 50, `first page: ${first} cards`);
      await scrollToEnd(page, 'app-service-request');
      await page.waitForFunction((n) => document.querySelectorAll('app-service-request .sr-card').length > n, first);
    }));
});

describe('loading overlay', () => {
  it('shows "Loading ..." with its spinner while a reply is slow, and nothing for a quick one', () =>
    flow(async ({ page }) => {
      const log = await visitorsFromMenu(page);
      await fault(harness(), 'VisitorLog', 'slow', 1, 1500);
      await log.locator('ion-segment-button', { hasText: 'PAST' }).click();
      const overlay = page.locator('ion-loading:not(.overlay-hidden)');
      await overlay.waitFor();
      assert.equal((await overlay.locator('.loading-content').innerText()).trim(), 'Loading ...');
      assert.equal(await overlay.evaluate((el) => (el as unknown as { spinner: string }).spinner), 'bubbles');
      await overlay.locator('ion-spinner').waitFor();
      await log.locator('.past-card').first().waitFor();
      // No leave animation: the overlay is out of the page right after the cards are drawn.
      await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 1000 });
      await settled(page);

      await page.evaluate(() => {
        const w = window as unknown as { overlays: number };
        w.overlays = 0;
        new MutationObserver((records) => {
          for (const r of records) for (const n of r.addedNodes) if (n.nodeName === 'ION-LOADING') w.overlays++;
        }).observe(document.body, { childList: true, subtree: true });
      });
      await segment(log, 'EXPECTED');
      await log.locator('.expected-card').first().waitFor();
      await settled(page);
      // Only a reply that came well within the overlay's delay proves anything (a busy machine may be slower).
      const replyMs = await page.evaluate(() => {
        const e = performance.getEntriesByType('resource').filter((r) => /VisitorLog\?fetch=2/.test(r.name)).pop() as PerformanceResourceTiming | undefined;
        return e ? e.responseEnd - e.startTime : Infinity;
      });
      if (replyMs < 60) assert.equal(await page.evaluate(() => (window as unknown as { overlays: number }).overlays), 0);
    }));
});
