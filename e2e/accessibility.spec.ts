// What assistive technology reads: axe-core over the screens of every subsystem, their
// tabs and forms, open alerts and an open date picker, walked in one page per account.
// A critical or serious finding fails the flow; colour contrast and zoom are left to the
// theme and the viewport settings.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { fault, runFlow, useHarness, type AppPage } from './harness';
import { openDashboard } from './dashboard-helpers';
import { footer } from './classifieds-helpers';
import { alertBox, closeAlert, menuEntry, openDatePicker, settled, sideMenu, signIn, top } from './ui';

/**
 * What useHarness gives is a function; flow calls it when a test runs, not while the file loads.
 */
const harness = useHarness();
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);
/**
 * ES modules have no require of their own; this one finds the script's path on disk wherever the
 * package is installed.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** Left to the theme and the viewport settings, which other work decides. */
const SKIPPED = ['color-contrast', 'color-contrast-enhanced', 'meta-viewport', 'meta-viewport-large'];

/**
 * Plain strings, because findings are passed from the browser page to the test process.
 */
interface Finding {
  id: string;
  impact: string;
  nodes: string[];
}

/**
 * Counts screens, not elements: a rule broken by ten elements on one screen adds 1 under its "id
 * (impact)" key.
 */
const tally = new Map<string, number>();
let audited = 0;
// Runs once the tests of this file are done, with the most frequent rules first, and covers the
// minor findings that fail no flow.
after(() => {
  const rows = [...tally].sort((a, b) => b[1] - a[1]).map(([rule, n]) => `  ${rule}: ${n}`);
  console.log(`accessibility: ${audited} screen states checked; findings by rule (screens):\n${rows.join('\n')}`);
});

/** Runs axe over the whole document as it is now; gives the failing findings, keeps a tally of all. */
async function audit(page: Page, where: string, settle = true): Promise<string[]> {
  // A failure alert comes while its screen still shows "Loading ...".
  if (settle) await settled(page);
  // The script stays on window until the document is loaded anew, so it is added only where it is
  // missing.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // This function runs inside the browser and can't see the constants here, so the skipped rules
  // go in as an argument.
  const found = await page.evaluate(async (skipped) => {
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<{ violations: { id: string; impact: string; nodes: { target: unknown[]; html: string }[] }[] }> } }).axe;
    // Turns the list into axe's form, such as {"meta-viewport": {enabled: false}}, and asks for
    // details of violations alone.
    const r = await axe.run(document, { rules: Object.fromEntries(skipped.map((id) => [id, { enabled: false }])), resultTypes: ['violations'] });
    // Elements become text while still in the page: their selector and the first 160 characters of
    // their HTML.
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => `${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`) }));
  }, SKIPPED);
  audited++;
  const failing: string[] = [];
  for (const f of found as Finding[]) {
    const key = `${f.id} (${f.impact})`;
    tally.set(key, (tally.get(key) ?? 0) + 1);
    // A11Y_ALL=1 lists the minor findings too, for a closer look.
    if (f.impact === 'critical' || f.impact === 'serious' || process.env['A11Y_ALL']) failing.push(`${where}: ${f.id} (${f.impact})\n    ${f.nodes.slice(0, 4).join('\n    ')}`);
  }
  // Returned rather than thrown, so that a flow can walk on and report its screens together.
  return failing;
}

/** A screen pushed or set by a tap, once its reply has come. */
async function shown(page: Page, tag: string): Promise<Locator> {
  // "self::" tests the top screen itself, not what it contains. The locator is looked up afresh on
  // each use, so a caller can keep it, visit a further screen, come back and use it again.
  const screen = top(page).locator(`xpath=self::${tag}`);
  // Waiting for the new screen comes first; otherwise settled could be satisfied by the one being
  // left.
  await screen.waitFor();
  await settled(page);
  return screen;
}

