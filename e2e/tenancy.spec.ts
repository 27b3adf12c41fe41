/*
 * Runs the tenant screens from end to end: the committee's list and approval, the lease form a
 * member files, the tenant's own profile, and a lease begun from a unit's page. The helpers bring
 * a signed-in account to the wanted screen; the tests then act there and compare the page with the
 * queries and records held by the demo service. The `flag` parameter tells the tenant requests
 * apart, so a single request is found by its prefix. Faults must be armed just before the step
 * whose request they should hit, since that request uses them up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fault, requests, runFlow, serviceState, sizeList, useHarness, type AppPage } from './harness';
import { openDashboard } from './dashboard-helpers';
import { attachPhoto, chooseInAlert, requestsFromFooter } from './helpdesk-helpers';
import { lrows as rows, openPicker, pickDate, search, tenantTab, tenantTitles, tenantsFromAdmin, toast } from './tenancy-helpers';
import { alertBox, closeAlert, fill, settled, top } from './ui';
import { expectSoon, expectTexts, onTop } from './billing-helpers';
import { openProfileFrom, tab as profileTab } from './profile-helpers';

const harness = useHarness();
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

/**
 * The tail that ends the tenant queries of admin@demo. One test also sends it by hand, to act as
 * that user beside the signed-in one.
 */
const ADMIN_SESSION = 'token=T3-c03e&tkey=K31-lv&map=31&v=2.0.20190411';
/**
 * Compared as whole arrays, so the order of the cards counts as well as their titles.
 */
const PENDING = ['Sana Qureshi - [ A-101 ]', 'Imran Sheikh - [ A-103 ]', 'Leela Thomas - [ A-105 ]', 'Varun Joshi - [ A-107 ]'];
const ACTIVE = ['Neha Gupta - [ A-104 ]', 'Rohan Mehta - [ A-102 ]'];

/**
 * A snapshot of what has arrived so far, without waiting. Use `tenantQueriesAtLeast` when a tap
 * has only just happened.
 */
async function tenantQueries(): Promise<string[]> {
  return (await requests(harness(), 'TenantServlet')).map((r) => r.query);
}

/** The tenant requests once `n` of them have arrived (a tap's request may still be on its way). */
async function tenantQueriesAtLeast(n: number): Promise<string[]> {
  // After five seconds the loop gives up and returns what it has instead of throwing, so the
  // caller's own comparison reports the count that was reached.
  const until = Date.now() + 5000;
  let seen = await tenantQueries();
  while (seen.length < n && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 50));
    seen = await tenantQueries();
  }
  return seen;
}

