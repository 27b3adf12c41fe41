/*
 * Drives the app in a real page through renovation and address-proof requests: listing, verifying,
 * approving and raising them. The tests check two sides, the text on the screen and the requests
 * the harness server has recorded, with the query strings compared character for character. Each
 * test runs through flow, which hands it a page; the shared helpers then sign in and bring it to a
 * list or a form. Faults and list sizes have to be set before the tap or load they should affect.
 * Texts and counts that depend on a load are polled or waited for, because a plain count or text
 * read does not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { expectSoon, expectTexts } from './billing-helpers';
import { clearRequests, fault, requests, runFlow, serviceState, sizeList, useHarness, type AppPage } from './harness';
import { PHOTO, chooseInAlert, textsOf } from './helpdesk-helpers';
import { cardText, confirm, continueRequest, detailsText, lines, openRequestList, pickDay, tapSegment, toastText } from './requests-helpers';
import { closeAlert, expectValue, fill, settled, top } from './ui';

/**
 * The harness is reached by calling this function inside a running test, so nothing reads it while
 * the suites are still being registered.
 */
const harness = useHarness();
/**
 * Returns the promise of runFlow, which each test passes on to the runner. Without that return a
 * test would end before its steps had run, and a failed step would not count against it.
 */
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);
/**
 * Closes the expected queries below. They are compared as whole strings, so a parameter that is
 * added, dropped, moved or encoded differently fails the test.
 */
const V = 'v=2.0.20190411';

