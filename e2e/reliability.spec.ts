// Reliability flows: writes happen once per tap, uploads end, a reply that came too
// late is reported as not known, polls alert once, and hostile input is refused.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { answer, choose, expectSoon, onTop, openFines, openLedger, openPayment } from './billing-helpers';
import { openDashboard } from './dashboard-helpers';
import { type AppPage, clearRequests, fault, requests, runFlow, sentWith, serviceState, useHarness } from './harness';
import { attachPhoto, chooseInAlert, fromAdminActions, requestsFromFooter } from './helpdesk-helpers';
import { alertBox, closeAlert, confirmDate, fill, openDatePicker, PASSWORD, settled, staysSo, top, until } from './ui';
import { segment, visitorsFromDashboard } from './visitors-helpers';

/**
 * The harness is a function that each flow calls while it runs, not a value read as the module
 * loads. Code at module level, such as the table of late forms, must therefore not call it.
 */
const harness = useHarness();
/**
 * Returns the promise of the run, and every test hands it back to the runner. A flow called
 * without returning it would let the test end before its assertions have run.
 */
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

/**
 * Shown when the service answers with an error, as in the http500 flows below. The text after it
 * is for a write whose reply missed the time limit, where the outcome is open. Both are compared
 * with what the app displays, so they have to change together with the app's wording.
 */
const FAILURE = 'We are unable to connect to our servers. Please try after some time.';
const UNCONFIRMED = 'We could not confirm that this was saved. Please check before trying again.';

/** Lets a flow move the page's clock on (timers of the app included), then starts the app afresh. */
async function withClock(page: Page): Promise<void> {
  // The fake clock has to be in place before the app's code creates its timers, so the reload
  // comes second. The reload also throws away any open screen, which is why flows call this before
  // they sign in or open a form.
  await page.clock.install();
  await page.reload();
}

/** Counts the alerts the page opens from now on. */
async function countAlerts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    // The counter sits on the page's window because the observer runs in the browser, while the
    // function returned below runs in the test and has to ask for the number. A reload loses both
    // the counter and the observer.
    const w = window as unknown as { alertsSeen: number };
    w.alertsSeen = 0;
    new MutationObserver((changes) => {
      // Only a node that is itself an ion-alert counts. One arriving nested inside another added
      // element would be missed, since the children of an added node are not searched. Alerts that
      // were already open when counting began are not included either.
      for (const c of changes) for (const n of c.addedNodes) if (n.nodeName === 'ION-ALERT') w.alertsSeen++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { alertsSeen: number }).alertsSeen);
}

describe('uploads end', () => {
  it('a fine photo whose upload hangs ends after the time limit, with the form as typed and nothing saved', () =>
    flow(async ({ page }) => {
      await withClock(page);
      const dash = await openDashboard(page, 'adminmember@demo');
      const list = await openFines(page, dash);
      await list.locator('ion-fab-button.add-fine').click();
      const form = await onTop(page, 'app-add-impose-fine');
      await choose(page, form, 'unit_id', 'A-102 [ Vikram Shah ]');
      await fill(form, 'amount', '250');
      await fill(form, 'desc', 'Cycles on the landing.');
      await attachPhoto(page, form.locator('ion-button.select-image'));
      await form.locator('img.preview').waitFor();
      await fault(harness(), 'upload_image_from_mobile_new.php', 'hang');
      await form.locator('ion-button.submit').click();
      // The clock may jump only once the upload has reached the service. An earlier jump could
      // pass before the upload's time limit has started, and the hanging request would then
      // outlast the wait for the message.
      await until(async () => (await requests(harness(), 'upload_image_from_mobile_new.php')).length === 1, 'the upload');
      await page.locator('ion-loading:not(.overlay-hidden)').waitFor();
      // Moves the page 2 min 1 s ahead, so timers due within 121 s fire without the test waiting
      // that long. The request itself never gets a reply here, so only the app's own limit can end
      // it.
      await page.clock.fastForward('02:01');
      await settled(page);
      await form.locator('.top-message', { hasText: 'The photo could not be uploaded. Please try again.' }).waitFor();
      assert.equal(await form.locator('ion-input[name="amount"] input').inputValue(), '250');
      // The record of the fine is a separate request from the photo upload. Zero here shows that
      // the failed upload stopped the submit before the fine was written, so a retry cannot leave
      // a second fine.
      assert.equal(await sentWith(harness(), 'ImposeFine', 'fetch=3'), 0);
      // The screen can be left again.
      await top(page).locator('ion-back-button').click();
      await onTop(page, 'app-impose-fine');
    }));
});