describe('tenants', () => {
  it('admin: pending first, both tabs searchable, Active loads on every tap', () =>
    flow(async ({ page }) => {
      const list = await tenantsFromAdmin(page, 'admin@demo');
      await list.locator('.tenant-card').first().waitFor();
      // Nothing was tapped on the list yet, so this is the tab it opens on.
      assert.deepEqual(await list.locator('ion-segment-button.segment-button-checked').allTextContents(), ['Pending']);
      assert.deepEqual(await tenantTitles(list), PENDING);
      // Each string is one row of the card, with '|' between its parts.
      assert.deepEqual(await rows(list.locator('.tenant-card').first()), [
        'Contact no. :|9899988877',
        'Email :|sana.q@example.com',
        'Start Date :|01-01-2027',
        'End Date :|31-12-2027',
        'Member : 2|Status : Pending',
      ]);
      // The word follows the list, not the record's own state.
      assert.deepEqual(new Set(await list.locator('.tenant-card .status').allTextContents()), new Set(['Status : Pending']));
      assert.deepEqual(await tenantQueries(), [`flag=1&${ADMIN_SESSION}`]);

      // The lower-case 'a-10' fits all four units, A-101 to A-107, so nothing drops out; 'LEELA'
      // then fits one name. Search thus ignores case and covers both unit and name.
      await search(list, 'a-10');
      assert.deepEqual(await tenantTitles(list), PENDING);
      await search(list, 'LEELA');
      assert.deepEqual(await tenantTitles(list), ['Leela Thomas - [ A-105 ]']);

      await tenantTab(page, list, 'Active');
      // `tenantTab` is content with the tab's container, so the cards that come with the reply
      // need a wait of their own.
      await list.locator('.active-tab .tenant-card').first().waitFor();
      assert.deepEqual(await tenantTitles(list), ACTIVE);
      assert.deepEqual(await list.locator('.tenant-card .status').allTextContents(), ['Status : Active', 'Status : Active']);
      await search(list, 'a-102');
      assert.deepEqual(await tenantTitles(list), ['Rohan Mehta - [ A-102 ]']);
      await tenantTab(page, list, 'Active');
      // One request for the opening list and one for each of the two taps on Active make three.
      assert.equal((await tenantQueriesAtLeast(3)).length, 3);

      // Back on Pending, the empty bar stands over the whole list again.
      await tenantTab(page, list, 'Pending');
      assert.equal(await list.locator('ion-searchbar input').inputValue(), '');
      assert.deepEqual(await tenantTitles(list), PENDING);
      // Still three: going back to Pending shows the list already held and asks for nothing.
      assert.equal((await tenantQueries()).length, 3);
    }));

  it('a society with 2,000 pending tenants: the first cards at once, more on scrolling, search over the whole list', () =>
    flow(async ({ page }) => {
      // The size has to be set before the list is opened, as the list is loaded once on entry.
      await sizeList(harness(), 'tenancy.pending', 2000);
      const list = await tenantsFromAdmin(page, 'admin@demo');
      await list.locator('.tenant-card').first().waitFor();
      assert.equal(await list.locator('.tenant-card').count(), 20);
      // The scrolling part lies inside `ion-content`, so its own method is used; 0 makes the jump
      // immediate.
      await list.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
      // `nth` counts from 0, so this is the 21st card, the first one beyond the opening 20.
      await list.locator('.tenant-card').nth(20).waitFor();
      // A single scroll is not expected to have drawn this card, so finding it shows that the
      // search goes over the data and not over the cards on the page.
      await search(list, 'sample tenant 1999');
      assert.deepEqual(await tenantTitles(list), ['Sample Tenant 1999 - [ Z-2098 ]']);
    }));

  it('admin approves a pending tenant: confirmation, flag 2, alert, a fresh list with the tenant Active', () =>
    flow(async ({ page }) => {
      const list = await tenantsFromAdmin(page, 'admin@demo');
      await list.locator('.tenant-card', { hasText: 'Sana Qureshi' }).click();
      const details = page.locator('page-tenantsdetails');
      await details.locator('ion-title', { hasText: 'Tenants Details' }).waitFor();
      assert.deepEqual(await rows(details.locator('.details-card')), [
        'Unit No|A-101',
        'Tenant Name|Sana Qureshi',
        'Contact no.|9899988877',
        'Email|sana.q@example.com',
        'Start Date|01-01-2027',
        'End Date|31-12-2027',
        'Members : 2|Status : Pending',
        'Agent Name|Homes & Keys',
        'Description :',
      ]);
      // Two no-break spaces after each label; agent number 0 hides its row.
      assert.equal(await details.locator('.members-row .members b').textContent(), 'Members :\u00a0\u00a0');
      assert.equal(await details.locator('.agent-no').count(), 0);
      // The bold tags are expected as plain characters in the text, so markup in a description is
      // shown and not carried out. The count of bold elements that follows checks the same from
      // the other side.
      assert.equal(await details.locator('.tenant-note').textContent(), 'Working couple.Second line\nafter a break & <b>bold</b> stays.');
      assert.equal(await details.locator('.tenant-note b').count(), 0);

      await details.locator('ion-button', { hasText: 'Approve' }).click();
      const confirm = alertBox(page);
      await confirm.locator('.alert-title', { hasText: 'Approve this Tenant?' }).waitFor();
      // `innerText` gives the text as styled, here in capitals, while the `hasText` filter in the
      // next step ignores case and so finds the button by 'Approve'.
      assert.deepEqual(await confirm.locator('button').allInnerTexts(), ['CANCEL', 'APPROVE']);
      await confirm.locator('button', { hasText: 'Approve' }).click();
      await closeAlert(page, 'Tenant Approved successfully');
      const fresh = page.locator('page-tenants');
      await fresh.locator('.tenant-card').first().waitFor();
      await settled(page);
      // After the approval the fresh list is the only page left in the stack, so there is no way
      // back to details that no longer hold.
      assert.equal(await page.locator('ion-nav > .ion-page').count(), 1);
      assert.ok(!(await tenantTitles(fresh)).includes('Sana Qureshi - [ A-101 ]'));
      await tenantTab(page, fresh, 'Active');
      await fresh.locator('.tenant-card', { hasText: 'Sana Qureshi' }).waitFor();
      // Loading the lists also sends tenant requests, so the approval is picked out by its flag;
      // 903 is the id of Sana Qureshi's record.
      const approve = (await tenantQueries()).find((q) => q.startsWith('flag=2'));
      assert.equal(approve, `flag=2&tenant_id=903&${ADMIN_SESSION}`);
    }));

  it('a comment asks for more information; a refused one keeps the form and its text', () =>
    flow(async ({ page }) => {
      const list = await tenantsFromAdmin(page, 'superadmin@demo');
      await list.locator('.tenant-card', { hasText: 'Sana Qureshi' }).click();
      const details = page.locator('page-tenantsdetails');
      await details.locator('ion-button', { hasText: 'Get more Info.' }).click();
      // Submitted empty first: the toast must appear and the form must stay open for the text that
      // follows.
      await details.locator('ion-button', { hasText: 'Submit' }).click();
      await toast(page, 'Please enter a comment.');
      await fill(details, 'comment', 'Police verification?');
      await details.locator('ion-button', { hasText: 'Cancle' }).click();
      await details.locator('.approve-button').waitFor();
      await details.locator('ion-button', { hasText: 'Get more Info.' }).click();
      // Closing the form only hides it; what was typed has to be there when it opens again. Polled
      // because the field is drawn anew.
      await expectSoon(page, () => details.locator('ion-input[name="comment"] input').inputValue(), 'Police verification?');

      // Meanwhile another committee member approves the tenant.
      await fetch(harness().url + `ZRV/TenantServlet?flag=2&tenant_id=903&${ADMIN_SESSION}`);
      await details.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'This tenant has already been approved.');
      await settled(page);
      assert.equal(await details.locator('ion-input[name="comment"] input').inputValue(), 'Police verification?');

      await top(page).locator('ion-back-button').click();
      // Wait until the old details are gone, or the locator for the next tenant could match two
      // pages of the same kind.
      await details.waitFor({ state: 'detached' });
      await list.locator('.tenant-card', { hasText: 'Leela Thomas' }).click();
      // Need Information: the actions show whatever `admin` is.
      const leela = page.locator('page-tenantsdetails');
      await leela.locator('.members-row .status', { hasText: 'Need Information' }).waitFor();
      assert.equal(await leela.locator('.tenant-note').textContent(), 'Documentspending');
      await leela.locator('ion-button', { hasText: 'Get more Info.' }).click();
      await fill(leela, 'comment', 'Send the form & ID');
      // The delay keeps the loading overlay up long enough for the wait after the tap to see it.
      await fault(harness(), 'TenantServlet', 'slow', 1, 800);
      await leela.locator('ion-button', { hasText: 'Submit' }).click();
      await page.locator('ion-loading', { hasText: 'Loading ...' }).waitFor();
      await closeAlert(page, 'Comment added successfully');
      await page.locator('page-tenants .tenant-card').first().waitFor();
      assert.equal(await page.locator('ion-nav > .ion-page').count(), 1);
      // The tenant id belongs to the prefix because an earlier comment in this flow was meant for
      // tenant 903.
      const comment = (await tenantQueries()).find((q) => q.startsWith('flag=7&tenant_id=905'));
      // The '&' has to arrive as %26; left bare it would end the comment after 'form ' and start a
      // new parameter.
      assert.equal(comment, 'flag=7&tenant_id=905&comment=Send%20the%20form%20%26%20ID&token=T4-d14f&tkey=K41-lv&map=41&v=2.0.20190411');
      // The query shows only what was sent. The service's own record shows that the comment was
      // decoded and kept with its '&'.
      const db = await serviceState<{ tenancy_tenants: { tenant_id: number; active: number; comments: string[] }[] }>(harness());
      const leelaNow = db.tenancy_tenants.find((t) => t.tenant_id === 905)!;
      assert.deepEqual(leelaNow.comments.at(-1), 'Send the form & ID');
    }));

  it('an Admin Member without the service-provider right sees the privilege text; states without actions show none', () =>
    flow(async ({ page }) => {
      const list = await tenantsFromAdmin(page, 'noleaseright@demo');
      await list.locator('.tenant-card', { hasText: 'Sana Qureshi' }).click();
      const details = page.locator('page-tenantsdetails');
      await details
        .locator('.no-right', { hasText: 'You do not have access to approve tenants. Please contact super admin to get privilege.' })
        .waitFor();
      assert.equal(await details.locator('ion-button').count(), 0);
      await top(page).locator('ion-back-button').click();
      await details.waitFor({ state: 'detached' });
      // Pending without the committee's mark: no action block at all.
      await list.locator('.tenant-card', { hasText: 'Imran Sheikh' }).click();
      const imran = page.locator('page-tenantsdetails');
      // The note proves that the details are drawn; only then do the two counts of 0 mean
      // anything.
      await imran.locator('.tenant-note', { hasText: 'Awaiting police verification.' }).waitFor();
      assert.equal(await imran.locator('.action-block').count(), 0);
      assert.equal(await imran.locator('.agent-name').count(), 0);
    }));

  it('lists as "" show the search bars alone; a blocked Admin Member sees the panel under the segments', () =>
    flow(async ({ page }) => {
      // The steps of `tenantsFromAdmin` are written out here so that the fault can be armed after
      // the dashboard is open and before the list makes its first request.
      await openDashboard(page, 'manager@demo');
      await fault(harness(), 'TenantServlet', 'emptylists');
      const dash = page.locator('app-dashboard');
      await dash.locator('.dash-segments ion-segment-button', { hasText: 'Admin' }).click();
      await dash.locator('.card-approvals .round-action', { hasText: 'Tenants' }).click();
      const list = page.locator('page-tenants');
      await list.locator('ion-searchbar').waitFor();
      await settled(page);
      assert.equal(await list.locator('.tenant-card').count(), 0);
      // Armed again because the first fault went with the Pending list, and tapping Active sends a
      // request of its own.
      await fault(harness(), 'TenantServlet', 'emptylists');
      await tenantTab(page, list, 'Active');
      await list.locator('.active-tab ion-searchbar').waitFor();
      assert.equal(await list.locator('.tenant-card').count(), 0);
    }).then(() =>
      flow(async ({ page }) => {
        const list = await tenantsFromAdmin(page, 'blockedadmin@demo');
        await list.locator('app-blocked-feature-panel', { hasText: 'Access Denied!' }).waitFor();
        assert.equal(await list.locator('.reason-text').innerText(), 'REPEATED PARKING VIOLATIONS');
        assert.equal(await list.locator('ion-searchbar').count(), 0);
        // `tenantTab` accepts the blocked panel in place of a list, so it also works for this
        // account. Both segment buttons stay, but neither tab may show a card.
        await tenantTab(page, list, 'Active');
        assert.equal(await list.locator('ion-segment-button').count(), 2);
        assert.equal(await list.locator('.tenant-card').count(), 0);
      }),
    ));
});

