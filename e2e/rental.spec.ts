/*
 * Drives the rental agreement screens in a real browser page and checks both what they show and
 * what they send. A test reaches the list, opens the wizard, the view or an update form from it,
 * acts there, and then reads the recorded RentalAgreementServlet queries or the service state. The
 * first query parameter, mode, tells the requests apart, so many checks are about which modes were
 * sent, in what order and how often. Those exact counts and positions hold only while each test
 * starts with an empty request log and the same stored agreements.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fault, requests, runFlow, serviceState, sizeList, useHarness, type AppPage } from './harness';
import { openDashboard } from './dashboard-helpers';
import { chooseInAlert } from './helpdesk-helpers';
import { agreementList, lrows as rows, newAgreementTerms, openPicker, pickDate } from './tenancy-helpers';
import { alertBox, closeAlert, expectValue, fill, settled, top, until } from './ui';
import { expectSoon } from './billing-helpers';
import type { Locator, Page } from 'playwright-core';

/**
 * This is a getter, not the harness itself. It is called inside the tests and helpers, when they
 * run, and not while the module loads.
 */
const harness = useHarness();
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);
/**
 * The tail that the app puts on its queries. Checks on whole queries compare it character for
 * character, order included, and the direct fetch calls append it so that they go out with the
 * same session parameters.
 */
const SESSION = 'token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411';


/** The update screen's rent amounts form of Sana's agreement, loaded. */
async function amountsForm(page: Page): Promise<Locator> {
  // Rent1 exists only for a varying rent, which is what this agreement has, so waiting for that
  // input also proves that the stored rent type has reached the form. The final settled call keeps
  // a test from typing while the page is still moving.
  const list = await agreementList(page);
  const view = await openAgreement(page, list, 'Sana');
  await view.locator('ion-segment-button[value="agreement"]').click();
  await view.locator('ion-button.edit-amounts').click();
  const amounts = page.locator('page-updaterenting .amounts-form');
  await amounts.locator('ion-input[name="Rent1"] input').waitFor();
  await settled(page);
  return amounts;
}

/**
 * The text comes back untrimmed, so doubled and trailing spaces count in comparisons.
 * allTextContents does not wait for anything: on a list that is still loading it gives an empty
 * array, so callers wait for a card first.
 */
const titles = (list: Locator) => list.locator('.agreement-card .card-title').allTextContents();

/**
 * The text is matched as part of a card's content and the click needs exactly one match, so pass
 * something found on a single card. The returned locator is the view page, with its data filled
 * in.
 */
async function openAgreement(page: Page, list: Locator, text: string): Promise<Locator> {
  await list.locator('.agreement-card', { hasText: text }).click();
  const view = page.locator('page-registrationdetails');
  await view.locator('ion-title', { hasText: 'View Lease' }).waitFor();
  // The card can be on screen before its data, so an element alone proves nothing. The pattern
  // wants at least one non-blank character in the status, which rules out the unfilled card. An
  // agreement with an empty status would wait here until the timeout.
  await view.locator('.tenant-card .status').filter({ hasText: /\S/ }).waitFor();
  await settled(page);
  return view;
}

/**
 * Queries keep their percent encoding, as in NamePOA=Anil%20Rao, and come in the order the checks
 * rely on. Use the params of a request instead when decoded values are wanted.
 */
async function rentalQueries(): Promise<string[]> {
  return (await requests(harness(), 'RentalAgreementServlet/')).map((r) => r.query);
}

