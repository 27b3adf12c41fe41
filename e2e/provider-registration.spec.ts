/*
 * Browser tests, run by node:test through Playwright, that register providers, edit them, add
 * documents to them and retry failed uploads. A test signs in by way of the provider list, opens a
 * form, fills it through the helpers, submits, and then compares two sides: what the page shows
 * and what the test service logged or stored. Counts and text reads do not wait in Playwright, so
 * a wait for an element or for the page to settle comes before them. Where a failure is wanted,
 * the fault is set just before the action that should meet it, so that earlier requests do not use
 * it up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { type AppPage, fault, requests, runFlow, serviceState, sizeList, useHarness } from './harness';
import { alertOptions, attachPhoto, chooseInAlert, textsOf } from './helpdesk-helpers';
import { openProvider, openTab, pickDate, providersFromFooter, texts } from './providers-helpers';
import { closeAlert, expectSoon, expectValue, fill, settled, top, until } from './ui';

/**
 * A getter, not the harness itself: the tests call harness() inside their bodies, at the moment
 * they need it.
 */
const harness = useHarness();
/**
 * Returns the promise of runFlow, so a test that returns flow(...) is finished only when its
 * callback is, and a failed assertion inside it fails the test.
 */
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

/**
 * Goes through the list as a user would and waits for the form's title, not for an input, because
 * the blocked member gets the same title with no inputs at all. The returned locator is looked up
 * afresh at each use, so it stays valid while sections appear.
 */
async function openForm(page: Page, email: string): Promise<Locator> {
  const list = await providersFromFooter(page, email);
  await list.locator('ion-fab-button.add-provider').click();
  const form = page.locator('app-add-provider');
  await form.locator('ion-title', { hasText: 'Add Provider' }).waitFor();
  await settled(page);
  return form;
}

/** Opens a unit row's picker, checks it draws one page, finds the unit by search and picks it. */
async function pickUnit(page: Page, row: Locator, query: string, label: string): Promise<void> {
  await row.locator('.unit-picker').click();
  // Leaves out modals that Ionic has hidden but that are still in the DOM, so the locator matches
  // the picker now open.
  const modal = page.locator('ion-modal.unit-picker-modal:not(.overlay-hidden)');
  // count() reads at once, so without this wait the next check could see 0 options.
  await modal.locator('.unit-option').first().waitFor();
  // The calling test sizes the list to 3000 units, yet the picker draws 20 options before any
  // search. A picker that drew the whole list would fail here.
  assert.equal(await modal.locator('.unit-option').count(), 20);
  await modal.locator('ion-searchbar input').fill(query);
  await modal.locator('.unit-option', { hasText: label }).first().click();
  // The modal has to be out of the DOM before the next row's picker opens; otherwise the locator
  // above could match two modals or the old one.
  await modal.waitFor({ state: 'detached' });
  await row.locator('.unit-picker-value', { hasText: label }).waitFor();
}

/** The disclosure links on the form now. */
function links(form: Locator): Promise<string[]> {
  // The selector tests the start of the whole class attribute, so a link is found only if its
  // "open-" class is written first.
  return texts(form.locator('.more-link a[class^="open-"]'));
}

/** Fills what registration requires and opens every section. */
async function fillRequired(page: Page, form: Locator, staffId: string): Promise<void> {
  // The sections are opened in a fixed order because the form offers one link at a time: contact,
  // reference, family, documents, units. A click waits for its link to appear. Reference, family,
  // documents and units are opened but left blank, and registration still goes through, so their
  // fields are optional; the units link has to be opened because the Register button comes with
  // it.
  await fill(form, 'staffid', staffId);
  await fill(form, 'name', 'Rekha Sawant');
  await chooseInAlert(page, form.locator('.cat-select').first(), 'Maid');
  await pickDate(page, form.locator('app-date-field.dob'), 0);
  await pickDate(page, form.locator('app-date-field.working-since'), 0);
  await form.locator('a.open-contact').click();
  await fill(form, 'cur_add', 'Marol Village, Andheri');
  await fill(form, 'cont_no', '9876001122');
  await form.locator('a.open-reference').click();
  await form.locator('a.open-family').click();
  await form.locator('a.open-documents').click();
  await form.locator('a.open-units').click();
}

