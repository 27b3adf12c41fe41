// Helpers for the notices, events and polls flows.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openDashboard } from './dashboard-helpers';
import { calendarDay, confirmDate, openDatePicker, settled } from './ui';

export type Footer = 'Notices' | 'Events' | 'Polls';

const SCREEN: Record<Footer, string> = { Notices: 'app-notices', Events: 'app-events', Polls: 'app-polls' };

/** Signs in, and opens a list from the dashboard's footer button. */
export async function fromFooter(page: Page, email: string, label: Footer): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await dash.locator('.slide-two .round-action', { hasText: label }).click();
  return listOpened(page, SCREEN[label]);
}

/** Waits until a list screen is on top and its load has settled. */
export async function listOpened(page: Page, tag: string): Promise<Locator> {
  const list = page.locator(tag);
  await list.locator('ion-title').waitFor();
  await settled(page);
  return list;
}

/** Text as drawn, with its blanks kept exactly (no-break spaces included). */
export function exactTexts(scope: Locator): Promise<string[]> {
  return scope.allTextContents();
}

/** Acts as if a notification of `kind` about `id` had been tapped. */
export async function tapNotification(page: Page, kind: string, id: string): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { residoraPush?: unknown }).residoraPush);
  await page.evaluate(([k, i]) => (window as unknown as { residoraPush: { tap: (d: object) => void } }).residoraPush.tap({ kind: k, id: i }), [kind, id]);
}

/** Opens a date field's picker, picks a day of the month `monthsAhead` from the shown one, and confirms. */
export async function pickDay(page: Page, field: Locator, day: Date, monthsAhead = 0): Promise<void> {
  const modal = await openDatePicker(page, field);
  const picker = modal.locator('ion-datetime');
  const label = picker.locator('.calendar-month-year');
  for (let i = 0; i !== monthsAhead; i += Math.sign(monthsAhead)) {
    // One month at a time: a tap while the calendar still scrolls would be lost.
    const before = await label.innerText();
    const button = picker.locator('.calendar-next-prev ion-button');
    await (monthsAhead > 0 ? button.last() : button.first()).click();
    await page.waitForFunction(
      ([el, text]) => (el as HTMLElement).innerText !== text,
      [await label.elementHandle(), before] as const,
    );
  }
  await calendarDay(picker, day.getFullYear(), day.getMonth() + 1, day.getDate()).click();
  await confirmDate(modal);
}

/** Answers every request to the sample documents' host, so a page the app opens there loads. */
export async function serveDocuments(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(docs|meet)\.example\.org\//, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'document' }));
}

/** "DD-MM-YYYY" / "YYYY-MM-DD" of a local date. */
export function dmy(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}-${p(d.getMonth() + 1)}-${d.getFullYear()}`;
}

export function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