describe('rental agreements', () => {
  it('the list: both segments, the card kinds and "Not Provide"', () =>
    flow(async ({ page }) => {
      const list = await agreementList(page);
      await list.locator('.agreement-card').first().waitFor();
      // Name parts are joined with spaces even when one is empty: Sana, nothing, Qureshi gives two
      // spaces, while a full name such as Kabir S Rao has single ones. The last card has no name
      // at all and still has to appear.
      assert.deepEqual(await titles(list), ['Sana  Qureshi', 'Bluewave Tech Pvt Ltd ', 'Kabir S Rao', '']);
      // Each row reads as label, bar, value. This company card has neither contact nor email, and
      // both must show the placeholder instead of a blank.
      assert.deepEqual(await rows(list.locator('.agreement-card').nth(1)), [
        'Contact No :|Not Provide',
        'Email :|Not Provide',
        'Start Date :|01-12-2026',
        'End Date :|30-11-2027',
        'Status :|Submitted',
      ]);
      // The fourth status is empty on purpose: a card without a status text still gets its row, so
      // the array keeps four entries.
      assert.deepEqual(await list.locator('.agreement-card .status-row .lv').allTextContents(), ['Draft', 'Submitted', 'In progress', '']);
      const [load] = await requests(harness(), 'RentalAgreementServlet/');
      assert.equal(load.path, '/ZRV/RentalAgreementServlet/');
      assert.equal(load.query, `mode=1&${SESSION}`);
      assert.equal(await list.locator('ion-fab-button.add-agreement').count(), 1);

      await list.locator('ion-segment-button[value="complet"]').click();
      await list.locator('.complet-list .agreement-card').waitFor();
      // A completed company shows the names; an empty contact stays empty.
      assert.deepEqual(await titles(list), ['Priya  Nair']);
      assert.deepEqual((await rows(list.locator('.agreement-card')))[0], 'Contact No :|');
      // Both segments are filled from the one load made on opening, so switching to the completed
      // list must not add a request.
      assert.equal((await rentalQueries()).length, 1);
    }));

  it('the wizard: intro, four steps unlocking one by one, "Submit" and back to a reloaded list', () =>
    flow(async ({ page }) => {
      const list = await agreementList(page);
      await list.locator('ion-fab-button.add-agreement').click();
      const wizard = page.locator('page-digitalrent');
      await wizard.locator('#notice_details b', { hasText: 'leave and license' }).waitFor();
      await settled(page);
      // The intro has no step bar, and this check is only worth something after settled, since
      // count returns at once without waiting.
      assert.equal(await wizard.locator('.step-bar').count(), 0);
      await wizard.locator('ion-button.next-button').click();
      const bar = wizard.locator('.step-bar ion-segment-button');
      await bar.first().waitFor();
      // Reads the disabled property of the Ionic elements, not an attribute. It takes a snapshot
      // without retrying, so call it only once the step it depends on is on screen.
      const disabled = () => bar.evaluateAll((els) => els.map((e) => (e as HTMLElement & { disabled: boolean }).disabled));
      // One entry per step, in bar order. The list opens up from the left: after the owner is
      // saved it reads false, false, true, true, and after the terms are saved all four are false.
      assert.deepEqual(await disabled(), [false, true, true, true]);

      // Owner: the co-owner rows, then a POA holder without a name is refused in the message lines.
      const person = wizard.locator('.person-step');
      // Only the first two rows are compared, because the person step holds further rows that this
      // test does not pin down.
      assert.deepEqual((await rows(person)).slice(0, 2), ['Owner Date Of Birth|1980-04-12', 'Gender|Female']);
      await person.locator('ion-checkbox.coowner-box').click();
      await person.locator('.coowner', { hasText: 'Ramesh Rao' }).waitFor();
      await person.locator('ion-checkbox.poa-box').click();
      await person.locator('ion-button.save-next').click();
      // The same message is shown twice on the step. Index 1 is the second one, under the button,
      // so waiting for it also proves that both are present.
      const lastLine = person.locator('.message', { hasText: "Please enter the POA holder's name and Adhaar card number." }).nth(1);
      await lastLine.waitFor();
      // The line under the button is not cut off at the screen's edge.
      await wizard.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
      // The box is measured against the viewport, and the bottom edge of the message must stay at
      // least 24 pixels above the viewport's own: with a height of 800 it may reach 776. The check
      // is repeated because the layout can still be moving after the scroll, and a box of null
      // counts as not there yet.
      await expectSoon(page, async () => {
        const box = await lastLine.boundingBox();
        return !!box && box.y + box.height <= page.viewportSize()!.height - 24;
      }, true);
      // The refusal has to happen in the app: no owner save may have left for the service.
      assert.equal((await rentalQueries()).filter((q) => q.startsWith('mode=3')).length, 0);
      await fill(person, 'NamePOA', 'Anil Rao');
      await fill(person, 'POAAdhaar', '777788889999');
      // The check's message goes with its cause, before any new tap.
      await person.locator('.message', { hasText: 'Please enter' }).first().waitFor({ state: 'detached' });
      await person.locator('ion-button.save-next').click();
      const tenant = wizard.locator('.tenant-step');
      await tenant.waitFor();
      // Dates of birth are picked on day, month and year wheels.
      await tenant.locator('app-date-field.tdob ion-item').click();
      // The picker opens outside the tenant step, so it is looked up from the page. Waiting for it
      // to detach after Cancel matters, as a later date field would otherwise find the old picker.
      const dob = openPicker(page).locator('ion-datetime');
      await dob.waitFor();
      assert.equal(await dob.evaluate((el) => (el as unknown as { preferWheel: boolean }).preferWheel), true);
      await openPicker(page).locator('ion-button.date-cancel').click();
      await openPicker(page).waitFor({ state: 'detached' });
      // Saving the owner opened the tenant step and no more than that.
      assert.deepEqual(await disabled(), [false, false, true, true]);

      // Tenant: an individual with one co-signing co-tenant.
      await fill(tenant, 'TFirstName', 'Meena');
      await fill(tenant, 'TLastName', 'Pillai');
      await fill(tenant, 'TAdharNo', '555566667777');
      await tenant.locator('ion-checkbox.more-box').click();
      await tenant.locator('.cotenants .band', { hasText: 'Additional people staying in the flat/unit' }).waitFor();
      // Fields of an added person carry the row's index, counted from 0, so the first one is
      // filled through Name0 and Relation0.
      await tenant.locator('ion-button.add-cotenant').click();
      await fill(tenant, 'Name0', 'Arun Pillai');
      await fill(tenant, 'Relation0', 'Brother');
      await tenant.locator('ion-checkbox.cosign-box').click();
      await tenant.locator('ion-button.save-next').click();
      await closeAlert(page, 'Tenant details saved.');
      const terms = wizard.locator('.agreement-step');
      await terms.waitFor();

      // Terms: the unit's own address, shown disabled; a fixed rent.
      await expectValue(terms.locator('ion-textarea[name="PropertyAdd"] textarea'), 'A-101, Lakeview Towers, Powai');
      // The address can be filled in before the field is locked, so the disabled state is checked
      // with retries and not once.
      await expectSoon(page, () => terms.locator('ion-textarea[name="PropertyAdd"] textarea').isDisabled(), true);
      await chooseInAlert(page, terms.locator('.property-type'), 'Flat');
      await chooseInAlert(page, terms.locator('.property-use'), 'Residential');
      await pickDate(page, terms.locator('app-date-field.lease-start'));
      await terms.locator('app-date-field.lease-end ion-item').click();
      const endPicker = openPicker(page).locator('ion-datetime');
      await endPicker.waitFor();
      // The lease end may be picked up to the last day of the tenth year from now: a run in 2027
      // expects 2037-12-31.
      assert.equal(await endPicker.evaluate((el) => (el as unknown as { max: string }).max), `${new Date().getFullYear() + 10}-12-31`);
      await openPicker(page).locator('ion-button.date-done').click();
      await openPicker(page).waitFor({ state: 'detached' });
      await fill(terms, 'RefundAmount', '100000');
      // The table of changing rents belongs to a varying rent. Here the rent is fixed, so the
      // single MonthlyRent field is used and VaryingMonth goes out empty, as checked at the end.
      assert.equal(await terms.locator('.rent-table').count(), 0);
      await fill(terms, 'MonthlyRent', '30000');
      await terms.locator('ion-button.save-next').click();
      await closeAlert(page, 'Agreement terms saved.');
      const cause = wizard.locator('.cause-step');
      await cause.waitFor();
      assert.deepEqual(await disabled(), [false, false, false, false]);

      // Clauses, then submit.
      await cause.locator('ion-button.submit-button').click();
      // All four steps are open by now, but open is not saved: the clauses are still missing. The
      // list of modes below has a single mode=7, which proves that this early tap sent nothing.
      await closeAlert(page, 'Please save every step before submitting.');
      await pickDate(page, cause.locator('app-date-field.a-date'));
      await pickDate(page, cause.locator('app-date-field.a-time'));
      await fill(cause, 'Comment', 'No pets');
      await cause.locator('ion-button.clause-save').click();
      await closeAlert(page, 'Clauses saved.');
      // After a save the clauses turn read-only: the back button appears and the comment field is
      // locked. Submitting is tried again only from that state.
      await cause.locator('ion-button.clause-back').waitFor();
      await expectSoon(page, () => cause.locator('ion-textarea[name="Comment"] textarea').isDisabled(), true);
      await cause.locator('ion-button.submit-button').click();
      await closeAlert(page, 'Your agreement has been submitted.');
      await wizard.waitFor({ state: 'detached' });
      // Meena was typed in during this test, so a card with that name can only come from a list
      // loaded after the tenant was saved.
      await list.locator('.agreement-card', { hasText: 'Meena' }).waitFor();

      const q = await rentalQueries();
      // Keeps just the first parameter, so a query starting with mode=3 and an empty agreement_id
      // becomes mode=3. List loads are dropped because this check is about the wizard's own
      // requests.
      const wizardModes = q.map((x) => x.split('&')[0]).filter((m) => m !== 'mode=1');
      // An exact comparison: each mode once and in this order. It also catches a step that is
      // saved twice or an owner that is loaded again.
      assert.deepEqual(wizardModes, ['mode=2', 'mode=3', 'mode=4', 'mode=5', 'mode=6', 'mode=7']);
      // The agreement_id is empty because this first save is what creates the agreement. The whole
      // query is compared, so parameter order and the encoding of the space as %20 count too.
      assert.equal(q.find((x) => x.startsWith('mode=3')), `mode=3&agreement_id=&CoOwner=1&POA=1&NamePOA=Anil%20Rao&POAAdhaar=777788889999&${SESSION}`);
      const lease = (await requests(harness(), 'RentalAgreementServlet/')).find((r) => r.query.startsWith('mode=4'))!;
      // The names alone are compared, in the order sent, and only the first eleven. Parameters
      // after those can change without failing here.
      assert.deepEqual(lease.params.map(([n]) => n).slice(0, 11), ['mode', 'agreement_id', 'TenantType', 'TFirstName', 'TMiddleName', 'TLastName', 'TDob', 'TContact', 'TEmail', 'Tprofession', 'TAdharNo']);
      // The co-tenants travel as one JSON text inside a single parameter. Fields left blank must
      // be present as empty strings, and the ticked co-sign box becomes the string 1, not a number
      // or true.
      const family = JSON.parse(Object.fromEntries(lease.params)['TenantFamily']);
      assert.deepEqual(family, [{ Name: 'Arun Pillai', Relation: 'Brother', DOB: '', Contact: '', Email: '', Adhaar: '', CoSingAgreement: '1' }]);
      const termsQuery = (await requests(harness(), 'RentalAgreementServlet/')).find((r) => r.query.startsWith('mode=5'))!;
      assert.deepEqual(termsQuery.params.map(([n]) => n).slice(0, 16), [
        'mode', 'agreement_id', 'PropertyType', 'PropertyUse', 'OtherSociety', 'PropertyAdd', 'city', 'Pincode', 'Region', 'Rural',
        'LeaseStart', 'LeaseEnd', 'RefundAmount', 'RentType', 'MonthlyRent', 'VaryingMonth',
      ]);
      assert.equal(Object.fromEntries(termsQuery.params)['VaryingMonth'], '');
    }));

  it('the owner step\'s profile links open the profile; back on the step the owner reloads and the entries stay', () =>
    flow(async ({ page }) => {
      const list = await agreementList(page);
      await list.locator('ion-fab-button.add-agreement').click();
      const wizard = page.locator('page-digitalrent');
      await wizard.locator('#notice_details b').waitFor();
      await settled(page);
      await wizard.locator('ion-button.next-button').click();
      const person = wizard.locator('.person-step');
      await person.waitFor();
      await person.locator('ion-checkbox.poa-box').click();
      await fill(person, 'NamePOA', 'Anil Rao');

      // Two different links lead to the same profile page, so each makes one round trip. The
      // profile must be gone from the page before the next turn, or its locator would match the
      // leaving page.
      for (const link of ['a.profile-link', 'a.click-here']) {
        await person.locator(link).click();
        const profile = page.locator('app-profile');
        await profile.locator('ion-title', { hasText: 'Profile' }).waitFor();
        await settled(page);
        await top(page).locator('ion-back-button').click();
        await profile.waitFor({ state: 'detached' });
        await settled(page);
      }
      // Counts owner loads: one when the step first opens and one after each of the two returns,
      // which makes three.
      const owners = async () => (await rentalQueries()).filter((q) => q.startsWith('mode=2')).length;
      // In this test until is a deadline in milliseconds and hides the imported helper of that
      // name.
      const until = Date.now() + 5000;
      // The last reload can still be on its way when the page has settled, so the count is polled
      // every 50 milliseconds for at most five seconds. The assertion after it reports a count
      // that stayed too low, and also one that went over three.
      while ((await owners()) < 3 && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
      assert.equal(await owners(), 3);
      const profileLoads = await requests(harness(), 'Profile');
      // Cuts each query to its first two parameters, leaving the session values out of the
      // comparison.
      assert.deepEqual(profileLoads.map((r) => r.query.split('&').slice(0, 2).join('&')), ['fetch=1&UnitID=0', 'fetch=1&UnitID=0']);
      // The owner data is fetched again on return, but what the user typed must survive that
      // reload.
      await expectValue(person.locator('ion-input[name="NamePOA"] input'), 'Anil Rao');
      assert.deepEqual((await rows(person)).slice(0, 2), ['Owner Date Of Birth|1980-04-12', 'Gender|Female']);
      assert.equal(await wizard.locator('.step-bar ion-segment-button.segment-button-checked').getAttribute('value'), 'person');
    }));

  it('AgreementDetails as "" shows no card under either segment', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      // The fault has to be in place before the card is tapped, since that tap loads the list.
      // That is why this test walks from the dashboard itself and does not use agreementList.
      await fault(harness(), 'RentalAgreementServlet/', 'emptylists');
      await dash.locator('ion-segment-button[value="service"]').click();
      await dash.locator('.service-card', { hasText: 'Renting Registration' }).locator('.service-body').click();
      const list = page.locator('page-viewregistration');
      // An empty list may have no height, and Playwright does not count such an element as
      // visible. Waiting for attached asks only that it exists.
      await list.locator('.process-list').waitFor({ state: 'attached' });
      await settled(page);
      assert.equal(await list.locator('.agreement-card').count(), 0);
      await list.locator('ion-segment-button[value="complet"]').click();
      await list.locator('.complet-list').waitFor({ state: 'attached' });
      assert.equal(await list.locator('.agreement-card').count(), 0);
    }));

  it("a draft's view: segments, the clause edit and update, then Submit back to a reloaded list", () =>
    flow(async ({ page, context }) => {
      const list = await agreementList(page);
      const view = await openAgreement(page, list, 'Sana');
      // The name parts are joined with non-breaking spaces here, unlike on the list card, and
      // again two of them stand between first and last name.
      assert.equal(await view.locator('.band.names').textContent(), 'Sana\u00a0\u00a0Qureshi');
      // Rows of the tenant come first, then those of each occupant. Missing data shows in three
      // ways: Zoya's relation gets the placeholder, her birth date stays blank, and her contact
      // and Adhaar rows are left out entirely.
      assert.deepEqual(await rows(view.locator('.tenant-card')), [
        'Lease Start Date|01-02-2027',
        'Lease End Date|31-01-2028',
        'Contact No.|9899988877',
        'Email|sana.q@example.com',
        'Agent Name|Homes & Keys',
        'Agent No.|9822200011',
        'Status|Draft',
        'Name|Faiz Qureshi',
        'Relation|Husband',
        'Date Of Birth|1990-03-12',
        'Contact No.|9899988878',
        'Adhaar No|123412341234',
        'Co-Sing|Yes',
        'Name|Zoya Qureshi',
        'Relation|Not Provide',
        'Date Of Birth|',
        'Co-Sing|No',
      ]);
      // Index 0 is the list load, so the view's own request comes second and carries the id of the
      // tapped agreement.
      assert.equal((await rentalQueries())[1], `mode=8&agreement_id=7001&${SESSION}`);

      await view.locator('ion-segment-button[value="agreement"]').click();
      await view.locator('.terms').waitFor();
      assert.deepEqual(await rows(view.locator('.terms')), [
        'Propety Type|Flat',
        'Property Use|Residential',
        'Unit is out of this society|No',
        'City|Mumbai',
        'Pincode|400076',
        'Region|Mumbai Suburban',
        'if property is in rural area|No',
        'Deposit Amount(Rs.)|150000',
        'Rent Type|Varying Rent',
      ]);
      // Text of neighbouring cells runs together without a separator: from 1, to 6, rent 30000
      // reads 1630000, and 7, 11, 32000 reads 71132000.
      assert.deepEqual(await view.locator('.rent-row').allTextContents(), ['From MonthTo MonthRent', '1630000', '71132000']);

      await view.locator('ion-segment-button[value="cause"]').click();
      const clauses = view.locator('.clauses-card');
      await clauses.waitFor();
      // Date and time are shown in display form here. The save further down sends the same values
      // as 2027-01-20 and 10:30, the colon encoded as %3A.
      assert.equal(await clauses.locator('app-date-field.a-date .date-field-value').textContent(), '20-01-2027');
      assert.equal(await clauses.locator('app-date-field.a-time .date-field-value').textContent(), '10:30 AM');
      await expectSoon(page, () => clauses.locator('ion-textarea[name="Comment"] textarea').isDisabled(), true);
      // The wait is started before the click and awaited after it. Started afterwards, it could
      // miss a tab that opens at once.
      const popup = context.waitForEvent('page');
      await clauses.locator('.format-link a').click();
      const formatPage = await popup;
      assert.match(formatPage.url(), /\/agreement-format\.html$/);
      // Back to the app's tab: a tab in the background runs its timers slowly.
      await formatPage.close();
      await page.bringToFront();

      await clauses.locator('ion-button.clause-edit').click();
      await clauses.locator('ion-button.clause-update').waitFor();
      await clauses.locator('app-date-field.a-date ion-item').click();
      const picker = openPicker(page).locator('ion-datetime');
      await picker.waitFor();
      // The date can be picked from today to the end of next year. Both limits are read from the
      // element's properties and worked out from the clock, so the test does not age with them.
      assert.deepEqual(
        await picker.evaluate((el) => [(el as unknown as { min: string }).min, (el as unknown as { max: string }).max]),
        [new Date().toISOString().slice(0, 10), `${new Date().getFullYear() + 1}-12-31`],
      );
      await openPicker(page).locator('ion-button.date-done').click();
      await openPicker(page).waitFor({ state: 'detached' });
      // The ampersand is there to test the encoding. Sent as it is, it would end the Comment
      // parameter early, so the query must carry %26.
      await fill(clauses, 'Comment', 'No pets & no smoking');
      await clauses.locator('ion-button.clause-update').click();
      await closeAlert(page, 'Clauses saved.');
      await clauses.locator('ion-button.clause-back').waitFor();
      const save = (await rentalQueries()).find((q) => q.startsWith('mode=6'));
      assert.equal(save, `mode=6&agreement_id=7001&aDate=2027-01-20&aTime=10%3A30&Comment=No%20pets%20%26%20no%20smoking&${SESSION}`);

      await clauses.locator('ion-button.submit-button').click();
      await closeAlert(page, 'Your agreement has been submitted.');
      await view.waitFor({ state: 'detached' });
      // Another agreement is already Submitted, so one match proves nothing. A second match
      // appears only once the list has been loaded again with this one's new status.
      await list.locator('.agreement-card .status-row .lv', { hasText: 'Submitted' }).nth(1).waitFor();
      assert.deepEqual(await list.locator('.agreement-card .status-row .lv').allTextContents(), ['Submitted', 'Submitted', 'In progress', '']);
      const modes = (await rentalQueries()).map((q) => q.split('&')[0]);
      // A save reloads the list below and the view itself; a submit reloads the list.
      assert.deepEqual(modes, ['mode=1', 'mode=8', 'mode=6', 'mode=1', 'mode=8', 'mode=7', 'mode=1']);
    }));

  it('a completed company agreement offers "Delete" alone; deleting asks first and leaves a reloaded list', () =>
    flow(async ({ page }) => {
      const list = await agreementList(page);
      await list.locator('ion-segment-button[value="complet"]').click();
      const view = await openAgreement(page, list, 'Priya');
      // The first two rows, the lease dates, are skipped. The rest shows the company form of the
      // card, with CIN number and PAN.
      assert.deepEqual((await rows(view.locator('.tenant-card'))).slice(2), [
        'Contact No.|Not Provide',
        'Email|accounts@orchid.example',
        'Agent Name|City Brokers',
        'Agent No.|9822233344',
        'Status|Completed',
        'CIN Number|AAB-1234',
        'Company PAN|AAFFO1234Q',
        'Adhaar|987698769876',
      ]);
      assert.equal(await view.locator('.company-name').textContent(), 'Orchid Foods LLP');
      assert.deepEqual(await view.locator('.button-row ion-button').allTextContents(), ['Delete']);
      await view.locator('ion-segment-button[value="cause"]').click();
      await view.locator('.clauses-card').waitFor();
      assert.equal(await view.locator('.clauses-card .button-row').count(), 0);
      // The Delete button was found on the tenant segment, so the test goes back there before
      // tapping it.
      await view.locator('ion-segment-button[value="tenant"]').click();

      await view.locator('ion-button.delete-button').click();
      const confirm = alertBox(page);
      await confirm.locator('.alert-title', { hasText: 'Delete this agreement?' }).waitFor();
      await confirm.locator('button', { hasText: 'Cancel' }).click();
      // The first question must be gone before the next one opens, because the same locator would
      // match either of them. Only then is it checked that Cancel sent no mode=9.
      await confirm.waitFor({ state: 'detached' });
      assert.equal((await rentalQueries()).filter((q) => q.startsWith('mode=9')).length, 0);
      await view.locator('ion-button.delete-button').click();
      // The button is looked up inside the alert, so the view's own Delete button cannot be hit by
      // mistake.
      await alertBox(page).locator('button', { hasText: 'Delete' }).click();
      await closeAlert(page, 'Agreement deleted.');
      await view.waitFor({ state: 'detached' });
      await list.locator('.complet-list').waitFor({ state: 'attached' });
      await list.locator('.agreement-card', { hasText: 'Priya' }).waitFor({ state: 'detached' });
      assert.equal(await list.locator('.complet-list .agreement-card').count(), 0);
      // A card that has gone could just be hidden, so the stored agreements are read as well to
      // prove that 7003 was removed.
      const db = await serviceState<{ rental_agreements: { agreement_id: number }[] }>(harness());
      assert.ok(!db.rental_agreements.some((a) => a.agreement_id === 7003));
    }));

  it('both update forms: the tenant and the rent amounts, each back to a reloaded view', () =>
    flow(async ({ page }) => {
      const list = await agreementList(page);
      const view = await openAgreement(page, list, 'Sana');
      await view.locator('ion-button.edit-tenant').click();
      const update = page.locator('page-updaterenting');
      const tenantForm = update.locator('.tenant-form');
      await tenantForm.locator('ion-input[name="TLastName"] input').waitFor();
      await settled(page);
      assert.equal(await update.locator('ion-title').textContent(), 'Update Registration ');
      assert.equal(await tenantForm.locator('.band').first().textContent(), 'Tanent name(s) on agreement');
      await expectValue(tenantForm.locator('ion-input[name="TLastName"] input'), 'Qureshi');
      assert.equal(await tenantForm.locator('.cotenant').count(), 2);
      // The boxes must repeat what the view shows for the two occupants: the first co-signs, the
      // second does not.
      assert.deepEqual(await tenantForm.locator('ion-checkbox.cosign-box').evaluateAll((els) => els.map((e) => (e as unknown as { checked: boolean }).checked)), [true, false]);
      await fill(tenantForm, 'TLastName', 'Qureshi-Khan');
      // This form counts from 0 as well, so relation1 is the second occupant, whose relation was
      // not given before. The name starts in lower case here, while the wizard's field is
      // Relation0.
      await fill(tenantForm, 'relation1', 'Daughter');
      await tenantForm.locator('ion-button.update-tenant').click();
      await closeAlert(page, 'Tenant details updated.');
      await update.waitFor({ state: 'detached' });
      await view.locator('.band.names', { hasText: 'Qureshi-Khan' }).waitFor();
      await view.locator('.occupant').nth(1).locator('.lrow', { hasText: 'Daughter' }).waitFor();
      const tenantSave = (await requests(harness(), 'RentalAgreementServlet/')).find((r) => r.query.startsWith('mode=11'))!;
      assert.deepEqual(tenantSave.params.map(([n]) => n).slice(0, 21), [
        'mode', 'agreement_id', 'TCompanyName', 'TCIN_No', 'AuthPan', 'TEmail', 'TFirstName', 'TMiddleName', 'TLastName', 'StartDate', 'EndDate',
        'Tprofession', 'TAdhaarNo', 'TContact', 'TAddress', 'TCity', 'TPincode', 'TNote', 'TAgentName', 'TAgentNumber', 'TenantFamily',
      ]);
      // Both occupants are sent although only the second was edited, and each keeps its stored id.
      assert.deepEqual(JSON.parse(Object.fromEntries(tenantSave.params)['TenantFamily']).map((r: { tmember_id: number }) => r.tmember_id), [70011, 70012]);

      await view.locator('ion-segment-button[value="agreement"]').click();
      await view.locator('ion-button.edit-amounts').click();
      const amounts = page.locator('page-updaterenting .amounts-form');
      await amounts.locator('ion-input[name="Rent1"] input').waitFor();
      await settled(page);
      // The second rent radio stands for the varying rent. With it chosen the form shows numbered
      // rent fields and has no MonthlyRent input.
      await amounts.locator('ion-radio.rent-2.radio-checked').waitFor();
      assert.equal(await amounts.locator('ion-input[name="MonthlyRent"]').count(), 0);
      await fill(amounts, 'Rent1', '33000');
      await amounts.locator('ion-button.update-amounts').click();
      await closeAlert(page, 'Rent amounts updated.');
      await amounts.waitFor({ state: 'detached' });
      await view.locator('.rent-row', { hasText: '33000' }).waitFor();
      const amountSave = (await requests(harness(), 'RentalAgreementServlet/')).find((r) => r.query.startsWith('mode=12'))!;
      assert.deepEqual(amountSave.params.map(([n]) => n).slice(0, 7), ['mode', 'agreement_id', 'PropertyType', 'PropertyUse', 'RdepositeAmount', 'MonthlyRent', 'VaringType']);
    }));

  it('a refused clause update is told and keeps the clauses editable', () =>
    flow(async ({ page }) => {
      const list = await agreementList(page);
      const view = await openAgreement(page, list, 'Sana');
      await view.locator('ion-segment-button[value="cause"]').click();
      const clauses = view.locator('.clauses-card');
      // Editing starts while the agreement is still a draft, so the form is open and filled before
      // the status changes behind it. The refusal then has to come from the service's answer to
      // the update.
      await clauses.locator('ion-button.clause-edit').click();
      await fill(clauses, 'Comment', 'Late change');
      // Meanwhile the agreement was submitted from another phone.
      await fetch(harness().url + `ZRV/RentalAgreementServlet/?mode=7&agreement_id=7001&${SESSION}`);
      await clauses.locator('ion-button.clause-update').click();
      await closeAlert(page, 'Only a draft agreement can be changed.');
      await settled(page);
      // After the refusal the typed text is still there and the update button remains, so the user
      // stays in edit mode and loses nothing.
      assert.equal(await clauses.locator('ion-textarea[name="Comment"] textarea').inputValue(), 'Late change');
      await clauses.locator('ion-button.clause-update').waitFor();
      await top(page).locator('ion-back-button').click();
      await view.waitFor({ state: 'detached' });
    }));
  it('a draft with only its owner step is not submitted, by the view nor by the service', () =>
    flow(async ({ page }) => {
      // Talks to the service directly, around the app, so that its own checks are tested without
      // the screens in front.
      const service = (query: string) => fetch(harness().url + `ZRV/RentalAgreementServlet/?${query}&${SESSION}`).then((r) => r.json() as Promise<{ success: number; response: { agreement_id?: number; message?: string } }>);
      // An empty agreement_id makes the service create an agreement and return its id. Only the
      // owner step exists after this, which is the state both refusals need.
      const made = await service('mode=3&agreement_id=&CoOwner=0&POA=0&NamePOA=&POAAdhaar=');
      const id = made.response.agreement_id!;
      const refused = await service(`mode=7&agreement_id=${id}`);
      assert.deepEqual([refused.success, refused.response.message], [0, 'Please save every step before submitting.']);

      const list = await agreementList(page);
      // The service starts with four agreements, so the new one is the fifth card, index 4. It has
      // no tenant yet and so no name to find it by.
      await list.locator('.agreement-card').nth(4).click();
      const view = page.locator('page-registrationdetails');
      await view.locator('.tenant-card .status', { hasText: 'Draft' }).waitFor();
      await settled(page);
      await view.locator('ion-segment-button[value="cause"]').click();
      await view.locator('.clauses-card ion-button.submit-button').click();
      await closeAlert(page, 'Please save every step before submitting.');
      // The one mode=7 is the request this test sent itself. The tap in the view must not have
      // added another, which shows that the view refuses on its own.
      assert.equal((await rentalQueries()).filter((q) => q.startsWith('mode=7')).length, 1);
      const db = await serviceState<{ rental_agreements: { agreement_id: number; status: number }[] }>(harness());
      assert.equal(db.rental_agreements.find((a) => a.agreement_id === id)!.status, 0);
    }));
  it('a unit whose address the service does not send has its address typed in; empty lists go as ""', () =>
    flow(async ({ page }) => {
      // Must come before the wizard is opened, as the address is asked for on the way to the terms
      // step.
      await sizeList(harness(), 'rental.unitaddress', 0);
      const { wizard, terms } = await newAgreementTerms(page, await agreementList(page));
      const address = terms.locator('ion-textarea[name="PropertyAdd"] textarea');
      // With no address from the service the field starts empty and open for typing, where a known
      // address is filled in and locked.
      assert.deepEqual([await address.inputValue(), await address.isDisabled()], ['', false]);
      await chooseInAlert(page, terms.locator('.property-type'), 'Flat');
      await chooseInAlert(page, terms.locator('.property-use'), 'Residential');
      await fill(terms, 'PropertyAdd', '4 Hill Road, Pune');
      await fill(terms, 'city', 'Pune');
      await fill(terms, 'Pincode', '411001');
      await pickDate(page, terms.locator('app-date-field.lease-start'));
      // Day 28 exists in every month, and getMonth counts from 0, hence the added 1: in March 2027
      // this gives 2027-3-28.
      const now = new Date();
      await pickDate(page, terms.locator('app-date-field.lease-end'), `${now.getFullYear()}-${now.getMonth() + 1}-28`);
      await fill(terms, 'RefundAmount', '50000');
      await fill(terms, 'MonthlyRent', '15000');
      await terms.locator('ion-button.save-next').click();
      await closeAlert(page, 'Agreement terms saved.');
      await wizard.locator('.cause-step').waitFor();

      // Finds the first request whose query begins with the given text and returns its parameters
      // decoded. It is a prefix match, so mode=1 would also accept mode=11 or mode=12.
      const sent = (mode: string) => requests(harness(), 'RentalAgreementServlet/').then((all) => Object.fromEntries(all.find((r) => r.query.startsWith(mode))!.params));
      const saved = await sent('mode=5');
      assert.deepEqual([saved['OtherSociety'], saved['PropertyAdd'], saved['city'], saved['Pincode'], saved['VaryingMonth']], ['0', '4 Hill Road, Pune', 'Pune', '411001', '']);
      // Without co-tenants the parameter is an empty string, not the text of an empty JSON array.
      assert.equal((await sent('mode=4'))['TenantFamily'], '');
    }));

  it('the rent amounts form refuses a cleared deposit as the wizard does, and sends nothing', () =>
    flow(async ({ page }) => {
      const amounts = await amountsForm(page);
      await fill(amounts, 'RdepositeAmount', '');
      await amounts.locator('ion-button.update-amounts').click();
      await closeAlert(page, 'Please enter the refundable deposit amount.');
      // The message alone would not show who refused. The missing mode=12 proves that the form
      // stopped the save before sending.
      assert.equal((await rentalQueries()).filter((q) => q.startsWith('mode=12')).length, 0);
      await amounts.locator('ion-input[name="Rent1"] input').waitFor();
    }));

  it('a rent update whose reply comes after the time limit is told as not known and keeps the form as typed', () =>
    flow(async ({ page }) => {
      // The clock has to be replaced before the app starts its timers, so it is installed first
      // and the page is then loaded again under it.
      await page.clock.install();
      await page.reload();
      const amounts = await amountsForm(page);
      await fill(amounts, 'Rent1', '34000');
      // Set only now, after the form has loaded, so that the delay falls on the update and not on
      // the requests that open the list and the view.
      await fault(harness(), 'RentalAgreementServlet/', 'slow', 1, 1500);
      await amounts.locator('ion-button.update-amounts').click();
      // The clock may jump only once the update has really been sent. Moved earlier, it would pass
      // before the app had begun to time the request.
      await until(async () => (await rentalQueries()).some((q) => q.startsWith('mode=12')), 'the rent update', 10_000);
      // Moves the page's time on by 31 seconds at once, beyond the app's limit, so the test need
      // not wait that long.
      await page.clock.fastForward('00:31');
      await closeAlert(page, 'We could not confirm that this was saved. Please check before trying again.');
      await settled(page);
      // The outcome is unknown, so the form stays open with the typed rent, and the user can check
      // and try again without entering it anew.
      assert.equal(await amounts.locator('ion-input[name="Rent1"] input').inputValue(), '34000');
      assert.equal(await page.locator('page-updaterenting').count(), 1);
    }));
});
