/*
 * Drives the app in a browser through the side menu and the screens opened from it: logging out,
 * changing society, settings and about. A test runs inside `flow`, signs in with a demo account
 * whose role decides what is shown, acts on the page, and then compares the screen, the stored
 * session or the requests that the harness recorded. `signedIn` suits accounts that land on a
 * first screen by themselves; the account with several societies uses plain `signIn`, because it
 * has to pick one first. Faults are armed after a screen has loaded, so that they hit the save.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fault, requests, useHarness, type AppPage, runFlow } from './harness';
import { closeAlert, expectSoon, menuEntry, settled, sideMenu, signIn } from './ui';

const harness = useHarness();

const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

/** Signs in and waits for the first screen after sign-in. */
async function signedIn(page: AppPage['page'], email: string) {
  await signIn(page, email);
  // The login page must be gone before `settled` is asked, or a quiet moment before the page
  // change could pass for the finished sign-in.
  await page.locator('app-login').waitFor({ state: 'detached' });
  await settled(page);
}

describe('side menu', () => {
  // One test is registered per row. The last row is the telling one: the role 'admin' in lower
  // case gets the member entries, while 'Admin' gets the admin ones.
  for (const [email, role, list] of [
    ['superadmin@demo', 'Super Admin', 'menu-admin'],
    ['admin@demo', 'Admin', 'menu-admin'],
    ['adminmember@demo', 'Admin Member', 'menu-member'],
    ['caseadmin@demo', 'admin', 'menu-member'],
  ] as const) {
    it(`shows the ${list === 'menu-admin' ? 'admin' : 'member'} entries for "${role}", with Logout last`, () =>
      flow(async ({ page }) => {
        await signedIn(page, email);
        const menu = await sideMenu(page);
        // Playwright's `hasText` ignores case and accepts part of the text, so 'admin' would also
        // match 'Admin Member'; the class check below is what separates the two menus.
        await menu.locator('.user-role', { hasText: role }).waitFor();
        assert.equal(await menu.locator('.menu-entries').getAttribute('class').then((c) => c?.includes(list)), true);
        const titles = (await menu.locator('.menu-entry').allInnerTexts()).map((t) => t.trim());
        assert.equal(titles.at(-1), 'Logout');
        assert.ok(titles.includes('Settings') && titles.includes('About Us'));
        assert.equal(await menu.locator('ion-title').innerText().then((t) => t.trim()), 'Residora');
      }));
  }

  it('logs out: the session is emptied and sign-in is the root, also after a reload', () =>
    flow(async ({ page }) => {
      await signedIn(page, 'member@demo');
      await menuEntry(page, 'Logout');
      await page.locator('app-login').waitFor();
      // Only keys with this prefix count as the session, so other entries in the browser's storage
      // do not fail the test.
      const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
      assert.deepEqual(keys, []);
      // A reload drops all that the page held in memory, so sign-in can now come up only from what
      // is stored.
      await page.reload();
      await page.locator('app-login').waitFor();
    }));

  it('switches society from the society name in the menu', () =>
    flow(async ({ page }) => {
      await signIn(page, 'multi@demo');
      await page.locator('app-society .society-row ion-label', { hasText: 'Lakeview Towers' }).click();
      // The menu may be opened only once the choice is stored. The '{}' stands in while the key is
      // absent: `MAP_ID` is then undefined and the wait goes on.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('CapacitorStorage.mapDetails') ?? '{}').MAP_ID === 21);
      await settled(page);
      const menu = await sideMenu(page);
      await menu.locator('.society-name', { hasText: 'Lakeview Towers' }).click();
      const society = page.locator('app-society');
      await society.waitFor();
      await society.locator('.society-row.checked', { hasText: 'Lakeview Towers [Member]' }).waitFor();
      // Waiting for the drawn `svg` inside the icon tells a loaded checkmark from an empty icon
      // element.
      await society.locator('.society-row.checked ion-icon[name="checkmark"]').locator('svg').waitFor();
      assert.equal(await society.locator('.society-row.checked').count(), 1);
      await society.locator('.society-row ion-label', { hasText: 'Palm Court' }).click();
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('CapacitorStorage.mapDetails') ?? '{}').MAP_USER_ROLE === 'Super Admin');
    }));
});

