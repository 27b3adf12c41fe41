// Helpers for the classifieds, albums and directory flows.
import type { Locator, Page } from 'playwright-core';
import { openDashboard } from './dashboard-helpers';
import { settled, top } from './ui';

/** Visible text of each element, blanks (no-break ones included) collapsed, trimmed. */
export async function textsOf(scope: Locator): Promise<string[]> {
  return (await scope.allTextContents()).map((t) => t.replace(/[\s\u00a0]+/g, ' ').trim());
}

/** Label/value rows (`.lrow`) of a block as "label|value". */
export async function lrows(scope: Locator): Promise<string[]> {
  return scope.locator('.lrow').evaluateAll((els) =>
    els.map((el) => Array.from(el.children).map((c) => (c.textContent ?? '').replace(/[\s\u00a0]+/g, ' ').trim()).join('|')),
  );
}

/** A dashboard footer button; the second slide is paged to first. */
export async function footer(page: Page, dash: Locator, label: string): Promise<void> {
  const button = dash.locator('.dash-footer .round-action', { hasText: label }).first();
  if (!(await button.isVisible())) await dash.locator('.pager-dot[aria-label="Page 2"]').click();
  await button.click();
}

/** A button under "Waiting for Approvals" on the dashboard's admin tab. */
export async function approvals(dash: Locator, label: 'Classified' | 'Photos'): Promise<void> {
  await dash.locator('.dash-segments ion-segment-button', { hasText: 'Admin' }).click();
  await dash.locator('.card-approvals .round-action', { hasText: label }).click();
}

/** Signs in and opens a screen the way the dashboard leads there; waits for it to settle. */
export async function openFrom(page: Page, email: string, how: (dash: Locator) => Promise<void>, selector: string): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await how(dash);
  const screen = page.locator(selector);
  await screen.waitFor();
  await settled(page);
  return screen;
}

export async function back(page: Page, screen: Locator): Promise<void> {
  await top(page).locator('ion-back-button').click();
  await screen.waitFor({ state: 'detached' });
}

/** The cards' titles on the classifieds grid. */
export function adTitles(screen: Locator): Promise<string[]> {
  return textsOf(screen.locator('.ad-card .ad-title'));
}

/** Waits until the check holds (for what the service received, which the page does not show). */
export async function until(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Answers the alert that shows the text; waits for that alert alone to go (another may follow at once). */
export async function answer(page: Page, text: string, button: string): Promise<void> {
  const box = page.locator('ion-alert:not(.overlay-hidden)', { has: page.locator('.alert-message', { hasText: text }) });
  await box.locator('button', { hasText: button }).click();
  await box.waitFor({ state: 'detached' });
}
