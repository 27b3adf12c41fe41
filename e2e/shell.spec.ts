/*
 * Checks the way into the app: signing in, choosing a society, linking a flat by code and
 * registering a new account. What comes after sign-in depends on the account's memberships:
 * several lead to the society list, none leads to flat linking with the empty society list behind
 * it. The tests follow these routes on the page and then compare `CapacitorStorage.mapDetails` in
 * the browser's storage, which carries the chosen society across a reload, or the exact query the
 * service received. A changed parameter name, order or encoding therefore fails them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { requests, fault, useHarness, type AppPage, runFlow } from './harness';
import { closeAlert, fill, settled, signIn } from './ui';

const harness = useHarness();

const flow = (fn: (app: AppPage) => Promise<void>, path = '') => runFlow(harness(), fn, path);

describe('sign-in', () => {
  it('refuses a wrong password with the service message and keeps what was typed', () =>
    flow(async ({ page }) => {
      await signIn(page, 'member@demo', 'wrong');
      const login = page.locator('app-login');
      await login.locator('.message', { hasText: 'Invalid username or password' }).waitFor();
      assert.equal(await login.locator('ion-input[name="Email"] input').inputValue(), 'member@demo');
      assert.equal(await login.locator('ion-input[name="Password"] input').inputValue(), 'wrong');
      const [req] = await requests(harness(), 'AppLogin');
      // The device value is taken from the request itself, as the third name and value pair, so
      // only its place and encoding are checked. The '@' has to arrive as %40.
      assert.equal(req.query, 'Email=member%40demo&Password=wrong&device=' + encodeURIComponent(req.params[2][1]) + '&v=2.0.20190411');
    }));

  it('masks the password until the eye is tapped', () =>
    flow(async ({ page }) => {
      const login = page.locator('app-login');
      await login.waitFor();
      const input = login.locator('ion-input[name="Password"] input');
      assert.equal(await input.getAttribute('type'), 'password');
      await login.locator('.password-eye').click();
      // Wait for the type to change before typing, so that the text goes into the unmasked field.
      await login.locator('ion-input[name="Password"] input[type="text"]').waitFor();
      await fill(login, 'Password', 'abc');
      // Focus leaves the password field and comes back on purpose: an `ion-input` that clears on
      // edit would empty itself at the next key and end up with 'd' instead of 'abcd'.
      await login.locator('ion-input[name="Email"] input').click();
      // Puts the caret after 'abc', so the new letter is appended wherever the focus had left it.
      await input.press('End');
      await input.pressSequentially('d');
      assert.equal(await input.inputValue(), 'abcd');
    }));

  it('shows the failure alert above the loading overlay and keeps the form', () =>
    flow(async ({ page }) => {
      // Armed before signing in, because the login request itself has to fail.
      await fault(harness(), 'AppLogin', 'http500');
      await signIn(page, 'member@demo');
      // The overlay is still up while the alert waits: the alert must be tappable.
      await page.locator('ion-loading').waitFor({ state: 'attached' });
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await settled(page);
      assert.equal(await page.locator('app-login ion-input[name="Email"] input').inputValue(), 'member@demo');
    }));

  it('with several memberships asks which society, marks the chosen one and restores it after a reload', () =>
    flow(async ({ page }) => {
      await signIn(page, 'multi@demo');
      const society = page.locator('app-society');
      await society.waitFor();
      const rows = society.locator('.society-row ion-label');
      assert.deepEqual(await rows.allInnerTexts(), ['Lakeview Towers [Member]', 'Green Meadows [Admin Member]', 'Palm Court [Super Admin]']);
      // the logout button is its icon alone: it has to be drawn
      await society.locator('ion-button.logout ion-icon[name="log-out"]').locator('svg').waitFor();
      await rows.filter({ hasText: 'Green Meadows' }).click();
      // The choice is stored some time after the tap; reading at once could find no entry.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('CapacitorStorage.mapDetails') ?? '{}').MAP_ID === 22);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.mapDetails')!));
      // The strict comparison also fails on an extra key or another type, for example '22' instead
      // of 22.
      assert.deepEqual(stored, {
        MAP_ID: 22,
        MAP_SOCIETY_NAME: 'Green Meadows',
        MAP_USER_ROLE: 'Admin Member',
        MAP_TKEY: 'K22-gm',
        MAP_SOCIETY_ID: 2,
        mapUnit_id: 201,
        mapUnit_no: 'B-201',
        mapUnit_Block: 0,
        mapBlock_desc: '',
      });
      await page.reload();
      // The stored session opens the dashboard by itself, with no sign-in on the way.
      await page.locator('app-dashboard .society-title').waitFor();
      assert.equal(await page.locator('app-login').count(), 0);
      // Opens the menu through the element's own method; `evaluate` waits for the promise it
      // returns.
      await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
      await page.locator('ion-menu .society-name', { hasText: 'Green Meadows' }).waitFor();
    }));

  it('with no membership links a flat by activation code', () =>
    flow(async ({ page }) => {
      await signIn(page, 'new@demo');
      const link = page.locator('app-linkflat');
      await link.waitFor();
      await link.locator('ion-card-title', { hasText: 'Link Your Society/Flat' }).waitFor();
      await fill(link, 'activationCode', '0000');
      await link.locator('ion-button', { hasText: 'Verify Activation Code' }).click();
      await closeAlert(page, 'Invalid activation code. Please check the code and try again.');
      await fill(link, 'activationCode', '4821');
      await link.locator('ion-button', { hasText: 'Verify Activation Code' }).click();
      await closeAlert(page, 'Your flat A-106 in Lakeview Towers has been linked.');
      // The alert alone does not prove that the new flat became the current one; the stored unit
      // does.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('CapacitorStorage.mapDetails') ?? '{}').mapUnit_no === 'A-106');
      const [req] = await requests(harness(), 'LinkFlat');
      // This is the refused first try with 0000. It goes out with an empty `tkey` and `map=0`, as
      // the account has no membership to name yet.
      assert.match(req.query, /^ActivationCode=0000&token=T9-c69e&tkey=&map=0&v=2.0.20190411$/);
    }));

  it('with no membership the way back from flat linking leads to logging out', () =>
    flow(async ({ page }) => {
      await signIn(page, 'new@demo');
      const link = page.locator('app-linkflat');
      await link.waitFor();
      // The page change into flat linking has to be over before the back button is tapped.
      await settled(page);
      await link.locator('ion-back-button').click();
      await link.waitFor({ state: 'detached' });
      const society = page.locator('app-society');
      await society.locator('ion-button.logout').waitFor();
      assert.equal(await society.locator('.society-row').count(), 0);
      await society.locator('ion-button.logout').click();
      await page.locator('app-login').waitFor();
      // `getItem` gives null only for a missing key, so a stored 'false' would not pass.
      assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.hasLoggedIn')), null);
    }));
});

describe('registration', () => {
  it('checks the form, then registers and returns to sign-in', () =>
    flow(async ({ page }) => {
      await page.locator('app-login a', { hasText: 'New Account Activation' }).click();
      const form = page.locator('app-new-user');
      await form.locator('ion-title', { hasText: 'New User Registration' }).waitFor();
      await form.locator('ion-button', { hasText: 'Sign Up' }).click();
      await form.locator('.message', { hasText: 'Please fill all the fields.' }).waitFor();
      await fill(form, 'Name', 'Lata Joshi');
      await fill(form, 'Email', 'lata@demo');
      await fill(form, 'Password', 'pw1');
      // Differs from 'pw1' on purpose, to bring up the mismatch message with all other fields
      // filled.
      await fill(form, 'ConPassword', 'pw2');
      await fill(form, 'AccessCode', 'LV2027');
      await form.locator('ion-button', { hasText: 'Sign Up' }).click();
      await form.locator('.message', { hasText: 'Password and Confirm Password do not match.' }).waitFor();
      await fill(form, 'ConPassword', 'pw1');
      await form.locator('ion-button', { hasText: 'Sign Up' }).click();
      await closeAlert(page, 'Your account has been created. Please sign in.');
      await page.locator('app-login').waitFor();
      // The first recorded request already carries the full form, so the empty submit sent
      // nothing. `ConPassword` is not among the parameters, while `MobileNo` and `FBCode` go as 0
      // although the test fills in neither.
      const [req] = await requests(harness(), 'NewUser');
      assert.equal(req.query, 'Name=Lata%20Joshi&Email=lata%40demo&Password=pw1&AccessCode=LV2027&MobileNo=0&FBCode=0&v=2.0.20190411');
      await signIn(page, 'lata@demo', 'pw1');
      // Ionic can keep covered pages in the document with this class, so the selector accepts only
      // the page on view.
      await page.locator('ion-nav > app-linkflat:not(.ion-page-hidden)').waitFor();
    }));
});