describe('renovation requests', () => {
  it('admin: the three lists, the details, and a verification that moves the request to "Verified"', () =>
    flow(async ({ page }) => {
      const list = await openRequestList(page, 'admin@demo', 'Renovation');
      assert.equal(await list.locator('ion-title').innerText(), 'Renovation Request');
      assert.equal(await list.locator('.title-logo').count(), 0);
      assert.deepEqual(await textsOf(list.locator('ion-segment-button')), ['Pending', 'Verified', 'Approved']);
      // Passed as a function so that the card is read again until it matches. A bar joins the
      // cells of one row, so "Work Type :" and "Carpentry" as two entries mean two separate
      // elements, while a row such as "Priority :|Low" is a single one.
      await expectSoon(page, () => cardText(list.locator('.request-card').first()), [
        '[ A-104 ] - Sunil Gupta',
        'Request No :|SR-2026-0304',
        'Title :|Wardrobe fitting',
        'Work Start Date :|2027-01-05',
        'Work End Date :|2027-01-08',
        'Work Type :',
        'Carpentry',
        'Priority :|Low',
        'Status :|Raised',
      ]);
      // Index 0 is the load made by opening the list. It has to be picked by position here, as the
      // later taps send further requests to the same endpoint.
      assert.equal((await requests(harness(), 'RenovationRequest'))[0].query, `fetch=1&token=T3-c03e&tkey=K31-lv&map=31&${V}`);

      // Every tap loads again, also on the segment already selected.
      await tapSegment(page, list, 'Pending');
      await tapSegment(page, list, 'Verified');
      // One load from opening the list, one from tapping "Pending" again and one from "Verified"
      // make 3. Were the tap on the selected segment ignored, the count would stay at 2.
      await expectSoon(page, async () => (await requests(harness(), 'RenovationRequest')).length, 3);
      await expectSoon(page, () => cardText(list.locator('.request-card')), [
        '[ A-102 ] - Vikram Shah',
        'Request No :|SR-2026-0302',
        'Title :|Balcony grill',
        'Work Start Date :|2026-12-15',
        'Work End Date :|2026-12-20',
        'Work Type :|Window grills',
        'Priority :|Low',
        'Status :|Verified',
      ]);
      // The request to be verified is still a raised one, so the test goes back to "Pending"
      // first. This is the fourth load, which the count after the cancelled confirmation relies
      // on.
      await tapSegment(page, list, 'Pending');
      await list.locator('.request-card', { hasText: 'SR-2026-0301' }).click();
      const details = page.locator('app-renovation-request-details');
      await details.locator('ion-title', { hasText: 'Renovation Request Details' }).waitFor();
      assert.deepEqual(await detailsText(details), [
        'Unit No|A-101',
        'Owner Name',
        'Asha Rao',
        'Title',
        'Kitchen remodelling',
        'Application Date|2026-12-02',
        'Work Start Date|2027-01-10',
        'Work End Date|2027-02-10',
        'Work Location|Inside',
        'Work Type',
        'Flooring, Plumbing',
        'Work Details',
        'New tiles in the kitchen and the sink moved to the window wall.',
        'Priority|High',
        'Status|Raised',
        'Contractor Name|BuildRight Interiors',
        'Contractor No.|9822012345',
        'Contractor Address',
        'Shop 4, Market Yard, Pune',
        'Maximum Labourer|4',
        'Labourer Name',
        '1|Ramesh Pawar',
        '2|Sunil More',
      ]);
      // The admin verifies; approving is the approvers' step.
      assert.equal(await details.locator('ion-button', { hasText: 'Approve' }).count(), 0);
      await details.locator('ion-button', { hasText: 'Verify' }).click();
      // confirm reads the button labels before it taps one, so a single call checks the choices
      // offered and also answers with "Cancel". It returns only once the alert has left the page,
      // which keeps the second "Verify" tap from meeting the old alert.
      assert.deepEqual(await confirm(page, 'Verify this request?', 'Cancel'), ['Cancel', 'Verify']);
      // Still the three loads from before plus the "Pending" tap, 4 in all: cancelling has sent
      // nothing. A fifth entry here would mean the update went out without consent.
      assert.equal((await requests(harness(), 'RenovationRequest')).length, 4);
      await details.locator('ion-button', { hasText: 'Verify' }).click();
      await confirm(page, 'Verify this request?', 'Verify');
      await closeAlert(page, 'Request verified.');
      await details.waitFor({ state: 'detached' });
      // Looked up by its start and not by position, since list loads are recorded under the same
      // endpoint before and after the update.
      const update = (await requests(harness(), 'RenovationRequest')).find((r) => r.query.startsWith('fetch=2'))!;
      assert.equal(update.query, `fetch=2&RenovationId=301&action=verify&token=T3-c03e&tkey=K31-lv&map=31&${V}`);

      // The list is the new root, loaded afresh.
      const fresh = page.locator('app-renovation-request');
      // Waiting for a card first gives the later check its meaning. A wait for "detached" is met
      // at once when nothing matches, so on a list that had not loaded yet the verified request
      // would seem to be gone already.
      await fresh.locator('.request-card').first().waitFor();
      // A new root shows its menu button once it has settled in.
      await top(page).locator('ion-menu-button').waitFor({ state: 'visible' });
      await fresh.locator('.request-card', { hasText: 'SR-2026-0301' }).waitFor({ state: 'detached' });
      await tapSegment(page, fresh, 'Verified');
      await fresh.locator('.request-card', { hasText: 'SR-2026-0301' }).waitFor();
      await fresh.locator('.request-card', { hasText: 'SR-2026-0301' }).click();
      const again = page.locator('app-renovation-request-details');
      await again.locator('.verified-by').waitFor();
      // Limited to the trail component, because detailsText on the whole page would also return
      // the rows of the request itself.
      assert.deepEqual(await detailsText(again.locator('app-approval-trail')), ['Verified By', 'Name :|Meera Iyer', 'Post :|Secretary']);
      // The trail has been waited for above, so the details are drawn when the buttons are
      // counted. For this admin no step is left after verifying, hence no button at all.
      assert.equal(await again.locator('ion-button').count(), 0);
    }));

  it('admin member approves the first level and is then offered no second; a text "0" right offers nothing', () =>
    flow(async ({ page }) => {
      const list = await openRequestList(page, 'adminmember@demo', 'Renovation');
      // Filed with the rights as texts: "0" is no right to verify.
      await list.locator('.request-card', { hasText: 'SR-2026-0304' }).click();
      let details = page.locator('app-renovation-request-details');
      // The approve button is awaited before the verify button is counted. Counting straight away
      // would give 0 on a page that is still loading and prove nothing.
      await details.locator('.approve-button').waitFor();
      assert.equal(await details.locator('.verify-button').count(), 0);
      // An empty work description hides its heading.
      assert.equal(await details.locator('.work-details-row').count(), 0);
      await top(page).locator('ion-back-button').click();
      await details.waitFor({ state: 'detached' });

      // The list page stayed beneath the details, so the locator from the start of the test still
      // finds it after going back.
      await tapSegment(page, list, 'Verified');
      await list.locator('.request-card', { hasText: 'SR-2026-0302' }).click();
      details = page.locator('app-renovation-request-details');
      await details.locator('.approve-button').waitFor();
      // A labourer numbered 0 shows the name alone, without an empty number column.
      assert.deepEqual(await textsOf(details.locator('.labourer')), ['Anil Jadhav']);
      assert.equal(await details.locator('.labourer .index').count(), 0);
      await details.locator('.approve-button').click();
      assert.deepEqual(await confirm(page, 'Approve this request?', 'Approve'), ['Cancel', 'Approve']);
      await closeAlert(page, 'Request approved at the first level.');
      const update = (await requests(harness(), 'RenovationRequest')).find((r) => r.query.startsWith('fetch=2'))!;
      assert.equal(update.query, `fetch=2&RenovationId=302&action=approve&token=T5-e25a&tkey=K51-lv&map=51&${V}`);

      const fresh = page.locator('app-renovation-request');
      await fresh.locator('.request-card').first().waitFor();
      await settled(page);
      // After the first approval the request is still looked for under "Verified", not under
      // "Approved": one level alone does not move it on.
      await tapSegment(page, fresh, 'Verified');
      await fresh.locator('.request-card', { hasText: 'SR-2026-0302' }).click();
      details = page.locator('app-renovation-request-details');
      await details.locator('.approved-by').waitFor();
      // The earlier verification stays in the trail and the approval is added below it. An exact
      // comparison also rules out a second approver's block at this stage.
      assert.deepEqual(await detailsText(details.locator('app-approval-trail')), [
        'Verified By',
        'Name :|Meera Iyer',
        'Post :|Secretary',
        'Approved By',
        'Name :|Farah Khan',
        'Post :|Treasurer',
      ]);
      assert.equal(await details.locator('ion-button').count(), 0);
    }));

  it('a refused update changes nothing; a failed list load keeps what is shown', () =>
    flow(async ({ page }) => {
      const list = await openRequestList(page, 'manager@demo', 'Renovation');
      await list.locator('.request-card', { hasText: 'SR-2026-0301' }).click();
      const details = page.locator('app-renovation-request-details');
      // The details must be open, with the button drawn, before the request is verified elsewhere.
      // Only then does the page hold an outdated state and send an update that the server refuses.
      await details.locator('.verify-button').waitFor();
      // Someone else verifies it in the meantime.
      const other = await fetch(`${harness().url}ZRV/RenovationRequest?fetch=2&RenovationId=301&action=verify&token=T3-c03e&tkey=K31-lv&map=31&${V}`);
      // This call goes straight from the test to the server, past the page, and uses the admin's
      // session values while the page is signed in as the manager. It has to succeed, or the tap
      // below would simply verify the request and the refusal would not appear.
      assert.equal(((await other.json()) as { success: number }).success, 1);
      await details.locator('.verify-button').click();
      await confirm(page, 'Verify this request?', 'Verify');
      await closeAlert(page, 'This request has already been verified.');
      await details.locator('.verify-button').waitFor({ state: 'visible' });
      // Dashboard, list and details make three pages on the stack. An accepted update would have
      // replaced them with a new list, so the count shows that the refused one left the user where
      // they were.
      await expectSoon(page, () => page.locator('ion-nav > .ion-page').count(), 3);

      await top(page).locator('ion-back-button').click();
      await details.waitFor({ state: 'detached' });
      // Set only after the list has loaded once. With the fault in place from the start there
      // would be no cards on the screen, and nothing to show that a failed load keeps them.
      await fault(harness(), 'RenovationRequest', 'http500');
      await list.locator('ion-segment-button', { hasText: 'Pending' }).click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await list.locator('.request-card').first().waitFor();
    }));

  it('a list of 2000 shows its first cards at once, more on scrolling, and searches all of them', () =>
    flow(async ({ page }) => {
      // The size is changed before the list is opened, so that the first load already brings the
      // 2000 entries.
      await sizeList(harness(), 'requests.renovation_pending', 2000);
      const list = await openRequestList(page, 'admin@demo', 'Renovation');
      await expectSoon(page, () => list.locator('.request-card').count(), 20);
      await list.locator('.request-card').last().scrollIntoViewIfNeeded();
      // Only growth beyond the first 20 is asked for, not an exact number, so the size of the next
      // batch may change without breaking this test.
      await page.waitForFunction(() => document.querySelectorAll('app-renovation-request .request-card').length > 20);
      await list.locator('ion-searchbar input').fill('RN-P-1999');
      await list.locator('.request-card').nth(1).waitFor({ state: 'detached' });
      assert.deepEqual((await cardText(list.locator('.request-card')))[1], 'Request No :|RN-P-1999');
      await list.locator('ion-searchbar input').fill('nothing like this');
      await list.locator('.no-records').waitFor();
    }));

  it('lists sent as "" show "No records found" on each tab', () =>
    flow(async ({ page }) => {
      // Three faulty answers cover three loads: the one on opening, then "Verified" and
      // "Approved". The loop therefore does not tap "Pending", which would load again and use up
      // an answer meant for a later tab.
      await fault(harness(), 'RenovationRequest', 'emptylists', 3);
      const list = await openRequestList(page, 'admin@demo', 'Renovation');
      for (const tab of ['Pending', 'Verified', 'Approved'] as const) {
        if (tab !== 'Pending') await tapSegment(page, list, tab);
        await expectTexts(list.locator('.no-records'), ['No records found']);
        await list.locator('.request-card').first().waitFor({ state: 'detached' });
      }
    }));

  it('a blocked admin member gets the title and segments only, on both lists', () =>
    flow(async ({ page }) => {
      const list = await openRequestList(page, 'blockedadmin@demo', 'Renovation');
      await tapSegment(page, list, 'Approved');
      // The content area must have no child elements at all, so even an empty-list message would
      // fail here. The segments lie outside it and stay usable.
      await expectSoon(page, () => list.locator('ion-content').evaluate((el) => el.children.length), 0);
      await top(page).locator('ion-back-button').click();
      await list.waitFor({ state: 'detached' });
      // The second list is opened from the dashboard left underneath. openRequestList would sign
      // in once more, which is not needed within the same session.
      await page.locator('app-dashboard .card-approvals .round-action', { hasText: 'Address' }).click();
      const proofs = page.locator('app-address-proof-request');
      await proofs.locator('ion-segment-button').first().waitFor();
      await expectSoon(page, () => proofs.locator('ion-content').evaluate((el) => el.children.length), 0);
    }));

  it('a member raises a renovation request with a drawing from "Next"', () =>
    flow(async ({ page }) => {
      // The spaces around the title are deliberate: the request sent at the end must carry
      // "Kitchen tiles" without them. "Medium" replaces the helper's default priority "High", so
      // the value sent later is known to come from the choice made.
      const form = await continueRequest(page, 'member@demo', 'Renovation', '  Kitchen tiles  ', 'Medium');
      assert.equal(await form.locator('ion-title').innerText(), 'Add Renovation Request');
      assert.deepEqual(await textsOf(form.locator('.card-heading')), ['Add Work Details', 'Add Contractor Details', 'Add Labourer Details']);
      // The work types marked with a star are those that need a drawing. Further down "Flooring"
      // and "Structural changes" are both ticked, and only the starred one is asked for an
      // attachment.
      await expectTexts(form.locator('.work-name'), ['Flooring', 'Plumbing', '*Structural changes', 'Electrical wiring', 'Carpentry', '*Window grills']);
      assert.equal((await requests(harness(), 'RenovationRequest'))[0].query, `fetch=3&token=T1-a81c&tkey=K11-lv&map=11&${V}`);

      // Submitting early brings up one message at a time, in a fixed order: the missing start
      // date, then an end date before the start, then the missing drawing. Each gap is filled
      // before the next tap to reach the following check.
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await toastText(page, 'Please select the work start date.');
      const start = await pickDay(page, form.locator('app-date-field.start-date'), 20);
      // Work is planned up to the end of the fifth year from now, from 2018 on.
      const year = new Date().getFullYear();
      assert.deepEqual([start.min, start.max], ['2018-01-01', `${year + 5}-12-31`]);
      // Day 10 lies before the start on day 20 of the same month and so triggers the order check;
      // day 25 then puts it right. All the days used here exist in every month, so the test does
      // not depend on when it runs.
      await pickDay(page, form.locator('app-date-field.end-date'), 10);
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await toastText(page, 'The work end date cannot be before the work start date.');
      const end = await pickDay(page, form.locator('app-date-field.end-date'), 25);
      // The field shows the day first while the request carries the ISO form: 2027-03-25 would be
      // shown as 25-03-2027. Reversing the parts of the chosen date gives the expected text.
      assert.equal(await form.locator('app-date-field.end-date .date-field-value').innerText(), end.iso.split('-').reverse().join('-'));
      await form.locator('.work-type', { hasText: 'Flooring' }).locator('ion-checkbox').click();
      await form.locator('.work-type', { hasText: 'Structural changes' }).locator('ion-checkbox').click();
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await toastText(page, 'Please attach a drawing for Structural changes.');

      // The wait for the file chooser is started before the taps that open it and awaited only
      // afterwards. Started later, it could miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await form.locator('.work-type', { hasText: 'Structural changes' }).locator('ion-button', { hasText: 'Attach Image' }).click();
      await page.locator('ion-action-sheet button', { hasText: 'Load from Library' }).click();
      const files = await chooser;
      assert.ok(files.isMultiple());
      await files.setFiles([PHOTO, PHOTO]);
      const selected = form.locator('.work-type', { hasText: 'Structural changes' }).locator('.selected-files');
      await selected.waitFor();
      assert.match(await selected.innerText(), /^Selected file : \d+\.jpg, \d+\.jpg$/);

      await chooseInAlert(page, form.locator('.location-select'), 'Inside');
      await fill(form, 'workDetails', 'Break the wall between kitchen & hall');
      await fill(form, 'contractorName', 'Ace Builders');
      await fill(form, 'contractorContact', '9822000111');
      const labourers = form.locator('ion-input[name="maxLabourer"] input');
      // Typed key by key, so that the field handles each character as it would from a keyboard.
      // The letter is dropped, and the "3" that remains is what the request must carry as
      // maxLabourer.
      await labourers.pressSequentially('3a');
      assert.equal(await labourers.inputValue(), '3');
      // Forgets the loads made while filling in the form, so the uploads and the raise found below
      // can only come from the final submit.
      await clearRequests(harness());
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Your renovation request has been raised.');
      await form.waitFor({ state: 'detached' });
      const srList = page.locator('app-service-request');
      await srList.locator('.sr-card', { hasText: 'Kitchen tiles' }).waitFor();
      // The form where the request was begun must be gone as well. Otherwise going back from the
      // list would lead into a form whose request has already been raised.
      assert.equal(await page.locator('app-add-service-request').count(), 0);

      const uploads = await requests(harness(), 'upload_image_from_mobile_new.php');
      assert.equal(uploads.length, 2);
      assert.ok(uploads.every((u) => u.fields!.some(([n, v]) => n === 'feature' && v === 'Renovation')));
      // Collects the names under which the server stored the pictures, in upload order. The work
      // types sent later must list these same names, which ties each picture to its work.
      const stored = uploads.map((u) => u.fields!.find(([n]) => n === 'file:stored')![1]);
      const raise = (await requests(harness(), 'RenovationRequest')).find((r) => r.query.startsWith('fetch=4'))!;
      assert.deepEqual(raise.params.map(([n]) => n), [
        'fetch', 'title', 'category', 'priority', 'unit_id', 'workStartDate', 'workEndDate', 'location', 'workDetails',
        'contractorName', 'contractorContact', 'contractorAddress', 'maxLabourer', 'workTypes', 'token', 'tkey', 'map', 'v',
      ]);
      // Turning the pairs into an object would keep only the last of two equal names. The
      // comparison of all names just above has already shown that none occurs twice.
      const p = Object.fromEntries(raise.params);
      assert.deepEqual(
        { title: p['title'], category: p['category'], priority: p['priority'], unit_id: p['unit_id'], start: p['workStartDate'], end: p['workEndDate'], location: p['location'], details: p['workDetails'], max: p['maxLabourer'] },
        { title: 'Kitchen tiles', category: '7', priority: 'Medium', unit_id: '', start: start.iso, end: end.iso, location: '1', details: 'Break the wall between kitchen & hall', max: '3' },
      );
      // A work type without pictures is still sent, with an empty list, and the pictures appear
      // under the one they were attached to.
      assert.deepEqual(JSON.parse(p['workTypes']!), [{ work: 'Flooring', images: [] }, { work: 'Structural changes', images: stored }]);
      const db = await serviceState<{ renovation_requests: { summery: string; unit_no: string }[] }>(harness());
      assert.equal(db.renovation_requests.at(-1)!.unit_no, 'A-101');
    }));

  it('a failed upload is one toast naming the pictures, and nothing is sent', () =>
    flow(async ({ page }) => {
      const form = await continueRequest(page, 'member@demo', 'Renovation', 'Grills');
      await pickDay(page, form.locator('app-date-field.start-date'), 5);
      await pickDay(page, form.locator('app-date-field.end-date'), 6);
      await form.locator('.work-type', { hasText: 'Window grills' }).locator('ion-checkbox').click();
      const chooser = page.waitForEvent('filechooser');
      await form.locator('.work-type', { hasText: 'Window grills' }).locator('ion-button', { hasText: 'Attach Image' }).click();
      await page.locator('ion-action-sheet button', { hasText: 'Load from Library' }).click();
      await (await chooser).setFiles([PHOTO]);
      await form.locator('.selected-files').waitFor();
      await chooseInAlert(page, form.locator('.location-select'), 'Outside');
      await fill(form, 'contractorName', 'Steelcraft Works');
      await fill(form, 'contractorContact', '9822054321');
      await fill(form, 'maxLabourer', '2');
      // No count is given, in contrast to the next test where 1 limits the fault to a single
      // upload. It is set just before submitting, after the form has loaded and the picture has
      // been chosen.
      await fault(harness(), 'upload_image_from_mobile_new.php', 'http500');
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      // With one picture the work type alone names it. With two, as in the next test, a number is
      // added: "Window grills 1" is the first of them.
      await toastText(page, 'These files could not be uploaded: Window grills. Please try again.');
      await settled(page);
      // The page has settled by now, so a raise sent after the failed upload would already be
      // recorded. The value checked next shows that the form was kept for another try.
      assert.equal((await requests(harness(), 'RenovationRequest')).filter((r) => r.query.startsWith('fetch=4')).length, 0);
      assert.equal(await form.locator('ion-input[name="contractorName"] input').inputValue(), 'Steelcraft Works');
    }));

  it('after one of two pictures failed to go up, the retry sends only that one', () =>
    flow(async ({ page }) => {
      const form = await continueRequest(page, 'member@demo', 'Renovation', 'Grills');
      await pickDay(page, form.locator('app-date-field.start-date'), 5);
      await pickDay(page, form.locator('app-date-field.end-date'), 6);
      const grills = form.locator('.work-type', { hasText: 'Window grills' });
      await grills.locator('ion-checkbox').click();
      const chooser = page.waitForEvent('filechooser');
      await grills.locator('ion-button', { hasText: 'Attach Image' }).click();
      await page.locator('ion-action-sheet button', { hasText: 'Load from Library' }).click();
      await (await chooser).setFiles([PHOTO, PHOTO]);
      await grills.locator('.selected-files').waitFor();
      await chooseInAlert(page, form.locator('.location-select'), 'Outside');
      await fill(form, 'contractorName', 'Steelcraft Works');
      await fill(form, 'contractorContact', '9822054321');
      await fill(form, 'maxLabourer', '2');
      // Only the first upload is refused, so the second picture goes up in the same submit and
      // must not be sent again on the retry.
      await fault(harness(), 'upload_image_from_mobile_new.php', 'http500', 1);
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await toastText(page, 'These files could not be uploaded: Window grills 1. Please try again.');
      await settled(page);
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Your renovation request has been raised.');
      await form.waitFor({ state: 'detached' });

      const uploads = await requests(harness(), 'upload_image_from_mobile_new.php');
      // Two at first (the first refused), then the refused one alone.
      assert.equal(uploads.length, 3);
      assert.ok(uploads[2]!.file && uploads[1]!.file);
      // The retry must carry the other picture, not the one already stored. As both come from the
      // same photo, their file names are what tells them apart.
      assert.notEqual(uploads[2]!.file!.name, uploads[1]!.file!.name);
      const stored = (i: number) => uploads[i]!.fields!.find(([n]) => n === 'file:stored')![1];
      const raises = (await requests(harness(), 'RenovationRequest')).filter((r) => r.query.startsWith('fetch=4'));
      assert.equal(raises.length, 1);
      const p = Object.fromEntries(raises[0]!.params);
      // Upload 1 stored the second picture and upload 2, the retry, the first. The expected order
      // is therefore 2, 1: a retried picture takes its own place again and is not appended at the
      // end.
      assert.deepEqual(JSON.parse(p['workTypes']!), [{ work: 'Window grills', images: [stored(2), stored(1)] }]);
    }));
});

