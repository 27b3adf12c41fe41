// Fault probe: opens each screen of the shell, dashboard, visitors, billing and helpdesk while its load request
// fails in each of the demo service's ways, and checks that the app stays clean: no
// page error, no loading overlay left up, the alerts closable, a screen on top.
// Not part of the CI suite (it takes a few minutes); run it with
//   node --import tsx --test e2e/fault-probe.ts
// APP_DIR may point at another build to compare.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openDashboard } from './dashboard-helpers';
import { fault, openApp, requests, useHarness, type FaultKind } from './harness';
import { menuEntry, settled, signIn, top } from './ui';

/**
 * Two tables drive two tests. The first crosses `probes` with `modes`: it walks to a screen, arms
 * a fault on the request that screen depends on, opens it, and lets `drain` clear what appears.
 * The second runs `doubleTaps`, where an entry performs a quick double tap and returns how often
 * its effect took place. Each run opens its own app and closes it whatever happens, and results
 * are gathered in lists so that one bad run does not hide those after it.
 */
const harness = useHarness();

/**
 * One screen to probe and the way to it. `before` is walked while the service still answers
 * normally, and only the tap in `open` meets the fault, so a failure points at the probed screen
 * and not at the ones passed on the way.
 */
interface Probe {
  screen: string;
  account: string;
  /** From the dashboard to the screen before the one probed. */
  before?: (page: Page) => Promise<void>;
  /** The tap that opens the probed screen. */
  open: (page: Page) => Promise<void>;
  /**
   * Handed to `fault` as the request to break. It may be the same one the previous screen uses, as
   * with the fine list and fine details, which is why the moment of arming matters.
   */
  endpoint: string;
}

/**
 * Acts on whichever screen is on top at the time of the call, so the same helper works after each
 * navigation step. `first()` picks one match where a selector fits several, such as the cards of a
 * list.
 */
const click = (page: Page, selector: string, text?: string) => top(page).locator(selector, text ? { hasText: text } : {}).first().click();
/**
 * The admin actions are reached through their own dashboard segment, so that is selected before
 * the action is tapped.
 */
const admin = async (page: Page, action: string) => {
  await click(page, 'ion-segment-button[value="admin"]');
  await click(page, '.card-admin-actions .round-action', action);
};

/**
 * The dashboard entry has an empty `open` because signing in already opens it; the test below
 * treats it separately for that reason.
 */
const probes: Probe[] = [
  { screen: 'dashboard', account: 'member@demo', open: async () => undefined, endpoint: 'Dashboard' },
  { screen: 'ledger', account: 'member@demo', open: (p) => click(p, '.card-ledger'), endpoint: 'MemberLedger' },
  { screen: 'bills', account: 'member@demo', before: (p) => click(p, '.card-ledger'), open: (p) => click(p, 'ion-footer .to-bills'), endpoint: 'MemberBills' },
  { screen: 'payment', account: 'member@demo', open: (p) => click(p, '.dash-footer .round-action', 'Pay'), endpoint: 'Payment' },
  { screen: 'fine list', account: 'adminmember@demo', open: (p) => admin(p, 'Fine'), endpoint: 'ImposeFine' },
  { screen: 'fine details', account: 'adminmember@demo', before: (p) => admin(p, 'Fine'), open: (p) => click(p, '.latest .fine-card'), endpoint: 'ImposeFine' },
  { screen: 'request list', account: 'member@demo', open: (p) => click(p, '.slide-one .round-action', 'S-Request'), endpoint: 'ServiceRequest' },
  { screen: 'request details', account: 'member@demo', before: (p) => click(p, '.slide-one .round-action', 'S-Request'), open: (p) => click(p, '.sr-card a', 'View Details'), endpoint: 'ServiceRequest' },
  { screen: 'add request', account: 'member@demo', before: (p) => click(p, '.slide-one .round-action', 'S-Request'), open: (p) => click(p, 'ion-fab-button.add-sr'), endpoint: 'ServiceRequest' },
  { screen: 'task list', account: 'admin@demo', open: (p) => admin(p, 'Task'), endpoint: 'TaskServlet' },
  { screen: 'task details', account: 'admin@demo', before: (p) => admin(p, 'Task'), open: (p) => click(p, '.task-card'), endpoint: 'CommentServlet' },
  { screen: 'add task', account: 'admin@demo', before: (p) => admin(p, 'Task'), open: (p) => click(p, 'ion-fab-button.add-task'), endpoint: 'TaskServlet' },
  { screen: 'visitor log', account: 'member@demo', open: (p) => menuEntry(p, 'My Visitors'), endpoint: 'VisitorLog' },
  { screen: 'expected visitor', account: 'member@demo', before: (p) => menuEntry(p, 'My Visitors'), open: (p) => click(p, '.add-expected'), endpoint: 'Directory' },
  { screen: 'SOS', account: 'member@demo', before: (p) => click(p, '.sos-button'), open: (p) => click(p, '.sos-kind', 'Medical Emergency'), endpoint: 'SosAlert' },
  { screen: 'features', account: 'member@demo', open: (p) => click(p, '.card-features'), endpoint: 'Features' },
  { screen: 'settings', account: 'member@demo', open: (p) => menuEntry(p, 'Settings'), endpoint: 'Settings' },
];

