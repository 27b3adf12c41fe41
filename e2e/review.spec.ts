// A late save keeps what the user chose.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fault, requests, runFlow, useHarness, type AppPage } from './harness';
import { alertBox, closeAlert, expectSoon, menuEntry, settled, signIn, until } from './ui';

const harness = useHarness();
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);
const UNCONFIRMED = 'We could not confirm that this was saved. Please check before trying again.';

describe('a late callback-number save', () => {
  it('is told as not known, and the select keeps the person chosen', () =>
    flow(async ({ page }) => {
      // The app's clock is moved past its 30 s limit while the service takes its time.
      await page.clock.install();
      // The reload starts the app again under the installed clock, so the timer behind its limit
      // is one that `fastForward` can fire.
      await page.reload();
      await signIn(page, 'member@demo');
      await page.locator('app-login').waitFor({ state: 'detached' });
      await settled(page);
      await menuEntry(page, 'Settings');
      const settings = page.locator('app-settings');
      await settings.locator('.current-number', { hasText: '9876543210 [ Asha Rao ]' }).waitFor();
      await settings.locator('.change-link', { hasText: 'Change number' }).click();
      // Armed only after the current number has shown, so the slow reply falls on the save and not
      // on the `fetch=1` load.
      await fault(harness(), 'Settings', 'slow', 1, 1500);
      await settings.locator('ion-select.number-select').click();
      const picker = page.locator('ion-alert').last();
      await picker.locator('.alert-radio-label', { hasText: '9820054321 [Ramesh Rao]' }).click();
      await picker.locator('button', { hasText: 'OK' }).click();
      const saves = async () => (await requests(harness(), 'Settings')).filter((r) => r.query.startsWith('fetch=2')).length;
      // The save has to be on its way before the clock jumps; a limit that started after the jump
      // would still have its 30 s to run.
      await until(async () => (await saves()) === 1, 'the save request');
      await page.clock.fastForward('00:31');
      await alertBox(page).locator('.alert-message', { hasText: UNCONFIRMED }).waitFor();
      await closeAlert(page, UNCONFIRMED);
      const select = settings.locator('ion-select.number-select');
      // The value and the shown text are checked apart, since the element can hold 9002 while its
      // label has yet to follow.
      await expectSoon(page, () => select.evaluate((el) => String((el as HTMLElement & { value?: unknown }).value ?? '')), '9002');
      await expectSoon(page, async () => (await select.locator('.select-text').textContent().catch(() => ''))?.trim() ?? '', '9820054321 [Ramesh Rao]');
      assert.equal(await settings.locator('.current-number').count(), 0);
      // Still one: running out of time must not send the save a second time.
      assert.equal(await saves(), 1);
    }));
});
