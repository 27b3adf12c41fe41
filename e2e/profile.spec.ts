/*
 * Walks through the unit profile as a member, a committee member and an admin see it, with its
 * forms for members and vehicles, the parking renewal and the lease. The tests sign in through
 * openProfileFrom or openDashboard, act on the screen, then often check both ends: the texts on
 * the page and the queries the service received, read through sent. Faults, list sizes and changed
 * replies are set before the step that asks for the data. Requests are often compared by position,
 * so an added or reordered step shifts the indexes. The own unit is sent as UnitID=0, a unit
 * picked by the committee by its number.
 */
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { describe, it } from 'node:test';
import { clearRequests, fault, requests, runFlow, serviceState, sizeList, useHarness, type AppPage } from './harness';
import { back, choose, expectSoon, expectTexts, onTop } from './billing-helpers';
import { openDashboard } from './dashboard-helpers';
import { openProfileFrom, ownPart, tab } from './profile-helpers';
import { alertBox, closeAlert, fill, settled } from './ui';

const harness = useHarness();
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);
/**
 * Lists the queries an endpoint received, cut by ownPart from "&token=" to the end:
 * "fetch=1&UnitID=0&token=abc" becomes "fetch=1&UnitID=0". That keeps session values, which differ
 * between runs, out of the exact comparisons below.
 */
const sent = async (endpoint: string) => (await requests(harness(), endpoint)).map((r) => ownPart(r.query));
const UNCONFIRMED = 'We could not confirm that this was saved. Please check before trying again.';
/**
 * Pairs of input name and value, filled in this order. "as const" keeps each entry a pair of two
 * strings for the destructuring in the loops. The type is not among them, because it is picked
 * from a select and not typed.
 */
const BIKE = [['regno', 'MH-01-ZZ-4321'], ['owner', 'Asha Rao'], ['make', 'TVS'], ['model', 'Jupiter'], ['color', 'Blue']] as const;

/** The vehicle form for a new vehicle of the member's unit. */
async function newVehicleForm(page: AppPage['page']): Promise<Locator> {
  // Signs in as the member, opens the vehicle tab and taps the add icon, the way a user gets
  // there. Callers need not sign in first, and the form comes back without a type chosen.
  const profile = await openProfileFrom(page, 'member@demo');
  await tab(profile, 'car');
  await profile.locator('.add-vehicle').click();
  return onTop(page, 'app-manage-vehicle');
}