describe('one write per intent', () => {
  it('double taps on the ledger card, a bill\'s send, Pay Online and SOS cancel each act once', () =>
    flow(async ({ page, context }) => {
      const dash = await openDashboard(page, 'member@demo');
      // Drops what signing in and loading the dashboard have requested, so that the ledger count
      // below belongs to the double tap alone.
      await clearRequests(harness());
      await dash.locator('.card-ledger').dblclick();
      const ledger = await onTop(page, 'app-dues');
      assert.equal((await requests(harness(), 'MemberLedger')).length, 1);
      // Screens stay in the ion-nav as children even when another covers them, so this count would
      // reveal a second copy pushed beneath the visible one. The same check follows each double
      // tap that opens a screen.
      assert.equal(await page.locator('ion-nav > app-dues').count(), 1);

      await ledger.locator('ion-footer .to-bills').dblclick();
      const bills = await onTop(page, 'app-bills');
      assert.equal(await page.locator('ion-nav > app-bills').count(), 1);
      await bills.locator('.bill').nth(1).dblclick();
      const bill = await onTop(page, 'app-bill-details');
      assert.equal(await page.locator('ion-nav > app-bill-details').count(), 1);
      await bill.locator('ion-fab-button.send').dblclick();
      await alertBox(page).locator('.alert-message', { hasText: 'Send this bill' }).waitFor();
      // The count does not wait, so it comes after the alert's message has appeared. Two stacked
      // alerts would let the user confirm the same send twice, and the later count of fetch=3
      // shows that one answer sent one request.
      assert.equal(await page.locator('ion-alert').count(), 1);
      await answer(page, 'Send this bill to your registered e-mail address?', 'Send');
      await closeAlert(page, 'The bill has been sent to your registered e-mail address.');
      assert.equal(await sentWith(harness(), 'MemberBills', 'fetch=3'), 1);

      await bill.locator('ion-fab-button.pay').click();
      const pay = await onTop(page, 'app-payment');
      await pay.locator('.online-card ion-item').waitFor();
      const opened: string[] = [];
      // The listener is attached before the tap because a page opened earlier than the listener
      // would not be recorded. The flow then waits for the first entry before it starts checking
      // that no further page follows.
      context.on('page', (p) => opened.push(p.url()));
      await pay.locator('.online-card ion-item').dblclick();
      await until(async () => opened.length > 0, 'the payment page');
      // The second tap opens no second payment page.
      await staysSo(page, async () => context.pages().length, 2);
      // Closes the payment page and keeps the app's own, on which the SOS half of the flow goes
      // on.
      for (const p of context.pages()) if (p !== page) await p.close();

      await page.locator('ion-menu-button').first().waitFor({ state: 'attached' });
      const home = await openDashboard(await fresh(page), 'tenant@demo');
      await home.locator('.sos-button').click();
      const select = await onTop(page, 'app-sosmassage');
      // Cleared after the SOS screen has opened and before a kind is picked. Both later counts,
      // flag=1 for raising the alert and flag=2 for cancelling it, start from zero here.
      await clearRequests(harness());
      await select.locator('.sos-kind', { hasText: 'Fire / Gas Leak Emergency' }).dblclick();
      const sos = await onTop(page, 'app-viewsos');
      assert.equal(await sentWith(harness(), 'SosAlert', 'flag=1'), 1);
      // The cancel acts without a confirming question: the next alert is already the outcome.
      // Nothing but the app's own handling of the second tap stands between the double tap and a
      // second flag=2 request.
      await sos.locator('ion-button.cancel').dblclick();
      await closeAlert(page, 'Your SOS alert has been cancelled.');
      await onTop(page, 'app-sosmassage');
      assert.equal(await sentWith(harness(), 'SosAlert', 'flag=2'), 1);
    }));

  it('double taps on a fine\'s delete, a list\'s "View Details" and an add button act once', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'adminmember@demo');
      const list = await openFines(page, dash);
      await list.locator('.latest .fine-card', { hasText: 'Lakshmi Stores' }).dblclick();
      const details = await onTop(page, 'app-fine-details');
      assert.equal(await page.locator('ion-nav > app-fine-details').count(), 1);
      await details.locator('ion-button.delete').dblclick();
      await alertBox(page).locator('.alert-message', { hasText: 'Do you want to delete this fine?' }).waitFor();
      assert.equal(await page.locator('ion-alert').count(), 1);
      await answer(page, 'Do you want to delete this fine?', 'Delete');
      await closeAlert(page, 'Fine deleted successfully.');
      await onTop(page, 'app-impose-fine');
      // Read after the list is back on top, so that a second delete sent while the details screen
      // was closing would be in the count.
      assert.equal(await sentWith(harness(), 'ImposeFine', 'fetch=6'), 1);

      // Signs in as another member on the same page. The fine deleted above stays deleted, since
      // only the browser's side is reset.
      const requestsList = await requestsFromFooter(await fresh(page), 'member@demo');
      await requestsList.locator('ion-segment-button', { hasText: 'Open' }).click();
      await requestsList.locator('.sr-card', { hasText: 'Kitchen sink leaking' }).locator('a', { hasText: 'View Details' }).dblclick();
      await onTop(page, 'app-service-request-details');
      assert.equal(await page.locator('ion-nav > app-service-request-details').count(), 1);
      await top(page).locator('ion-back-button').click();
      await onTop(page, 'app-service-request');
      // The list locator from before the details screen is used again. Locators look up their
      // element at each use, and going back has made this list the top screen once more.
      await requestsList.locator('ion-fab-button.add-sr').dblclick();
      await onTop(page, 'app-add-service-request');
      assert.equal(await page.locator('ion-nav > app-add-service-request').count(), 1);
    }));
});