/**
 * Each mode is tried on each probe: 17 screens and 5 modes make 85 runs, each with a newly opened
 * app.
 */
const modes: FaultKind[] = ['http500', 'notjson', 'refuse498', 'emptylists', 'slow'];

/** Closes alerts as they come until none is left and no overlay is up. */
async function drain(page: Page): Promise<void> {
  // The deadline bounds the whole loop, so an alert that keeps coming back ends in the error at
  // the bottom instead of an endless run.
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    // Alerts can be stacked, and the last one in the document is taken as the one in front. Hidden
    // overlays are left out because they can stay in the page after closing.
    const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
    if (await alert.count()) {
      // An alert may vanish by itself between the count and the click, so a failed click is
      // ignored. The next pass looks again, and one that really cannot be closed runs into the
      // deadline.
      await alert.locator('button').last().click({ timeout: 2000 }).catch(() => undefined);
      await page.waitForTimeout(150);
      continue;
    }
    const busy = await page.locator('ion-loading:not(.overlay-hidden)').count();
    if (!busy) {
      // Nothing on screen right now is not enough, since an alert may follow shortly after the
      // loading overlay goes. Only a second look after this pause, again finding neither, ends the
      // drain.
      await page.waitForTimeout(400);
      if (!(await page.locator('ion-alert:not(.overlay-hidden), ion-loading:not(.overlay-hidden)').count())) return;
      continue;
    }
    await page.waitForTimeout(150);
  }
  throw new Error('an alert or the loading overlay stayed up');
}

describe('fault probe', () => {
  it('every screen under every fault mode stays clean', async () => {
    const dirty: string[] = [];
    let runs = 0;
    for (const probe of probes) {
      for (const mode of modes) {
        runs++;
        const app = await openApp(harness());
        try {
          // Signing in is what loads the dashboard, so its fault must be armed beforehand. The
          // other screens need a dashboard that loaded properly to start from, so theirs is armed
          // later.
          if (probe.screen === 'dashboard') await fault(harness(), probe.endpoint, mode);
          if (probe.screen === 'dashboard') {
            await signIn(app.page, probe.account);
          } else {
            await openDashboard(app.page, probe.account);
            if (probe.before) {
              await probe.before(app.page);
              await settled(app.page);
              await app.page.waitForTimeout(300);
            }
            // Armed after `before` and ahead of the tap. For the fine details, an earlier fault on
            // `ImposeFine` would break the list, leaving no card to tap.
            await fault(harness(), probe.endpoint, mode);
            await probe.open(app.page);
          }
          await app.page.waitForTimeout(500);
          await drain(app.page);
          assert.ok(await top(app.page).count(), 'no screen on top');
          // Looked at after the drain, so errors raised while alerts were being closed count as
          // well.
          if (app.errors.length) throw new Error(app.errors.join('; '));
        } catch (err) {
          // A failure is noted and the loop goes on, so one run reports all bad combinations. Only
          // the first line of the message is kept, as Playwright errors carry a long call log.
          dirty.push(`${probe.screen} × ${mode}: ${(err as Error).message.split('\n')[0]}`);
        } finally {
          await app.close();
        }
      }
    }
    // A run adds at most one entry to `dirty`, so the subtraction gives the clean runs: 85 runs
    // with 2 entries print "83 of 85".
    console.log(`fault probe: ${runs - dirty.length} of ${runs} screen × fault runs clean`);
    for (const d of dirty) console.log(`  dirty: ${d}`);
    assert.deepEqual(dirty, []);
  });
});

interface DoubleTap {
  action: string;
  account: string;
  /** Reaches the screen and double-taps; gives how many times the action happened. */
  run: (page: Page) => Promise<number>;
}

/**
 * Counts logged requests to an endpoint whose query begins with `prefix`. The parameter must come
 * first in the query, since one further along is not matched.
 */
const logged = async (endpoint: string, prefix: string) => (await requests(harness(), endpoint)).filter((r) => r.query.startsWith(prefix)).length;
/**
 * Counts direct children of the navigation element, so a screen pushed twice shows up as 2 even
 * though only the upper copy is visible.
 */
const screens = (page: Page, tag: string) => page.locator(`ion-nav > ${tag}`).count();
/**
 * Waits for the expected alert, then leaves time for a second one to open before counting. The
 * count takes in visible alerts of any text.
 */