describe('unit profile of a member', () => {
  it('shows the unit, updates the owner address and opens the own ledger', () =>
    flow(async ({ page }) => {
      const profile = await openProfileFrom(page, 'member@demo');
      // Polled, since the request may not have been recorded yet when the screen appears. UnitID=0
      // stands for the signed-in member's own unit; the committee's test below sends 101 for the
      // same flat.
      await expectSoon(page, () => sent('Profile'), ['fetch=1&UnitID=0']);
      assert.equal(await profile.locator('ion-title').innerText(), 'Profile');
      // A selector list matches in page order, not in the order the classes are written. The
      // eleven texts therefore also fix the order of the fields on the screen.
      await expectTexts(profile.locator('.owner-name, .alt-address, .wing, .unit-no, .area, .intercom, .nomination, .share, .lien, .lease, .dues'), [
        'Asha Rao, Ramesh Rao, Leela Menon', '12, Lake Road, Powai, Mumbai 400076', 'A', 'A-101', '1050 sq.ft.', '1101', 'Yes',
        '12, distinctive no. from 101 to 150 (allotted 50 shares)', 'Yes', 'No', '4850.00',
      ]);
      await expectTexts(profile.locator('.lien-entry .bank'), ['State Bank of India', 'HDFC Bank, ICICI Bank']);

      await profile.locator('.update-address').click();
      await fill(profile, 'OwnerAddress', '14, Hill Road, Powai');
      await profile.locator('.update-button').click();
      await closeAlert(page, 'Owner address updated successfully.');
      await expectTexts(profile.locator('.alt-address'), ['14, Hill Road, Powai']);
      // Index 1 is the save, after the load at index 0. The address travels percent-encoded, with
      // each comma as %2C and each blank as %20.
      assert.equal((await sent('Profile'))[1], 'fetch=2&UnitID=0&OwnerAddress=14%2C%20Hill%20Road%2C%20Powai');

      await profile.locator('.dues').click();
      const ledger = await onTop(page, 'app-dues');
      assert.deepEqual(await sent('MemberLedger'), ['fetch=1&UnitID=0']);
      await ledger.locator('.entry').first().waitFor();
      // On the member's own ledger the way to the bills is offered. The committee's view of the
      // same unit further down has no such link.
      assert.equal(await ledger.locator('.to-bills').count(), 1);
    }));

  it('shows a member masked, edits and adds members, and comes back to the members tab', () =>
    flow(async ({ page }) => {
      const profile = await openProfileFrom(page, 'member@demo');
      await tab(profile, 'person');
      // The heading sits in the middle of its line, the add icon at the line's end.
      const line = await profile.locator('.heading-line').boundingBox();
      const heading = await profile.locator('.heading-line b').boundingBox();
      const icon = await profile.locator('.heading-line .add-member').boundingBox();
      assert.ok(line && heading && icon);
      // Compares the two middles, allowing 2 px. A line from 16 with a width of 358 has its middle
      // at 195, so a heading 100 wide has to start between 143 and 147.
      assert.ok(Math.abs(heading.x + heading.width / 2 - (line.x + line.width / 2)) <= 2, 'heading centred');
      assert.ok(line.x + line.width - (icon.x + icon.width) <= 20, 'icon at the end');
      // The second co-owner shows how gaps are handled: a missing relation gets a text of its own,
      // while a missing mobile or e-mail leaves its whole line out.
      await expectTexts(profile.locator('.coowners .member-block'), ['Name Ramesh Rao Relation Husband Mobile 9820054321 E-Mail ID ramesh.rao@example.com', 'Name Leela Menon Relation Not provided by User']);
      assert.equal(await profile.locator('.send-activation').count(), 0);

      await profile.locator('.others .member-block', { hasText: 'Priya Rao' }).click();
      const form = await onTop(page, 'app-manage-member');
      const adhaar = form.locator('ion-input[name="other_adhaar"] input');
      // The number opens masked, with its first eight digits replaced and the last four readable.
      // It shows in full only after "Edit Member" is tapped.
      await expectSoon(page, () => adhaar.inputValue(), 'XXXXXXXX5566');
      await form.locator('ion-button', { hasText: 'Edit Member' }).click();
      await expectSoon(page, () => adhaar.inputValue(), '112233445566');
      await fill(form, 'other_mobile', '9820011111');
      await form.locator('ion-button', { hasText: 'Update Member' }).click();
      await closeAlert(page, 'Member details updated successfully.');
      const back1 = await onTop(page, 'app-profile');
      await expectTexts(back1.locator('.others .member-block').first(), ['Name Priya Rao Relation Daughter Mobile 9820011111 E-Mail ID priya.rao@example.com']);
      const [update] = await sent('Member').then((q) => q.filter((x) => x.startsWith('fetch=3')));
      // The full string is compared, so it pins the order of the fields and shows that untouched
      // ones are sent too, the empty ones as "other_wed=" and "other_profile=". The number goes
      // out in full; saving the masked form would overwrite the real one with X's.
      assert.equal(update, 'fetch=3&mem_other_family_id=9004&other_name=Priya%20Rao&relation=Daughter&other_mobile=9820011111&other_email=priya.rao%40example.com&other_adhaar=112233445566&other_gender=Female&other_publish_contact=0&send_commu_emails=1&child_bg=2&other_dob=2008-02-14&other_wed=&other_desg=5&ssc=St.%20Xavier%27s%20College&other_profile=&other_publish_profile=0');

      await back1.locator('.add-member').click();
      const add = await onTop(page, 'app-manage-member');
      await add.locator('ion-button', { hasText: 'Add Member' }).click();
      // The same text is expected twice because the form shows its message in two places.
      await expectTexts(add.locator('.message'), ['Please enter the member name.', 'Please enter the member name.']);
      await fill(add, 'other_name', 'Rohan Rao');
      await fill(add, 'relation', 'Son');
      await fill(add, 'other_mobile', '9820022222');
      await add.locator('ion-button', { hasText: 'Add Member' }).click();
      await closeAlert(page, 'Member added successfully.');
      const back2 = await onTop(page, 'app-profile');
      await back2.locator('.others .member-block', { hasText: 'Rohan Rao' }).waitFor();
      const adds = (await sent('Member')).filter((x) => x.startsWith('fetch=2'));
      // One request in all: the first tap, made with an empty form, was stopped in the app and
      // never reached the service.
      assert.equal(adds.length, 1);
      // The pattern is left open after the mobile number, so only the unit and the typed fields
      // are pinned and not the blanks that follow.
      assert.match(adds[0], /^fetch=2&UnitID=0&other_name=Rohan%20Rao&relation=Son&other_mobile=9820022222&/);
    }));

  it('renews a car\'s parking and adds a vehicle', () =>
    flow(async ({ page, context }) => {
      const profile = await openProfileFrom(page, 'member@demo');
      await tab(profile, 'car');
      await expectTexts(profile.locator('.cars .status-row'), ['Status Renew Registration', 'Status Submitted']);
      assert.equal(await profile.locator('.parking-note').count(), 2);
      await profile.locator('.cars .renew-link').click();
      const renew = await onTop(page, 'app-renewvehicle');
      await expectTexts(renew.locator('.unit-row, .member-name, .lrow'), [
        'Unit No : A-101', 'Asha Rao', 'Parking Type : Covered', 'Parking Slot : P-14', 'Parking Sticker : ---',
        'Car Registration No : MH-01-AB-1234', 'Car Make : Maruti', 'Car Model : Swift', 'Car Colour : White',
      ]);
      // The wait for the new page is set up before the click. Awaiting the click first could miss
      // the event if the page opened at once, and the wait would then run into its timeout.
      const [terms] = await Promise.all([context.waitForEvent('page'), renew.locator('.terms').click()]);
      await terms.locator('h1', { hasText: 'Parking renewal: terms and conditions' }).waitFor();
      assert.match(terms.url(), /\/parking-terms\.html$/);
      await terms.close();
      await renew.locator('ion-button.submit').click();
      await closeAlert(page, 'Your application to renew the parking registration has been submitted.');
      const after = await onTop(page, 'app-profile');
      // Only the first car's status has changed; the second was already submitted. The profile
      // shows the new state on return without being opened afresh.
      await expectTexts(after.locator('.cars .status-row'), ['Status Submitted', 'Status Submitted']);
      // The whole list is compared, so the renewal is the only Vehicle request so far. That is why
      // the added vehicle is looked up at index 1 below.
      assert.deepEqual((await sent('Vehicle')), ['fetch=3&vehicle_id=7001&VehicleType=car&renew=1']);

      await after.locator('.add-vehicle').click();
      const form = await onTop(page, 'app-manage-vehicle');
      // The member's form offers no field for the parking slot, yet the request below still
      // carries "slot=" with nothing after it.
      assert.equal(await form.locator('ion-input[name="slot"]').count(), 0);
      await choose(page, form, 'type', 'Bike');
      for (const [name, value] of [['regno', 'MH-01-ZZ-4321'], ['owner', 'Asha Rao'], ['make', 'TVS'], ['model', 'Jupiter'], ['color', 'Blue']]) await fill(form, name, value);
      await form.locator('ion-button', { hasText: 'Add Vehicle' }).click();
      await closeAlert(page, 'Vehicle added successfully.');
      const back3 = await onTop(page, 'app-profile');
      await back3.locator('.bikes .owner', { hasText: 'Asha Rao' }).waitFor();
      // The choice "Bike" is sent as type=2, and UnitID=0 again means the member's own unit.
      assert.equal((await sent('Vehicle'))[1], 'fetch=1&UnitID=0&type=2&slot=&sticker=&regno=MH-01-ZZ-4321&owner=Asha%20Rao&make=TVS&model=Jupiter&color=Blue');
    }));

  it('shows the lease of a leased unit, none for another, and starts a tenant on the lease category', () =>
    flow(async ({ page }) => {
      const profile = await openProfileFrom(page, 'leased@demo');
      await expectTexts(profile.locator('.lease'), ['Yes']);
      await tab(profile, 'tenant');
      await expectTexts(profile.locator('.lease-card .lrow'), ['Lease Start Date 01-04-2026', 'Lease End Date 31-03-2027', 'Agent Contact No 9833300111', 'Member(s) 3']);
      // Riya Gupta's entry ends after the date of birth: a contact number or e-mail that is not on
      // record leaves out its label as well.
      await expectTexts(profile.locator('.occupant'), ['Name Neha Gupta Relation Self Date of birth 14-02-1994 Contact no 9867012345 Email neha.gupta@example.com', 'Name Amit Gupta Relation Husband Date of birth 14-07-1988 Contact no 9820012346 Email amit.gupta@example.com', 'Name Riya Gupta Relation Daughter Date of birth 03-02-2019']);
      await profile.locator('.add-tenant').click();
      const form = await onTop(page, 'app-add-service-request');
      // Polled, because the category may be set only after the form has appeared. The value is
      // read from the element as a property and is the string '9', not a number.
      await expectSoon(page, () => form.locator('ion-select[name="category"]').evaluate((el) => (el as HTMLSelectElement).value), '9');
    }));

  it('shows an unleased unit\'s lease tab empty', () =>
    flow(async ({ page }) => {
      const profile = await openProfileFrom(page, 'member@demo');
      await tab(profile, 'tenant');
      await expectTexts(profile.locator('.lease-card .empty'), ['No Tenant Details Available']);
      assert.equal(await profile.locator('.occupants').count(), 0);
    }));
});

