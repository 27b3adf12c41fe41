// What a newcomer trips over on a phone-sized screen: the back button on a first screen,
// titles cut short by the logo, toasts over the header, and the version screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { onTop } from './billing-helpers';
import { approvals } from './classifieds-helpers';
import { openDashboard, texts } from './dashboard-helpers';
import { chooseInAlert, requestsFromFooter } from './helpdesk-helpers';
import { openRequestList } from './requests-helpers';
import { runFlow, useHarness, type AppPage } from './harness';
import { closeAlert, fill, menuEntry, settled, top } from './ui';

/**
 * Drives the app in a real browser and checks navigation and drawn geometry rather than data.
 * Flows sign in through a helper, walk from screen to screen, and call `titleWhole` once a screen
 * is up, which measures the title bar's boxes in the page. `back` and `homeAlone` work as a pair:
 * the first triggers the app's back handler, the second waits until the navigation stack has
 * shrunk to the dashboard. Steps within a flow share one page, so each visit has to be undone, and
 * its screen gone, before the next one starts.
 */
const harness = useHarness();
/** Every flow here runs on a common phone's screen. */
const flow = (fn: (app: AppPage) => Promise<void>) =>
  runFlow(harness(), async (app) => {
    // The size is set before `fn` signs in, so the first screen is already laid out at 390 px.
    // `harness()` is called when a test runs, not when the module loads.
    await app.page.setViewportSize({ width: 390, height: 844 });
    await fn(app);
  });

/** What the phone's back button does. */
async function back(page: Page): Promise<void> {
  // The handler is a global put on `window` by the app, so it may not exist yet just after a load.
  // Calling it too early would throw inside the page.
  await page.waitForFunction(() => !!(window as unknown as { residoraBack?: unknown }).residoraBack);
  // `evaluate` waits for the promise the handler returns, so whatever work that promise covers is
  // finished before the caller goes on.
  await page.evaluate(() => (window as unknown as { residoraBack: () => Promise<void> }).residoraBack());
}

/** Waits until the dashboard is the one screen of the stack. */
async function homeAlone(page: Page): Promise<void> {
  // The two selectors cover both shapes the stack can take: the dashboard nested inside a visible
  // page, or the dashboard being the page element itself.
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) app-dashboard, ion-nav > app-dashboard.ion-page:not(.ion-page-hidden)').first().waitFor();
  // Hidden pages count too. A dashboard drawn over a leftover screen gives a length of 2 and keeps
  // waiting, which is how a push is told apart from a new first screen.
  await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1 && !!document.querySelector('ion-nav > app-dashboard'));
  await top(page).locator('.society-title').waitFor();
}

describe('back on a first screen', () => {
  it('goes to the dashboard from every side-menu screen; a pushed one still just goes', () =>
    flow(async ({ page }) => {
      await openDashboard(page, 'member@demo');
      // Each row holds the menu entry to tap, the tag of the screen it opens and the title
      // expected there. All rows run in one session, so a row can start only because the one
      // before it ended on the dashboard.
      for (const [entry, tag, title] of [
        ['Settings', 'app-settings', 'Settings'],
        ['My Visitors', 'app-myvisitors', 'My Visitors'],
        ['Committee Members', 'app-committee-members', 'Commitee Members'],
        ['About Us', 'app-about-us', 'About Us'],
        ['Switch Society', 'app-society', ''],
        ['Helpline', 'app-helpline', 'Helpline Numbers'],
      ]) {
        await menuEntry(page, entry);
        await onTop(page, tag);
        // The menu must have finished closing before the title is measured and back is pressed.
        // With no `ion-menu` in the document the optional chain yields undefined and the wait
        // passes at once.
        await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
        await settled(page);
        // The empty title of the Switch Society row is falsy, so that row skips the title check
        // and tests only the way back.
        if (title) await titleWhole(page, title);
        await back(page);
        await page.locator(tag).waitFor({ state: 'detached' });
        await homeAlone(page);
      }
      // On the dashboard itself back leaves the app on a phone; here nothing changes.
      await back(page);
      // `homeAlone` would pass immediately on a dashboard that has not changed yet. The pause
      // gives an unwanted navigation time to show itself first.
      await page.waitForTimeout(300);
      await homeAlone(page);
    }));

  it('goes to the dashboard from a list that became the first screen after an approval', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'admin@demo');
      await approvals(dash, 'Photos');
      const screen = await onTop(page, 'app-album-approval');
      await screen.locator('ion-segment-button', { hasText: 'Reported' }).click();
      // Waiting for a reason to appear makes sure the Reported segment has drawn before the first
      // photo card is picked from it.
      await screen.locator('.reason').first().waitFor();
      await screen.locator('.photo-card').first().locator('.action.approve').click();
      await closeAlert(page, 'Photo approved!');
      // Back has to be pressed on a first screen for this test to mean anything, so the flow waits
      // until the approval list is the only page in the stack. Pressed sooner, it could merely pop
      // a pushed screen.
      await page.waitForFunction(() => document.querySelectorAll('ion-nav > .ion-page').length === 1 && !!document.querySelector('ion-nav > app-album-approval'));
      await settled(page);
      await titleWhole(page, 'Photo Album Approval');
      await back(page);
      await page.locator('app-album-approval').waitFor({ state: 'detached' });
      await homeAlone(page);
    }));
});