/** Starts the app again on the same page (a new sign-in), keeping the demo service's state. */
async function fresh(page: Page): Promise<Page> {
  // Storage is emptied before the reload, because the app starting up would otherwise still find
  // the previous user's entries. The same page object is returned so that calls can be nested, and
  // routes or a fake clock set on the page stay in force.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  return page;
}

/**
 * Two taps on the spot of a button, the second a little after the first, as a hurried
 * thumb gives them: the reply of the first is in by then, and the screen is about to go.
 * The gap is the user's, not a wait for the app.
 */
async function tapTwice(page: Page, button: Locator, gapMs = 350): Promise<void> {
  // Scrolling comes first because the box is measured against the viewport and the mouse clicks in
  // the same coordinates. A box taken before scrolling would point at the wrong spot.
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  // The middle of the button: a box at x 20, y 600 that is 200 wide and 40 high gives 120, 620.
  // The point is worked out once, so the second tap lands there whatever has happened to the
  // button by then.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw mouse clicks are used because a locator's click waits until the element is visible,
  // enabled and steady. That wait would hold back the second tap on a disabled or vanishing
  // button, which is exactly the moment these flows are about.
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/**
 * From now on the app's code arrives slowly, as on a slow phone: the confirmation's alert
 * comes a while after the reply, and the screen stays tappable meanwhile.
 */
async function slowCode(page: Page, ms = 700): Promise<void> {
  // Delays only scripts requested from now on; code already loaded runs at full speed and service
  // replies are untouched. With the defaults, a script asked for 50 ms after the first tap arrives
  // no sooner than 750 ms, so the second tap at 350 ms falls before it.
  await page.route('**/*.js', async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

describe('a second tap after a quick reply is the same intent', () => {
  it('the fine form files one fine for two taps 350 ms apart', () =>
    flow(async ({ page }) => {
      const list = await openFines(page, await openDashboard(page, 'adminmember@demo'));
      await list.locator('ion-fab-button.add-fine').click();
      const form = await onTop(page, 'app-add-impose-fine');
      await choose(page, form, 'unit_id', 'A-102 [ Vikram Shah ]');
      await fill(form, 'amount', '250');
      await fill(form, 'desc', 'Cycles on the landing.');
      // Clearing and slowing come last, just before the taps. Slowing the scripts earlier would
      // also delay the form and its pickers, and those steps are not under test.
      await clearRequests(harness());
      await slowCode(page);
      await tapTwice(page, form.locator('ion-button.submit'));
      await closeAlert(page, 'Fine imposed successfully.');
      await onTop(page, 'app-impose-fine');
      // Counted once the form has closed and the list is on top. By then both taps are long past,
      // so a second fine filed by the later one would show as 2.
      assert.equal(await sentWith(harness(), 'ImposeFine', 'fetch=3'), 1);
    }));

  it('a NEFT record is filed once for two taps 350 ms apart', () =>
    flow(async ({ page }) => {
      const pay = await openPayment(page, await openDashboard(page, 'member@demo'));
      await pay.locator('.neft-card ion-item').click();
      const form = await onTop(page, 'app-recordneft');
      await choose(page, form, 'bank_id', 'HDFC Bank');
      await fill(form, 'amount', '4825.50');
      // Accepts the date the picker opens with, so the flow does not depend on a particular day.
      await confirmDate(await openDatePicker(page, form.locator('app-date-field.trnx-date')));
      await fill(form, 'trnx_id', 'N990011223');
      await choose(page, form, 'bill_type', 'Maintenance Bill');
      await clearRequests(harness());
      await slowCode(page);
      await tapTwice(page, form.locator('ion-button', { hasText: 'Submit' }));
      await closeAlert(page, 'Your NEFT transaction has been recorded.');
      await onTop(page, 'app-dashboard');
      assert.equal(await sentWith(harness(), 'Payment', 'fetch=3'), 1);
    }));

  it('sign-in and registration each go once for two taps 350 ms apart', () =>
    flow(async ({ page }) => {
      await page.locator('app-login a', { hasText: 'New Account Activation' }).click();
      const form = page.locator('app-new-user');
      await form.locator('ion-title', { hasText: 'New User Registration' }).waitFor();
      await settled(page);
      // Both password fields get the same value and no field is left blank, so the form's own
      // checks cannot be what stops the second tap.
      for (const [name, value] of [['Name', 'Lata Joshi'], ['Email', 'lata@demo'], ['Password', 'pw1'], ['ConPassword', 'pw1'], ['AccessCode', 'LV2027']]) await fill(form, name, value);
      await clearRequests(harness());
      await slowCode(page);
      await tapTwice(page, form.locator('ion-button', { hasText: 'Sign Up' }));
      await closeAlert(page, 'Your account has been created. Please sign in.');
      // The hidden-page class is excluded because a covered screen stays in the ion-nav. Without
      // that, the fields could be looked for in a login page that is not the one on view.
      const login = page.locator('ion-nav > app-login:not(.ion-page-hidden)');
      await login.waitFor();
      assert.equal((await requests(harness(), 'NewUser')).length, 1);

      await fill(login, 'Email', 'member@demo');
      await fill(login, 'Password', PASSWORD);
      // The script delay set for the registration still applies here, so sign-in is tapped under
      // the same slow conditions without a second call.
      await tapTwice(page, login.locator('ion-button', { hasText: 'Sign In' }));
      await page.locator('app-dashboard .society-title').waitFor();
      await settled(page);
      assert.equal((await requests(harness(), 'AppLogin')).length, 1);
    }));

  it('a task update sends its comment once for two taps 350 ms apart', () =>
    flow(async ({ page }) => {
      const tasks = await fromAdminActions(page, 'admin@demo', 'Task');
      await tasks.locator('.task-card', { hasText: 'Fire drill with all wings' }).click();
      const details = page.locator('app-updatetask');
      await details.locator('.history-entry').first().waitFor();
      await details.locator('a', { hasText: 'Update Status/Add Comment' }).click();
      await fill(details, 'summary', 'Brigade booked');
      // Loading the history may use the same service, so the record is emptied after the details
      // have loaded and the comment has been typed.
      await clearRequests(harness());
      await slowCode(page);
      await tapTwice(page, details.locator('ion-button', { hasText: 'Submit' }));
      await closeAlert(page, 'Task updated.');
      await onTop(page, 'app-task');
      assert.equal(await sentWith(harness(), 'CommentServlet', 'flag=2'), 1);
    }));
});

describe('retries and late replies', () => {
  it('a task update whose comment failed sends the comment alone on the next Submit', () =>
    flow(async ({ page }) => {
      const tasks = await fromAdminActions(page, 'admin@demo', 'Task');
      await tasks.locator('.task-card', { hasText: 'Fire drill with all wings' }).click();
      const details = page.locator('app-updatetask');
      await details.locator('.history-entry').first().waitFor();
      await details.locator('a', { hasText: 'Update Status/Add Comment' }).click();
      await fill(details, 'summary', 'Brigade booked');
      // Only the comment's endpoint fails, so the first Submit gets the status change through and
      // then stops halfway. The fault has to be used up by that one request, since the second
      // Submit expects the same endpoint to succeed.
      await fault(harness(), 'CommentServlet', 'http500');
      await details.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, FAILURE);
      await details.locator('.message', { hasText: 'The task was updated, but the comment could not be saved. Please try again.' }).waitFor();
      await details.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Task updated.');
      await onTop(page, 'app-task');
      // The status went out with the first Submit only. The comment went out twice, once failing
      // and once on the retry. A status count of 2 would mean that the retry repeated a step
      // already saved.
      assert.equal(await sentWith(harness(), 'TaskServlet', 'status='), 1);
      assert.equal(await sentWith(harness(), 'CommentServlet', 'flag=2'), 2);
    }));
});

/** A form whose write is answered after the app's time limit. */
interface LateForm {
  /**
   * Used in the test's title only; the tag below is what finds the screen.
   */
  form: string;
  tag: string;
  /**
   * Signs in and walks to the form. It starts from a freshly loaded page, because the clock is
   * installed and the app reloaded just before.
   */
  open: (page: Page) => Promise<Locator>;
  /**
   * Must leave the form valid, or the submit sends nothing and the wait for the write runs out.
   */
  fillIn: (page: Page, form: Locator) => Promise<void>;
  submit: string;
  endpoint: string;
  /**
   * Text that tells the write apart from other requests to the same endpoint. It has to match the
   * write alone, because the test waits for a count of exactly 1 and checks it again at the end.
   */
  sentAs: string;
  /** What the service holds once the late write has gone in. */
  saved: string;
  /** Fields by name and what was typed into them. */
  typed: [string, string][];
  /** Where the form repeats the outcome, if it has a message of its own. */
  message?: string;
}

/**
 * Each row becomes one test below. A new form needs a row here and no new test code, provided its
 * write can be delayed by endpoint name and its saved text appears nowhere in the service's state
 * beforehand.
 */
const lateForms: LateForm[] = [
  {
    form: 'expected visitor',
    tag: 'app-expectedvisitor',
    open: async (page) => {
      const log = await visitorsFromDashboard(page);
      await log.locator('.add-expected').click();
      return onTop(page, 'app-expectedvisitor');
    },
    // The date and time are confirmed as the pickers offer them and are left out of the typed
    // list, which can only name plain input and textarea fields.
    fillIn: async (page, form) => {
      await fill(form, 'ContactNo', '9876543210');
      await fill(form, 'fName', 'Leela');
      await confirmDate(await openDatePicker(page, form.locator('app-date-field.expected-date')));
      await confirmDate(await openDatePicker(page, form.locator('app-date-field.expected-time')));
      await fill(form, 'vNote', 'Brings the curtains');
    },
    submit: 'ion-button.submit',
    endpoint: 'Directory',
    sentAs: 'ContactNo=',
    saved: 'Brings the curtains',
    typed: [['ContactNo', '9876543210'], ['fName', 'Leela'], ['vNote', 'Brings the curtains']],
  },
  {
    form: 'impose fine',
    tag: 'app-add-impose-fine',
    open: async (page) => {
      const list = await openFines(page, await openDashboard(page, 'adminmember@demo'));
      await list.locator('ion-fab-button.add-fine').click();
      return onTop(page, 'app-add-impose-fine');
    },
    fillIn: async (page, form) => {
      await choose(page, form, 'unit_id', 'A-102 [ Vikram Shah ]');
      await fill(form, 'amount', '250');
      await fill(form, 'desc', 'Cycles on the landing.');
    },
    submit: 'ion-button.submit',
    endpoint: 'ImposeFine',
    sentAs: 'fetch=3',
    saved: 'Cycles on the landing.',
    typed: [['amount', '250'], ['desc', 'Cycles on the landing.']],
    message: '.top-message',
  },
  {
    form: 'add service request',
    tag: 'app-add-service-request',
    open: async (page) => {
      const list = await requestsFromFooter(page, 'member@demo');
      await list.locator('ion-fab-button.add-sr').click();
      return onTop(page, 'app-add-service-request');
    },
    // Category and priority are picked in alerts. Like the dates of the visitor form they are
    // needed for a valid form but are not compared afterwards.
    fillIn: async (page, form) => {
      await fill(form, 'title', 'Balcony door jammed');
      await chooseInAlert(page, form.locator('.category-select'), 'Plumbing');
      await chooseInAlert(page, form.locator('.priority-select'), 'Medium');
      await fill(form, 'details', 'The sliding door does not move.');
    },
    submit: 'ion-button:has-text("Create Request")',
    endpoint: 'ServiceRequest',
    sentAs: 'fetch=3',
    saved: 'Balcony door jammed',
    typed: [['title', 'Balcony door jammed'], ['details', 'The sliding door does not move.']],
    message: '.top-message',
  },
  {
    form: 'add task',
    tag: 'app-addtask',
    open: async (page) => {
      const tasks = await fromAdminActions(page, 'admin@demo', 'Task');
      await tasks.locator('ion-fab-button.add-task').click();
      return onTop(page, 'app-addtask');
    },
    fillIn: async (page, form) => {
      await fill(form, 'title', 'Service the fire pumps');
      await chooseInAlert(page, form.locator('.assignee-select'), 'Suresh Patil (Estate Manager)');
    },
    submit: 'ion-button.add-button',
    endpoint: 'TaskServlet',
    sentAs: 'flag=6',
    saved: 'Service the fire pumps',
    typed: [['title', 'Service the fire pumps']],
    message: '.top-message',
  },
];

/**
 * Reads the native field inside the Ionic element, where the typed text lives. The name may belong
 * to an input or a textarea, so the selector offers both and takes whichever exists.
 */
const typedIn = (form: Locator, name: string) => form.locator(`ion-input[name="${name}"] input, ion-textarea[name="${name}"] textarea`).first().inputValue();

describe('a write answered too late keeps its form', () => {
  for (const row of lateForms) {
    it(`the ${row.form} form says the outcome is not known and stays open with what was typed`, () =>
      flow(async ({ page }) => {
        // Has to precede opening the form, since it reloads the app and would wipe anything
        // already filled in.
        await withClock(page);
        const form = await row.open(page);
        await row.fillIn(page, form);
        // The service takes its time; the app's clock runs past its 30 s limit meanwhile.
        await fault(harness(), row.endpoint, 'slow', 1, 1500);
        await form.locator(row.submit).click();
        // The jump of the clock has to fall between the write leaving and its slow reply arriving.
        // Jumping earlier could miss the time limit's timer, while waiting longer could let the
        // reply come in time.
        await until(async () => (await sentWith(harness(), row.endpoint, row.sentAs)) === 1, 'the write');
        // 31 s is just past the limit of 30 s, and only the browser's clock moves. The service
        // still finishes the write at its own pace, which gives the case where the app has given
        // up but the data is saved.
        await page.clock.fastForward('00:31');
        await closeAlert(page, UNCONFIRMED);
        // The late write did go in: that is why the form must not offer it as failed.
        await until(async () => JSON.stringify(await serviceState(harness())).includes(row.saved), 'the late save');
        await page.locator(`ion-nav > ${row.tag}:not(.ion-page-hidden)`).waitFor();
        if (row.message) await form.locator(row.message, { hasText: UNCONFIRMED }).waitFor();
        // The values are polled instead of read once, so a form that is still redrawing after the
        // alert does not fail the test.
        for (const [name, value] of row.typed) await expectSoon(page, () => typedIn(form, name), value);
        // Still 1 after the alert, the late save and the checks of the form. The app must not
        // resend by itself a write whose outcome it does not know, as that could store it twice.
        assert.equal(await sentWith(harness(), row.endpoint, row.sentAs), 1);
      }));
  }
});

describe('background polls', () => {
  it('a dead network on the SOS screen alerts once, says it is offline, and recovers', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      await dash.locator('.sos-button').click();
      const select = await onTop(page, 'app-sosmassage');
      await select.locator('.sos-kind', { hasText: 'Lift Emergency' }).click();
      const sos = await onTop(page, 'app-viewsos');
      // Counting starts once the SOS screen is open and before the fault is set, so the alert of
      // the first failed poll is included and nothing earlier is.
      const alerts = await countAlerts(page);
      // Three failures in a row are needed to tell one alert per outage from one alert per failed
      // poll. When they are used up the service answers again, which lets the recovery be checked
      // without lifting the fault.
      await fault(harness(), 'SosAlert', 'http500', 3);
      await closeAlert(page, FAILURE);
      await sos.locator('.offline', { hasText: 'You are offline. Trying again…' }).waitFor();
      const polls = async () => (await sentWith(harness(), 'SosAlert', 'flag=4'));
      // Taken after the offline note has appeared, so the polls awaited next come later than the
      // failure that raised it. If 2 had been sent by now, the flow waits for the count to reach
      // 4.
      const before = await polls();
      await until(async () => (await polls()) >= before + 2, 'two more polls');
      // The note disappears only when a poll has succeeded, so this waits through any failures
      // still left. The alert total is read afterwards and so covers the whole outage.
      await sos.locator('.offline').waitFor({ state: 'detached' });
      assert.equal(await alerts(), 1);
      // The buttons were never covered.
      assert.equal(await page.locator('ion-alert').count(), 0);
    }));
});