describe('provider registration', () => {
  it('five sections in turn, a photo, two documents and two units: uploads first, then the registration, then the list', () =>
    flow(async ({ page }) => {
      // A society of thousands of units: the unit rows draw them a page at a time.
      await sizeList(harness(), 'providers.units', 3000);
      const form = await openForm(page, 'member@demo');
      assert.deepEqual(await texts(form.locator('.last-staff')), ['Last Added Staff Id : LV-D02']);
      // The same line read raw: textContent keeps the trailing blank that the expectation above
      // does not have, so both the words and the exact markup text are pinned.
      assert.equal(await form.locator('.last-staff').textContent(), 'Last Added Staff Id : LV-D02 ');
      await fill(form, 'staffid', 'LV-M09');
      // Only letters, blanks, "." and "'" stay in a name.
      const name = form.locator('ion-input[name="name"] input');
      // Types key by key, so the field's filter sees every character as it would from a keyboard.
      // From "Rekha2 D'Souza-Sawant" the "2" and the "-" are dropped, which leaves "Rekha
      // D'SouzaSawant"; the blank and the apostrophe stay.
      await name.pressSequentially("Rekha2 D'Souza-Sawant");
      // Polls the live value in the browser, since the filtered text may be written back a moment
      // after the last key.
      await page.waitForFunction(() => (document.querySelector('app-add-provider ion-input[name="name"] input') as HTMLInputElement).value === "Rekha D'SouzaSawant");
      await attachPhoto(page, form.locator('ion-button.attach-photo'));
      await form.locator('img.photo-preview').waitFor();
      // The link for a further category is absent until the first category has been chosen.
      assert.equal(await form.locator('a.add-more-cat').count(), 0);
      await chooseInAlert(page, form.locator('.cat-select').first(), 'Maid');
      await form.locator('a.add-more-cat').click();
      await chooseInAlert(page, form.locator('.cat-select').nth(1), 'Cook');
      // The last argument is the day of the month: the request checked at the end carries a dob
      // ending in "-10".
      await pickDate(page, form.locator('app-date-field.dob'), 2, 10);
      await pickDate(page, form.locator('app-date-field.working-since'), 1, 5);
      await chooseInAlert(page, form.locator('.married-select'), 'No');
      // Register is missing until the last section has been opened, so a half-opened form cannot
      // be sent.
      assert.equal(await form.locator('ion-button.register-button').count(), 0);

      // From here to the units section, exactly one link is expected at each stage. Opening a
      // section removes its own link and brings the next one, so the whole array is compared and
      // not just the presence of one link.
      assert.deepEqual(await links(form), ['Add Contact Details']);
      await form.locator('a.open-contact').click();
      await fill(form, 'cur_add', 'Marol Village, Andheri');
      await fill(form, 'cont_no', '9876001122');
      await form.locator('a.open-reference').waitFor();
      assert.deepEqual(await links(form), ['Add Reference Details']);
      await form.locator('a.open-reference').click();
      await fill(form, 'ref_name', 'Kamala Shinde');
      await form.locator('a.open-family').waitFor();
      assert.deepEqual(await links(form), ['Add Family Details']);
      await form.locator('a.open-family').click();
      await fill(form, 'f_name', 'Ganpat');
      await form.locator('a.open-documents').waitFor();
      assert.deepEqual(await links(form), ['Document Attached']);
      await form.locator('a.open-documents').click();
      await form.locator('a.open-units').waitFor();
      assert.deepEqual(await links(form), ['Working in units']);

      const rows = form.locator('app-provider-document-rows');
      // A row shows its attach button only after a document type has been chosen for it.
      assert.equal(await rows.locator('.attach-doc').count(), 0);
      await chooseInAlert(page, rows.locator('.doc-select').first(), 'Aadhar Card');
      // Read untrimmed: the label is there with no file name after it, before a picture is
      // attached.
      assert.deepEqual(await rows.locator('.selected-file').allTextContents(), ['Selected file : ']);
      await attachPhoto(page, rows.locator('.doc-row[data-row="0"] ion-button.attach-doc'));
      // The file name is made of digits and differs between runs, so a pattern is matched instead
      // of a fixed name.
      await rows.locator('.selected-file', { hasText: /\d+\.jpg/ }).waitFor();
      await rows.locator('a.add-more-doc').click();
      await chooseInAlert(page, rows.locator('.doc-select').nth(1), 'PAN Card');
      // data-row counts from 0, so the second document is row 1. Naming the row keeps the picture
      // from going to the first one, whose attach button may still be there.
      await attachPhoto(page, rows.locator('.doc-row[data-row="1"] ion-button.attach-doc'));
      await rows.locator('.doc-row[data-row="1"] .selected-file', { hasText: /\d+\.jpg/ }).waitFor();

      await form.locator('a.open-units').click();
      await form.locator('ion-button.register-button').waitFor();
      // Opening the units used up the last link, and Register has taken its place.
      assert.deepEqual(await links(form), []);
      const units = form.locator('app-provider-unit-rows');
      assert.equal(await units.locator('.unit-picker-label').first().textContent(), 'Select Unit ');
      await pickUnit(page, units.locator('.unit-select').first(), 'A-101', 'A-101 [ Asha Rao ]');
      await units.locator('a.add-more-units').click();
      // The query is in lower case and still finds "A-102", which shows that the search ignores
      // case.
      await pickUnit(page, units.locator('.unit-select').nth(1), 'a-102', 'A-102 [ Vikram Shah ]');

      await form.locator('ion-button.register-button').click();
      await closeAlert(page, "Rekha D'SouzaSawant has been registered and waits for approval.");
      const list = page.locator('app-service-providers');
      // After the alert the app is back on the list, where the new provider must appear marked as
      // not approved, without a reload by the test.
      await list.locator('.provider-card', { hasText: "Rekha D'SouzaSawant" }).locator('.not-approved').waitFor();

      // The log holds the requests in the order they were made, which the order checks below
      // depend on.
      const log = await requests(harness());
      const uploads = log.filter((r) => r.endpoint === 'upload_image_from_mobile_new.php');
      // One photo and two documents make three uploads.
      assert.equal(uploads.length, 3);
      assert.ok(uploads.every((u) => u.fields!.find(([n]) => n === 'feature')![1] === 'Provider'));
      // The names under which the service stored the files, in upload order: index 0 is the photo,
      // 1 the first document, 2 the second.
      const stored = uploads.map((u) => u.fields!.find(([n]) => n === 'file:stored')![1]);
      const register = log.find((r) => r.endpoint === 'ProviderRegistration' && r.query.startsWith('fetch=2'))!;
      // filter keeps the log's order, so uploads[2] is the last upload. A registration logged
      // after it was sent after all three, when the stored names were known.
      assert.ok(log.indexOf(register) > log.indexOf(uploads[2]!));
      const sent = Object.fromEntries(register.params);
      // Pins the names and order of the first eight parameters; later ones are checked by name
      // below.
      assert.deepEqual(register.params.map(([n]) => n).slice(0, 8), ['fetch', 'staffid', 'name', 'cat_id', 'dob', 'identity_mark', 'working_since', 'education']);
      assert.equal(sent['cat_id'], '["1","2"]');
      assert.equal(sent['married'], 'no');
      assert.equal(sent['document_id'], '["1","2"]');
      // Doc_img and document_id are parallel lists: entry 0 of both belongs to the first row and
      // entry 1 to the second. The documents are stored[1] and stored[2], since stored[0] is the
      // photo.
      assert.equal(sent['Doc_img'], JSON.stringify([stored[1], stored[2]]));
      assert.equal(sent['unit_id'], '["101","102"]');
      assert.equal(sent['photo'], stored[0]);
      assert.match(sent['dob']!, /^\d{4}-\d{2}-10$/);
    }));

  it('a taken staff id is told twice and keeps the form; the retry does not upload the photo again', () =>
    flow(async ({ page }) => {
      const form = await openForm(page, 'member@demo');
      await form.locator('ion-button.attach-photo').waitFor();
      await attachPhoto(page, form.locator('ion-button.attach-photo'));
      await form.locator('img.photo-preview').waitFor();
      await fillRequired(page, form, 'LV-M01');
      await form.locator('ion-button.register-button').click();
      await form.locator('.under-register', { hasText: 'The staff id LV-M01 is already taken.' }).waitFor();
      // The second place of the message, at the top of the form. Comparing the whole array also
      // proves that it appears there once and that no other top message stands beside it.
      assert.deepEqual(await textsOf(form.locator('.top-message')), ['The staff id LV-M01 is already taken.']);
      // A refused registration must not clear what was typed, neither the address nor the rejected
      // id.
      assert.equal(await form.locator('ion-textarea[name="cur_add"] textarea').inputValue(), 'Marol Village, Andheri');
      assert.equal(await form.locator('ion-input[name="staffid"] input').inputValue(), 'LV-M01');

      // Counted after the refused attempt, so it already includes the photo. An equal count after
      // the retry means that no file was sent a second time.
      const before = (await requests(harness(), 'upload_image_from_mobile_new.php')).length;
      await fill(form, 'staffid', 'LV-M10');
      await form.locator('ion-button.register-button').click();
      await closeAlert(page, 'Rekha Sawant has been registered and waits for approval.');
      // The photo went up once: the retry sent only the registration.
      assert.equal((await requests(harness(), 'upload_image_from_mobile_new.php')).length, before);
    }));

  it('a failed upload names the file and sends nothing else', () =>
    flow(async ({ page }) => {
      const form = await openForm(page, 'member@demo');
      await attachPhoto(page, form.locator('ion-button.attach-photo'));
      await form.locator('img.photo-preview').waitFor();
      await fillRequired(page, form, 'LV-M11');
      // Set after the form is filled, right before Register, so the photo's upload is the request
      // that fails. Attaching the photo earlier sends nothing; uploads start with Register.
      await fault(harness(), 'upload_image_from_mobile_new.php', 'http500');
      await form.locator('ion-button.register-button').click();
      await form.locator('.under-register', { hasText: 'These files could not be uploaded: Photo. Please try again.' }).waitFor();
      // Lets outstanding work finish before an absence is checked; a registration sent late would
      // otherwise be missed and the test would pass wrongly.
      await settled(page);
      assert.equal((await requests(harness(), 'ProviderRegistration')).filter((r) => r.query.startsWith('fetch=2')).length, 0);
    }));

  it('a blocked member sees the panel alone', () =>
    flow(async ({ page }) => {
      const form = await openForm(page, 'blocked@demo');
      await form.locator('app-blocked-feature-panel').waitFor();
      assert.deepEqual(await texts(form.locator('.reason')), ['Reason : Maintenance dues pending for six months']);
      // The whole form is replaced by the panel: no field and no button remain. The back button is
      // another element, ion-back-button, so it does not count here.
      assert.equal(await form.locator('ion-input, ion-button').count(), 0);
    }));
});