/** Back to the dashboard, with the back buttons of the screens on the way or the menu. */
async function home(page: Page): Promise<Locator> {
  // Six steps are the limit; if the dashboard is not on top by then, the wait after the loop fails
  // the flow.
  for (let i = 0; i < 6; i++) {
    // A handle stays with this one element, while a locator would move on to the next screen and
    // could not tell when this one is gone.
    const screen = await top(page).elementHandle();
    if ((await screen!.evaluate((el) => el.tagName.toLowerCase())) === 'app-dashboard') break;
    // A screen set as the root has no way back but the menu.
    const canGoBack = await page.evaluate(() => (document.querySelector('ion-nav') as unknown as { canGoBack(): Promise<boolean> }).canGoBack());
    if (!canGoBack) {
      await menuEntry(page, 'Dashboard');
      break;
    }
    const back = top(page).locator('ion-back-button');
    // A form with a close button of its own instead: back as the phone's back button goes.
    if (await back.count()) await back.click();
    else await page.evaluate(() => (document.querySelector('ion-nav') as unknown as { pop(): Promise<boolean> }).pop());
    // The old screen leaves the document when the transition is over. Without this wait the next
    // round could still find it on top and go back once too often.
    await page.waitForFunction((el) => !el?.isConnected, screen);
    await settled(page);
  }
  const dash = page.locator('app-dashboard');
  // Covers both ways out of the loop: after the menu entry the dashboard may still be on its way.
  await top(page).locator('xpath=self::app-dashboard').waitFor();
  return dash;
}

async function segment(dash: Locator, value: string): Promise<void> {
  await dash.locator(`ion-segment-button[value="${value}"]`).click();
  // The checked class shows that the tab has really changed; an audit right after the click could
  // still see the old one.
  await dash.locator(`ion-segment-button[value="${value}"].segment-button-checked`).waitFor();
}

/**
 * Comparing with an empty list fails on any finding, and the message lists them with their
 * screens.
 */
function passes(failing: string[]): void {
  assert.deepEqual(failing, [], `accessibility findings:\n${failing.join('\n')}`);
}

