// Small helpers for driving Ionic screens.
import type { Locator, Page } from 'playwright-core';

export const PASSWORD = 'demo123';

/** The screen on top of the navigation stack. */
export function top(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Types into an ion-input or ion-textarea by its name attribute. */
export async function fill(scope: Page | Locator, name: string, value: string): Promise<void> {
  const field = scope.locator(`ion-input[name="${name}"] input, ion-textarea[name="${name}"] textarea`).first();
  await field.fill(value);
}

/** The open alert (the last one presented). */
export function alertBox(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)').last();
}

/** Waits for an alert with the text and closes it with the button. */
export async function closeAlert(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  const box = alertBox(page);
  await box.locator('.alert-message').filter({ hasText: text }).waitFor();
  await box.locator('button', { hasText: button }).click();
  await box.waitFor({ state: 'detached' });
}

export async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  const login = page.locator('app-login');
  await login.waitFor();
  await fill(login, 'Email', email);
  await fill(login, 'Password', password);
  await login.locator('ion-button', { hasText: 'Sign In' }).click();
}

export async function openMenu(page: Page): Promise<Locator> {
  await top(page).locator('ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await menu.locator('.menu-entry').first().waitFor();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
  return menu;
}

/** Waits until no loading overlay is on screen. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'));
}