describe('units overview of the committee', () => {
  it('opens a chosen unit\'s profile and ledger and sends an activation e-mail', () =>
    flow(async ({ page }) => {
      // The same "Profile" button leads this user to the units overview, so the screen to wait for
      // has to be named; the default would be the member's own profile.
      const overview = await openProfileFrom(page, 'adminmember@demo', 'app-updateprofile');
      assert.equal(await overview.locator('ion-title').innerText(), 'View Units');
      // Every membership of the society that holds a unit is an active user; sample accounts come and go.
      const state = await serviceState<{ memberships: { society_id: number; unit_id: number }[] }>(harness());
      // Counts the memberships of society 1 that have a unit. A unit_id of 0 or null is falsy and
      // drops out, so a user without a unit is not counted.
      const activeUsers = state.memberships.filter((x) => x.society_id === 1 && x.unit_id).length;
      await expectTexts(overview.locator('.count-row'), ['Total Units 9', `Total Active Users ${activeUsers}`, 'Total Active Units 7', 'Total Inactive Units 2']);
      await overview.locator('ion-button.submit').click();
      await closeAlert(page, 'Please select a unit.');
      await overview.locator('.unit-picker').click();
      await page.locator('ion-modal.unit-picker-modal .unit-option', { hasText: 'A-101 [ Asha Rao ]' }).click();
      await expectTexts(overview.locator('.unit-picker-value'), ['A-101 [ Asha Rao ]']);
      // Exactly two requests: one for the list of units and one for the unit picked. The submit
      // that was refused for want of a unit has sent nothing to this endpoint.
      await expectSoon(page, () => sent('Profile'), ['fetch=3', 'fetch=4&UnitID=101']);
      await overview.locator('ion-button.submit').click();
      const profile = await onTop(page, 'app-profile');
      await expectTexts(profile.locator('.unit-no, .dues'), ['A-101', '4850.00']);
      // The third request opens the picked unit by its number, 101, where a member's own profile
      // would send 0.
      assert.equal((await sent('Profile'))[2], 'fetch=1&UnitID=101');

      await profile.locator('.dues').click();
      const ledger = await onTop(page, 'app-dues');
      await ledger.locator('.entry').first().waitFor();
      assert.deepEqual(await sent('MemberLedger'), ['fetch=1&UnitID=101']);
      // The links to bills and receipts are absent when the ledger of a unit is opened from the
      // committee's side. The wait for the first entry makes this count meaningful, since an
      // undrawn ledger has no links either.
      assert.equal(await ledger.locator('.to-bills, .to-receipts').count(), 0);
      await back(page);

      const again = await onTop(page, 'app-profile');
      await tab(again, 'person');
      // The owner's link is the Admin's only; a co-owner without a login gets one.
      const link = again.locator('.coowners .send-activation').first();
      // Waits until the co-owner's link is drawn. Without this the count of zero for the owners
      // could pass merely because the tab was still empty.
      await link.waitFor();
      assert.equal(await again.locator('.owners .send-activation').count(), 0);
      await link.click();
      await closeAlert(page, 'An activation e-mail has been sent to ramesh.rao@example.com.');
      // A tap again right after the answer is the same intent: one e-mail.
      await link.click();
      // Lets anything started by the second tap finish first, so that the two checks below would
      // catch a late alert or a second request.
      await settled(page);
      assert.equal(await alertBox(page).count(), 0);
      assert.deepEqual((await sent('Member')).filter((q) => q.startsWith('fetch=4')), ['fetch=4&mem_other_family_id=9002']);
    }));
});