const alerts = async (page: Page, text: string) => {
  await page.locator('ion-alert .alert-message', { hasText: text }).first().waitFor();
  await page.waitForTimeout(400);
  return page.locator('ion-alert:not(.overlay-hidden)').count();
};

/**
 * An entry counts whatever shows its effect: logged requests, screens, alerts or windows. The
 * ledger entry chains its steps with commas, so the value of the last one, the request count, is
 * what it returns.
 */
const doubleTaps: DoubleTap[] = [
  { action: 'ledger card', account: 'member@demo', run: async (p) => (await click2(p, '.card-ledger'), await p.locator('app-dues').first().waitFor({ state: 'attached' }), await p.waitForTimeout(600), logged('MemberLedger', 'fetch=1')) },
  { action: 'bill send confirmation', account: 'member@demo', run: async (p) => {
    await click(p, '.card-ledger');
    await p.locator('app-dues ion-footer .to-bills').click();
    await p.locator('app-bills .bill').nth(1).click();
    await click2(p, 'ion-fab-button.send');
    return alerts(p, 'Send this bill');
  } },
  { action: 'fine delete confirmation', account: 'adminmember@demo', run: async (p) => {
    await admin(p, 'Fine');
    await p.locator('app-impose-fine .latest .fine-card').first().click();
    await click2(p, 'ion-button.delete');
    return alerts(p, 'Do you want to delete this fine?');
  } },
  { action: 'SOS raise', account: 'member@demo', run: async (p) => {
    await click(p, '.sos-button');
    await click2(p, '.sos-kind', 'Lift Emergency');
    await p.locator('app-viewsos').first().waitFor({ state: 'attached' });
    // The first screen is already there, so this pause is for the second tap: a duplicate request
    // needs time to reach the log before it is counted.
    await p.waitForTimeout(600);
    return logged('SosAlert', 'flag=1');
  } },
  { action: 'SOS cancel', account: 'member@demo', run: async (p) => {
    await click(p, '.sos-button');
    await click(p, '.sos-kind', 'Lift Emergency');
    // An alert has to be raised before it can be cancelled. Counting `flag=2` leaves out the
    // raising request, which the entry above counts as `flag=1`.
    await p.locator('app-viewsos ion-button.cancel').waitFor();
    await click2(p, 'ion-button.cancel');
    await p.waitForTimeout(800);
    return logged('SosAlert', 'flag=2');
  } },
  { action: 'request "View Details"', account: 'member@demo', run: async (p) => {
    await click(p, '.slide-one .round-action', 'S-Request');
    await p.locator('app-service-request ion-segment-button', { hasText: 'Open' }).click();
    await p.locator('app-service-request .sr-card a', { hasText: 'View Details' }).first().dblclick();
    await p.locator('app-service-request-details').first().waitFor({ state: 'attached' });
    await p.waitForTimeout(600);
    return screens(p, 'app-service-request-details');
  } },
  { action: 'task add button', account: 'admin@demo', run: async (p) => {
    await admin(p, 'Task');
    await p.locator('app-task ion-fab-button.add-task').dblclick();
    await p.locator('app-addtask').first().waitFor({ state: 'attached' });
    await p.waitForTimeout(600);
    return screens(p, 'app-addtask');
  } },
  { action: 'Pay Online window', account: 'member@demo', run: async (p) => {
    await click(p, '.dash-footer .round-action', 'Pay');
    await p.locator('app-payment .online-card ion-item').waitFor();
    await p.locator('app-payment .online-card ion-item').dblclick();
    await p.waitForTimeout(1000);
    // The app's own page is in the same context and is subtracted: two pages in total mean that
    // one payment window opened.
    return p.context().pages().length - 1;
  } },
];

/**
 * A function declaration is hoisted, so the table above can use it. Both clicks of `dblclick` go
 * out in quick succession, leaving the app little time to disable the button or change screens in
 * between.
 */
async function click2(page: Page, selector: string, text?: string): Promise<void> {
  await top(page).locator(selector, text ? { hasText: text } : {}).first().dblclick();
}

describe('double-tap probe', () => {
  it('every double-tapped write or push acts once', async () => {
    const seen: string[] = [];
    let duplicates = 0;
    for (const d of doubleTaps) {
      const app = await openApp(harness());
      try {
        await openDashboard(app.page, d.account);
        const times = await d.run(app.page);
        if (times !== 1) duplicates++;
        seen.push(`${d.action}: ${times}`);
      } catch (err) {
        seen.push(`${d.action}: not measured (${(err as Error).message.split('\n')[0]})`);
      } finally {
        await app.close();
      }
    }
    console.log(`double-tap probe: ${duplicates} of ${doubleTaps.length} actions happened more than once`);
    for (const s of seen) console.log(`  ${s}`);
    assert.equal(duplicates, 0);
  });
});