describe('settings and about', () => {
  it('shows the callback number, changes it, and saves the notification switch', () =>
    flow(async ({ page }) => {
      await signedIn(page, 'member@demo');
      await menuEntry(page, 'Settings');
      const settings = page.locator('app-settings');
      await settings.locator('.current-number', { hasText: '9876543210 [ Asha Rao ]' }).waitFor();
      await settings.getByText('This number would be used by Gatrion app to call you to approve your visitor`s enrty.').waitFor();
      await settings.getByText('If your tenant is staying in your flat/unit  then please set tenants contact number.').waitFor();
      await settings.locator('.change-link', { hasText: 'Change number' }).click();
      await settings.locator('ion-select.number-select').click();
      // Ionic appends overlays, so the last alert is the picker just opened, even if an earlier
      // one is still leaving the page.
      const picker = page.locator('ion-alert').last();
      await picker.locator('.alert-radio-label', { hasText: '9820054321 [Ramesh Rao]' }).click();
      await picker.locator('button', { hasText: 'OK' }).click();
      await closeAlert(page, 'Security callback number updated.');
      // The picker writes the name as '[Ramesh Rao]' but this line as '[ Ramesh Rao ]'; the two
      // texts cannot be swapped.
      await settings.locator('.current-number', { hasText: '9820054321 [ Ramesh Rao ]' }).waitFor();
      await settings.locator('ion-toggle').click();
      // Cuts from `&token=` to the end, so the session part does not matter:
      // 'fetch=2&other_mem_id=9002&token=...' becomes 'fetch=2&other_mem_id=9002'.
      const sent = async () => (await requests(harness(), 'Settings')).map((r) => r.query.replace(/&token=.*$/, ''));
      // Polled, because the switch's request may still be under way after the tap.
      await expectSoon(page, sent, ['fetch=1', 'fetch=2&other_mem_id=9002', 'fetch=3&status=0']);
    }));

  it('after a failed save the same number can be picked again', () =>
    flow(async ({ page }) => {
      await signedIn(page, 'member@demo');
      await menuEntry(page, 'Settings');
      const settings = page.locator('app-settings');
      await settings.locator('.current-number', { hasText: '9876543210 [ Asha Rao ]' }).waitFor();
      await fault(harness(), 'Settings', 'http500');
      await settings.locator('.change-link').click();
      const pick = async () => {
        await settings.locator('ion-select.number-select').click();
        const picker = page.locator('ion-alert').last();
        await picker.locator('.alert-radio-label', { hasText: '9820054321 [Ramesh Rao]' }).click();
        await picker.locator('button', { hasText: 'OK' }).click();
      };
      await pick();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await settled(page);
      // The failed save leaves the select open in place of the current number, which is what makes
      // the second pick possible.
      assert.equal(await settings.locator('.current-number').count(), 0);
      // A select reports only a changed value, so one still holding 9002 would send nothing here;
      // the two equal `fetch=2` entries below show that it did send.
      await pick();
      await closeAlert(page, 'Security callback number updated.');
      await settings.locator('.current-number', { hasText: '9820054321 [ Ramesh Rao ]' }).waitFor();
      const sent = (await requests(harness(), 'Settings')).map((r) => r.query.replace(/&token=.*$/, ''));
      assert.deepEqual(sent, ['fetch=1', 'fetch=2&other_mem_id=9002', 'fetch=2&other_mem_id=9002']);
    }));

  it('shows "Comming Soon !" to an Admin', () =>
    flow(async ({ page }) => {
      await signedIn(page, 'admin@demo');
      await menuEntry(page, 'Settings');
      await page.locator('app-settings ion-card-content', { hasText: 'Comming Soon !' }).waitFor();
      // Counted after the text has appeared, since a count does not wait and would also be 0 on a
      // page not yet drawn.
      assert.equal(await page.locator('app-settings .callback-card').count(), 0);
      assert.equal((await requests(harness(), 'Settings')).length, 0);
    }));

  it('shows the versions on the about screen', () =>
    flow(async ({ page }) => {
      await signedIn(page, 'member@demo');
      await menuEntry(page, 'About Us');
      const about = page.locator('app-about-us');
      await about.locator('.version', { hasText: '2.0.20190411' }).waitFor();
      assert.equal((await about.locator('.available').innerText()).trim(), 'Available Version : 2.1.20191231');
      assert.equal((await about.locator('.war').innerText()).trim(), 'War Version : 3.4.1');
      await about.locator('.website', { hasText: 'Residora' }).waitFor();
    }));
});
