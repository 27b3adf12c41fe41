// Links inside the service's markup: a tap opens the system browser and the app stays.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { runFlow, useHarness, type AppPage } from './harness';
import { fromFooter } from './notices-helpers';
import { agreementList } from './tenancy-helpers';
import { top } from './ui';

/**
 * Taps links that arrive as HTML inside notices, events, polls and the rental wizard, and checks
 * where they lead. A shared helper does the tap, inspects the window that opens and confirms the
 * app's own page has not moved. Expected addresses are joined straight onto `harness().url`, which
 * therefore has to end with a slash.
 */
const harness = useHarness();
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

/** Taps a link of the markup; the system browser stand-in (a new window) must get the demo service's page and the app stay as it was. */
async function tapLeavesAppInPlace(page: Page, context: BrowserContext, screen: Locator, markup: string, link: string, address: string): Promise<void> {
  // Taken before the tap, so that the comparison at the end can detect the app itself having
  // navigated.
  const appUrl = page.url();
  // The listener is registered before the click. Waiting for the window only after the click could
  // miss one that opened at once, and the wait would then time out.
  const [popup] = await Promise.all([context.waitForEvent('page'), screen.locator(`${markup} a`, { hasText: link }).click()]);
  await popup.waitForLoadState();
  assert.equal(popup.url(), address);
  // A non-empty title shows that a real document loaded, which the address alone would not prove.
  // It relies on the load wait above.
  assert.notEqual(await popup.title(), '');
  await popup.close();
  assert.equal(page.url(), appUrl);
  // An unchanged address does not rule out a switch of screen inside the app, so the markup and
  // the navigation root must still be there as well.
  await screen.locator(markup).waitFor();
  await page.locator('app-root ion-nav').waitFor();
}

describe('links in server markup', () => {
  it('a notice body, an event description and a poll description open their links outside the app', () =>
    flow(async ({ page, context }) => {
      const notices = await fromFooter(page, 'member@demo', 'Notices');
      await notices.locator('.notice-card', { hasText: 'Water supply' }).click();
      const notice = page.locator('app-viewnotice');
      await notice.locator('#notice_details a').first().waitFor();
      await tapLeavesAppInPlace(page, context, notice, '#notice_details', 'cleaning schedule', `${harness().url}tank-cleaning`);
      // The sanitiser's copy of a javascript: link is refused, and the app stays too.
      await notice.locator('#notice_details a', { hasText: /^Schedule$/ }).click();
      // The anchored pattern picks the link reading exactly "Schedule". A plain string would match
      // "cleaning schedule" too, since such matches ignore case and accept substrings.
      await page.locator('ion-toast').filter({ hasText: 'This link cannot be opened.' }).waitFor();
      await notice.locator('.notice-title', { hasText: 'Water supply' }).waitFor();
      // The flag would be set on `window` if the link's script had run, so undefined shows the tap
      // executed nothing.
      assert.equal(await page.evaluate(() => (window as unknown as { __noticeLink?: number }).__noticeLink), undefined);
      await top(page).locator('ion-back-button').click();
      await notice.waitFor({ state: 'detached' });
      await top(page).locator('ion-back-button').click();
      await notices.waitFor({ state: 'detached' });

      // The footer is tapped directly because `fromFooter` would sign in again. This works only
      // once the notices list has left the stack and the dashboard is showing.
      await page.locator('app-dashboard .slide-two .round-action', { hasText: 'Events' }).click();
      const events = page.locator('app-events');
      await events.locator('.event-card', { hasText: 'New Year' }).click();
      const event = page.locator('app-viewevent');
      await event.locator('#event_details a').waitFor();
      await tapLeavesAppInPlace(page, context, event, '#event_details', 'How to get there', `${harness().url}terrace-map`);
      await event.locator('.event-title', { hasText: 'New Year Get-together' }).waitFor();
      await top(page).locator('ion-back-button').click();
      await event.waitFor({ state: 'detached' });
      await top(page).locator('ion-back-button').click();
      await events.waitFor({ state: 'detached' });

      await page.locator('app-dashboard .slide-two .round-action', { hasText: 'Polls' }).click();
      const polls = page.locator('app-polls');
      await polls.locator('.poll-card', { hasText: 'solar panels' }).click();
      const poll = page.locator('app-take-poll');
      await poll.locator('#additional_text a').waitFor();
      await tapLeavesAppInPlace(page, context, poll, '#additional_text', 'Read the quote', `${harness().url}solar-quote`);
      // The vote button still being there shows that the tap on the link left the poll open and
      // unsubmitted.
      await poll.locator('.submit-vote').waitFor();
    }));

  it('the rental wizard\'s intro opens its link outside the app', () =>
    flow(async ({ page, context }) => {
      const list = await agreementList(page);
      await list.locator('ion-fab-button.add-agreement').click();
      const wizard = page.locator('page-digitalrent');
      await wizard.locator('#notice_details a').waitFor();
      await tapLeavesAppInPlace(page, context, wizard, '#notice_details', 'Registration guide', `${harness().url}rent-guide`);
      await wizard.locator('ion-button.next-button').waitFor();
    }));
});