/**
 * The title of the screen on top, checked whole: its text as given, nothing clipped or
 * cut with an ellipsis, and clear of the logo.
 */
async function titleWhole(page: Page, expected: string): Promise<void> {
  const bar = top(page).locator('app-title-bar').first();
  // The wait uses the trimmed text because it only needs to find the title. The exact comparison,
  // outer blanks included, comes with the assertion on `m.text`.
  await bar.locator('ion-title .title-text', { hasText: expected.trim() }).waitFor();
  // All boxes are read in a single `evaluate`, so they belong to the same layout. Separate calls
  // could mix positions from before and after a redraw.
  const m = await bar.evaluate((host) => {
    const title = host.querySelector('ion-title')!;
    // Clipping happens on an element inside the title's shadow root, which a plain query on the
    // host does not reach. If it is missing, `fits` becomes false and the check fails instead of
    // passing unmeasured.
    const inner = title.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null;
    const text = host.querySelector('.title-text')!.getBoundingClientRect();
    const box = title.getBoundingClientRect();
    const toolbar = host.querySelector('ion-toolbar')!.getBoundingClientRect();
    // The buttons' box marks where the title must stop. A width of 0 means nothing is drawn there,
    // so `clear` holds wherever the text ends.
    const end = host.querySelector('.end-buttons')!.getBoundingClientRect();
    // Scroll sizes larger than client sizes reveal clipped or ellipsised text. The 0.5 px margin
    // absorbs fractional layout: with a box starting at 56, text at 55.6 passes and text at 55.4
    // fails.
    return {
      text: host.querySelector('.title-text')!.textContent,
      fits: !!inner && inner.scrollWidth <= inner.clientWidth && inner.scrollHeight <= inner.clientHeight,
      inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5 && text.top >= toolbar.top - 0.5 && text.bottom <= toolbar.bottom + 0.5,
      clear: end.width === 0 || text.right <= end.left + 0.5,
      width: Math.round(text.width),
    };
  });
  assert.equal(m.text, expected);
  assert.ok(m.fits, `"${expected}" is cut short`);
  assert.ok(m.inside, `"${expected}" runs out of its bar`);
  assert.ok(m.clear, `"${expected}" runs under the logo`);
}