describe('accessibility', () => {
  it('a member: sign-in, menu, settings, about, dashboard, visitors, SOS, bills, requests, community, profile, providers, registration, agreements, an alert and a date picker', () =>
    flow(async ({ page }) => {
      // Collected over the whole walk and judged by passes at the end, so a finding on an early
      // screen doesn't hide later ones. A step that times out still ends the flow at once.
      const failing: string[] = [];
      await page.locator('app-login').waitFor();
      failing.push(...(await audit(page, 'sign-in')));
      let dash = await openDashboard(page, 'member@demo');
      failing.push(...(await audit(page, 'dashboard')));
      await sideMenu(page);
      failing.push(...(await audit(page, 'side menu')));
      // The pattern is anchored, so the entry's whole text must be "Settings"; a plain string
      // would match any entry containing it.
      await page.locator('ion-menu .menu-entry', { hasText: /^\s*Settings\s*$/ }).click();
      await shown(page, 'app-settings');
      failing.push(...(await audit(page, 'settings')));
      await menuEntry(page, 'About Us');
      await shown(page, 'app-about-us');
      failing.push(...(await audit(page, 'about')));
      await menuEntry(page, 'Dashboard');
      // The menu puts the dashboard back as a screen, so the locator is taken again once it is on
      // top.
      dash = await shown(page, 'app-dashboard');

      await segment(dash, 'service');
      failing.push(...(await audit(page, 'dashboard services')));
      await dash.locator('.service-card', { hasText: 'My Visitors' }).locator('.service-body').click();
      const visitors = await shown(page, 'app-myvisitors');
      failing.push(...(await audit(page, 'visitors')));
      await visitors.locator('ion-fab-button.add-expected').click();
      await shown(page, 'app-expectedvisitor');
      failing.push(...(await audit(page, 'expected visitor form')));
      // Two screens lie on top here, the form and the visitor list; home goes back through both.
      dash = await home(page);
      // The tab is chosen again after each return instead of relying on the dashboard to remember
      // it.
      await segment(dash, 'service');
      await dash.locator('.service-card', { hasText: 'Renting Registration' }).locator('.service-body').click();
      const agreements = await shown(page, 'page-viewregistration');
      failing.push(...(await audit(page, 'rental agreements')));
      await agreements.locator('.agreement-card').first().click();
      await shown(page, 'page-registrationdetails');
      failing.push(...(await audit(page, 'rental agreement')));
      await top(page).locator('ion-back-button').click();
      await shown(page, 'page-viewregistration');
      // The same locator as before the details were opened; it resolves to the list again now that
      // the list is back on top.
      await agreements.locator('ion-fab-button.add-agreement').click();
      await shown(page, 'page-digitalrent');
      failing.push(...(await audit(page, 'rental agreement form')));
      dash = await home(page);
      await segment(dash, 'society');

      await dash.locator('.sos-button').click();
      await shown(page, 'app-sosmassage');
      failing.push(...(await audit(page, 'SOS')));
      dash = await home(page);

      await dash.locator('.card-ledger').click();
      const ledger = await shown(page, 'app-dues');
      failing.push(...(await audit(page, 'ledger')));
      // A bill, a receipt and a note, as the ledger lists them.
      for (const [n, tag] of [
        [4, 'app-bill-details'],
        [1, 'app-viewreceipt'],
        [6, 'app-cnote'],
      ] as const) {
        // Positions count from 0, so 4 is the fifth entry. They rest on the order of the sample
        // ledger: new entries in it can put another kind of voucher at these places.
        await ledger.locator('.entry').nth(n).click();
        await shown(page, tag);
        failing.push(...(await audit(page, tag)));
        await top(page).locator('ion-back-button').click();
        // The list must be back before the next round taps an entry in it.
        await shown(page, 'app-dues');
      }
      dash = await home(page);
      await footer(page, dash, 'Pay');
      const pay = await shown(page, 'app-payment');
      failing.push(...(await audit(page, 'payment')));
      await pay.locator('.neft-card ion-item').click();
      await shown(page, 'app-recordneft');
      failing.push(...(await audit(page, 'NEFT form')));
      dash = await home(page);

      await footer(page, dash, 'S-Request');
      const requests = await shown(page, 'app-service-request');
      failing.push(...(await audit(page, 'service requests')));
      await requests.locator('.sr-card').first().click();
      await shown(page, 'app-service-request-details');
      failing.push(...(await audit(page, 'service request details')));
      await top(page).locator('ion-back-button').click();
      await shown(page, 'app-service-request');
      await requests.locator('ion-fab-button.add-sr').click();
      const form = await shown(page, 'app-add-service-request');
      failing.push(...(await audit(page, 'service request form')));
      await form.locator('ion-select').first().click();
      // The alert is audited once its buttons are there, not while it is still opening.
      await alertBox(page).locator('button').first().waitFor();
      failing.push(...(await audit(page, 'an open select alert')));
      await alertBox(page).locator('button', { hasText: 'Cancel' }).click();
      // An open alert covers the screen below, so it has to be gone before home can use the back
      // button.
      await alertBox(page).waitFor({ state: 'detached' });
      dash = await home(page);

      // Each list, then the first entry's details where the list leads to them.
      for (const [label, tag, entry, details] of [
        ['Notices', 'app-notices', '.notice-card', 'app-viewnotice'],
        ['Events', 'app-events', '.event-card', 'app-viewevent'],
        ['Polls', 'app-polls', '.poll-card', 'app-take-poll'],
        ['Classified', 'app-classifieds', '.ad-card', 'app-classified-details'],
        ['Albums', 'app-photo-album', '.album-card', 'app-images'],
        ['Directory', 'app-directory', '', ''],
        ['Profile', 'app-profile', '', ''],
      ] as const) {
        await footer(page, dash, label);
        const list = await shown(page, tag);
        failing.push(...(await audit(page, label)));
        // The other tabs of the screens that have them.
        for (const tab of { Directory: ['committee', 'blood_group'], Profile: ['person', 'car'] }[label as string] ?? []) {
          await list.locator(`ion-segment-button[value="${tab}"]`).click();
          await list.locator(`ion-segment-button[value="${tab}"].segment-button-checked`).waitFor();
          failing.push(...(await audit(page, `${label}: ${tab}`)));
        }
        // An empty selector marks a screen with no details to open, as for Directory and Profile.
        if (entry) {
          await list.locator(entry).first().click();
          await shown(page, details);
          failing.push(...(await audit(page, `${label}: details`)));
        }
        // The footer buttons belong to the dashboard, so each round has to end there.
        dash = await home(page);
      }

      await footer(page, dash, 'S-Provider');
      const providers = await shown(page, 'app-service-providers');
      failing.push(...(await audit(page, 'providers')));
      await providers.locator('.provider-card', { hasText: 'Lakshmi Devi' }).click();
      const provider = await shown(page, 'app-provider-details');
      failing.push(...(await audit(page, 'provider details')));
      // The tabs this provider's record offers; the rating tab last, for the review after it.
      const tabs = await provider.locator('.provider-tabs ion-segment-button').evaluateAll((els) => els.map((e) => e.getAttribute('value') ?? ''));
      // The first tab is left out because it was audited just above as the provider's details.
      // Tabs "info", "star", "papers" would be visited as "papers", "star".
      for (const tab of [...tabs.slice(1).filter((t) => t !== 'star'), 'star']) {
        await provider.locator(`.provider-tabs ion-segment-button[value="${tab}"]`).click();
        await provider.locator(`.provider-tabs ion-segment-button[value="${tab}"].segment-button-checked`).waitFor();
        await settled(page);
        failing.push(...(await audit(page, `provider details: ${tab}`)));
      }
      await provider.locator('ion-button.submit-review').click();
      const review = await shown(page, 'app-submit-review');
      await review.locator('app-star-rating .star').nth(2).click();
      // Waits for a third filled star, which shows that the tap on the third one has taken effect,
      // before the rated state is audited.
      await review.locator('app-star-rating .star[data-face="star"]').nth(2).waitFor();
      failing.push(...(await audit(page, 'review with a star rating')));
      await top(page).locator('ion-back-button').click();
      // Waiting between the two back steps makes the second click meet this screen's button and
      // not that of the review being left.
      await shown(page, 'app-provider-details');
      await top(page).locator('ion-back-button').click();
      await shown(page, 'app-service-providers');
      await providers.locator('ion-fab-button.add-provider').click();
      const registration = await shown(page, 'app-add-provider');
      failing.push(...(await audit(page, 'provider registration')));
      // Left open afterwards: this is the last screen of the flow, so nothing has to close it.
      await openDatePicker(page, registration.locator('app-date-field.dob'));
      failing.push(...(await audit(page, 'an open date picker')));
      passes(failing);
    }));

  it('an admin: the admin tab, fines, tasks, renovation, address proof and tenants', () =>
    flow(async ({ page }) => {
      const failing: string[] = [];
      let dash = await openDashboard(page, 'adminmember@demo');
      await segment(dash, 'admin');
      failing.push(...(await audit(page, 'dashboard admin tab')));
      // Each row holds the dashboard card, the button's label, the screen it opens, what to tap
      // there and the screen that follows. For fines the tap is on the add button, so a form is
      // audited in place of an entry's details.
      for (const [card, label, tag, entry, details] of [
        ['.card-admin-actions', 'Fine', 'app-impose-fine', 'ion-fab-button.add-fine', 'app-add-impose-fine'],
        ['.card-admin-actions', 'Task', 'app-task', '.task-card', 'app-updatetask'],
        ['.card-approvals', 'Renovation', 'app-renovation-request', '.request-card', 'app-renovation-request-details'],
        ['.card-approvals', 'Address', 'app-address-proof-request', '.request-card', 'app-address-proof-request-details'],
        ['.card-approvals', 'Tenants', 'page-tenants', '.tenant-card', 'page-tenantsdetails'],
      ] as const) {
        await dash.locator(`${card} .round-action`, { hasText: label }).first().click();
        const list = await shown(page, tag);
        failing.push(...(await audit(page, label)));
        await list.locator(entry).first().click();
        await shown(page, details);
        failing.push(...(await audit(page, `${label}: ${details}`)));
        dash = await home(page);
        // These cards are on the admin tab, and the next round, as well as the code after the
        // loop, starts from it.
        await segment(dash, 'admin');
      }
      // The failure alert: a message and no title.
      await fault(harness(), 'Dashboard', 'http500');
      await menuEntry(page, 'Dashboard');
      // The text is checked too, so an alert about something else can't pass for the expected one.
      await alertBox(page).locator('.alert-message', { hasText: 'unable to connect' }).waitFor();
      failing.push(...(await audit(page, 'an open message alert', false)));
      await closeAlert(page, 'unable to connect');
      passes(failing);
    }));

  it("a committee member's forms and approvals: notice, event, task, classified and photo approval", () =>
    flow(async ({ page }) => {
      const failing: string[] = [];
      let dash = await openDashboard(page, 'adminmember@demo');
      for (const [label, tag, add, form] of [
        ['Notices', 'app-notices', 'ion-fab-button.add-notice', 'app-add-notice'],
        ['Events', 'app-events', 'ion-fab-button.add-event', 'app-new'],
        ['Classified', 'app-classifieds', 'ion-fab-button.add-classified', 'app-add-classified'],
      ] as const) {
        await footer(page, dash, label);
        const list = await shown(page, tag);
        // Opens an empty form through the add button; nothing is submitted, so the lists stay as
        // they were for the next round.
        await list.locator(add).click();
        await shown(page, form);
        failing.push(...(await audit(page, form)));
        dash = await home(page);
      }
      await segment(dash, 'admin');
      await dash.locator('.card-admin-actions .round-action', { hasText: 'Task' }).click();
      const tasks = await shown(page, 'app-task');
      await tasks.locator('ion-fab-button.add-task').click();
      await shown(page, 'app-addtask');
      failing.push(...(await audit(page, 'task form')));
      dash = await home(page);
      // Two of these screens can also be opened from the footer; here they are reached through the
      // approvals card and audited in the state that way leads to.
      for (const [label, tag] of [
        ['Classified', 'app-classifieds'],
        ['Photos', 'app-album-approval'],
        ['S-Provider', 'app-service-providers'],
      ] as const) {
        // Stands inside the loop because home has just brought the dashboard back.
        await segment(dash, 'admin');
        await dash.locator('.card-approvals .round-action', { hasText: label }).click();
        await shown(page, tag);
        failing.push(...(await audit(page, `approvals: ${label}`)));
        dash = await home(page);
      }
      passes(failing);
    }));

  it('a tenant: the own profile; a member: an incoming visitor and its items, an SOS alert', () =>
    flow(async ({ page }) => {
      const failing: string[] = [];
      let dash = await openDashboard(page, 'tenant@demo');
      await footer(page, dash, 'Profile');
      await shown(page, 'page-tenant-profile');
      failing.push(...(await audit(page, 'tenant profile')));
      dash = await home(page);
      // Both accounts share one page, so the tenant is signed out before the member's dashboard is
      // opened.
      await menuEntry(page, 'Logout');
      dash = await openDashboard(page, 'member@demo');
      // The app sets this object some time after loading; calling tap earlier would fail on
      // undefined.
      await page.waitForFunction(() => !!(window as unknown as { residoraPush?: unknown }).residoraPush);
      // Stands for a tap on a push notification. The id has to belong to a visitor in the sample
      // data, or the details awaited below would not come.
      await page.evaluate(() => (window as unknown as { residoraPush: { tap(d: object): void } }).residoraPush.tap({ kind: 'visitor', id: '5001' }));
      const visitor = await shown(page, 'app-visitor-in');
      // The name is waited for so that the audit sees the visitor's details and not just the empty
      // screen.
      await visitor.locator('.full-name').waitFor();
      failing.push(...(await audit(page, 'incoming visitor')));
      dash = await home(page);
      await segment(dash, 'service');
      await dash.locator('.service-card', { hasText: 'My Visitors' }).locator('.service-body').click();
      const log = await shown(page, 'app-myvisitors');
      // A second visitor is opened from the log, because the walk needs one whose details offer
      // the checkout link to the items.
      await log.locator('.visitor-card', { hasText: 'Mahesh Jadhav' }).click();
      const inside = await shown(page, 'app-visitor-in');
      await inside.locator('.checkout-link').first().click();
      await shown(page, 'app-items-uploaded');
      failing.push(...(await audit(page, 'items uploaded')));
      dash = await home(page);
      await segment(dash, 'society');
      await dash.locator('.sos-button').click();
      const sos = await shown(page, 'app-sosmassage');
      // Choosing a kind leads straight to the alert's own screen, so this step stands last, after
      // the audits that need a quiet dashboard.
      await sos.locator('.sos-kind', { hasText: 'Medical Emergency' }).click();
      await shown(page, 'app-viewsos');
      failing.push(...(await audit(page, 'SOS alert raised')));
      passes(failing);
    }));

  it('society selection, new-user registration and flat linking', () =>
    flow(async ({ page }) => {
      const failing: string[] = [];
      await page.locator('app-login a', { hasText: 'New Account Activation' }).click();
      await shown(page, 'app-new-user');
      failing.push(...(await audit(page, 'new-user registration')));
      // Back on the sign-in screen, where the accounts below can enter.
      await top(page).locator('ion-back-button').click();
      await signIn(page, 'multi@demo');
      // This account is asked to choose a society instead of landing on the dashboard, which is
      // why signIn is used here and not openDashboard.
      await shown(page, 'app-society');
      failing.push(...(await audit(page, 'society selection')));
      // Signs out from the selection itself, so the third state can be reached in the same page.
      await top(page).locator('ion-button.logout').click();
      await signIn(page, 'new@demo');
      // An account without a linked flat arrives here after signing in.
      await shown(page, 'app-linkflat');
      failing.push(...(await audit(page, 'flat linking')));
      passes(failing);
    }));

  it('an owner of a leased unit: the profile with its tenants', () =>
    flow(async ({ page }) => {
      const failing: string[] = [];
      const dash = await openDashboard(page, 'leased@demo');
      await footer(page, dash, 'Profile');
      const profile = await shown(page, 'app-profile');
      // This tab is opened on its own account, since the member's walk covers just the person and
      // car tabs.
      await profile.locator('ion-segment-button[value="tenant"]').click();
      // The tenants may still be loading after the tap; auditing sooner could check a list that
      // isn't filled yet.
      await settled(page);
      failing.push(...(await audit(page, 'profile tenants')));
      passes(failing);
    }));
});
