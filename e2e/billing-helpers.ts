// Helpers for the billing flows.
import type { Locator, Page } from 'playwright-core';
import { openDashboard } from './dashboard-helpers';
import { alertBox, expectSoon, settled, top } from './ui';

export { answer, expectSoon } from './ui';

/** Visible texts of the matched elements, blanks collapsed. */
export async function textsOf(scope: Locator): Promise<string[]> {
  return (await scope.allInnerTexts()).map((t) => t.replace(/[\s\u00a0]+/g, ' ').trim());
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
