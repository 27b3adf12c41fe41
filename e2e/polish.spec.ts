// The shell, dashboard, visitor, billing and helpdesk screens as a user meets them: the back button, forms that tell what is
// missing until it is fixed, the pickers, the layout of the dashboard and the title bar.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { choose, onTop, openFines } from './billing-helpers';
import { openDashboard } from './dashboard-helpers';
import { fault, runFlow, useHarness, type AppPage } from './harness';
import { chooseInAlert, fromAdminActions, requestsFromFooter } from './helpdesk-helpers';
import { alertBox, closeAlert, expectSoon, fill, menuEntry, settled, sideMenu, staysSo, top } from './ui';

/**
 * The result of useHarness is a function, and harness() is called only where a test body or flow
 * needs the harness, not while the module loads.
 */
const harness = useHarness();
/**
 * Hands a test body to runFlow and returns its promise. Each test returns that promise in turn, so
 * the runner waits for the body; without the return a test would end before its steps had run.
 */
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

/** What the phone's back button does. */
const back = (page: Page) => page.evaluate(() => (window as unknown as { residoraBack: () => Promise<void> }).residoraBack());

/**
 * Gives an element's box in viewport pixels. boundingBox() yields null for an element that is not
 * visible, so the assert fails there by name and also narrows the type, letting callers calculate
 * with the result without null checks.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  assert.ok(b, 'not drawn');
  return b;
}

describe('the back button', () => {
  it('closes the menu, a select and a picker first, leaves a blocking alert alone, then pops, and stays on the first screen', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      // The app puts this function on window itself. Calling back() before it is there would throw
      // inside the page, so the first back waits for it.
      await page.waitForFunction(() => !!(window as unknown as { residoraBack?: unknown }).residoraBack);
      await sideMenu(page);
      await back(page);
      // Polls, because the menu may take a moment to close after back() has returned. A page
      // without any ion-menu passes as well: the optional chain gives undefined, which the
      // negation turns into true.
      await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));

      await dash.locator('.slide-one .round-action', { hasText: 'S-Request' }).click();
      const list = await onTop(page, 'app-service-request');
      await list.locator('ion-fab-button.add-sr').click();
      const form = await onTop(page, 'app-add-service-request');
      await fill(form, 'title', 'Door bell dead');
      await form.locator('.category-select').click();
      await alertBox(page).waitFor();
      await back(page);
      await page.locator('ion-alert:not(.overlay-hidden)').waitFor({ state: 'detached' });
      // The title typed before the picker was opened is still in place, so that back closed the
      // picker alone and did not pop the form beneath it.
      assert.equal(await form.locator('ion-input[name="title"] input').inputValue(), 'Door bell dead');

      // A blocking alert stays until it is answered.
      await fault(harness(), 'ServiceRequest', 'http500');
      await chooseInAlert(page, form.locator('.category-select'), 'Plumbing');
      await chooseInAlert(page, form.locator('.priority-select'), 'Medium');
      await fill(form, 'details', 'No sound.');
      await form.locator('ion-button', { hasText: 'Create Request' }).click();
      await alertBox(page).locator('.alert-message', { hasText: 'We are unable to connect' }).waitFor();
      await back(page);
      // The count has to hold over a stretch of time. A single look right after back() would also
      // pass if the alert were just about to close.
      await staysSo(page, () => page.locator('ion-alert:not(.overlay-hidden)').count(), 1);
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      // The loading overlay goes once the alert is answered; until then back waits too.
      await settled(page);
      // With the alert gone the same call pops screens one at a time: from the form to the request
      // list, then from the list to the dashboard.
      await back(page);
      await onTop(page, 'app-service-request');
      await back(page);
      await onTop(page, 'app-dashboard');
      // The first screen: on a phone the app is left; here nothing changes.
      await back(page);
      // One page directly under the nav means the stack is down to its first screen. The check on
      // the society title then shows that this screen is still drawn and has not been popped into
      // nothing.
      await staysSo(page, () => page.locator('ion-nav > .ion-page').count(), 1);
      await top(page).locator('.society-title').waitFor();
    }));
});

describe('forms', () => {
  it('a validation text goes once its cause is fixed, and the comment reason is brought into view', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'adminmember@demo');
      const fines = await openFines(page, dash);
      await fines.locator('ion-fab-button.add-fine').click();
      const fine = await onTop(page, 'app-add-impose-fine');
      await fine.locator('ion-button.submit').click();
      await fine.locator('.top-message', { hasText: 'Please select the unit.' }).waitFor();
      await choose(page, fine, 'unit_id', 'A-102 [ Vikram Shah ]');
      // This locator includes the text, so "detached" is reached as soon as no element carries
      // that text. The message element itself stays on the page, empty, as the next check shows.
      await fine.locator('.top-message', { hasText: 'Please select the unit.' }).waitFor({ state: 'detached' });
      // Two empty strings mean that the top and the bottom message both exist and are both
      // cleared. A text left in either one would fail here, and so would a missing element.
      assert.deepEqual(await fine.locator('.top-message, .bottom-message').allInnerTexts(), ['', '']);

      // Changing the user needs a restart first, since the saved session would otherwise still be
      // the admin member's. Locators from before the restart are not used after it.
      const list = await requestsFromFooter(await restart(page), 'member@demo');
      await list.locator('ion-fab-button.add-sr').click();
      const form = await onTop(page, 'app-add-service-request');
      await form.locator('ion-button', { hasText: 'Create Request' }).click();
      await form.locator('.top-message', { hasText: 'Please enter the title.' }).waitFor();
      await fill(form, 'title', 'Door bell dead');
      await form.locator('.top-message', { hasText: 'Please enter the title.' }).waitFor({ state: 'detached' });
      await top(page).locator('ion-back-button').click();

      await list.locator('ion-segment-button', { hasText: 'Open' }).click();
      await list.locator('.sr-card', { hasText: 'Kitchen sink leaking' }).locator('a', { hasText: 'View Details' }).click();
      const details = await onTop(page, 'app-service-request-details');
      await details.locator('a', { hasText: 'Update Status/Add Comment' }).click();
      await details.locator('ion-button.submit-button').click();
      const reason = details.locator('.comment-message', { hasText: 'Please enter a comment.' });
      await reason.waitFor();
      // Being visible in Playwright's sense does not mean being on screen, so the position is
      // checked too. The whole text must fit in the window: with a height of 800, a text from 790
      // to 810 fails and one from 770 to 790 passes. A missing element gives false and the polling
      // goes on.
      await page.waitForFunction(() => {
        const r = document.querySelector('.comment-message')?.getBoundingClientRect();
        return !!r && r.top >= 0 && r.bottom <= window.innerHeight;
      });
      await details.locator('ion-textarea[name="summary"] textarea').fill('Still dripping');
      await reason.waitFor({ state: 'detached' });
    }));

  it('a saved task update confirms and comes back on the segment it was opened from', () =>
    flow(async ({ page }) => {
      const tasks = await fromAdminActions(page, 'admin@demo', 'Task');
      await tasks.locator('ion-segment-button', { hasText: 'Assigned by me' }).click();
      await settled(page);
      await tasks.locator('.task-card', { hasText: 'Water tank cleaning' }).click();
      const details = page.locator('app-updatetask');
      await details.locator('a', { hasText: 'Update Status/Add Comment' }).click();
      // Its blanks as the screen gives them: two after the colon.
      assert.equal(await details.locator('.progress-label .keep-blanks').evaluate((e) => (e as HTMLElement).innerText), 'Progress(%) :  ');
      await fill(details, 'summary', 'Checked again');
      await details.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Task updated.');
      const list = await onTop(page, 'app-task');
      // The array has exactly one entry, so one segment is checked and it is the one chosen before
      // the task was opened.
      assert.deepEqual(await list.locator('ion-segment-button.segment-button-checked').allTextContents(), ['Assigned by me']);
      await list.locator('.task-card', { hasText: 'Water tank cleaning' }).waitFor();
    }));

  it('an empty task segment says so; the time picker\'s Done keeps the time it shows', () =>
    flow(async ({ page }) => {
      const tasks = await fromAdminActions(page, 'superadmin@demo', 'Task');
      await tasks.locator('.message', { hasText: 'No Task Assigned' }).waitFor();
      assert.equal(await tasks.locator('.task-card').count(), 0);

      // The next part signs in as a member, so the session of the first user has to go. The
      // returned page is the same object and can be ignored here.
      await restart(page);
      await openDashboard(page, 'member@demo');
      await menuEntry(page, 'My Visitors');
      const log = await onTop(page, 'app-myvisitors');
      await log.locator('.add-expected').click();
      const form = await onTop(page, 'app-expectedvisitor');
      await form.locator('app-date-field.expected-time .date-field').click();
      const shown = page.locator('ion-modal.date-field-modal:not(.overlay-hidden)');
      await shown.locator('ion-datetime').waitFor();
      // Done is tapped without touching the picker, so the value that lands in the field can only
      // be the time the picker showed by itself.
      await shown.locator('ion-button.date-done').click();
      await shown.waitFor({ state: 'detached' });
      const time = await form.locator('app-date-field.expected-time .date-field-value').innerText();
      // Hours and minutes need two digits each: "09:30 AM" passes, while "9:30 AM" or an empty
      // field fails.
      assert.match(time, /^\d{2}:\d{2} [AP]M$/);
    }));
});

/** A fresh start of the app on the same page, signed out. */
async function restart(page: Page): Promise<Page> {
  // The storage has to be cleared before the reload. A reload alone keeps the session, which the
  // War Version check further down relies on.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  return page;
}