/** The lowest header of the screen on top and the open toast's box. */
async function toastBelowHeader(page: Page, text: string): Promise<void> {
  const toast = page.locator('ion-toast', { hasText: text }).last();
  await toast.locator('.toast-message').waitFor();
  // The toast's box is drawn inside its shadow root: wait until it has taken its place.
  const placed = async () =>
    page.evaluate(() => {
      const t = [...document.querySelectorAll('ion-toast')].at(-1)!;
      const wrapper = t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
      const page = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1)!;
      // Headers inside `ion-content` scroll with the page and are left out. Of the rest the lowest
      // edge counts, so headers ending at 56 and 100 give a bottom of 100.
      const headers = [...page.querySelectorAll('ion-header')].filter((h) => !h.closest('ion-content'));
      const bottom = Math.max(...headers.map((h) => h.getBoundingClientRect().bottom));
      return { top: wrapper.top, bottom };
    });
  // The toast may still be moving, so it is measured again every 50 ms for up to five seconds.
  // With a header ending at 56, a top of 40 means another round, while 56 ends the loop because
  // touching is allowed.
  const end = Date.now() + 5000;
  let last = await placed();
  while (last.top < last.bottom && Date.now() < end) {
    await page.waitForTimeout(50);
    last = await placed();
  }
  // The loop can also end by running out of time, so the last measurement decides, and its numbers
  // go into the failure message.
  assert.ok(last.top >= last.bottom, `the toast starts at ${last.top}px, over the header that ends at ${last.bottom}px`);
}

