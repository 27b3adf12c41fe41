/*
 * Drives the visitor and SOS screens in a page and checks both sides of each step: what the screen
 * draws and what the demo service was sent or has stored. The tests run through `flow`, sign in,
 * and move on with helpers that return a locator for the screen they reached. Many assertions read
 * the screen just once, so they come after a wait for something that screen draws late. Where a
 * test takes the first logged request, it clears the log just before the action or relies on
 * nothing earlier having called that endpoint. Alerts have to be closed before the next step,
 * because they lie over the screen.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { clearRequests, fault, requests, serviceState, useHarness, type AppPage, runFlow } from './harness';
import { openDashboard } from './dashboard-helpers';
import { alertBox, closeAlert, expectCount, expectSoon, fill, settled, signIn, staysSo, top } from './ui';
import { pickDay } from './requests-helpers';
import { onTop, segment, tapVisitorNotification, textsOf, visitorsFromDashboard, visitorsFromMenu } from './visitors-helpers';

/**
 * Gives a function, not the harness itself; it is called inside the running tests, and nothing at
 * the top level of the module calls it.
 */
const harness = useHarness();
const PHOTO = join(import.meta.dirname, 'fixtures', 'photo.png');

/**
 * Returns the promise of the run, and each `it` callback has to return it in turn. Otherwise the
 * runner would count a test as passed before its steps had finished.
 */
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

type Entry = { ID: number; Entry_flag: unknown; approvemsg: unknown; VisitorItem: unknown };
/**
 * Fetches the state anew on each call, so a check made after a decision sees what is stored by
 * then. An unknown id gives undefined despite the `!`, and the caller fails when it reads a field
 * of it.
 */
const entry = async (id: number) => (await serviceState<{ visitors_entries: Entry[] }>(harness())).visitors_entries.find((e) => e.ID === id)!;