describe('lease form', () => {
  // Goes the way a member does: request list, new service request, then "Next". It returns the
  // request list too, because a filed lease must lead back to it.
  async function openLeaseForm(page: AppPage['page']) {
    const requestList = await requestsFromFooter(page, 'member@demo');
    await requestList.locator('ion-fab-button.add-sr').click();
    const sr = page.locator('app-add-service-request');
    await sr.locator('.category-select').waitFor();
    await settled(page);
    // The blanks around the title are deliberate: the lease has to be sent with 'Lease for A-101',
    // as one of the tests checks.
    await fill(sr, 'title', '  Lease for A-101 ');
    // The category decides where "Next" leads; with 'Tenant' it opens the lease form.
    await chooseInAlert(page, sr.locator('.category-select'), 'Tenant');
    await chooseInAlert(page, sr.locator('.priority-select'), 'Medium');
    await sr.locator('ion-button', { hasText: 'Next' }).click();
    const form = page.locator('page-addtenant');
    await form.locator('ion-title', { hasText: 'Add Lease' }).waitFor();
    await form.locator('.profession-select').waitFor();
    return { requestList, form };
  }

  // Fills only the names and dates. Profession, occupants, documents and agent are left to the
  // tests that need them.
  async function fillTenant(page: AppPage['page'], form: ReturnType<AppPage['page']['locator']>) {
    await fill(form, 'TFirstName', 'Meena');
    await fill(form, 'TLastName', 'Pillai');
    // `pickDate` taps a day of the month on view and does not page through months, so this relies
    // on the birth date field opening on January 2000.
    await pickDate(page, form.locator('app-date-field.dob'), '2000-01-15');
    await pickDate(page, form.locator('app-date-field.lease-start'));
    const now = new Date();
    // The 28th exists in every month, so this works all year round. `getMonth` counts from 0, and
    // the missing zero does no harm: '2027-3-28' is split into the numbers 2027, 3 and 28.
    await pickDate(page, form.locator('app-date-field.lease-end'), `${now.getFullYear()}-${now.getMonth() + 1}-28`);
  }

  it('a member continues a tenant request from "Next": occupants, a document picture, back to the reloaded request list', () =>
    flow(async ({ page }) => {
      const { requestList, form } = await openLeaseForm(page);
      await form.locator('ion-radio.type-1.radio-checked').waitFor();
      // One document row is there from the start, with no file name after its label.
      assert.deepEqual(await form.locator('.selected').allTextContents(), ['Selected file : ']);
      await form.locator('app-date-field.lease-start ion-item').click();
      const picker = openPicker(page).locator('ion-datetime');
      await picker.waitFor();
      // Ten years on from today's year, whatever the year is.
      assert.deepEqual(await picker.evaluate((el) => [(el as unknown as { min: string }).min, (el as unknown as { max: string }).max]), ['2018-01-01', `${new Date().getFullYear() + 10}-12-31`]);
      // Cancelled, so the start date stays unset and `fillTenant` can choose it later.
      await openPicker(page).locator('ion-button.date-cancel').click();
      await openPicker(page).waitFor({ state: 'detached' });

      // The form is still empty; the toast names the first name as the first thing missing.
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await toast(page, "Please enter the tenant's first name.");
      await fillTenant(page, form);
      await chooseInAlert(page, form.locator('.profession-select'), 'Student');

      await form.locator('ion-checkbox.more-box').click();
      await form.locator('.occupants .band', { hasText: 'Tenant occupying the flat/unit' }).waitFor();
      // Ticking the box opens the section without any row; a row comes only from the add button.
      assert.equal(await form.locator('.occupant').count(), 0);
      // Two rows are added but only the first is filled, to see what happens to an empty one on
      // sending.
      await form.locator('.add-occupant-button').click();
      await form.locator('.add-occupant-button').click();
      await fill(form, 'Name0', 'Arun Pillai');
      // A name without a relation is refused, while the wholly empty second row is not what holds
      // the lease back later.
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await toast(page, 'Please enter the name and relation of every person staying in the flat/unit.');
      await fill(form, 'Relation0', 'Brother');
      // Unticking hides the rows but keeps them.
      await form.locator('ion-checkbox.more-box').click();
      await form.locator('.occupants').waitFor({ state: 'detached' });
      await form.locator('ion-checkbox.more-box').click();
      await expectSoon(page, () => form.locator('ion-input[name="Name0"] input').inputValue(), 'Arun Pillai');

      // The picture is attached before the document has a name, to bring up the toast about
      // unnamed documents.
      await attachPhoto(page, form.locator('.doc-row ion-button', { hasText: 'Attach Image' }));
      await form.locator('.selected', { hasText: /Selected file : \d+\.jpg/ }).waitFor();
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await toast(page, 'Please enter a name for every document with a picture.');
      await fill(form, 'DocName0', 'Rent deed');
      // Leaves a second document row empty on purpose; it must not appear in `uploadDoc`.
      await form.locator('.add-doc-link').click();
      await form.locator('.doc-row').nth(1).waitFor();
      await fill(form, 'TAgentName', 'Prakash Realty');

      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Your lease has been registered and sent for approval.');
      await form.waitFor({ state: 'detached' });
      // Both the form and the request page beneath it have to go, so the member lands on the list
      // and not on a half-filled request.
      await page.locator('app-add-service-request').waitFor({ state: 'detached' });
      await requestList.locator('.sr-card', { hasText: 'Lease for A-101' }).waitFor();

      const [upload] = await requests(harness(), 'upload_image_from_mobile_new.php');
      assert.deepEqual(upload.fields!.filter(([n]) => n === 'feature'), [['feature', 'Lease']]);
      // The name under which the service stored the picture. The lease must carry the same one in
      // `Doc_img`, which ties the two requests together.
      const stored = upload.fields!.find(([n]) => n === 'file:stored')![1];
      const lease = (await requests(harness(), 'TenantServlet')).find((r) => r.query.startsWith('flag=5'))!;
      // Turning the pairs into an object loses their order and any repeated name, so the full list
      // of names is compared from `lease.params` itself.
      const p = Object.fromEntries(lease.params);
      assert.deepEqual(
        lease.params.map(([n]) => n),
        ['flag', 'title', 'category', 'priority', 'unit_id', 'addType', 'TFirstName', 'TMiddleName', 'TLastName', 'TDob', 'TContact', 'TEmail', 'Tprofession', 'LeaseStart', 'LeaseEnd', 'TenantFamily', 'TAddress', 'TCity', 'TPincode', 'TNote', 'TAgentName', 'TAgentNumber', 'uploadDoc', 'token', 'tkey', 'map', 'v'],
      );
      assert.equal(p['title'], 'Lease for A-101');
      assert.equal(p['category'], '9');
      // Empty because a member chooses no unit here; a lease begun from a unit's page sends that
      // unit's id instead.
      assert.equal(p['unit_id'], '');
      assert.equal(p['addType'], '1');
      assert.equal(p['TDob'], '2000-01-15');
      assert.equal(p['Tprofession'], '3');
      // Sent with a two-digit month, unlike the loose text that `fillTenant` gives to the picker:
      // '2027-3-28' there is '2027-03-28' here.
      assert.match(p['LeaseEnd'], /^\d{4}-\d{2}-28$/);
      // The second, empty occupant row and the empty document row stay behind.
      assert.deepEqual(JSON.parse(p['TenantFamily']), [{ Name: 'Arun Pillai', Relation: 'Brother', DOB: '', Contact: '', Email: '' }]);
      assert.deepEqual(JSON.parse(p['uploadDoc']), [{ DocName: 'Rent deed', Doc_img: stored }]);
      const db = await serviceState<{ tenancy_tenants: { tenant_name: string; active: number; admin: number; members: number }[] }>(harness());
      // The newest record is the last in the list. It is filed with `active` 0, and with one
      // occupant sent it counts 2 members.
      const filed = db.tenancy_tenants.at(-1)!;
      assert.deepEqual([filed.tenant_name, filed.active, filed.admin, filed.members], ['Meena Pillai', 0, 1, 2]);
    }));

  it('a failed upload names the file and sends no lease; the retry sends it', () =>
    flow(async ({ page }) => {
      const { form } = await openLeaseForm(page);
      await fillTenant(page, form);
      // The rental choice opens the agreement list above the form, which keeps its contents.
      await form.locator('ion-radio.type-2').click();
      const agreements = page.locator('page-viewregistration');
      await agreements.locator('ion-title', { hasText: 'View Registration' }).waitFor();
      await settled(page);
      await top(page).locator('ion-back-button').click();
      await agreements.waitFor({ state: 'detached' });
      // Back on the form, it is the lease that is added here.
      await form.locator('ion-radio.type-1.radio-checked').waitFor();
      assert.equal(await form.locator('ion-radio.type-2.radio-checked').count(), 0);
      assert.equal(await form.locator('ion-input[name="TFirstName"] input').inputValue(), 'Meena');
      await attachPhoto(page, form.locator('.doc-row ion-button', { hasText: 'Attach Image' }));
      await form.locator('.selected', { hasText: /\.jpg/ }).waitFor();
      await fill(form, 'DocName0', 'ID card');
      // Only the upload fails here. The lease request must not follow, or it would be filed
      // without its document.
      await fault(harness(), 'upload_image_from_mobile_new.php', 'http500');
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await toast(page, 'These files could not be uploaded: ID card. Please try again.');
      await settled(page);
      // Checked after `settled`, so a lease request sent behind the toast would have been recorded
      // by now.
      assert.equal((await requests(harness(), 'TenantServlet')).filter((r) => r.query.startsWith('flag=5')).length, 0);
      assert.equal(await form.locator('ion-input[name="TFirstName"] input').inputValue(), 'Meena');

      // A refusal keeps the form too.
      await fault(harness(), 'TenantServlet', 'refuse498');
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Your session has expired. Please sign in again.');
      await settled(page);
      assert.equal(await form.locator('ion-input[name="TLastName"] input').inputValue(), 'Pillai');
      // One failed upload and one that went through make two.
      assert.equal((await requests(harness(), 'upload_image_from_mobile_new.php')).length, 2);

      // Third try, with no fault armed: the lease goes out with the picture stored on the try
      // before, so the number of uploads stays at two.
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Your lease has been registered and sent for approval.');
      await page.locator('app-service-request').waitFor();
      // The picture that went up before is not sent again.
      assert.equal((await requests(harness(), 'upload_image_from_mobile_new.php')).length, 2);
    }));
});