describe('titles and toasts at 390 px', () => {
  it('the service request and lease forms show their whole titles, and a toast sits below the header', () =>
    flow(async ({ page }) => {
      const list = await requestsFromFooter(page, 'member@demo');
      await titleWhole(page, 'Service Request');
      await list.locator('ion-fab-button.add-sr').click();
      const sr = await onTop(page, 'app-add-service-request');
      await sr.locator('.category-select').waitFor();
      await settled(page);
      await titleWhole(page, 'Add Service Request');
      // This text is read back at the end of the flow, where it shows that the lease form was
      // pushed over this form and did not replace it.
      await fill(sr, 'title', 'Lease for A-101');
      await chooseInAlert(page, sr.locator('.category-select'), 'Tenant');
      await chooseInAlert(page, sr.locator('.priority-select'), 'Medium');
      await sr.locator('ion-button', { hasText: 'Next' }).click();
      const lease = await onTop(page, 'page-addtenant');
      await lease.locator('.profession-select').waitFor();
      await settled(page);
      await titleWhole(page, 'Add Lease');
      // Nothing has been filled in on the lease form, so submitting it brings up the first-name
      // message whose position is then measured.
      await lease.locator('ion-button', { hasText: 'Submit' }).click();
      await toastBelowHeader(page, "Please enter the tenant's first name.");
      // The back button stays in reach while the toast shows.
      await top(page).locator('ion-back-button').click();
      await page.locator('page-addtenant').waitFor({ state: 'detached' });
      assert.equal(await sr.locator('ion-input[name="title"] input').inputValue(), 'Lease for A-101');
    }));

  it('a member\'s feature, ledger and rental agreement screens show their whole titles', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      await titleWhole(page, 'Dashboard');
      await dash.locator('.card-features').click();
      const features = await onTop(page, 'app-features');
      await titleWhole(page, 'Latest Feature');
      await features.locator('.feature-card .lcard-body').first().click();
      await onTop(page, 'app-viewfeature');
      await titleWhole(page, 'Feature Details');
      await top(page).locator('ion-back-button').click();
      // The closed screen must be out of the document before back is tapped again, or the second
      // tap could land on the one still leaving.
      await page.locator('app-viewfeature').waitFor({ state: 'detached' });
      await top(page).locator('ion-back-button').click();
      await page.locator('app-features').waitFor({ state: 'detached' });

      await dash.locator('.card-ledger').click();
      const ledger = await onTop(page, 'app-dues');
      await titleWhole(page, 'Member Ledger');
      // `nth` counts from zero, so this taps the fourth ledger entry. The flow relies on that
      // entry being one that opens the note screen.
      await ledger.locator('.entry').nth(3).locator('hr').click();
      await onTop(page, 'app-cnote');
      await titleWhole(page, 'Debit/Credit Note Details');
      await top(page).locator('ion-back-button').click();
      await page.locator('app-cnote').waitFor({ state: 'detached' });
      await top(page).locator('ion-back-button').click();
      await page.locator('app-dues').waitFor({ state: 'detached' });

      await dash.locator('ion-segment-button[value="service"]').click();
      await dash.locator('.service-card', { hasText: 'Renting Registration' }).locator('.service-body').click();
      const list = await onTop(page, 'page-viewregistration');
      await settled(page);
      await titleWhole(page, 'View Registration');
      await list.locator('ion-fab-button.add-agreement').click();
      await onTop(page, 'page-digitalrent');
      await titleWhole(page, 'Renting Registration');
      await top(page).locator('ion-back-button').click();
      await page.locator('page-digitalrent').waitFor({ state: 'detached' });
      await list.locator('.agreement-card', { hasText: 'Sana' }).click();
      const view = await onTop(page, 'page-registrationdetails');
      await view.locator('ion-button.edit-tenant').waitFor();
      await settled(page);
      await titleWhole(page, 'View Lease');
      await view.locator('ion-button.edit-tenant').click();
      const update = await onTop(page, 'page-updaterenting');
      await update.locator('.tenant-form ion-input[name="TLastName"] input').waitFor();
      await settled(page);
      // The blank at the end is part of the expected title, since the final comparison is exact.
      await titleWhole(page, 'Update Registration ');
    }));

  it('the committee\'s request and provider screens show their whole titles', () =>
    flow(async ({ page }) => {
      const proofs = await openRequestList(page, 'adminmember@demo', 'Address');
      await titleWhole(page, 'Address Proof Request');
      await proofs.locator('.request-card').first().click();
      await onTop(page, 'app-address-proof-request-details');
      await titleWhole(page, 'Address Proof Request Details');
      await top(page).locator('ion-back-button').click();
      await page.locator('app-address-proof-request-details').waitFor({ state: 'detached' });
      await top(page).locator('ion-back-button').click();
      await page.locator('app-address-proof-request').waitFor({ state: 'detached' });
      // `openRequestList` handed back only the list, so the dashboard gets its own locator here.
      // Locators resolve at each use, so it serves for both cards below.
      const dash = page.locator('app-dashboard');
      await dash.locator('.card-approvals .round-action', { hasText: 'Renovation' }).click();
      await onTop(page, 'app-renovation-request');
      await settled(page);
      await titleWhole(page, 'Renovation Request');
      await top(page).locator('.request-card').first().click();
      await onTop(page, 'app-renovation-request-details');
      await titleWhole(page, 'Renovation Request Details');
      await top(page).locator('ion-back-button').click();
      await page.locator('app-renovation-request-details').waitFor({ state: 'detached' });
      await top(page).locator('ion-back-button').click();
      await page.locator('app-renovation-request').waitFor({ state: 'detached' });
      await dash.locator('.card-admin-actions .round-action', { hasText: 'S-Provider' }).click();
      const providers = await onTop(page, 'app-service-providers');
      await settled(page);
      await titleWhole(page, 'Service Providers ');
      await providers.locator('.provider-card').first().click();
      await onTop(page, 'app-provider-details');
      await settled(page);
      await titleWhole(page, 'Service Provider Details');
      // On a smaller phone the logo goes and a title longer than the bar takes two lines.
      await page.setViewportSize({ width: 320, height: 640 });
      await titleWhole(page, 'Service Provider Details');
      await top(page).locator('ion-back-button').click();
      await page.locator('app-provider-details').waitFor({ state: 'detached' });
      // The viewport is still 320 px wide from here on, so the Add Provider title is checked at
      // the narrower size.
      await providers.locator('ion-fab-button.add-provider').click();
      await onTop(page, 'app-add-provider');
      await titleWhole(page, 'Add Provider');
    }));
});

describe('the version screen', () => {
  it('a closed service of the running version names the latest known version, not the one installed', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      await dash.locator('ion-segment-button[value="service"]').click();
      await dash.locator('.service-card', { hasText: 'Clubhouse Booking' }).locator('.service-body').click();
      const services: Locator = await onTop(page, 'app-services');
      await titleWhole(page, 'Services');
      // Comparing with a one-item array also fixes the count: a second version line, or none,
      // fails the test.
      assert.deepEqual(await texts(services.locator('.version-line')), ['In order to use this service, please update your app to version - 2.1.20191231 or above']);
    }));
});