describe('hostile input', () => {
  it('a 45 kB comment is refused before sending, and the text stays', () =>
    flow(async ({ page }) => {
      const list = await requestsFromFooter(page, 'member@demo');
      await list.locator('ion-segment-button', { hasText: 'Open' }).click();
      await list.locator('.sr-card', { hasText: 'Kitchen sink leaking' }).locator('a', { hasText: 'View Details' }).click();
      const details = await onTop(page, 'app-service-request-details');
      await details.locator('a', { hasText: 'Update Status/Add Comment' }).click();
      // The word has 6 code points of 3 bytes each in UTF-8, so 834 copies make 5,004 characters
      // and 15,012 bytes. Percent-encoding turns each byte into three characters, 45,036 in all. A
      // limit that counted characters as typed would see only about a ninth of what is sent.
      const text = 'नमस्ते'.repeat(834);
      await details.locator('ion-textarea[name="summary"] textarea').fill(text);
      await clearRequests(harness());
      await details.locator('ion-button.submit-button').click();
      await closeAlert(page, 'This text is too long to send.');
      assert.equal((await requests(harness(), 'ServiceRequest')).length, 0);
      // The refusal must not cost the user the text, so the field is compared in full with what
      // was entered.
      assert.equal(await details.locator('ion-textarea[name="summary"] textarea').inputValue(), text);
    }));

  it('links in server markup open outside the app when they are web links, and are refused otherwise', () =>
    flow(async ({ page, context }) => {
      const dash = await openDashboard(page, 'member@demo');
      await dash.locator('.card-features').click();
      const list = await onTop(page, 'app-features');
      await list.locator('.list-latest .feature-card', { hasText: 'Pay your dues online' }).locator('.view-link').click();
      const details = await onTop(page, 'app-viewfeature');
      const appUrl = page.url();
      // The wait for the new page is set up together with the click. Awaiting the click first
      // could miss a page that opens at once.
      const [popup] = await Promise.all([context.waitForEvent('page'), details.locator('#notice_details a', { hasText: 'payment guide' }).click()]);
      await popup.waitForLoadState();
      assert.equal(popup.url(), `${harness().url}pay-guide`);
      await popup.close();
      await details.locator('#notice_details a', { hasText: 'ask the office' }).click();
      await page.locator('ion-toast').filter({ hasText: 'This link cannot be opened.' }).waitFor();
      // The address is compared with the one noted before either link was tapped. A refused link
      // must neither navigate the app away nor close the details screen, and the toast alone would
      // not prove that.
      assert.equal(page.url(), appUrl);
      assert.equal(await details.isVisible(), true);
    }));

  it('a picture name with "#" and a blank is encoded, and a first name of blanks is refused', () =>
    flow(async ({ page }) => {
      const log = await visitorsFromDashboard(page);
      await segment(log, 'PAST');
      const card = log.locator('.past-card', { hasText: 'Anita Desai' }).first();
      await card.waitFor();
      // The blanks become %20 and the hash %23, while the slashes stay as separators. Left as it
      // is, "anita #1.jpg" would be cut at the hash, because a browser treats the rest as a
      // fragment and does not send it.
      assert.equal(await card.locator('img.thumb').getAttribute('src'), '/media/GatrionApp/VisitorImage/gate%202/anita%20%231.jpg');

      await log.locator('.add-expected').click();
      const form = await onTop(page, 'app-expectedvisitor');
      await fill(form, 'ContactNo', '9876543210');
      // Three blanks are not an empty string, so a check for emptiness without trimming would let
      // them pass. The contact number is filled in so that the name is the field the alert
      // complains about.
      await fill(form, 'fName', '   ');
      await clearRequests(harness());
      await form.locator('ion-button.submit').click();
      await closeAlert(page, 'Please enter visitor name');
      assert.equal(await sentWith(harness(), 'Directory', 'ContactNo='), 0);
    }));
});