describe('tenant profile', () => {
  it("the tenant's own unit, lease and occupants; occupants as \"\" leave the card empty", () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'tenant@demo');
      await dash.locator('.slide-one .round-action', { hasText: 'Profile' }).click();
      const profile = page.locator('page-tenant-profile');
      await profile.locator('.unit-card').waitFor();
      await settled(page);
      assert.equal(await profile.locator('ion-title').innerText(), 'Profile');
      // The spaces are no-break ones, written as escapes because they look like ordinary blanks;
      // an ordinary space would fail the exact comparison.
      assert.equal(await profile.locator('.name-line').textContent(), 'Neha\u00a0\u00a0Gupta');
      assert.equal(await profile.locator('.address-line').textContent(), '12 Shanti Nagar, FC Road \u00a0411004 \u00a0Pune');
      assert.deepEqual(await profile.locator('.unit-values span').allTextContents(), ['A', 'A-104', '1050 sq.ft.']);
      assert.deepEqual(await profile.locator('.lease-values span').allTextContents(), ['01-04-2026', '31-03-2027']);
      assert.deepEqual(await rows(profile.locator('.unit-card')), ['Contact No.|9867012345', 'Agent Name|Prakash Realty', 'Agent No|9833300111']);
      // The first tenant request of the flow. It names no tenant or unit, so the service has only
      // the session to go by.
      assert.equal((await requests(harness(), 'TenantServlet'))[0].query, 'flag=3&token=T8-b58d&tkey=K81-lv&map=81&v=2.0.20190411');

      await profile.locator('ion-segment-button[value="person"]').click();
      await profile.locator('.occ-heading', { hasText: 'Tenant occupying the unit' }).waitFor();
      // The third occupant, counted from 0. Her missing mobile and e-mail keep their rows with an
      // empty value, hence nothing after the '|'.
      assert.deepEqual(await rows(profile.locator('.occupant').nth(2)), ['Name|Riya Gupta', 'Mobile|', 'E-Mail ID|', 'Date of birth|03-02-2019', 'Relation|Daughter']);

      await top(page).locator('ion-back-button').click();
      await profile.waitFor({ state: 'detached' });
      // Armed once the first profile has been left, so that it hits the reload made by opening the
      // profile again.
      await fault(harness(), 'TenantServlet', 'emptylists');
      await dash.locator('.slide-one .round-action', { hasText: 'Profile' }).click();
      await profile.locator('.unit-card').waitFor();
      await settled(page);
      await profile.locator('ion-segment-button[value="person"]').click();
      // The card itself has to be there before the count, so that 0 means an empty card and not a
      // tab still being drawn.
      await profile.locator('.occupants-card').waitFor();
      assert.equal(await profile.locator('.occupant').count(), 0);
    }));
});

