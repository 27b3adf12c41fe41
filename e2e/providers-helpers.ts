// Helpers for the service provider flows.
import type { Locator, Page } from 'playwright-core';
import { openDashboard, texts } from './dashboard-helpers';
import { answer, calendarDay, confirmDate, openDatePicker, settled } from './ui';

/** Signs in and opens the provider list from the dashboard's footer. */
export async function providersFromFooter(page: Page, email: string): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await dash.locator('.slide-one .round-action', { hasText: 'S-Provider' }).click();
  return providerList(page);
}

/** Signs in and opens the provider list from the admin tab: "all" (Admin Actions) or "pending" (Waiting for Approvals). */
export async function providersFromAdmin(page: Page, email: string, which: 'all' | 'pending'): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await dash.locator('ion-segment-button[value="admin"]').click();
  const card = which === 'all' ? '.card-admin-actions' : '.card-approvals';
  await dash.locator(`${card} .round-action`, { hasText: 'S-Provider' }).first().click();
  return providerList(page);
}

async function providerList(page: Page): Promise<Locator> {
  const list = page.locator('app-service-providers');
  await list.waitFor();
  await settled(page);
  return list;
}

/** The drawn rows of the list on screen, as "band|name" ("" where the band is hidden). */
export async function listRows(list: Locator): Promise<string[]> {
  return list.locator('.provider-row').evaluateAll((els) =>
    els.map((el) => {
      const band = el.querySelector('.cat-band')?.textContent?.trim() ?? '';
      const name = el.querySelector('.full-name')?.textContent?.trim() ?? '';
      return `${band}|${name}`;
    }),
  );
}

/** Opens a provider's details by tapping its card. */
export async function openProvider(page: Page, list: Locator, name: string): Promise<Locator> {
  await list.locator('.provider-card', { hasText: name }).click();
  const details = page.locator('app-provider-details');
  await details.locator('.profile-card .full-name', { hasText: name }).waitFor();
  await settled(page);
  return details;
}

/** The tabs of the details screen's bar, by their values. */
export async function tabValues(details: Locator): Promise<string[]> {
  return details.locator('.provider-tabs ion-segment-button').evaluateAll((els) => els.map((e) => e.getAttribute('value') ?? ''));
}

export async function openTab(details: Locator, value: string): Promise<void> {
  await details.locator(`.provider-tabs ion-segment-button[value="${value}"]`).click();
}

/**
 * Picks a date in an app-date-field: the given day of the month `monthsBack` before
 * the current one (today's day when none is given), whatever month the picker opens on.
 */
export async function pickDate(page: Page, field: Locator, monthsBack: number, day?: number): Promise<void> {
  const modal = await openDatePicker(page, field);
  const datetime = modal.locator('ion-datetime');
  await datetime.locator('.calendar-day').first().waitFor();
  const target = await datetime.evaluate((_el, back) => {
    const d = new Date();
    const today = d.getDate();
    d.setDate(1);
    d.setMonth(d.getMonth() - back);
    return { month: d.getMonth() + 1, year: d.getFullYear(), today, label: d.toLocaleString('en-US', { month: 'long', year: 'numeric' }) };
  }, monthsBack);
  const wanted = new Date(`${target.label.replace(' ', ' 1, ')}`).getTime();
  for (let i = 0; i < 36; i++) {
    const label = ((await datetime.locator('.calendar-month-year').textContent()) ?? '').replace(/\s+/g, ' ').trim();
    if (label.includes(target.label)) break;
    const shown = new Date(label.replace(' ', ' 1, ')).getTime();
    await datetime.locator('.calendar-next-prev ion-button').nth(shown > wanted ? 0 : 1).click();
    // The calendar scrolls to the month before its days can be tapped.
    await page.waitForFunction(
      ([el, before]) => ((el as Element | null)?.textContent ?? '').replace(/\s+/g, ' ').trim() !== before,
      [await datetime.locator('.calendar-month-year').elementHandle(), label] as const,
    );
  }
  await datetime.locator('.calendar-month-year', { hasText: target.label }).waitFor();
  const cell = calendarDay(datetime, target.year, target.month, day ?? target.today);
  await cell.click();
  await page.waitForFunction((el) => el?.classList.contains('calendar-day-active'), await cell.elementHandle());
  await confirmDate(modal);
}

export { answer, texts };