describe('vehicle saves', () => {
  it('a vehicle whose reply comes after the time limit is told as not known, and the form keeps what was typed', () =>
    flow(async ({ page }) => {
      // The page's clock is replaced before the reload, so the app starts on the controlled clock
      // and its timers can be moved forward later.
      await page.clock.install();
      await page.reload();
      const form = await newVehicleForm(page);
      await choose(page, form, 'type', 'Bike');
      for (const [name, value] of BIKE) await fill(form, name, value);
      // The service takes its time; the app's clock runs past its 30 s limit meanwhile.
      await fault(harness(), 'Vehicle', 'slow', 1, 1500);
      await form.locator('ion-button', { hasText: 'Add Vehicle' }).click();
      // The request must have reached the service before the clock jumps. Otherwise the limit
      // could pass with nothing sent, which is a different case from a save whose outcome is
      // unknown.
      await expectSoon(page, async () => (await sent('Vehicle')).length, 1);
      // Moves the page's clock on by 31 seconds, one more than the limit, without the test having
      // to wait that long.
      await page.clock.fastForward('00:31');
      await closeAlert(page, UNCONFIRMED);
      await expectTexts(form.locator('.top-message'), [UNCONFIRMED]);
      assert.equal(await form.locator('ion-input[name="regno"] input').inputValue(), 'MH-01-ZZ-4321');
      assert.equal(await alertBox(page).count(), 0);
      // It was saved after all: the form said so instead of inviting a second record.
      await expectSoon(page, async () => JSON.stringify(await serviceState(harness())).includes('MH-01-ZZ-4321'), true);
      // Still a single request: the app has not repeated the save on its own after the time limit,
      // which could have made a second vehicle.
      assert.equal((await sent('Vehicle')).length, 1);
    }));

  it('the type check\'s message goes once a type is chosen, and a double tap 350 ms apart adds one vehicle', () =>
    flow(async ({ page }) => {
      const form = await newVehicleForm(page);
      const add = form.locator('ion-button', { hasText: 'Add Vehicle' });
      await add.click();
      await expectTexts(form.locator('.top-message'), ['Please select the vehicle type.']);
      await choose(page, form, 'type', 'Bike');
      // The message element stays on the page with an empty text, so the expected list is one
      // empty string and not an empty list.
      await expectTexts(form.locator('.top-message'), ['']);
      for (const [name, value] of BIKE) await fill(form, name, value);
      // Starts the record afresh just before the taps, so that what is counted at the end comes
      // from the double tap alone.
      await clearRequests(harness());
      await add.click();
      await page.waitForTimeout(350);
      // The second tap of a double tap reaches the button whatever is on show by then.
      await add.dispatchEvent('click');
      await closeAlert(page, 'Vehicle added successfully.');
      const profile = await onTop(page, 'app-profile');
      await profile.locator('.bikes .owner', { hasText: 'Asha Rao' }).waitFor();
      // A second save could still be on its way when the first vehicle appears in the list.
      // Settling first makes sure it would be counted.
      await settled(page);
      assert.deepEqual((await sent('Vehicle')).filter((q) => q.startsWith('fetch=1')).length, 1);
      assert.equal(await alertBox(page).count(), 0);
    }));
});