describe('provider editing', () => {
  it('admin member: each edit form from the details, and back to refreshed details', () =>
    flow(async ({ page }) => {
      const list = await providersFromFooter(page, 'adminmember@demo');
      await list.locator('.provider-card').first().waitFor();
      const details = await openProvider(page, list, 'Lakshmi Devi');

      await details.locator('.edit-link a', { hasText: 'Edit Profile Details' }).click();
      const personal = page.locator('app-edit-provider-profile');
      // The screen shows day-month-year, while the save below sends the same date as 1984-03-12.
      // Waiting for the value also proves that the record has loaded before it is edited.
      await personal.locator('app-date-field.dob .date-field-value', { hasText: '12-03-1984' }).waitFor();
      await settled(page);
      assert.equal(await personal.locator('ion-title').textContent(), 'Edit Provider ');
      assert.equal(await personal.locator('.category').textContent(), 'Category :  Maid');
      await expectValue(personal.locator('ion-input[name="MobileNo"] input'), '9820011223');
      // An empty required field first, to see the refusal, and then a real number for the save.
      await fill(personal, 'MobileNo', '');
      await personal.locator('ion-button.update-button').click();
      await personal.locator('.message-under', { hasText: 'Please enter the Contact No.' }).waitFor();
      // Two entries, one at the top and one under the button, must carry the same text.
      assert.deepEqual(await textsOf(personal.locator('.top-message, .message-under')), ['Please enter the Contact No.', 'Please enter the Contact No.']);
      await fill(personal, 'MobileNo', '9820099999');
      await fill(personal, 'provider_name', 'Lakshmi Jadhav');
      await personal.locator('ion-button.update-button').click();
      await closeAlert(page, 'The provider details have been updated.');
      await personal.waitFor({ state: 'detached' });
      // The details page must show the new name by itself after the edit form closes.
      await details.locator('.profile-card .full-name', { hasText: 'Lakshmi Jadhav' }).waitFor();
      // find takes the earliest match, which is the profile save, because the later edits in this
      // test have not been sent yet.
      const save = (await requests(harness(), 'ProviderRegistration')).find((r) => r.query.startsWith('fetch=4'))!;
      assert.deepEqual(save.params.map(([n]) => n).slice(0, 10), ['fetch', 'provider_id', 'callForm', 'provider_name', 'DateOfBirth', 'IdentyMark', 'WorkingSince', 'MarritalStatus', 'MobileNo', 'AltMobileNo']);
      assert.equal(Object.fromEntries(save.params)['DateOfBirth'], '1984-03-12');
      assert.equal(Object.fromEntries(save.params)['MarritalStatus'], 'yes');

      await openTab(details, 'address');
      await details.locator('.edit-link a', { hasText: 'Edit Contact Details' }).click();
      // The contact, reference, family and document forms are all drawn by this one element. The
      // locator is resolved at each use, so it serves all four; before each is filled, the test
      // waits for a field or block that belongs to that form, so that it does not type into the
      // one before.
      const edit = page.locator('app-edit-provider');
      await edit.locator('ion-textarea[name="CurrentAdd"] textarea').waitFor();
      await settled(page);
      // A boolean attribute that is present reads as an empty string, and an absent one as null,
      // so this checks that the native number is read-only. It polls because the attribute can
      // arrive after the field does.
      await expectSoon(page, () => edit.locator('ion-input[name="NativeContactNo"] input').getAttribute('readonly'), '');
      await fill(edit, 'CurrentAdd', 'Room 9, Shivaji Nagar');
      await edit.locator('ion-button.update-button').click();
      await closeAlert(page, 'The provider details have been updated.');
      await edit.waitFor({ state: 'detached' });
      await details.locator('.contact-card .wrap', { hasText: 'Room 9, Shivaji Nagar' }).waitFor();

      await details.locator('.edit-link a', { hasText: 'Edit Reference Details' }).click();
      await edit.locator('ion-input[name="RefName"] input').waitFor();
      await settled(page);
      await fill(edit, 'RefName', 'Sunanda Shinde');
      await edit.locator('ion-button.update-button').click();
      await closeAlert(page, 'The provider details have been updated.');
      await details.locator('.reference-card', { hasText: 'Sunanda Shinde' }).waitFor();

      await details.locator('.edit-link a', { hasText: 'Edit Family Details' }).click();
      await edit.locator('ion-input[name="MotherName"] input').waitFor();
      await settled(page);
      // A freshly loaded form must open without any message.
      assert.equal(await edit.locator('.top-message').count(), 0);
      await fill(edit, 'MotherName', 'Parvati');
      await edit.locator('ion-button.update-button').click();
      await closeAlert(page, 'The provider details have been updated.');
      await details.locator('.family-card', { hasText: 'Parvati' }).waitFor();

      await details.locator('.edit-link a', { hasText: 'Add More Document' }).click();
      await edit.locator('.existing-docs').waitFor();
      await settled(page);
      assert.deepEqual(await texts(edit.locator('.existing-doc')), ['Aadhar Card', 'Police Verification']);
      const rows = edit.locator('app-provider-document-rows');
      await chooseInAlert(page, rows.locator('.doc-select').first(), 'Voter ID');
      // Pressed with a type chosen but no picture, to get the refusal. Its text counts documents
      // from 1, although data-row counts from 0.
      await edit.locator('ion-button.add-document-button').click();
      await edit.locator('.message-under', { hasText: 'Please attach the picture of Document 1.' }).waitFor();
      await attachPhoto(page, rows.locator('ion-button.attach-doc'));
      await rows.locator('.selected-file', { hasText: /\d+\.jpg/ }).waitFor();
      await edit.locator('ion-button.add-document-button').click();
      await closeAlert(page, 'The document has been added.');
      await details.locator('.doc-link', { hasText: 'Voter ID' }).waitFor();
      const add = (await requests(harness(), 'ProviderRegistration')).find((r) => r.query.startsWith('fetch=5'))!;
      const [upload] = await requests(harness(), 'upload_image_from_mobile_new.php');
      // Even a single document is sent as a JSON list, holding the name the upload was stored
      // under.
      assert.equal(Object.fromEntries(add.params)['Doc_img'], JSON.stringify([upload!.fields!.find(([n]) => n === 'file:stored')![1]]));
    }));

  it('form "6" for a provider without documents refuses an empty addition', () =>
    flow(async ({ page }) => {
      const list = await providersFromFooter(page, 'adminmember@demo');
      await list.locator('ion-segment-button', { hasText: 'All Providers' }).click();
      await list.locator('.provider-card', { hasText: 'Anil Kumar' }).waitFor();
      const details = await openProvider(page, list, 'Anil Kumar');
      await openTab(details, 'address');
      await details.locator('.edit-link a', { hasText: 'Add More Document' }).click();
      const edit = page.locator('app-edit-provider');
      await edit.locator('ion-button.add-document-button').waitFor();
      await settled(page);
      // With no documents on record, the block of existing ones is left out altogether instead of
      // being shown empty.
      assert.equal(await edit.locator('.existing-docs').count(), 0);
      await edit.locator('ion-button.add-document-button').click();
      await edit.locator('.message-under', { hasText: 'Please select a document and attach its picture.' }).waitFor();
      await page.locator('app-edit-provider ion-back-button').click();
      await edit.waitFor({ state: 'detached' });
      // The refusal happens on the page, so no request to add a document reached the service.
      assert.equal((await requests(harness(), 'ProviderRegistration')).filter((r) => r.query.startsWith('fetch=5')).length, 0);
    }));

  it('a member adds documents to an approved provider, each row with its own picture', () =>
    flow(async ({ page }) => {
      // Lakshmi is approved, so a member is offered only "Add Documents".
      const mine = await providersFromFooter(page, 'member@demo');
      await mine.locator('.provider-card').first().waitFor();
      const details = await openProvider(page, mine, 'Lakshmi Devi');
      await openTab(details, 'address');
      await details.locator('a.add-documents').click();
      const form = page.locator('app-add-documents');
      await form.locator('ion-title', { hasText: 'Add Documents' }).waitFor();
      await settled(page);
      const rows = form.locator('app-provider-document-rows');
      await chooseInAlert(page, rows.locator('.doc-select').first(), 'PAN Card');
      await attachPhoto(page, rows.locator('.doc-row[data-row="0"] ion-button.attach-doc'));
      await rows.locator('.doc-row[data-row="0"] img.doc-preview').waitFor();
      await rows.locator('a.add-more-doc').click();
      await chooseInAlert(page, rows.locator('.doc-select').nth(1), 'Voter ID');
      await attachPhoto(page, rows.locator('.doc-row[data-row="1"] ion-button.attach-doc'));
      await rows.locator('.doc-row[data-row="1"] img.doc-preview').waitFor();
      // Compares the picture sources of the two rows; equal ones would mean that one attachment
      // had landed in both rows.
      const previews = await rows.locator('img.doc-preview').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
      assert.notEqual(previews[0], previews[1]);
      await form.locator('ion-button.submit-button').click();
      await closeAlert(page, '2 documents have been added.');
      await form.waitFor({ state: 'detached' });
      await details.locator('.doc-link', { hasText: 'Voter ID' }).waitFor();
      // The new documents follow the existing ones, in the order of the rows.
      assert.deepEqual(await texts(details.locator('.doc-link')), ['Aadhar Card', 'Police Verification', 'PAN Card', 'Voter ID']);
      const add = (await requests(harness(), 'ProviderRegistration')).find((r) => r.query.startsWith('fetch=5'))!;
      const stored = (await requests(harness(), 'upload_image_from_mobile_new.php')).map((u) => u.fields!.find(([n]) => n === 'file:stored')![1]);
      // PAN Card has id 2 and Voter ID id 4. The ids are in row order, and so are the stored names
      // in the next check, so each type keeps its own picture.
      assert.equal(Object.fromEntries(add.params)['document_id'], '["2","4"]');
      assert.equal(Object.fromEntries(add.params)['Doc_img'], JSON.stringify(stored));
    }));

  it('option lists as "" leave the selects empty and the form usable', () =>
    flow(async ({ page }) => {
      const list = await providersFromFooter(page, 'member@demo');
      // Set once the list is open and before the add button is tapped, so it meets the request
      // that the form makes for its options.
      await fault(harness(), 'ProviderRegistration', 'emptylists');
      await list.locator('ion-fab-button.add-provider').click();
      const form = page.locator('app-add-provider');
      await form.locator('.cat-select').waitFor();
      await settled(page);
      // The rest of the same answer is still used: the last staff id shows although the option
      // lists are empty.
      assert.deepEqual(await texts(form.locator('.last-staff')), ['Last Added Staff Id : LV-D02']);
      await form.locator('.cat-select').click();
      // Takes the topmost alert that is not hidden, in case a dismissed one is still in the DOM.
      const box = page.locator('ion-alert:not(.overlay-hidden)').last();
      await box.waitFor();
      // The alert opens normally and offers no choices, so the empty list did not break the
      // select.
      assert.equal(await box.locator('button.alert-radio-button').count(), 0);
    }));
});