describe('a tenant added from a unit of "View Units"', () => {
  /** Opens a unit's profile from the overview, then the lease tab's add icon. */
  async function addFromUnit(page: AppPage['page'], email: string, unit: string) {
    const overview = await openProfileFrom(page, email, 'app-updateprofile');
    await overview.locator('.unit-picker').click();
    await page.locator('ion-modal.unit-picker-modal .unit-option', { hasText: unit }).click();
    await overview.locator('ion-button.submit').click();
    const profile = await onTop(page, 'app-profile');
    // The picker option may carry more than the number; the part before the first blank is what
    // the profile shows. 'A-104' has no blank and stays whole.
    await expectTexts(profile.locator('.unit-no'), [unit.split(' ')[0]]);
    await profileTab(profile, 'tenant');
    await profile.locator('.add-tenant').click();
    const sr = page.locator('app-add-service-request');
    await sr.locator('.category-select').waitFor();
    await settled(page);
    return sr;
  }

  it("an Admin Member's lease goes to the unit shown, not to the own unit", () =>
    flow(async ({ page }) => {
      const sr = await addFromUnit(page, 'adminmember@demo', 'A-104');
      await fill(sr, 'title', 'Lease for A-104');
      // Only title and priority are filled in: starting from a unit's page, the category is not
      // chosen by hand as it is in `openLeaseForm`.
      await chooseInAlert(page, sr.locator('.priority-select'), 'Low');
      await sr.locator('ion-button', { hasText: 'Next' }).click();
      const form = page.locator('page-addtenant');
      await form.locator('.profession-select').waitFor();
      await fill(form, 'TFirstName', 'Kavya');
      await fill(form, 'TLastName', 'Iyer');
      await pickDate(page, form.locator('app-date-field.dob'), '2000-01-15');
      await pickDate(page, form.locator('app-date-field.lease-start'));
      const now = new Date();
      // The same day rule as in `fillTenant`: the 28th of the current month, which no month lacks.
      await pickDate(page, form.locator('app-date-field.lease-end'), `${now.getFullYear()}-${now.getMonth() + 1}-28`);
      await form.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Your lease has been registered and sent for approval.');
      await form.waitFor({ state: 'detached' });

      const lease = (await requests(harness(), 'TenantServlet')).find((r) => r.query.startsWith('flag=5'))!;
      // Ids in a query are text, so '104' is compared here and the number 104 in the stored record
      // below.
      assert.equal(Object.fromEntries(lease.params)['unit_id'], '104');
      const db = await serviceState<{ tenancy_tenants: { tenant_name: string; unit_id: number; unit_no: string }[] }>(harness());
      const filed = db.tenancy_tenants.at(-1)!;
      // The record must name the unit whose page was open. An id taken from the session would file
      // the lease under the Admin Member's own unit.
      assert.deepEqual([filed.tenant_name, filed.unit_id, filed.unit_no], ['Kavya Iyer', 104, 'A-104']);
    }));

  it("an Admin's unit choice starts on the unit shown", () =>
    flow(async ({ page }) => {
      const sr = await addFromUnit(page, 'admin@demo', 'A-104');
      // Polled because the select may get its value after the page is drawn. It holds the unit's
      // id, 104, and not the label 'A-104'.
      await expectSoon(page, () => sr.locator('ion-select.unit-select').evaluate((el) => (el as HTMLSelectElement).value), '104');
      // 9 is the value that the member's lease sends for the category 'Tenant', so the request
      // starts out as one for a tenant.
      await expectSoon(page, () => sr.locator('ion-select.category-select').evaluate((el) => (el as HTMLSelectElement).value), '9');
    }));
});
