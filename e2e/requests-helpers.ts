// Helpers for the renovation and address-proof request flows.
import type { Locator, Page } from 'playwright-core';
import { openDashboard } from './dashboard-helpers';
import { requestsFromFooter } from './helpdesk-helpers';
import { chooseInAlert } from './helpdesk-helpers';
import { calendarDay, confirmDate, fill, openDatePicker, settled } from './ui';

export type RequestList = 'Renovation' | 'Address';

/** Signs in and opens a request list from the dashboard's "Waiting for Approvals". */
export async function openRequestList(page: Page, email: string, which: RequestList): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await dash.locator('ion-segment-button[value="admin"]').click();
  await dash.locator('.card-approvals .round-action', { hasText: which }).click();
  const list = page.locator(which === 'Renovation' ? 'app-renovation-request' : 'app-address-proof-request');
  await list.waitFor();
  await settled(page);
  return list;
}

export async function tapSegment(page: Page, list: Locator, label: 'Pending' | 'Verified' | 'Approved'): Promise<void> {
  await list.locator('ion-segment-button', { hasText: label }).click();
  await settled(page);
}

/** The lines of a card or details card, as "label|value" ("label" alone when it has none). */
export async function lines(scope: Locator, selector: string): Promise<string[]> {
  return scope.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      const parts = el.children.length ? Array.from(el.children) : [el];
      return parts
        .map((c) => (c.textContent ?? '').replace(/[\s\u00a0]+/g, ' ').trim())
        .filter((t) => t !== '')
        .join('|');
    }),
  );
}

/** Every text line of a card in order, label and value rows alike. */
export async function cardText(card: Locator): Promise<string[]> {
  return lines(card, '.card-band, .lrow, .lblock, .half');
}

/** A details card: rows, headings and their values, in order. */
export async function detailsText(card: Locator): Promise<string[]> {
  return lines(card, '.line, .heading, .hv, .labourer, .trail-heading, .trail-line');
}

/** Answers the confirmation of a verify or approve tap. */
export async function confirm(page: Page, question: string, button: string): Promise<string[]> {
  const box = page.locator('ion-alert:not(.overlay-hidden)', { has: page.locator('.alert-message', { hasText: question }) });
  await box.waitFor();
  const buttons = (await box.locator('button.alert-button').allTextContents()).map((t) => t.trim());
  await box.locator('button.alert-button', { hasText: button }).click();
  await box.waitFor({ state: 'detached' });
  return buttons;
}

/** Waits for a toast with the text. */
export async function toastText(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast .toast-message', { hasText: text }).first().waitFor();
}

/** From the service request form, continues a request of a category on its own form. */
export async function continueRequest(page: Page, email: string, category: string, title: string, priority = 'High'): Promise<Locator> {
  const list = await requestsFromFooter(page, email);
  await list.locator('ion-fab-button.add-sr').click();
  const form = page.locator('app-add-service-request');
  await form.locator('.category-select').waitFor();
  await settled(page);
  await fill(form, 'title', title);
  await chooseInAlert(page, form.locator('.category-select'), category);
  await chooseInAlert(page, form.locator('.priority-select'), priority);
  await form.locator('ion-button.next-button').click();
  const next = page.locator(category === 'Renovation' ? 'app-add-renovation-request' : 'app-add-address-proof-request');
  await next.waitFor();
  await settled(page);
  return next;
}

/**
 * Picks a day of the current month on a date field (the picker opens there), and gives
 * the bounds the calendar offered and the ISO date chosen.
 */
export async function pickDay(page: Page, field: Locator, day: number): Promise<{ iso: string; min: string; max: string }> {
  const modal = await openDatePicker(page, field);
  const calendar = modal.locator('ion-datetime');
  const [y, m] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  const bounds = await calendar.evaluate((el) => ({ min: String((el as unknown as { min?: string }).min ?? ''), max: String((el as unknown as { max?: string }).max ?? '') }));
  await calendarDay(calendar, y, m, day).click();
  await confirmDate(modal);
  return { iso: `${y}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')}`, ...bounds };
}