/** Opens Lakshmi's details as the admin member, who may edit an approved provider. */
async function lakshmiAsAdminMember(page: Page): Promise<Locator> {
  // A card must be on screen before the provider is opened, so the list has loaded by then.
  const list = await providersFromFooter(page, 'adminmember@demo');
  await list.locator('.provider-card').first().waitFor();
  return openProvider(page, list, 'Lakshmi Devi');
}

/** Whether the element lies wholly inside the window. */
async function inView(el: Locator): Promise<boolean> {
  // Runs in the browser and measures against the visible window, vertically. With a window 800
  // high, an element from 760 to 800 passes and one from 780 to 820 does not. A height of 0, as
  // for an element that is not drawn, fails too. It answers for this instant, so callers poll it
  // with until while the page may still be scrolling.
  return el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
  });
}

describe('provider edit forms send only what they loaded', () => {
  it('after a failed load the reference form offers no Update, says why, and saves the loaded values once "Try Again" has loaded them', () =>
    flow(async ({ page }) => {
      const details = await lakshmiAsAdminMember(page);
      await openTab(details, 'address');
      // Set after the details have loaded, so the edit form's own load is the request that fails.
      await fault(harness(), 'ProviderRegistration', 'http500');
      await details.locator('.edit-link a', { hasText: 'Edit Reference Details' }).click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      const edit = page.locator('app-edit-provider');
      await edit.locator('.top-message', { hasText: 'The provider details could not be loaded, so there is nothing to save yet. Tap "Try Again" to load them.' }).waitFor();
      // Without loaded values there must be nothing to type into and no Update, since a save from
      // blank fields would overwrite the stored record.
      assert.equal(await edit.locator('ion-button.update-button, ion-input, ion-textarea').count(), 0);
      // The failed load has used up the fault, so this second load succeeds.
      await edit.locator('ion-button.try-again').click();
      await edit.locator('ion-input[name="RefName"] input').waitFor();
      await settled(page);
      await expectValue(edit.locator('ion-input[name="RefName"] input'), 'Kamala Shinde');
      // One field is changed on purpose. The checks below then show that the untouched fields go
      // out with their loaded values and not as blanks.
      await fill(edit, 'RefAltContact', '9819900113');
      await edit.locator('ion-button.update-button').click();
      await closeAlert(page, 'The provider details have been updated.');
      await details.locator('.reference-card', { hasText: '9819900113' }).waitFor();
      const save = Object.fromEntries((await requests(harness(), 'ProviderRegistration')).find((r) => r.query.startsWith('fetch=4'))!.params);
      assert.deepEqual([save['RefName'], save['RefAdd'], save['RefContact']], ['Kamala Shinde', 'Flat 12, Sai Darshan, Andheri East', '9819900112']);
      // Looks at the stored record as well, because a correct request alone does not prove that
      // the name survived the save.
      const db = await serviceState<{ providers_records: { provider_id: number; ref_name: string }[] }>(harness());
      assert.equal(db.providers_records.find((p) => p.provider_id === 301)!.ref_name, 'Kamala Shinde');
    }));

  it('starred fields are required, a message goes once its field is filled, and the contact form leaves the read-only numbers alone', () =>
    flow(async ({ page }) => {
      const details = await lakshmiAsAdminMember(page);
      await details.locator('.edit-link a', { hasText: 'Edit Profile Details' }).click();
      const personal = page.locator('app-edit-provider-profile');
      await personal.locator('ion-input[name="IdentyMark"] input').waitFor();
      await settled(page);
      await fill(personal, 'IdentyMark', '');
      await personal.locator('ion-button.update-button').click();
      const under = personal.locator('.message-under', { hasText: 'Please enter the Identification Marks.' });
      await under.waitFor();
      // The message can exist below the visible part of the page, so the test polls until it has
      // been scrolled into view.
      await until(() => inView(under), 'the message under the button in view');
      await fill(personal, 'IdentyMark', 'Mole on the left cheek');
      // Filling the field is enough to remove the message; Update is not pressed again.
      await under.waitFor({ state: 'detached' });
      // Neither the refused Update nor the later typing may have sent a save.
      assert.equal((await requests(harness(), 'ProviderRegistration')).filter((r) => r.query.startsWith('fetch=4')).length, 0);
      await top(page).locator('ion-back-button').click();
      await personal.waitFor({ state: 'detached' });

      await openTab(details, 'address');
      await details.locator('.edit-link a', { hasText: 'Edit Contact Details' }).click();
      const edit = page.locator('app-edit-provider');
      await edit.locator('ion-textarea[name="PermanentAdd"] textarea').waitFor();
      await settled(page);
      await fill(edit, 'PermanentAdd', '');
      await edit.locator('ion-button.update-button').click();
      await edit.locator('.message-under', { hasText: 'Please enter the Permanent Address.' }).waitFor();
      await fill(edit, 'PermanentAdd', 'At post Wai, District Satara');
      // The two required fields are tested one after the other: with the address filled again, the
      // refusal must now name the contact number.
      await fill(edit, 'Permanet_contact', '');
      await edit.locator('ion-button.update-button').click();
      await edit.locator('.message-under', { hasText: 'Please enter the Contact No of the permanent address.' }).waitFor();
      await fill(edit, 'Permanet_contact', '9822000999');
      await edit.locator('ion-button.update-button').click();
      await closeAlert(page, 'The provider details have been updated.');
      const save = (await requests(harness(), 'ProviderRegistration')).find((r) => r.query.startsWith('fetch=4'))!;
      // CurrentAdd is followed directly by the permanent address and its numbers, so no current
      // contact number is sent between them.
      assert.deepEqual(save.params.map(([n]) => n).slice(0, 7), ['fetch', 'provider_id', 'callForm', 'CurrentAdd', 'PermanentAdd', 'Permanet_contact', 'Permanet_Alt_contact']);
      const db = await serviceState<{ providers_records: { provider_id: number; cur_con_1: string; per_con_1: string }[] }>(harness());
      const lakshmi = db.providers_records.find((p) => p.provider_id === 301)!;
      // The current number keeps its old value and only the permanent one takes the new entry. Had
      // the form sent the read-only number blank, the first value would be lost here.
      assert.deepEqual([lakshmi.cur_con_1, lakshmi.per_con_1], ['9820011223', '9822000999']);
    }));
});