describe('incoming visitor', () => {
  // Each row holds the test name, the note to pick, the note to type, the button, the note the
  // service must receive and the alert text. An empty pick or typed note skips that step. The
  // first row does both and expects the picked note; the last does neither and expects the text
  // NULL.
  for (const [name, pick, typed, button, sent, alert] of [
    ['approves with a picked note (the picked one wins over a typed one)', 'Leave it at the gate', 'ignored', 'Approve', 'Leave it at the gate', 'You approved visitor Ravi Kumar'],
    ['denies with a typed note', '', 'Wrong flat, please check', 'Deny', 'Wrong flat, please check', 'You denied visitor Ravi Kumar'],
    ['approves without a note', '', '', 'Approve', 'NULL', 'You approved visitor Ravi Kumar'],
  ] as const) {
    it(`opened from a notification ${name}, then shows the visitor log`, () =>
      flow(async ({ page }) => {
        await openDashboard(page, 'member@demo');
        // Goes through the page's push hook instead of tapping a card. It returns once the visitor
        // screen is there and no reply is awaited.
        const screen = await tapVisitorNotification(page, '5001');
        assert.equal((await screen.locator('ion-title').innerText()).trim(), 'Incomming Visitor');
        // `waitFor` without a state waits for visibility, so a back button that is in the DOM but
        // hidden does not pass.
        await page.locator('ion-nav > app-visitor-in ion-back-button').waitFor();
        // The reads below are not repeated, so the visitor's name has to be on screen before them.
        await screen.locator('.full-name', { hasText: 'Ravi Kumar' }).waitFor();
        assert.equal(await screen.locator('.contact-link').getAttribute('href'), 'tel:9876501234');
        assert.deepEqual(await textsOf(screen.locator('.row-company ion-col')), ['Company Name :', 'Swift Parcel Co.']);
        assert.deepEqual(await textsOf(screen.locator('.approval-note')), ['Please let them in', 'Leave it at the gate', 'I will come down']);
        // No status row means no decision yet. Entry 5001 has to be undecided when each of the
        // three tests starts.
        assert.equal(await screen.locator('.row-status').count(), 0);
        if (pick) await screen.locator('.approval-note', { hasText: pick }).locator('ion-radio').click();
        if (typed) await fill(screen, 'approvalvaluetxt', typed);
        // Emptied right before the tap, so the first Directory request read below is the decision
        // and not one made while the screens opened.
        await clearRequests(harness());
        await screen.locator('ion-button', { hasText: button }).click();
        await closeAlert(page, alert);
        const [req] = await requests(harness(), 'Directory');
        // Approve must send 1 and Deny 2, with the note percent-encoded: "Wrong flat, please
        // check" becomes Wrong%20flat%2C%20please%20check. `encodeURIComponent` leaves characters
        // such as . * ( ) as they are, so a new row whose note has them would need escaping for
        // the pattern. The token's value is left open.
        assert.match(req.query, new RegExp(`^fetch=20&VisitorID=5001&approvalstatus=${button === 'Approve' ? 1 : 2}&note=${encodeURIComponent(sent)}&token=`));
        // The log is the new root, and the decision stuck.
        const log = page.locator('app-myvisitors');
        await log.waitFor();
        await settled(page);
        // One page left in the stack means the dashboard and the visitor screen are gone, not just
        // covered. The count is repeated because old pages may leave a little after the new one
        // appears.
        await expectCount(page.locator('ion-nav > .ion-page'), 1);
        await log.locator('.visitor-card', { hasText: 'Ravi Kumar' }).locator(button === 'Approve' ? '.state-approved' : '.state-denied').waitFor();
        // Compares with the stored entry, not the screen. In the row without a note the stored
        // value is the four-letter text NULL, not a null.
        assert.equal((await entry(5001)).approvemsg, sent);
      }));
  }

  it('learns the approval setting itself when no dashboard reply has set it', () =>
    flow(async ({ page }) => {
      // The fault has to be in place before signing in, because the dashboard is asked for as a
      // result of the sign-in.
      await fault(harness(), 'Dashboard', 'http500');
      await signIn(page, 'member@demo');
      // Closing this alert proves that the dashboard request has failed before the notification is
      // tapped.
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await settled(page);
      const screen = await tapVisitorNotification(page, '5001');
      await screen.locator('ion-button', { hasText: 'Approve' }).waitFor();
      // The log is not cleared in this test, so the fetch=4 request is searched for among all
      // VisitorLog requests instead of being expected first.
      assert.equal((await requests(harness(), 'VisitorLog')).filter((r) => r.query.startsWith('fetch=4&')).length > 0, true);
      await screen.locator('.view-past').click();
      await screen.locator('.past-visits tbody tr').first().waitFor();
      // Reads all the rows in one call in the page, so they belong to the same moment. Going by
      // the table's headings, cell 2 is the Out time and cell 3 the Status.
      const rows = await screen.locator('.past-visits tbody tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent!.trim())));
      assert.deepEqual(rows.map((r) => [r[2], r[3]]), [['Still Inside', ''], ['11:32', 'Approved'], ['15:50', 'Denied']]);
      // Matches the one row above whose Out cell reads "Still Inside".
      assert.equal(await screen.locator('.still-inside').count(), 1);
    }));

  it('from the log: a number that is not a phone number is plain text, a note keeps its lines, the item opens its picture', () =>
    flow(async ({ page }) => {
      const log = await visitorsFromDashboard(page);
      await log.locator('.visitor-card', { hasText: 'Mahesh Jadhav' }).click();
      const screen = await onTop(page, 'app-visitor-in');
      await screen.locator('.full-name', { hasText: 'Mahesh Jadhav' }).waitFor();
      assert.equal(await screen.locator('.contact-link').count(), 0);
      assert.equal((await screen.locator('.contact-text').innerText()).trim(), 'Not given');
      // `innerText` keeps the line break; `textsOf` would turn it into a blank and the check could
      // not tell the difference.
      assert.equal(await screen.locator('.row-note .keeps-lines').innerText(), 'Geyser repair\nBring own ladder');
      assert.equal(await screen.locator('.row-note b').count(), 1);
      // Handed over by the log: no decision, whatever the society allows.
      assert.equal(await screen.locator('.decision-card').count(), 0);
      // This entry already has a checkout description, shown as the link tapped next. The button
      // to add one is absent then, as it is after a save in the checkout tests.
      assert.equal(await screen.locator('.add-checkout').count(), 0);
      await screen.locator('.checkout-link', { hasText: 'Old water heater' }).click();
      const items = await onTop(page, 'app-items-uploaded');
      assert.equal((await items.locator('ion-title').innerText()).trim(), 'Items Uplaoded');
      // Only the end of the address is compared, so the test does not depend on the host that
      // serves the picture.
      assert.match((await items.locator('.item-picture').getAttribute('src'))!, /\/items\/water-heater\.jpg$/);
    }));
});

describe('checkout items', () => {
  it('saves a description with a picture: the picture name goes with the description and up to the visitor upload', () =>
    flow(async ({ page }) => {
      const log = await visitorsFromDashboard(page);
      await log.locator('.visitor-card', { hasText: 'Sunita Verma' }).click();
      const screen = await onTop(page, 'app-visitor-in');
      await screen.locator('.row-status', { hasText: 'Approved' }).waitFor();
      assert.deepEqual(await textsOf(screen.locator('.row-approval-msg ion-col')), ['With Approval Message :', 'Please let them in']);
      assert.equal(await screen.locator('.row-company').count(), 0);
      await screen.locator('.add-checkout').click();
      await fill(screen, 'checkoutnote', 'Two suitcases');
      // Cancel first: nothing happens.
      await screen.locator('.attach-image').click();
      await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
      // The first sheet has to be out of the DOM before the second tap; until then the sheet
      // locators could still match it.
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      assert.equal(await screen.locator('.checkout-preview').count(), 0);
      await screen.locator('.attach-image').click();
      assert.equal((await page.locator('ion-action-sheet .action-sheet-title').innerText()).trim(), 'Select Image Source');
      // Starts listening before the tap and is awaited only after it. A chooser that opened before
      // anyone listened would be missed, and the test would wait until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-action-sheet button', { hasText: 'Load from Library' }).click();
      await (await chooser).setFiles(PHOTO);
      // The preview shows that the chosen file has been taken in; adding the item earlier could
      // save it without the picture.
      await screen.locator('.checkout-preview img').waitFor();
      await clearRequests(harness());
      await screen.locator('.add-item').click();
      await closeAlert(page, 'Check Out Description Updated');
      await screen.locator('.row-checkout', { hasText: 'Two suitcases' }).waitFor();
      assert.equal(await screen.locator('.checkout-form').count(), 0);
      assert.equal(await screen.locator('.add-checkout').count(), 0);
      const [save] = await requests(harness(), 'Directory');
      const name = save.params.find(([n]) => n === 'imagestring')![1];
      // The app makes up the name: 13 or more digits and .jpg, although the chosen file is
      // photo.png. A name like 1234567890123.jpg fits.
      assert.match(name, /^\d{13,}\.jpg$/);
      // Only the first four parameters are compared, in their order; what follows them is left
      // open.
      assert.deepEqual(save.params.slice(0, 4), [['fetch', '21'], ['id', '5002'], ['imagestring', name], ['checkoutnote', 'Two suitcases']]);
      // The upload is a request of its own, and the closed alert does not show that it has
      // arrived. This polls the service's log from inside the page until the upload is listed.
      await page.waitForFunction(async () => (await (await fetch('/__demo/requests')).json()).some((r: { endpoint: string }) => r.endpoint === 'upload_image.php'));
      const [upload] = await requests(harness(), 'upload_image.php');
      // The upload's `entry_id` is 9101 while the save above went out with id 5002: the two
      // requests identify the visit by different numbers.
      assert.deepEqual(upload.fields!.slice(0, 6), [
        ['fileName', name],
        ['entry_id', '9101'],
        ['feature', '6'],
        ['token', 'T1-a81c'],
        ['tkey', 'K11-lv'],
        ['dbname', 'society_1'],
      ]);
      assert.equal(upload.file!.field, 'file');
      // The same name has to appear in the save, in the `fileName` field and on the file itself,
      // since the item screen later builds the picture's address from it.
      assert.equal(upload.file!.name, name);
      assert.equal(await page.locator('ion-toast').count(), 0);
      await screen.locator('.checkout-link').click();
      const items = await onTop(page, 'app-items-uploaded');
      // Escapes the dot so that it matches only a dot. `replace` with a string changes the first
      // match only, which is enough because the pattern above allows a single dot in the name.
      assert.match((await items.locator('.item-picture').getAttribute('src'))!, new RegExp(`/items/${name.replace('.', '\\.')}$`));
    }));

  it('saves a description without a picture and uploads nothing', () =>
    flow(async ({ page }) => {
      const log = await visitorsFromMenu(page);
      await log.locator('.visitor-card', { hasText: 'Kiran Das' }).click();
      const screen = await onTop(page, 'app-visitor-in');
      await screen.locator('.row-status', { hasText: 'Denied' }).waitFor();
      // "+91 99200 11223" is a phone number, written the way people write them.
      assert.equal(await screen.locator('.contact-link').getAttribute('href'), 'tel:+919920011223');
      await screen.locator('.add-checkout').click();
      // The form is left untouched, so the description and the picture name both have to go out
      // empty.
      await screen.locator('.add-item').click();
      await closeAlert(page, 'Check Out Description Updated');
      await screen.locator('.row-checkout').waitFor();
      // Nothing was cleared here, so this relies on no earlier step having sent a Directory
      // request. The pattern below would fail on any other one.
      const [save] = await requests(harness(), 'Directory');
      assert.match(save.query, /^fetch=21&id=5004&imagestring=&checkoutnote=&token=/);
      // Only waiting can show that no upload follows. The pause gives one time to arrive after the
      // save, as it does in the test above.
      await new Promise((r) => setTimeout(r, 500));
      assert.equal((await requests(harness(), 'upload_image.php')).length, 0);
      assert.equal(await page.locator('ion-toast').count(), 0);
    }));
});

describe('visitor log', () => {
  it('shows the three lists with their states, searches the past visits and opens a past visit', () =>
    flow(async ({ page }) => {
      const log = await visitorsFromDashboard(page);
      assert.equal((await log.locator('ion-title').innerText()).trim(), 'My Visitors');
      assert.deepEqual(await textsOf(log.locator('ion-segment-button')), ['CURRENT', 'EXPECTED', 'PAST']);
      const current = log.locator('.list-current .visitor-card');
      await current.first().waitFor();
      assert.deepEqual(await textsOf(current.locator('.name')), ['Name: Ravi Kumar', 'Name: Sunita Verma', 'Name: Mahesh Jadhav', 'Name: Kiran Das']);
      // In the same order as the names above: Ravi Kumar waits, Sunita Verma is approved, and so
      // on.
      assert.deepEqual(await textsOf(current.locator('.state')), [
        'Waiting for your approval',
        'Approval Status: Approved',
        'Approval Status: Without Approval',
        'Approval Status: Denied',
      ]);
      assert.equal(await current.nth(0).evaluate((c) => c.classList.contains('waiting')), true);
      // No photo: the placeholder, without asking the image server.
      assert.equal(await current.nth(1).locator('img.thumb').getAttribute('src'), 'images/no-image.jpg');

      await segment(log, 'EXPECTED');
      const expected = log.locator('.expected-card');
      await expected.first().waitFor();
      await expectCount(expected, 2);
      assert.equal((await expected.nth(0).locator('.note').innerText()), 'Coming with two children.\nPlease call before sending up.');
      assert.equal(await expected.nth(1).locator('.note').count(), 0);
      // Labels and values come back in document order, so they alternate; the first ten are five
      // pairs.
      assert.deepEqual((await textsOf(expected.nth(0).locator('.lk, .lv'))).slice(0, 10), [
        'Visitor Name:',
        'Meena Kulkarni',
        'Contact No:',
        '9822011122',
        'Purpose:',
        'Guest',
        'Expected Date:',
        await page.evaluate(() => {
          // Works out tomorrow in the browser, so its clock and time zone are the ones the screen
          // uses. 86400000 ms is 24 hours; `getMonth` starts at 0, so 2 is written as 03.
          const d = new Date(Date.now() + 86400000);
          return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
        }),
        'Expected Time:',
        '06:30 PM',
      ]);

      await segment(log, 'PAST');
      const past = log.locator('.past-card');
      await past.first().waitFor();
      assert.deepEqual(await textsOf(past.locator('.name')), ['Name: Ravi Kumar', 'Name: Anita Desai', 'Name: Deepak Singh', 'Name: Ravi Kumar']);
      // The time is fixed but the day is matched by its shape only, so the check does not depend
      // on the date of the run.
      assert.match((await textsOf(past.first().locator('.in-date')))[0], /^Incomming Date \d{2}-\d{2}-\d{4} 11:20 AM$/);
      const search = log.locator('.past-search input');
      await search.fill('ravi');
      // The counts are polled because the list is redrawn after the typing. Two of the four past
      // visits are Ravi Kumar's.
      await page.waitForFunction(() => document.querySelectorAll('app-myvisitors .past-card').length === 2);
      // None of the four names contains this word, so the one match shows that the search looks at
      // more than the name.
      await search.fill('maintenance');
      await page.waitForFunction(() => document.querySelectorAll('app-myvisitors .past-card').length === 1);
      await search.fill('nobody at all');
      await page.waitForFunction(() => document.querySelectorAll('app-myvisitors .past-card').length === 0);
      // A search without matches shows no empty figure here, because the list itself has entries.
      // The next test covers a list that is really empty, where the figure stays during a search.
      assert.equal(await log.locator('.empty-text').count(), 0);
      // An empty search has to bring all four back; the tap on Anita Desai below needs her card in
      // the list.
      await search.fill('');
      await page.waitForFunction(() => document.querySelectorAll('app-myvisitors .past-card').length === 4);

      await past.filter({ hasText: 'Anita Desai' }).click();
      const screen = await onTop(page, 'app-visitor-in');
      await screen.locator('.checkout-link', { hasText: 'Laptop bag and a box of books' }).waitFor();
      await screen.locator('.view-past').click();
      await screen.locator('.past-visits tbody tr').first().waitFor();
      assert.deepEqual(await textsOf(screen.locator('.past-visits th')), ['Date', 'In', 'Out', 'Status']);
      assert.equal(await screen.locator('.past-visits tbody tr').count(), 1);
    }));

  it('shows the empty figure for each empty list, also while searching', () =>
    flow(async ({ page }) => {
      // This account has nothing in any of the three lists, which is what the empty figures need.
      const log = await visitorsFromMenu(page, 'adminmember@demo');
      await log.locator('.empty-text', { hasText: 'No Visitors Inside' }).waitFor();
      await log.locator('.add-expected').waitFor();
      await segment(log, 'EXPECTED');
      await log.locator('.empty-text', { hasText: 'No Expected Visitors' }).waitFor();
      await segment(log, 'PAST');
      await log.locator('.empty-text', { hasText: 'No Past Visitors' }).waitFor();
      await log.locator('.past-search input').fill('ravi');
      await log.locator('.empty-text', { hasText: 'No Past Visitors' }).waitFor();
      // Tapping the selected segment loads it again.
      await clearRequests(harness());
      await segment(log, 'PAST');
      // `settled` looks only at the loading overlay and the busy mark. Polling the log makes sure
      // the request has been recorded before it is read.
      await page.waitForFunction(async () => (await (await fetch('/__demo/requests')).json()).length > 0);
      assert.match((await requests(harness(), 'VisitorLog'))[0].query, /^fetch=3&token=/);
    }));

  it('keeps the list it shows when a reload fails', () =>
    flow(async ({ page }) => {
      const log = await visitorsFromMenu(page);
      await log.locator('.visitor-card').first().waitFor();
      // Set only after the first load has drawn its cards, so that there is a list to keep when
      // the reload fails.
      await fault(harness(), 'VisitorLog', 'notjson');
      // The failure alert comes while "Loading ..." is still up: it must be the one on top.
      await log.locator('ion-segment-button', { hasText: 'CURRENT' }).click();
      // The segment was tapped directly and not through `segment`, which would wait for the screen
      // to settle before the alert could be closed. Settling is waited for afterwards instead.
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await settled(page);
      // All four cards from the first load have to be there still.
      await expectCount(log.locator('.list-current .visitor-card'), 4);
    }));
});

describe('expected visitor', () => {
  it('checks the form in order, cleans the number and announces the visitor', () =>
    flow(async ({ page }) => {
      const log = await visitorsFromMenu(page);
      await log.locator('.add-expected').click();
      const form = await onTop(page, 'app-expectedvisitor');
      assert.equal((await form.locator('ion-title').innerText()).trim(), 'Expected Visitors');
      // The purposes arrive in the service's order.
      await form.locator('ion-select').click();
      const options = page.locator('ion-alert .alert-radio-label');
      await options.first().waitFor();
      assert.deepEqual(await textsOf(options), ['Guest', 'Delivery', 'Cab pickup', 'Maintenance or repair work at the flat', 'Domestic help']);
      await page.locator('ion-alert .alert-radio-button', { hasText: 'Delivery' }).click();
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      // The select's own alert has to be gone before Submit is tapped; it would cover the button.
      await page.locator('ion-alert').waitFor({ state: 'detached' });

      // Taps Submit and closes the alert it must bring. Each call below follows the correction of
      // just one field, so the sequence of messages proves the order of the checks: number, name,
      // date, time.
      const submit = async (alert: string) => {
        await form.locator('ion-button.submit').click();
        await closeAlert(page, alert);
      };
      await submit('Please enter valid number');
      // Nine digits, one too few. The next try has ten after +91 and passes, so the following
      // message is about the name.
      await fill(form, 'ContactNo', '98765 4321');
      await submit('Please enter valid number');
      await fill(form, 'ContactNo', '+91 98765 43210');
      await submit('Please enter visitor name');
      await fill(form, 'fName', 'Leela');
      await submit('Please enter expected date');

      // The earliest day is today, here.
      const today = await page.evaluate(() => new Date().getDate());
      // Picking today and finding it equal to the picker's minimum shows that no earlier day is on
      // offer.
      const picked = await pickDay(page, form.locator('app-date-field.expected-date'), today);
      const iso = picked.iso.split('-');
      assert.equal(picked.min, picked.iso);
      // The picker works with year-month-day while the field shows day-month-year, so the three
      // parts are compared in reverse.
      assert.equal(await form.locator('app-date-field.expected-date .date-field-value').innerText(), `${iso[2]}-${iso[1]}-${iso[0]}`);
      await submit('Please enter expected time');

      await form.locator('app-date-field.expected-time .date-field').click();
      const clock = page.locator('ion-modal.date-field-modal:not(.overlay-hidden) ion-datetime');
      await clock.waitFor();
      // The anchors matter: a plain 6 would also match options such as 16 or 36 in the minutes
      // column.
      await clock.locator('ion-picker-column-option', { hasText: /^6$/ }).first().click();
      await clock.locator('ion-picker-column-option', { hasText: /^45$/ }).first().click();
      await clock.locator('ion-picker-column-option', { hasText: 'PM' }).first().click();
      // The wheels settle before they report the time: Done takes what was last reported.
      await page.waitForFunction((el) => String((el as unknown as { value?: string }).value ?? '').includes('18:45'), await clock.elementHandle());
      await page.locator('ion-modal.date-field-modal:not(.overlay-hidden) ion-button.date-done').click();
      await page.locator('ion-modal.date-field-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });
      // 6:45 PM is shown on the 12-hour clock, while the request further down has to carry 18:45.
      assert.equal(await form.locator('app-date-field.expected-time .date-field-value').innerText(), '06:45 PM');
      await fill(form, 'vNote', 'Brings the\ncurtains');

      await clearRequests(harness());
      await form.locator('ion-button.submit').click();
      await closeAlert(page, 'Visitor added successfully');
      const [req] = await requests(harness(), 'Directory');
      // With a repeated name `fromEntries` would keep only the last value. The exact list of names
      // compared next rules repeats out.
      const p = Object.fromEntries(req.params);
      assert.deepEqual(req.params.map(([n]) => n), ['ContactNo', 'fName', 'lName', 'Expdate', 'ExpTime', 'ExpPurpose_id', 'vNote', 'fetch', 'token', 'tkey', 'map', 'v']);
      // The number typed as +91 98765 43210 goes out as ten digits without prefix or blanks. The
      // surname was never filled in and is still sent, empty. Delivery, second in the list, goes
      // out as 2.
      assert.deepEqual([p['ContactNo'], p['fName'], p['lName'], p['Expdate'], p['ExpPurpose_id'], p['vNote'], p['fetch']], ['9876543210', 'Leela', '', iso.join('-'), '2', 'Brings the\ncurtains', '18']);
      assert.equal(p['ExpTime'], '18:45');

      // The log is pushed on top of the form; its EXPECTED list has the new visitor.
      const newLog = await onTop(page, 'app-myvisitors');
      // The two are the log the form was opened from and the new one above the form. `onTop` gives
      // the last of its kind, so `newLog` means the new one as long as it is in the stack.
      await expectCount(page.locator('ion-nav > app-myvisitors'), 2);
      await segment(newLog, 'EXPECTED');
      await newLog.locator('.expected-card', { hasText: 'Leela' }).waitFor();
      assert.equal(await newLog.locator('.expected-card', { hasText: 'Leela' }).locator('.note').innerText(), 'Brings the\ncurtains');
      // Back on the form, the saved visitor is gone from it: a second Submit cannot file it again.
      await top(page).locator('ion-back-button').click();
      const again = await onTop(page, 'app-expectedvisitor');
      // Joins the three fields into one reading, so they have to be empty at the same moment. It
      // is repeated because the native inputs are redrawn a little after the screen returns.
      await expectSoon(
        page,
        () => Promise.all(['ContactNo', 'fName', 'vNote'].map((n) => again.locator(`[name="${n}"] input, [name="${n}"] textarea`).first().inputValue())),
        ['', '', ''],
      );
    }));

  it('takes a typed contact on the web, and a contact without a name asks for one', () =>
    flow(async ({ page }) => {
      const log = await visitorsFromMenu(page);
      await log.locator('.add-expected').click();
      const form = await onTop(page, 'app-expectedvisitor');
      // Typed first so that the contact has something to replace; the name has to be blank
      // afterwards.
      await fill(form, 'fName', 'Someone');
      await form.locator('.contact-icon').click();
      // A locator is looked up again at each use, so this one also serves the second alert, opened
      // further down.
      const box = alertBox(page);
      await box.locator('input').first().waitFor();
      // Fills only the second input, the number; the first is left empty to give a contact without
      // a name.
      await box.locator('input').nth(1).fill('+91 98220-11122');
      await box.locator('button', { hasText: 'OK' }).click();
      await box.waitFor({ state: 'detached' });
      // The picked contact replaces what was typed.
      const shown = () => Promise.all(['ContactNo', 'fName'].map((n) => form.locator(`ion-input[name="${n}"] input`).inputValue()));
      // The field keeps the number as it was typed, with its prefix, blank and dash. Submit
      // accepts it like that and goes on to ask for the name.
      await expectSoon(page, shown, ['+91 98220-11122', '']);
      await form.locator('ion-button.submit').click();
      await closeAlert(page, 'Please enter visitor name');
      // Cancel changes nothing.
      await form.locator('.contact-icon').click();
      await box.locator('input').first().waitFor();
      await box.locator('button', { hasText: 'Cancel' }).click();
      await box.waitFor({ state: 'detached' });
      assert.equal(await form.locator('ion-input[name="ContactNo"] input').inputValue(), '+91 98220-11122');
    }));
});

describe('SOS alert', () => {
  it('medical: raises from the dashboard, shows responses as they come, sends the issue and closes', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      await dash.locator('.sos-button').click();
      const select = await onTop(page, 'app-sosmassage');
      assert.equal((await select.locator('ion-title').innerText()).trim(), 'SOS Alert');
      assert.deepEqual(await textsOf(select.locator('.kind-title')), ['Medical Emergency', 'Fire / Gas Leak Emergency', 'Lift Emergency', 'Theft / Others']);
      // Cleared so that the first SosAlert request is the one that raises the alert, not a later
      // request from the screen it opens.
      await clearRequests(harness());
      await select.locator('.sos-kind', { hasText: 'Medical Emergency' }).click();
      const sos = await onTop(page, 'app-viewsos');
      assert.match((await requests(harness(), 'SosAlert'))[0].query, /^flag=1&sos_type=1&token=/);
      assert.equal((await sos.locator('ion-title').innerText()).trim(), 'View SOS Alert');
      await sos.locator('.kind-title', { hasText: 'Medical Emergency' }).waitFor();
      await sos.locator('.countdown').waitFor();
      assert.equal((await sos.locator('.waiting').innerText()).trim(), 'Fetching responses...');
      await sos.locator('ion-button.cancel').waitFor();
      assert.equal(await sos.locator('ion-spinner').count(), 0);
      // The first responder acknowledges while the countdown still runs.
      await sos.locator('.acked-by', { hasText: 'Ramesh Pawar' }).waitFor({ timeout: 10000 });
      assert.equal(await sos.locator('.on-the-way').innerText(), 'Help is on the way from.');
      assert.deepEqual(await textsOf(sos.locator('.response').first().locator('.ack-role, .gate')), ['( Security Guard )', 'Gate No - 1']);
      await sos.locator('.acked-by', { hasText: 'Dr. Farah Khan' }).waitFor({ timeout: 10000 });
      // This responder comes without a role or a gate, and those elements have to be left out, not
      // drawn empty.
      const second = sos.locator('.response').nth(1);
      assert.equal(await second.locator('.ack-role').count(), 0);
      assert.equal(await second.locator('.gate').count(), 0);
      // After the countdown: no cancel, the issue can be sent.
      await sos.locator('ion-button.send-issue').waitFor({ timeout: 15000 });
      assert.equal(await sos.locator('ion-button.cancel').count(), 0);
      await sos.locator('ion-button.send-issue').click();
      await closeAlert(page, 'Your issue has been sent to Society Security.');
      await sos.locator('ion-button.close').click();
      await closeAlert(page, 'Your SOS alert has been closed.');
      await onTop(page, 'app-sosmassage');
      // Cuts each query before its token, so that the rest can be compared as plain text.
      const sent = (await requests(harness(), 'SosAlert')).map((r) => r.query.split('&token=')[0]);
      // Looked for anywhere in the list, since other SosAlert requests may lie around it. The
      // closing request, in contrast, has to be the very last.
      assert.ok(sent.includes('flag=3&sos_id=8001&sos_type=1'));
      assert.equal(sent.at(-1), 'flag=5&sos_id=8001');
    }));

  it('fire: cancels while the countdown runs and stops asking for responses', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'tenant@demo');
      await dash.locator('.sos-button').click();
      const select = await onTop(page, 'app-sosmassage');
      await select.locator('.sos-kind', { hasText: 'Fire / Gas Leak Emergency' }).click();
      const sos = await onTop(page, 'app-viewsos');
      await sos.locator('.kind-title', { hasText: 'Fire / Gas Leak Emergency' }).waitFor();
      // The singular is expected here, while the medical alert says "Fetching responses...": the
      // two texts differ.
      assert.equal((await sos.locator('.waiting').innerText()).trim(), 'Fetching response...');
      // Waiting for a response first proves that the screen was really asking, so the silence
      // checked below means something.
      await sos.locator('.acked-by', { hasText: 'Ramesh Pawar' }).waitFor({ timeout: 10000 });
      await sos.locator('ion-button.cancel').click();
      await closeAlert(page, 'Your SOS alert has been cancelled.');
      await onTop(page, 'app-sosmassage');
      // Counted only after the SOS screen has been left, so the cancelling request is already part
      // of the number.
      const before = (await requests(harness(), 'SosAlert')).length;
      // The left screen polls no more: nothing is asked for a while after.
      await staysSo(page, async () => (await requests(harness(), 'SosAlert')).length, before, 4000);
      // As the count did not change, the cancelling request (flag=2) is also the last one the
      // service saw.
      assert.match((await requests(harness(), 'SosAlert')).at(-1)!.query, /^flag=2&sos_id=8001&token=/);
      assert.equal(await top(page).locator('app-viewsos').count(), 0);
    }));
});
