// Small helpers for driving Ionic screens.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';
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

/**
 * The overlay (alert, pop-over, action sheet) the locator finds once it is there, held by
 * its id: an overlay that opens right after it, on top, is not taken for it (a locator
 * like "the last alert" would then tap or wait for the next one instead).
 */
export async function held(overlay: Locator): Promise<Locator> {
  await overlay.waitFor();
  const id = await overlay.getAttribute('id');
  if (!id) throw new Error('the overlay has no id to hold it by');
  return overlay.page().locator(`#${id}`);
}

/** Waits for an alert with the text and closes it with the button. */
export async function closeAlert(page: Page, text: string | RegExp, button = 'OK'): Promise<void> {
  const box = await held(alertBox(page).filter({ has: page.locator('.alert-message', { hasText: text }) })).catch(async (err: Error) => {
    // A timeout alone does not say whether another alert came instead, or none at all.
    const shown = await page.locator('ion-alert:not(.overlay-hidden) .alert-message').allTextContents().catch(() => []);
    throw new Error(`${err.message}\nalerts on screen: ${shown.length ? shown.map((t) => JSON.stringify(t)).join(', ') : 'none'}`, { cause: err });
  });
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

/**
 * Waits until no loading overlay is on screen and no reply is awaited (a quick reply
 * never shows the overlay; the page is marked busy meanwhile).
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)') && !document.body.hasAttribute('aria-busy'));
}

/** Opens the side menu: with the menu button where the screen has one, else as a swipe would. */
export async function sideMenu(page: Page): Promise<Locator> {
  const button = top(page).locator('ion-menu-button');
  if ((await button.count()) && (await button.isVisible())) await button.click();
  else await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
  const menu = page.locator('ion-menu');
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
  return menu;
}

/** Taps a side-menu entry by its title. */
export async function menuEntry(page: Page, title: string): Promise<void> {
  const menu = await sideMenu(page);
  await menu.locator('.menu-entry', { hasText: new RegExp(`^\\s*${title}\\s*$`) }).click();
}

/** Scrolls a screen to its end; true when its floating button overlaps none of the entries. */
export async function fabLeavesEntriesClear(screen: Locator, entries: string): Promise<boolean> {
  await screen.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  return screen.evaluate((el, sel) => {
    const fab = el.querySelector('ion-fab')!.getBoundingClientRect();
    return Array.from(el.querySelectorAll(sel)).every((e) => {
      const r = e.getBoundingClientRect();
      return r.bottom <= fab.top || r.top >= fab.bottom || r.right <= fab.left || r.left >= fab.right;
    });
  }, entries);
}

/** Visible text of each matched element as written, blanks (no-break ones too) collapsed, trimmed. */
export async function textsOf(scope: Locator): Promise<string[]> {
  return (await scope.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** The label/value rows (`.lrow`) of a block, as "label|value", blanks collapsed. */
export async function lrows(scope: Locator): Promise<string[]> {
  return scope.locator('.lrow').evaluateAll((els) =>
    els.map((el) => Array.from(el.children).map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim()).join('|')),
  );
}

/** Answers the alert whose message shows the text; waits for that alert alone to go (another may open at once). */
export async function answer(page: Page, text: string, button: string): Promise<void> {
  const shown = page.locator('ion-alert:not(.overlay-hidden)').filter({ has: page.locator('.alert-message', { hasText: text }) }).last();
  await shown.waitFor();
  const box = page.locator(`ion-alert#${await shown.getAttribute('id')}`);
  await box.locator('button', { hasText: button }).click();
  await box.waitFor({ state: 'detached' });
}

/** The picker of an app-date-field that is open now. */
export function datePicker(page: Page): Locator {
  return page.locator('ion-modal.date-field-modal:not(.overlay-hidden)').last();
}

/** Opens an app-date-field's picker and gives it once its calendar is there. */
export async function openDatePicker(page: Page, field: Locator): Promise<Locator> {
  await field.locator('ion-item').click();
  const modal = datePicker(page);
  await modal.locator('ion-datetime').waitFor();
  return modal;
}

/** A day of a calendar, by year, month (1 to 12) and day. */
export function calendarDay(scope: Locator, year: number, month: number, day: number): Locator {
  return scope.locator(`.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`);
}

/** Confirms the picker's date with its Done button and waits until it has closed. */
export async function confirmDate(modal: Locator): Promise<void> {
  await modal.locator('ion-button.date-done').click();
  await modal.waitFor({ state: 'detached' });
}

/**
 * Asserts a reading of the screen once the screen has drawn it. A tap, a reply or a new
 * screen is drawn a little later (the app's change detection and the components' first
 * paint run on timers and frames), and later still on a busy machine, so the reading is
 * repeated until it matches or the time is up; the last reading is what gets asserted.
 */
export async function expectSoon<T>(page: Page, read: () => Promise<T>, expected: T, timeout = 30_000): Promise<void> {
  const until = Date.now() + timeout;
  let seen = await read();
  while (!isDeepStrictEqual(seen, expected) && Date.now() < until) {
    await page.waitForTimeout(50);
    seen = await read();
  }
  assert.deepEqual(seen, expected);
}

/** How many elements match, once the screen shows that many. */
export function expectCount(scope: Locator, expected: number, timeout?: number): Promise<void> {
  return expectSoon(scope.page(), () => scope.count(), expected, timeout);
}

/**
 * Asserts that nothing happens: the reading stays as expected for the whole time given
 * (a tap that must open nothing, a back that must not close an alert). Only a window
 * can show that something did not come; a reading that changes fails at once.
 */
export async function staysSo<T>(page: Page, read: () => Promise<T>, expected: T, forMs = 1000): Promise<void> {
  const until = Date.now() + forMs;
  do {
    assert.deepEqual(await read(), expected);
    await page.waitForTimeout(50);
  } while (Date.now() < until);
  assert.deepEqual(await read(), expected);
}

/**
 * Waits until a check of something off the screen holds (what the demo service received
 * or stored); the screen's own state is better waited for through its locators.
 */
export async function until(check: () => Promise<boolean>, what = 'a condition', timeout = 15_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * A form field's value once it reads as expected. The native input inside an Ionic field
 * is drawn a frame after the screen set the value (a loaded record, a row shown again), so
 * a single read right after the screen appears may still see the old value.
 */
export function expectValue(field: Locator, expected: string, timeout?: number): Promise<void> {
  return expectSoon(field.page(), () => field.inputValue(), expected, timeout);
}

/** A form field's value once the screen has filled it in (for comparing it with another screen's). */
export async function filledValue(field: Locator): Promise<string> {
  await field.page().waitForFunction((el) => (el as HTMLInputElement).value !== '', await field.elementHandle());
  return field.inputValue();
}
