// Helpers for the classifieds, albums and directory flows.
import type { Locator, Page } from 'playwright-core';
import { openDashboard } from './dashboard-helpers';
import { settled, textsOf, top } from './ui';

export { answer, lrows, textsOf } from './ui';

/** A dashboard footer button; the second slide is paged to first. */
export async function footer(page: Page, dash: Locator, label: string): Promise<void> {
  const button = dash.locator('.dash-footer .round-action', { hasText: label }).first();
  // Drawn on either slide; only the shown slide's buttons are visible.
  await button.waitFor({ state: 'attached' });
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

export { until } from './ui';