describe('provider document retries', () => {
  it('add documents: a partly failed upload, then the retry sends only the failed file; the form keeps off the edge', () =>
    flow(async ({ page }) => {
      const mine = await providersFromFooter(page, 'member@demo');
      await mine.locator('.provider-card').first().waitFor();
      const details = await openProvider(page, mine, 'Lakshmi Devi');
      await openTab(details, 'address');
      await details.locator('a.add-documents').click();
      const form = page.locator('app-add-documents');
      await form.locator('ion-button.submit-button').waitFor();
      await settled(page);
      const box = (await form.locator('.documents-form').boundingBox())!;
      // At least 8 pixels must stay free on both sides: in a window 400 wide, the form has to lie
      // between 8 and 392.
      assert.ok(box.x >= 8 && box.x + box.width <= page.viewportSize()!.width - 8, `flush against the edge: ${JSON.stringify(box)}`);
      const rows = form.locator('app-provider-document-rows');
      await chooseInAlert(page, rows.locator('.doc-select').first(), 'PAN Card');
      // A check's message goes as soon as its cause does.
      await form.locator('ion-button.submit-button').click();
      const check = form.locator('.message-under', { hasText: 'Please attach the picture of Document 1.' });
      await check.waitFor();
      await attachPhoto(page, rows.locator('.doc-row[data-row="0"] ion-button.attach-doc'));
      // Attaching the picture clears the message without another press of the submit button.
      await check.waitFor({ state: 'detached' });
      await rows.locator('a.add-more-doc').click();
      await chooseInAlert(page, rows.locator('.doc-select').nth(1), 'Voter ID');
      await attachPhoto(page, rows.locator('.doc-row[data-row="1"] ion-button.attach-doc'));
      await rows.locator('.doc-row[data-row="1"] img.doc-preview').waitFor();

      // The fault strikes one request: the first upload fails and the second, sent in the same
      // attempt, succeeds.
      await fault(harness(), 'upload_image_from_mobile_new.php', 'http500');
      await form.locator('ion-button.submit-button').click();
      await form.locator('.message-under', { hasText: 'These files could not be uploaded: Document 1. Please try again.' }).waitFor();
      await settled(page);
      // Two requests although the first one failed, so a failure does not stop the remaining files
      // from being tried.
      assert.equal((await requests(harness(), 'upload_image_from_mobile_new.php')).length, 2);
      await form.locator('ion-button.submit-button').click();
      await closeAlert(page, '2 documents have been added.');
      await details.locator('.doc-link', { hasText: 'Voter ID' }).waitFor();
      const ups = await requests(harness(), 'upload_image_from_mobile_new.php');
      assert.equal(ups.length, 3);
      // A failed upload has no stored name, hence the optional chaining: its entry is undefined
      // instead of an exception.
      const stored = ups.map((u) => u.fields?.find(([n]) => n === 'file:stored')?.[1]);
      assert.equal(stored[0], undefined);
      const add = Object.fromEntries((await requests(harness(), 'ProviderRegistration')).find((r) => r.query.startsWith('fetch=5'))!.params);
      // The list follows the rows, not the order of the uploads. Row 0 failed as upload 0 and went
      // up again as upload 2, while row 1 had succeeded as upload 1, so the names are sent as 2,
      // then 1.
      assert.equal(add['Doc_img'], JSON.stringify([stored[2], stored[1]]));
    }));

  it('registration: a message goes with its cause and shows in view under "Register"; a partly failed upload is retried alone', () =>
    flow(async ({ page }) => {
      const form = await openForm(page, 'member@demo');
      await attachPhoto(page, form.locator('ion-button.attach-photo'));
      await form.locator('img.photo-preview').waitFor();
      await fillRequired(page, form, 'LV-M12');
      // The contact number is emptied after all sections are open, so Register is there to be
      // pressed and this is the one cause of refusal.
      await fill(form, 'cont_no', '');
      await form.locator('ion-button.register-button').click();
      const under = form.locator('.under-register', { hasText: 'Please enter the Contact No.' });
      await under.waitFor();
      await until(() => inView(under), 'the message under "Register" in view');
      await fill(form, 'cont_no', '9876001122');
      await under.waitFor({ state: 'detached' });
      const rows = form.locator('app-provider-document-rows');
      await chooseInAlert(page, rows.locator('.doc-select').first(), 'Aadhar Card');
      await attachPhoto(page, rows.locator('.doc-row[data-row="0"] ion-button.attach-doc'));
      await rows.locator('.selected-file', { hasText: /\d+\.jpg/ }).waitFor();
      await fault(harness(), 'upload_image_from_mobile_new.php', 'http500');
      await form.locator('ion-button.register-button').click();
      // Names the photo alone: it is uploaded first and met the fault, while the document after it
      // went through.
      await form.locator('.under-register', { hasText: 'These files could not be uploaded: Photo. Please try again.' }).waitFor();
      await settled(page);
      await form.locator('ion-button.register-button').click();
      await closeAlert(page, 'Rekha Sawant has been registered and waits for approval.');
      const ups = await requests(harness(), 'upload_image_from_mobile_new.php');
      assert.equal(ups.length, 3);
      // The first try's photo failed and its document went up: the retry sent the photo alone.
      const stored = ups.map((u) => u.fields?.find(([n]) => n === 'file:stored')?.[1]);
      assert.equal(stored[0], undefined);
      const sent = Object.fromEntries((await requests(harness(), 'ProviderRegistration')).find((r) => r.query.startsWith('fetch=2'))!.params);
      // The photo comes from the retry, upload 2, and the document keeps its name from the first
      // attempt, upload 1. The form has to remember finished uploads between attempts for this to
      // hold.
      assert.deepEqual([sent['photo'], sent['Doc_img']], [stored[2], JSON.stringify([stored[1]])]);
    }));
});