describe('layout and session', () => {
  it('the footer of the role "admin" never overlaps, the SOS button leaves the last card clear, the logo keeps its proportions', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'caseadmin@demo');
      const slide = await box(dash.locator('.slide-one'));
      for (const action of await dash.locator('.slide-one .round-action').all()) {
        const b = await box(action);
        // Each button must lie between the left and right edges of its slide, with half a pixel
        // allowed for rounding. In a slide from 0 to 390, a button ending at 390.4 passes and one
        // ending at 391 fails.
        assert.ok(b.x >= slide.x - 0.5 && b.x + b.width <= slide.x + slide.width + 0.5, 'a footer button spills out of its slide');
      }
      const content = dash.locator('ion-content.dash-content');
      await content.evaluate((el) => (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
      // Measured once the scrolled content has come to rest.
      const clearOfSos = async () => {
        // Both boxes are measured anew on each try, so they belong to the same scroll position. A
        // card at 500 with a height of 80 ends at 580 and clears a button that starts at 600.
        const last = await box(dash.locator('.dash-card').last());
        const sos = await box(dash.locator('.sos-button'));
        return last.y + last.height <= sos.y;
      };
      await expectSoon(page, clearOfSos, true, 5000);

      await menuEntry(page, 'About Us');
      const about = await onTop(page, 'app-about-us');
      const war = await about.locator('.war').innerText();
      assert.match(war, /^War Version : \S+/);
      // After a restart with the saved session the version is still known.
      await page.reload();
      // The dashboard comes up after the reload without a new sign-in, because the storage was
      // left alone this time.
      await page.locator('app-dashboard .society-title').waitFor();
      await menuEntry(page, 'About Us');
      assert.equal(await (await onTop(page, 'app-about-us')).locator('.war').innerText(), war);

      await menuEntry(page, 'Dashboard');
      await top(page).locator('.card-features').click();
      const features = await onTop(page, 'app-features');
      const bar = await box(features.locator('ion-toolbar').first());
      const logo = await box(features.locator('.title-logo'));
      // The expected width is 21 percent of the bar, give or take 2 px. A bar of 390 px asks for
      // 390 * 0.3 * 0.7 = 81.9, so a logo between 79.9 and 83.9 px passes.
      assert.ok(Math.abs(logo.width - bar.width * 0.3 * 0.7) <= 2, `logo ${logo.width}px wide in a ${bar.width}px bar`);
    }));
});
