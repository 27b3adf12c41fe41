// Helpers for the visitor and SOS flows.
import type { Locator, Page } from 'playwright-core';
import { openDashboard } from './dashboard-helpers';
import { menuEntry, settled, top } from './ui';

export { textsOf } from './ui';

/** Sign in, then the dashboard's Services tab and its "My Visitors" card. */
export async function visitorsFromDashboard(page: Page, email = 'member@demo'): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await dash.locator('ion-segment-button', { hasText: 'Services' }).click();
  await dash.locator('.service-card', { hasText: 'My Visitors' }).locator('.service-body').click();
  return visitorLog(page);
}

/** Sign in, then "My Visitors" in the side menu. */
export async function visitorsFromMenu(page: Page, email = 'member@demo'): Promise<Locator> {
  await openDashboard(page, email);
  await menuEntry(page, 'My Visitors');
  return visitorLog(page);
}

async function visitorLog(page: Page): Promise<Locator> {
  const log = page.locator('app-myvisitors');
  await log.waitFor();
  await settled(page);
  return log;
}

interface PushWindow {
  residoraPush?: { tap(data: Record<string, unknown>): void };
}

/** What a tapped visitor notification does on a phone. */
export async function tapVisitorNotification(page: Page, id: string): Promise<Locator> {
  await page.waitForFunction(() => !!(window as unknown as PushWindow).residoraPush);
  await page.evaluate((entry) => (window as unknown as PushWindow).residoraPush!.tap({ kind: 'visitor', id: entry }), id);
  const screen = page.locator('app-visitor-in');
  await screen.waitFor();
  await settled(page);
  return screen;
}

export async function segment(log: Locator, label: 'CURRENT' | 'EXPECTED' | 'PAST'): Promise<void> {
  await log.locator('ion-segment-button', { hasText: label }).click();
  await settled(log.page());
}

/** Waits until the screen named by its tag is on top; gives that screen (the last of its kind). */
export async function onTop(page: Page, tag: string): Promise<Locator> {
  await page.locator(`ion-nav > ${tag}:not(.ion-page-hidden)`).last().waitFor();
  await top(page).and(page.locator(tag)).waitFor();
  return page.locator(`ion-nav > ${tag}`).last();
}