describe('profile edge states', () => {
  it('offers thousands of units a page at a time, finds one by search and shows a refused load', () =>
    flow(async ({ page }) => {
      // Set before the overview is opened, so that the units it loads are already the long list.
      await sizeList(harness(), 'profile.units', 2000);
      const overview = await openProfileFrom(page, 'admin@demo', 'app-updateprofile');
      await overview.locator('.unit-picker').click();
      const modal = page.locator('ion-modal.unit-picker-modal');
      // Out of the long list only 20 options are drawn at first. The unit searched for next is not
      // among them, so the search has to cover the loaded units and not just the drawn ones.
      await expectSoon(page, () => modal.locator('.unit-option').count(), 20);
      await modal.locator('ion-searchbar input').fill('T-2999');
      await expectTexts(modal.locator('.unit-option'), ['T-2999 [ Owner 2000 ]']);
      await modal.locator('.unit-option').click();
      await expectTexts(overview.locator('.unit-picker-value'), ['T-2999 [ Owner 2000 ]']);
      // A unit the service does not know: the profile says why it shows nothing.
      await overview.locator('ion-button.submit').click();
      const refused = await onTop(page, 'app-profile');
      await expectTexts(refused.locator('.load-message'), ['This unit is not part of your society.']);
    }));


  it('draws a long member list a page at a time', () =>
    flow(async ({ page }) => {
      await sizeList(harness(), 'profile.others', 2000);
      const profile = await openProfileFrom(page, 'member@demo');
      await tab(profile, 'person');
      const entries = profile.locator('.others .member-entry');
      await expectSoon(page, () => entries.count(), 20);
      // Scrolls with ion-content's own method, since the scrolling happens inside the component. A
      // duration of 0 skips the animation.
      await profile.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      await expectSoon(page, async () => (await entries.count()) > 20, true);
      // nth counts from zero, so nth(20) is the twenty-first entry, the first one beyond the
      // opening page. "Member 21" shows that the next page carries on without a gap or a repeat.
      await expectTexts(entries.nth(20).locator('.member-block .lrow').first(), ['Name Member 21']);
    }));


  it('draws the rules that close its groups and entries, on the profile and the renewal', () =>
    flow(async ({ page }) => {
      // Tells whether a rule can be seen, from its computed top border: it needs a style other
      // than none and a width above zero, so "1px" gives true and "0px" false. The locator passed
      // in must match a single element, hence first() where a card or an entry repeats.
      const drawn = (rule: Locator) =>
        rule.evaluate((el) => {
          const s = getComputedStyle(el);
          return s.borderTopStyle !== 'none' && parseFloat(s.borderTopWidth) > 0;
        });
      const profile = await openProfileFrom(page, 'member@demo');
      assert.equal(await drawn(profile.locator('.unit-card hr').first()), true);
      await tab(profile, 'car');
      assert.equal(await drawn(profile.locator('.vehicle-entry hr').first()), true);
      await profile.locator('.renew-link').first().click();
      const renewal = await onTop(page, 'app-renewvehicle');
      assert.equal(await drawn(renewal.locator('.renew-card hr')), true);
    }));

  it('shows the two blanks of a unit option without an owner name', () =>
    flow(async ({ page, context }) => {
      // One unit of the society has no owner on record.
      await context.route(
        (url) => url.pathname.endsWith('/Profile') && url.searchParams.get('fetch') === '3',
        async (route) => {
          // The real reply is fetched and only extended, so the other units stay as the service
          // sends them. The route matches fetch=3 alone; other Profile requests pass untouched. It
          // has to be in place before the overview loads its units.
          const reply = await (await route.fetch()).json();
          reply.response.Unit_list.push({ unit_id: 999, unit_no: 'A-999', owner_name: '' });
          await route.fulfill({ json: reply });
        },
      );
      const overview = await openProfileFrom(page, 'adminmember@demo', 'app-updateprofile');
      await overview.locator('.unit-picker').click();
      const option = page.locator('ion-modal.unit-picker-modal .unit-option', { hasText: 'A-999' });
      // innerText gives the text as it is rendered, where ordinary white space would collapse into
      // one blank. Two blanks between the brackets therefore prove that the styling keeps them.
      assert.equal(await option.innerText(), 'A-999 [  ]');
      await option.click();
      await expectSoon(page, () => overview.locator('.unit-picker-value').innerText(), 'A-999 [  ]');
    }));

  it('opens the own unit of a member of another society', () =>
    flow(async ({ page }) => {
      const profile = await openProfileFrom(page, 'meadows@demo');
      await expectTexts(profile.locator('.owner-name, .unit-no, .dues'), ['Ishaan Verma', 'B-205', '1200.00']);
      // The unit is found in the member's own society, so the profile shows no reason for a failed
      // load.
      assert.equal(await profile.locator('.load-message').count(), 0);
    }));

  it('shows the blocked panel on the member form of a blocked unit', () =>
    flow(async ({ page }) => {
      const profile = await openProfileFrom(page, 'blocked@demo');
      await tab(profile, 'person');
      await profile.locator('.add-member').click();
      const form = await onTop(page, 'app-manage-member');
      await expectTexts(form.locator('.reason-text'), ['MAINTENANCE DUES PENDING FOR SIX MONTHS']);
      // The panel takes the place of the form: not a single input is drawn, so nothing can be
      // typed or sent for a blocked unit.
      assert.equal(await form.locator('ion-input').count(), 0);
    }));

  it('survives a refused, a failed and an all-empty load', () =>
    flow(async ({ page }) => {
      const h = harness();
      // Set before the dashboard opens but aimed at the Profile endpoint, so it takes effect at
      // the tap on "Profile".
      await fault(h, 'Profile', 'refuse498');
      const dash = await openDashboard(page, 'member@demo');
      await dash.locator('.dash-footer .round-action', { hasText: 'Profile' }).first().click();
      await closeAlert(page, 'Your session has expired. Please sign in again.');
      const refused = await onTop(page, 'app-profile');
      // After the alert is answered the profile screen is still on top and explains its empty
      // state, and back leads from it to the dashboard for the next round.
      await expectTexts(refused.locator('.load-message'), ['The profile could not be loaded. Please try again.']);
      await back(page);

      await fault(h, 'Profile', 'http500');
      await (await onTop(page, 'app-dashboard')).locator('.dash-footer .round-action', { hasText: 'Profile' }).first().click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await settled(page);
      await back(page);

      await fault(h, 'Profile', 'emptylists');
      await (await onTop(page, 'app-dashboard')).locator('.dash-footer .round-action', { hasText: 'Profile' }).first().click();
      const empty = await onTop(page, 'app-profile');
      // Empty lists are a valid answer and not a failure: the lien and lease lines read "No" and
      // the vehicle groups show their own texts, without an alert.
      await expectTexts(empty.locator('.lien, .lease'), ['No', 'No']);
      await tab(empty, 'car');
      await expectTexts(empty.locator('.empty'), ['No Car Details Available', 'No Bike Details Available']);
      assert.equal(await alertBox(page).count(), 0);
    }));
});
