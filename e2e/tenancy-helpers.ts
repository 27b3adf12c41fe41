// Helpers for the tenants and lease flows.
import type { Locator, Page } from 'playwright-core';
import { openDashboard } from './dashboard-helpers';
import { calendarDay, closeAlert, confirmDate, fill, openDatePicker, settled } from './ui';

export { datePicker as openPicker, lrows } from './ui';

/** Signs in and opens the tenant list from the Admin tab's "Waiting for Approvals" card. */
export async function tenantsFromAdmin(page: Page, email: string): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await dash.locator('.dash-segments ion-segment-button', { hasText: 'Admin' }).click();
  await dash.locator('.card-approvals .round-action', { hasText: 'Tenants' }).click();
  const list = page.locator('page-tenants');
  await list.locator('ion-title', { hasText: 'Tenants' }).waitFor();
  await settled(page);
  return list;
}

/** The card titles of a tenant list, blanks as shown. */
export async function tenantTitles(list: Locator): Promise<string[]> {
  return list.locator('.tenant-card .tenant-title').allTextContents();
}

/** Taps a segment button of the tenant list. */
export async function tenantTab(page: Page, list: Locator, label: 'Active' | 'Pending'): Promise<void> {
  await list.locator('ion-segment-button', { hasText: label }).click();
  // Pending draws without a request: wait for its own list (or the blocked panel), not for a reply.
  await list.locator(`.${label.toLowerCase()}-tab, app-blocked-feature-panel`).first().waitFor();
  await settled(page);
}

/** Types into the visible search bar. */
export async function search(list: Locator, text: string): Promise<void> {
  await list.locator('ion-searchbar input').fill(text);
}

/** Opens a date field and accepts the date it opens on, or first taps a day ("YYYY-MM-DD") of the month it opens on. */
export async function pickDate(page: Page, field: Locator, date?: string): Promise<void> {
  const modal = await openDatePicker(page, field);
  if (date !== undefined) {
    const [y, m, d] = date.split('-').map(Number);
    await calendarDay(modal.locator('ion-datetime'), y, m, d).click();
  }
  await confirmDate(modal);
}

/** Waits for a toast with the text. */
export async function toast(page: Page, text: string): Promise<void> {
  await page.locator('ion-toast .toast-message', { hasText: text }).first().waitFor();
}

/** The agreement list ("View Registration"), from the dashboard's Services tab. */
export async function agreementList(page: Page, email = 'member@demo'): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await dash.locator('ion-segment-button[value="service"]').click();
  await dash.locator('.service-card', { hasText: 'Renting Registration' }).locator('.service-body').click();
  const list = page.locator('page-viewregistration');
  await list.locator('ion-title', { hasText: 'View Registration' }).waitFor();
  await settled(page);
  return list;
}

/** A new agreement from the list, through the owner step and a tenant named Meena Pillai, to its terms step. */
export async function newAgreementTerms(page: Page, list: Locator): Promise<{ wizard: Locator; terms: Locator }> {
  await list.locator('ion-fab-button.add-agreement').click();
  const wizard = page.locator('page-digitalrent');
  await wizard.locator('#notice_details b').waitFor();
  await settled(page);
  await wizard.locator('ion-button.next-button').click();
  const person = wizard.locator('.person-step');
  await person.waitFor();
  await settled(page);
  await person.locator('ion-button.save-next').click();
  const tenant = wizard.locator('.tenant-step');
  await tenant.waitFor();
  await fill(tenant, 'TFirstName', 'Meena');
  await fill(tenant, 'TLastName', 'Pillai');
  await tenant.locator('ion-button.save-next').click();
  await closeAlert(page, 'Tenant details saved.');
  const terms = wizard.locator('.agreement-step');
  await terms.waitFor();
  return { wizard, terms };
}
