// Helpers for the helpdesk flows.
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { openDashboard } from './dashboard-helpers';
import { held, settled, textsOf, top } from './ui';

export const PHOTO = join(import.meta.dirname, 'fixtures', 'photo.png');

/** The label/value rows of a card, as "label|value". */
export async function rows(scope: Locator): Promise<string[]> {
  return scope.locator('.row').evaluateAll((els) =>
    els.map((el) => {
      const parts = el.children.length ? Array.from(el.children) : [el];
      return parts.map((c) => (c.textContent ?? '').replace(/[\s\u00a0]+/g, ' ').trim()).join('|');
    }),
  );
}

/** Picks an option of an ion-select that opens as an alert. */
export async function chooseInAlert(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const box = await held(page.locator('ion-alert:not(.overlay-hidden)').last());
  await box.locator('button.alert-radio-button', { hasText: option }).first().click();
  await box.locator('button.alert-button', { hasText: 'OK' }).click();
  await box.waitFor({ state: 'detached' });
}

/** The options an alert-style ion-select offers, then closes it. */
export async function alertOptions(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const box = await held(page.locator('ion-alert:not(.overlay-hidden)').last());
  const labels = await textsOf(box.locator('button.alert-radio-button'));
  await box.locator('button.alert-button', { hasText: 'Cancel' }).click();
  await box.waitFor({ state: 'detached' });
  return labels;
}

/** Picks an option of an ion-select that opens as a pop-over. */
export async function chooseInPopover(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const pop = await held(page.locator('ion-popover:not(.overlay-hidden)').last());
  await pop.locator('ion-radio', { hasText: option }).first().click();
  await pop.waitFor({ state: 'detached' });
}

/** Answers the picture source sheet with the library and the file chooser with the fixture photo. */
export async function attachPhoto(page: Page, button: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await page.locator('ion-action-sheet button', { hasText: 'Load from Library' }).click();
  await (await chooser).setFiles(PHOTO);
}

/** Moves a slider by keyboard steps (negative: to the left). */
export async function slide(range: Locator, steps: number): Promise<void> {
  const knob = range.locator('.range-knob-handle');
  await knob.focus();
  const key = steps > 0 ? 'ArrowRight' : 'ArrowLeft';
  for (let i = 0; i < Math.abs(steps); i++) await knob.press(key);
}

/** Signs in, and opens the service request list from the dashboard's footer button. */
export async function requestsFromFooter(page: Page, email: string): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await dash.locator('.slide-one .round-action', { hasText: 'S-Request' }).click();
  const list = page.locator('app-service-request');
  await list.waitFor();
  await settled(page);
  return list;
}

/** Signs in, and opens a screen from the dashboard's Admin Actions. */
export async function fromAdminActions(page: Page, email: string, action: 'S-Request' | 'Task'): Promise<Locator> {
  const dash = await openDashboard(page, email);
  await dash.locator('.dash-segments ion-segment-button', { hasText: 'Admin' }).click();
  await dash.locator('.card-admin-actions .round-action', { hasText: action }).click();
  const screen = page.locator(action === 'Task' ? 'app-task' : 'app-service-request');
  await screen.waitFor();
  await settled(page);
  return screen;
}

/** The titles of the cards shown on a list screen. */
export function cardTitles(screen: Locator, card = '.sr-card'): Promise<string[]> {
  return textsOf(screen.locator(`${card} :is(ion-card-title, .lcard-title)`));
}

export { textsOf, top };