describe('address-proof requests', () => {
  it('manager: the list, the details, and a verification naming both ids', () =>
    flow(async ({ page }) => {
      const list = await openRequestList(page, 'manager@demo', 'Address');
      assert.equal(await list.locator('ion-title').innerText(), 'Address Proof Request');
      await expectSoon(page, () => cardText(list.locator('.request-card')), [
        '[ A-101 ] - Asha Rao',
        'Request No :|SR-2026-0401',
        'Title :|NOC for passport',
        'Application Date :|2026-12-12',
        'Applier Name :',
        'Priya Rao',
        'Priority :|High',
        'Status :|Raised',
      ]);
      // The title is the third line of a card, after the unit and the request number. lines leaves
      // out empty cells, so a row without a value gives "Title :" with no bar behind it.
      await tapSegment(page, list, 'Verified');
      // An empty title keeps its line.
      await expectSoon(page, async () => (await cardText(list.locator('.request-card'))).slice(2, 3), ['Title :']);
      await tapSegment(page, list, 'Pending');
      // Clicked without choosing one of several, which works because this list holds a single
      // card. A second pending request in the data would make the locator ambiguous and stop the
      // test here.
      await list.locator('.request-card').click();
      const details = page.locator('app-address-proof-request-details');
      await details.locator('ion-title', { hasText: 'Address Proof Request Details' }).waitFor();
      assert.deepEqual(await detailsText(details), [
        'Unit No|A-101',
        'Owner Name',
        'Asha Rao',
        "Owner's Address",
        'A-101, Lakeview Towers, Powai, Mumbai 400076',
        'Staying Since|2012-06-01',
        'Title',
        'NOC for passport',
        'Application Date|2026-12-12',
        'Applier Name',
        'Priya Rao',
        'Relation with Owner|Daughter',
        'Purpose|Passport NOC',
        'Priority|High',
        'Status|Raised',
        'Note for Managing Committee',
        'Needed before the passport office visit on 20 January.',
      ]);
      await details.locator('.verify-button').click();
      await confirm(page, 'Verify this request?', 'Verify');
      await closeAlert(page, 'Request verified.');
      const update = (await requests(harness(), 'AddressProofRequest')).find((r) => r.query.startsWith('fetch=2'))!;
      assert.equal(update.query, `fetch=2&addressProofId=401&action=verify&request_id=401&token=T6-f36b&tkey=K61-lv&map=61&${V}`);
      const fresh = page.locator('app-address-proof-request');
      // The verified request was the only pending one, so the new list is expected to be empty and
      // not merely to lack that card.
      await fresh.locator('.no-records').waitFor();
      await settled(page);
      await tapSegment(page, fresh, 'Verified');
      await expectSoon(page, () => fresh.locator('.request-card').count(), 2);
    }));

  it('a member asks for two residents in one application', () =>
    flow(async ({ page }) => {
      const form = await continueRequest(page, 'member@demo', 'Address Proof', 'NOC for passports');
      assert.equal(await form.locator('ion-title').innerText(), 'Add Address Proof Request');
      await form.locator('.owner-name', { hasText: 'Asha Rao' }).waitFor();
      await expectValue(form.locator('ion-textarea[name="address"] textarea'), 'A-101, Lakeview Towers, Powai, Mumbai 400076');
      assert.ok(await form.locator('ion-textarea[name="address"] textarea').evaluate((el) => (el as HTMLTextAreaElement).readOnly));
      assert.deepEqual(await lines(form, '.resident-row'), ['Priya Rao|Daughter', 'Kamala Rao|Mother']);
      assert.equal((await requests(harness(), 'AddressProofRequest'))[0].query, `fetch=3&unit_id=&token=T1-a81c&tkey=K11-lv&map=11&${V}`);

      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await toastText(page, 'Please select at least one resident.');
      const box = (name: string) => form.locator('.resident-row', { hasText: name }).locator('ion-checkbox');
      await box('Priya Rao').click();
      await box('Kamala Rao').click();
      // Kamala Rao is ticked, cleared and ticked again, ending up selected. The members sent below
      // hold her id once, so toggling neither loses a resident nor adds one twice.
      await box('Kamala Rao').click();
      await box('Kamala Rao').click();
      // From 1900 up to today; the first of this month is never later than today.
      const since = await pickDay(page, form.locator('app-date-field.staying-since'), 1);
      // Worked out inside the page, so that it follows the same clock and time zone as the
      // calendar. Month and day are padded to two digits because the bound is compared as ISO
      // text.
      const today = await page.evaluate(() => {
        const d = new Date();
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
      assert.deepEqual([since.min, since.max], ['1900-01-01', today]);
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await toastText(page, 'Please select the purpose.');
      await chooseInAlert(page, form.locator('.purpose-select'), 'Passport NOC');
      await fill(form, 'note', 'For both children');
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Your address proof request has been raised.');
      await form.waitFor({ state: 'detached' });
      await page.locator('app-service-request .sr-card', { hasText: 'NOC for passports' }).waitFor();

      const raise = (await requests(harness(), 'AddressProofRequest')).find((r) => r.query.startsWith('fetch=4'))!;
      // The whole query is compared, which also fixes the encoding: spaces become %20, and the
      // members are a JSON list of text ids, ["9004","9005"], percent-encoded. The purpose travels
      // as the code 2, while the stored record below holds its name.
      assert.equal(
        raise.query,
        `fetch=4&title=NOC%20for%20passports&category=8&priority=High&unit_id=&stayingSince=${since.iso}&purpose=2&note=For%20both%20children&members=%5B%229004%22%2C%229005%22%5D&token=T1-a81c&tkey=K11-lv&map=11&${V}`,
      );
      const db = await serviceState<{ addressproof_requests: { request_id: number; other_name: string; purpose_code: string }[] }>(harness());
      // One application for two residents is stored as two records, the last two in the table.
      // Their shared request_id is what marks them as belonging together.
      const added = db.addressproof_requests.slice(-2);
      assert.deepEqual(added.map((r) => r.other_name), ['Priya Rao', 'Kamala Rao']);
      assert.equal(added[0]!.request_id, added[1]!.request_id);
      assert.equal(added[0]!.purpose_code, 'Passport NOC');
    }));

  it('a member of another society gets the own unit\'s owner and residents', () =>
    flow(async ({ page }) => {
      const form = await continueRequest(page, 'meadows@demo', 'Address Proof', 'NOC');
      // The owner's name is awaited first because lines reads the rows once, without waiting. The
      // exact comparison at the end also shows that no resident of the other society's unit is
      // mixed in.
      await form.locator('.owner-name', { hasText: 'Ishaan Verma' }).waitFor();
      await expectValue(form.locator('ion-textarea[name="address"] textarea'), 'B-205, Green Meadows, 4 Hill Street, Pune 411007');
      assert.deepEqual(await lines(form, '.resident-row'), ['Meera Verma|Wife']);
    }));
});
