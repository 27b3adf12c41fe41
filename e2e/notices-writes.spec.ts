// Writes of the notice form: one record per intent, and a late reply told as not known.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { fault, requests, runFlow, serviceState, useHarness, type AppPage } from './harness';
import { fromFooter, listOpened, pickDay } from './notices-helpers';
import { until } from './classifieds-helpers';
import { alertBox, closeAlert, fill, settled } from './ui';

const harness = useHarness();
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);
const UNCONFIRMED = 'We could not confirm that this was saved. Please check before trying again.';

/** Opens the notice form from the notices list and fills it; the expiry is next month. */
async function filledNoticeForm(page: Page, title: string): Promise<Locator> {
  const list = await fromFooter(page, 'adminmember@demo', 'Notices');
  await list.locator('ion-fab-button.add-notice').click();
  const form = page.locator('app-add-notice');
  await form.locator('ion-title', { hasText: 'Add Notice' }).waitFor();
  await fill(form, 'title', title);
  await fill(form, 'description', 'Terrace');
  await fill(form, 'details', 'The terrace stays closed on Monday.');
  const today = new Date();
  await pickDay(page, form.locator('app-date-field.expiry-date'), new Date(today.getFullYear(), today.getMonth() + 1, 15), 1);
  await settled(page);
  return form;
}

const posts = async () => (await requests(harness(), 'Notices')).filter((r) => r.query.startsWith('fetch=2')).length;
const saved = async (title: string) => (await serviceState<{ notices_list: { subject: string }[] }>(harness())).notices_list.filter((n) => n.subject === title).length;

describe('notice form writes', () => {
  it('two taps 350 ms apart file one notice', () =>
    flow(async ({ page }) => {
      const form = await filledNoticeForm(page, 'Terrace closed');
      const create = form.locator('ion-button.create-notice');
      await create.click();
      await new Promise((r) => setTimeout(r, 350));
      // The second tap of a double tap that came a little late: the reply is in by then. On a
      // slow phone the confirmation is not up yet, so the tap reaches the button itself.
      await create.dispatchEvent('click');
      await closeAlert(page, 'Notice created successfully');
      const list = await listOpened(page, 'app-notices');
      await list.locator('.notice-title', { hasText: 'Terrace closed' }).waitFor();
      await settled(page);
      assert.equal(await posts(), 1);
      assert.equal(await saved('Terrace closed'), 1);
      assert.equal(await alertBox(page).count(), 0);
    }));

  it('a reply later than the time limit is told as not known, and the form keeps what was typed', () =>
    flow(async ({ page }) => {
      // The app's clock is moved past its 30 s limit while the service takes its time.
      await page.clock.install();
      await page.reload();
      const form = await filledNoticeForm(page, 'Water tank cleaning');
      await fault(harness(), 'Notices', 'slow', 1, 1500);
      await form.locator('ion-button.create-notice').click();
      await until(async () => (await posts()) === 1);
      await page.clock.fastForward('00:31');
      await alertBox(page).locator('.alert-message', { hasText: UNCONFIRMED }).waitFor();
      assert.equal(await page.locator('ion-alert .alert-message', { hasText: 'We are unable to connect' }).count(), 0);
      await closeAlert(page, UNCONFIRMED);
      await form.locator('.top-message', { hasText: UNCONFIRMED }).waitFor();
      assert.equal(await form.locator('ion-input[name="title"] input').inputValue(), 'Water tank cleaning');
      assert.equal(await form.locator('ion-textarea[name="details"] textarea').inputValue(), 'The terrace stays closed on Monday.');
      // The service did save it, late: one record, from the one request.
      await until(async () => (await saved('Water tank cleaning')) === 1, 'the late notice saved', 10_000);
      assert.equal(await posts(), 1);
    }));
});
