// Helpers for the billing flows.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
import type { Locator, Page } from 'playwright-core';
import { openDashboard } from './dashboard-helpers';
import { alertBox, settled, top } from './ui';

export { answer } from './ui';

/** Visible texts of the matched elements, blanks collapsed. */
export async function textsOf(scope: Locator): Promise<string[]> {
  return (await scope.allInnerTexts()).map((t) => t.replace(/[\s\u00a0]+/g, ' ').trim());
}

/**
 * Asserts a reading of the screen once the screen has drawn it. A tap, a reply or a new
 * screen is drawn a little later (the app's change detection and the components' first
 * paint run on timers and frames), and later still on a busy machine, so the reading is
 * repeated until it matches or the time is up; the last reading is what gets asserted.
 */
export async function expectSoon<T>(page: Page, read: () => Promise<T>, expected: T, timeout = 30_000): Promise<void> {
  const until = Date.now() + timeout;
  let seen = await read();
  while (!isDeepStrictEqual(seen, expected) && Date.now() < until) {
    await page.waitForTimeout(50);
    seen = await read();
  }
  assert.deepEqual(seen, expected);
}

/** The visible texts of the matched elements, once they read as expected. */
export function expectTexts(scope: Locator, expected: string[]): Promise<void> {
  return expectSoon(scope.page(), () => textsOf(scope), expected);
}

/** Waits until the screen of that selector is on top of the stack and loaded. */
export async function onTop(page: Page, selector: string): Promise<Locator> {
  const screen = top(page);
  await page.locator(`ion-nav > ${selector}:not(.ion-page-hidden)`).last().waitFor();
  await settled(page);
  return screen;
}

export async function back(page: Page): Promise<void> {
  await top(page).locator('ion-back-button').click();
}

/** Member Ledgers card of the dashboard. */
export async function openLedger(page: Page, email = 'member@demo'): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await dash.locator('.card-ledger').click();
  return onTop(page, 'app-dues');
}

/** The footer's "Pay". */
export async function openPayment(page: Page, dash: Locator): Promise<Locator> {
  await dash.locator('.dash-footer .round-action', { hasText: 'Pay' }).first().click();
  return onTop(page, 'app-payment');
}

/** The Admin tab's "Fine". */
export async function openFines(page: Page, dash: Locator): Promise<Locator> {
  await dash.locator('ion-segment-button[value="admin"]').click();
  await dash.locator('.card-admin-actions .round-action', { hasText: 'Fine' }).click();
  return onTop(page, 'app-impose-fine');
}

/** Picks an option of an alert-style ion-select by its label. */
export async function choose(page: Page, scope: Locator, name: string, label: string): Promise<void> {
  await scope.locator(`ion-select[name="${name}"]`).click();
  const box = alertBox(page);
  await box.locator('.alert-radio-label', { hasText: label }).click();
  await box.locator('button', { hasText: 'OK' }).click();
  await box.waitFor({ state: 'detached' });
}
