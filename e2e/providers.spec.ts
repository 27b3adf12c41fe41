/*
 * Drives the provider screens in a browser page and checks each flow from up to three sides: what
 * is drawn, which requests the test service logged, and what it has stored. Each test runs through
 * `flow`, which hands it a page, then signs in as one of the demo accounts and walks from a list
 * to a provider's details and its tabs. Requests are told apart by the `flag` at the start of
 * their query and compared as whole strings, with the random write key taken out. Faults and list
 * sizes are set on the service just before the step they should affect, so their place among the
 * taps matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { type AppPage, fault, requests, runFlow, sentWith, serviceState, sizeList, useHarness } from './harness';
import { attachPhoto, textsOf } from './helpdesk-helpers';
import { answer, listRows, openProvider, openTab, pickDate, providersFromAdmin, providersFromFooter, tabValues, texts } from './providers-helpers';
import { alertBox, closeAlert, expectCount, fill, settled, top, until } from './ui';

const harness = useHarness();
/**
 * Returns the promise of `runFlow`, so `it` waits for the whole flow and a failed assertion inside
 * it fails the test. `harness` is itself a function and is called when the test runs, not while
 * the file is loading.
 */
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

/**
 * The tail of the queries expected for the member@demo account. Queries are compared as text, so
 * the order of these parameters counts as much as their values. The blacklist test also puts it on
 * a request of its own, to ask the service directly as this member.
 */
const SESSION_MEMBER = 'token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411';
/**
 * Has to match the alert's wording, since the late-reply test uses it twice: first to see that the
 * alert is up, and later to close it.
 */
const UNCONFIRMED = 'We could not confirm that this was saved. Please check before trying again.';

/** A query without its write key, which is new for every intent. */
const withoutKey = (query: string) => query.replace(/&write_key=\w+/, '');

/** The member's note tab of a provider, from My Providers. */
async function noteTab(page: Page, name: string): Promise<{ details: Locator; note: Locator }> {
  const list = await providersFromFooter(page, 'member@demo');
  await list.locator('.provider-card').first().waitFor();
  const details = await openProvider(page, list, name);
  await openTab(details, 'note');
  const note = details.locator('.note-form');
  // Holds only for a provider whose tab offers the form. For one like Sunita Pawar, whose tab
  // shows the locked text instead, this wait would run into its timeout.
  await note.waitFor();
  return { details, note };
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so boxes that merely
 * touch do not count: with a at x 0, width 10, and b at x 10, the test 10 < 10 is false and the
 * result is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('provider lists', () => {
  it('member: own unit first, every band in My Providers, runs in All Providers, ratings, stamp, search', () =>
    flow(async ({ page }) => {
      const list = await providersFromFooter(page, 'member@demo');
      assert.equal(await list.locator('ion-title').innerText(), 'Service Providers');
      assert.deepEqual(await textsOf(list.locator('ion-segment-button')), ['My Providers', 'All Providers']);
      await list.locator('.provider-card').first().waitFor();
      // Both maids carry their band here. The same two rows in All Providers read "Maid|Lakshmi
      // Devi" and "|Sunita Pawar", because there a band is drawn only on the first row of a run.
      assert.deepEqual(await listRows(list), ['Cook|Geeta More', 'Driver|Mohan Lal', 'Maid|Lakshmi Devi', 'Maid|Sunita Pawar']);
      assert.deepEqual(await textsOf(list.locator('.not-approved')), ['Not approved']);
      // Index 0 is the first request to this endpoint, so the check also shows that signing in and
      // passing the dashboard asked nothing of it before the list did.
      assert.equal((await requests(harness(), 'ServiceProvider'))[0].query, `flag=1&list=0&${SESSION_MEMBER}`);
      const lakshmi = list.locator('.provider-card', { hasText: 'Lakshmi Devi' });
      // `allTextContents` does not trim, so the blank in front of "Rating" is part of what is
      // checked.
      assert.deepEqual(await lakshmi.locator('.rating-line b').allTextContents(), [' Rating :', '4.5', 'Very Good']);
      assert.ok(await lakshmi.evaluate((e) => e.classList.contains('verified')));

      await list.locator('ion-segment-button', { hasText: 'All Providers' }).click();
      // Ramesh is not in My Providers, so his card proves that the second list has been drawn.
      // Reading the rows straight after the tap could still catch the first list.
      await list.locator('.provider-card', { hasText: 'Ramesh Yadav' }).waitFor();
      await settled(page);
      assert.deepEqual(await listRows(list), ['Cook|Ramesh Yadav', 'Driver|Anil Kumar', '|Mohan Lal', 'Maid|Lakshmi Devi', '|Sunita Pawar']);
      const ramesh = list.locator('.provider-card', { hasText: 'Ramesh Yadav' });
      assert.deepEqual(await texts(ramesh.locator('.rating-word')), ['Average']);
      assert.equal(await ramesh.locator('img.block-stamp').getAttribute('src'), 'images/block.png');
      // Sunita is approved but unrated: no rating text in All Providers; a broken photo falls back.
      assert.equal(await list.locator('.provider-card', { hasText: 'Sunita Pawar' }).locator('.rating-line').count(), 0);
      // The placeholder is put in only after the browser has failed to load the photo, so the
      // address is polled instead of read once. `waitForFunction` runs in the page and cannot take
      // a locator, hence the element handle.
      const anilPhoto = list.locator('.provider-card', { hasText: 'Anil Kumar' }).locator('img.provider-photo');
      await page.waitForFunction((el) => el?.getAttribute('src') === 'images/no-image.jpg', await anilPhoto.elementHandle());
      assert.equal(await list.locator('.not-approved').count(), 0);

      const search = list.locator('[data-list="all"] ion-searchbar input');
      // Neither Anil Kumar nor Mohan Lal has "dri" in his name, so the match comes from the
      // category "Driver" and ignores case. Mohan Lal is found too, although his row does not show
      // the band. The `data-list` scope picks the search field of this list.
      await search.fill('DRI');
      // Waits for a card that the filter must drop. Without this the rows could be read before the
      // list is redrawn.
      await list.locator('.provider-card', { hasText: 'Ramesh Yadav' }).waitFor({ state: 'detached' });
      assert.deepEqual(await listRows(list), ['Driver|Anil Kumar', '|Mohan Lal']);
      await search.fill('');
      await list.locator('.provider-card', { hasText: 'Ramesh Yadav' }).waitFor();
      assert.deepEqual(await listRows(list), ['Cook|Ramesh Yadav', 'Driver|Anil Kumar', '|Mohan Lal', 'Maid|Lakshmi Devi', '|Sunita Pawar']);
    }));
});

describe('provider details as a member', () => {
  it('two tabs until "Add to ", then five; a review with stars leads back to the list', () =>
    flow(async ({ page }) => {
      const list = await providersFromFooter(page, 'member@demo');
      await list.locator('ion-segment-button', { hasText: 'All Providers' }).click();
      const details = await openProvider(page, list, 'Anil Kumar');
      assert.equal(await details.locator('ion-title').innerText(), 'Service Provider Details');
      // Anil Kumar does not work in the member's unit yet, so address, report and note are held
      // back. The same check after "Add to " finds all five tabs on the same screen, without it
      // being opened again.
      assert.deepEqual(await tabValues(details), ['personal', 'star']);
      // The list requests come earlier in the log, so the details request is the last one at this
      // point. A request added to the screen after it would break this check.
      assert.equal((await requests(harness(), 'ServiceProvider')).at(-1)!.query, `flag=2&provider_id=304&${SESSION_MEMBER}`);
      // The photo address is broken: the placeholder stands in.
      await page.waitForFunction(() => document.querySelector('app-provider-details .profile-card img.provider-photo')?.getAttribute('src') === 'images/no-image.jpg');
      assert.equal(await details.locator('.units-block').count(), 0);
      assert.equal(await details.locator('.blacklist-button').count(), 0);
      assert.equal(await details.locator('app-provider-approval-panel').count(), 0);

      await details.locator('ion-button.add-to-unit').click();
      await closeAlert(page, 'The provider now works in A-101.');
      await details.locator('ion-button.remove-from-unit').waitFor();
      // `textContent` is compared untrimmed because the blank after the unit is part of the label.
      assert.equal(await details.locator('ion-button.remove-from-unit span.keep-blanks').textContent(), 'Remove from A-101 ');
      assert.deepEqual(await tabValues(details), ['personal', 'address', 'star', 'report', 'note']);
      assert.deepEqual(await texts(details.locator('.units-block')), ['Working in Units: A-101']);

      await openTab(details, 'star');
      await details.locator('.average-card').waitFor();
      assert.deepEqual(await details.locator('.average-row b').allTextContents(), ['Rating :  ', '3.5', 'Good']);
      assert.equal(await details.locator('.review').first().locator('.small-star').count(), 4);
      await details.locator('ion-button.submit-review').click();
      const form = page.locator('app-submit-review');
      await form.locator('ion-title', { hasText: 'Submit Review' }).waitFor();
      // Sent without a star on purpose. The refusal is a message inside the form and not an alert,
      // so there is nothing to close before going on.
      await form.locator('ion-button.submit-button').click();
      await form.locator('.message', { hasText: 'Please choose a rating.' }).waitFor();
      // `nth` counts from zero, so this is the third star. It is tapped twice to show that a
      // second tap on the same star does not clear the rating: three stars stay filled, and the
      // request carries `rating=3`.
      await form.locator('app-star-rating .star').nth(2).click();
      await form.locator('app-star-rating .star').nth(2).click();
      await expectCount(form.locator('app-star-rating .star[data-face="star"]'), 3);
      // The ampersand checks the encoding. Sent raw, it would end the `comment` parameter after
      // "Careful " and turn the rest into a parameter of its own; the query must carry `%26`.
      await fill(form, 'comment', 'Careful & calm');
      await form.locator('ion-button.submit-button').click();
      await closeAlert(page, 'Thank you for your review.');
      await page.locator('app-service-providers').locator('.provider-card').first().waitFor();
      const review = (await requests(harness(), 'ServiceProvider')).find((r) => r.query.startsWith('flag=6'))!;
      assert.equal(withoutKey(review.query), `flag=6&provider_id=304&rating=3&comment=Careful%20%26%20calm&${SESSION_MEMBER}`);
      // The key was cut out for the comparison above, so its presence is checked separately: at
      // least eight word characters, and an ampersand after it, which means that it stands before
      // the session part.
      assert.match(review.query, /&write_key=\w{8,}&/);
      assert.equal(await page.locator('app-submit-review').count(), 0);
    }));

  it('address details and documents, the report as calendar and table, a checkout note with a photo', () =>
    flow(async ({ page }) => {
      const list = await providersFromFooter(page, 'member@demo');
      await list.locator('.provider-card').first().waitFor();
      const details = await openProvider(page, list, 'Lakshmi Devi');
      assert.deepEqual(await tabValues(details), ['personal', 'address', 'star', 'report', 'note']);
      // The tab is drawn before the record arrives; the photo that then arrives is shown.
      const photo = details.locator('.profile-card img.provider-photo');
      await page.waitForFunction((el) => (el as HTMLImageElement).complete, await photo.elementHandle());
      // `complete` also turns true for an image that failed, so the wait alone proves little. It
      // is this address, still the provider's own photo and not the placeholder, that shows the
      // photo was kept.
      assert.equal(await photo.getAttribute('src'), '/media/images/providers/lakshmi.jpg');
      // All five tab buttons fit the phone's width.
      const tabsRight = await details.locator('.provider-tabs ion-segment-button').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right));
      // Compares the right edge of the button that reaches furthest with 400 pixels. The message
      // lists all the edges, so a failure shows which tab ran over.
      assert.ok(Math.max(...tabsRight) <= 400, `tab buttons end at ${tabsRight.join(', ')}`);

      await details.locator('.profile-card img.provider-photo').click();
      const images = page.locator('app-provider-images');
      await images.locator('ion-title', { hasText: 'Provider Images' }).waitFor();
      // Waits for "attached" and not for visibility, since a slide may be in the document while it
      // is out of view.
      await images.locator('swiper-slide img').first().waitFor({ state: 'attached' });
      // Swiper can add copies of slides to make its loop, marked with the duplicate class.
      // Counting them would make the list longer than the two real pictures: the profile photo,
      // then the scanned document.
      const slides = await images.locator('swiper-slide:not(.swiper-slide-duplicate) img').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
      assert.deepEqual(slides, ['/media/images/providers/lakshmi.jpg', '/media/uploads/aadhar%20301.jpg']);
      assert.equal(await images.locator('swiper-slide img[src="/media/images/providers/lakshmi.jpg"]').first().evaluate((e) => (e as HTMLElement).style.width), '300px');
      await top(page).locator('ion-back-button').click();
      // The details screen stays in the page below the images screen. Waiting until the upper
      // screen is gone keeps the next tap from landing on a screen that is still sliding away.
      await images.waitFor({ state: 'detached' });

      await openTab(details, 'address');
      await details.locator('.contact-card').waitFor();
      assert.deepEqual(await texts(details.locator('.section-heading')), ['Contact Details', 'Reference Details', 'Family Details', 'Document Details']);
      assert.equal(await details.locator('.contact-card a.call').first().getAttribute('href'), 'tel:9820011223');
      assert.deepEqual(await texts(details.locator('.family-card .lk')), ['Father Name', 'Father contact no/Address', 'Husband / Wife', 'Husband/Wife contact no/Address', 'Son / Daughter']);
      // Approved: no edit link for a member, only the way to add documents.
      assert.deepEqual(await texts(details.locator('.edit-link')), ['Add Documents']);
      // The wait for the new window starts before the tap and is awaited after it. Started after
      // the tap, it could miss a window that had already opened.
      const popup = page.waitForEvent('popup');
      await details.locator('.doc-link', { hasText: 'Aadhar Card' }).click();
      const opened = await popup;
      assert.match(opened.url(), /\/media\/uploads\/aadhar%20301\.jpg$/);
      await opened.close();

      await openTab(details, 'report');
      await details.locator('ion-button.fetch-report').click();
      await closeAlert(page, 'Please choose the start date and the end date.');
      // One month back, day 1, up to today. The range therefore crosses a month boundary on
      // whatever day the test runs, and `pickDate` has to leave the current month for the start
      // date.
      await pickDate(page, details.locator('app-date-field.start-date'), 1, 1);
      await pickDate(page, details.locator('app-date-field.end-date'), 0);
      await details.locator('ion-button.fetch-report').click();
      const calendar = details.locator('ion-datetime.attendance-calendar');
      await calendar.waitFor();
      // `find` takes the first report request. Had the tap without dates sent one as well, that
      // one would be picked here and its dates would not match.
      const report = (await requests(harness(), 'ServiceProvider')).find((r) => r.query.startsWith('flag=3'))!;
      const sent = Object.fromEntries(report.params);
      // The expected dates are worked out in the page, so they use the same clock and time zone as
      // the date picker. The day is set to 1 before the month goes back: from 31 March, going back
      // first would give 31 February, which rolls over into March again.
      const expectStart = await page.evaluate(() => {
        const d = new Date();
        d.setDate(1);
        d.setMonth(d.getMonth() - 1);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
      });
      const today = await page.evaluate(() => {
        const d = new Date();
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
      assert.deepEqual([sent['startDate'], sent['endDate']], [expectStart, today]);
      // An `ion-datetime` that marks several days holds an array as its value. Four days are
      // marked here, while the table of the same report below has five rows, one of them with the
      // mark "A".
      assert.equal(((await calendar.evaluate((el) => (el as unknown as { value: string[] }).value)) as string[]).length, 4);
      assert.deepEqual(await texts(details.locator('.report-heading')), ['Report of Lakshmi Devi']);

      await details.locator('ion-toggle.list-toggle').click();
      await details.locator('table.attendance-table').waitFor();
      assert.equal(await calendar.count(), 0);
      const rows = await details.locator('table.attendance-table tr.day').evaluateAll((trs) => trs.map((tr) => Array.from(tr.children).map((td) => td.textContent ?? '')));
      assert.equal(rows.length, 5);
      // `slice(1)` leaves out the first cell of the row. The blanks inside the other cells are
      // compared as they are, because `textContent` is not trimmed.
      assert.deepEqual(rows[2]!.slice(1), [' A ', '', ' +0 days', '0:00']);
      // A stay that passes midnight: from 22:00 to 06:00 on the next day is two hours plus six, so
      // the duration must read 8:00 and the exit time must carry "+1 days".
      assert.deepEqual(rows[3]!.slice(1), [' P ', '22:00', '06:00 +1 days', '8:00']);
      // With no exit time there is nothing to subtract, so the duration stays at 0:00 and the exit
      // cell says that the person is still inside.
      assert.deepEqual(rows[4]!.slice(1), [' P ', '08:00', 'Still Inside', '0:00']);
      await details.locator('.modify-link a').click();
      await details.locator('ion-button.fetch-report').waitFor();

      await openTab(details, 'note');
      const note = details.locator('.note-form');
      await note.waitFor();
      assert.deepEqual(await details.locator('.lent-table tr.item').evaluateAll((trs) => trs.map((tr) => tr.children[1]!.textContent)), ['A-101', 'S-Office']);
      await details.locator('ion-button.add-note').click();
      await closeAlert(page, 'Please enter the check out description.');
      await fill(note, 'checkoutnote', 'Two steel buckets');
      await attachPhoto(page, note.locator('ion-button.attach-image'));
      await note.locator('img.preview').waitFor();
      // The typed text and picture belong to the screen: another tab and back keeps them.
      await openTab(details, 'star');
      await openTab(details, 'note');
      await note.locator('img.preview').waitFor();
      await details.locator('ion-button.add-note').click();
      await closeAlert(page, 'Check out note added.');
      await details.locator('.lent-table tr.item', { hasText: 'Two steel buckets' }).waitFor();
      assert.equal(await note.locator('img.preview').count(), 0);
      assert.equal(await note.locator('ion-input[name="checkoutnote"] input').inputValue(), '');
      const log = await requests(harness());
      const save = log.find((r) => r.query.startsWith('flag=5'))!;
      // The picture's name differs from run to run, so it is read from the note's own request and
      // then reused. The upload must send the same name as `fileName`, and the item screen must
      // load it from the items folder; that name ties the picture to its note.
      const picture = Object.fromEntries(save.params)['imagestring']!;
      assert.match(picture, /^\d+\.jpg$/);
      assert.equal(withoutKey(save.query), `flag=5&provider_id=301&checkoutnote=Two%20steel%20buckets&imagestring=${picture}&${SESSION_MEMBER}`);
      const up = log.find((r) => r.endpoint === 'upload_image.php')!;
      // Entries of the upload with a colon in their name are left out. The rest must match as
      // pairs in this order, with the picture's name first.
      assert.deepEqual(up.fields!.filter(([n]) => !n.includes(':')), [['fileName', picture], ['entry_id', '3'], ['feature', '7'], ['token', 'T1-a81c'], ['tkey', 'K11-lv'], ['dbname', 'society_1']]);
      // Cuts each query to six characters, so "flag=5&provider_id=301" becomes "flag=5". This
      // works for one-digit flags only; "flag=11" and "flag=12" would both turn into "flag=1".
      const order = log.map((r) => (r.endpoint === 'upload_image.php' ? 'upload' : r.query.slice(0, 6)));
      // The note is saved first, the picture follows, and the request with flag 4 comes last. The
      // slice runs to the end of the log, so a further request after these three would fail the
      // check too.
      assert.deepEqual(order.slice(order.indexOf('flag=5')), ['flag=5', 'upload', 'flag=4']);

      await details.locator('.lent-table a.item-link', { hasText: 'Two steel buckets' }).click();
      const item = page.locator('app-items-uploaded');
      await item.locator('ion-title', { hasText: 'Items Uplaoded' }).waitFor();
      assert.equal(await item.locator('img.item-picture').getAttribute('src'), `/items/${picture}`);
    }));

  it('a provider without security verification offers no checkout form; a failed upload keeps the note', () =>
    flow(async ({ page }) => {
      const list = await providersFromFooter(page, 'member@demo');
      await list.locator('.provider-card').first().waitFor();
      let details = await openProvider(page, list, 'Sunita Pawar');
      await openTab(details, 'note');
      await details.locator('.note-locked').waitFor();
      assert.deepEqual(await texts(details.locator('.note-locked')), ["Checkout notes can be added once this provider's security verification is complete."]);
      assert.equal(await details.locator('.note-form').count(), 0);
      assert.deepEqual(await texts(details.locator('.lent-error')), ['No items lent to this provider yet.']);
      await top(page).locator('ion-back-button').click();
      // `openProvider` looks for the details screen in the whole page. If the first one were still
      // there, the locator would match two elements and Playwright would refuse to act on it.
      await details.waitFor({ state: 'detached' });

      details = await openProvider(page, list, 'Lakshmi Devi');
      await openTab(details, 'note');
      const note = details.locator('.note-form');
      await fill(note, 'checkoutnote', 'Old blanket');
      await attachPhoto(page, note.locator('ion-button.attach-image'));
      await note.locator('img.preview').waitFor();
      // Only the upload is made to fail. The note itself is saved before it, which leaves the
      // half-finished state this test is about: the item is filed, its picture is missing, and the
      // form is still filled.
      await fault(harness(), 'upload_image.php', 'http500');
      await details.locator('ion-button.add-note').click();
      await page.locator('ion-toast', { hasText: 'Error while uploading file.' }).waitFor();
      await settled(page);
      assert.equal(await note.locator('ion-input[name="checkoutnote"] input').inputValue(), 'Old blanket');
      await note.locator('img.preview').waitFor();
      // "Add" again sends only the picture: the item is saved once.
      await details.locator('ion-button.add-note').click();
      await closeAlert(page, 'Check out note added.');
      await details.locator('.lent-table tr.item', { hasText: 'Old blanket' }).waitFor();
      const log = await requests(harness());
      // Two taps on "Add", but a single save: with the description unchanged, the second tap goes
      // straight to the upload. The upload is logged twice because the failed attempt counts as
      // well.
      assert.equal(log.filter((r) => r.query.startsWith('flag=5')).length, 1);
      assert.equal(log.filter((r) => r.endpoint === 'upload_image.php').length, 2);
    }));
});

describe('provider decisions of the committee', () => {
  it('admin: pending list, approve after "Yes" only, remove', () =>
    flow(async ({ page }) => {
      const list = await providersFromAdmin(page, 'admin@demo', 'pending');
      assert.deepEqual(await textsOf(list.locator('ion-segment-button')), ['All Providers', 'Pending']);
      await list.locator('.provider-card').first().waitFor();
      assert.deepEqual(await listRows(list), ['Car Cleaner|Prakash Jadhav', 'Cook|Geeta More']);
      // One selector list covers all four marks, so a count of zero means that none of them is
      // drawn on a pending card.
      assert.equal(await list.locator('.rating-line, .block-stamp, .not-approved, .verified').count(), 0);
      assert.equal((await requests(harness(), 'ServiceProvider'))[0].query, 'flag=1&list=2&token=T3-c03e&tkey=K31-lv&map=31&v=2.0.20190411');

      let details = await openProvider(page, list, 'Geeta More');
      assert.deepEqual(await tabValues(details), ['personal', 'address', 'star', 'report', 'note']);
      const panel = details.locator('app-provider-approval-panel');
      await panel.locator('ion-button.approve-button').click();
      await answer(page, 'Do you want to approve this service provider?', 'No');
      // Checked between "No" and the second tap, while the log must still be free of flag 9. The
      // count of one after "Yes" then belongs to the confirmed approval alone.
      assert.equal((await requests(harness(), 'ServiceProvider')).filter((r) => r.query.startsWith('flag=9')).length, 0);
      await panel.locator('ion-button.approve-button').click();
      await answer(page, 'Do you want to approve this service provider?', 'Yes');
      await closeAlert(page, 'The provider has been approved.');
      await list.locator('.provider-card', { hasText: 'Geeta More' }).waitFor({ state: 'detached' });
      await settled(page);
      assert.deepEqual(await listRows(page.locator('app-service-providers')), ['Car Cleaner|Prakash Jadhav']);
      assert.equal((await requests(harness(), 'ServiceProvider')).filter((r) => r.query.startsWith('flag=9')).length, 1);

      details = await openProvider(page, page.locator('app-service-providers'), 'Prakash Jadhav');
      await openTab(details, 'address');
      // The panel is used from the address tab here and from the first tab in the approval above,
      // so the decision must be within reach on both.
      await details.locator('app-provider-approval-panel ion-button.remove-button').click();
      await answer(page, 'Do you want to remove this service provider?', 'Yes');
      await closeAlert(page, 'The provider has been removed.');
      // `first()` matches as long as any card is left, so waiting for it to be detached means
      // waiting for an empty list. Geeta More has already left it, and Prakash Jadhav was the last
      // one.
      await page.locator('app-service-providers .provider-card').first().waitFor({ state: 'detached' });
      const db = await serviceState<{ providers_records: { provider_id: number; active: number }[] }>(harness());
      // The stored records show what the list cannot: approving keeps the record and sets `active`
      // to 1, while removing deletes the record altogether.
      assert.equal(db.providers_records.find((p) => p.provider_id === 305)!.active, 1);
      assert.equal(db.providers_records.some((p) => p.provider_id === 306), false);
    }));

  it('admin member: more information from any tab, then blacklisting from All Providers', () =>
    flow(async ({ page }) => {
      const list = await providersFromAdmin(page, 'adminmember@demo', 'pending');
      await list.locator('.provider-card').first().waitFor();
      const details = await openProvider(page, list, 'Prakash Jadhav');
      const panel = details.locator('app-provider-approval-panel');
      await panel.locator('ion-button.more-info-button').click();
      const form = details.locator('app-more-info-form');
      await form.waitFor();
      // The open form takes the place of the panel's buttons, so no other decision can be tapped
      // while the request is being written. The form also has to outlast the change of tab that
      // follows.
      assert.equal(await panel.locator('ion-button').count(), 0);
      await openTab(details, 'star');
      await form.waitFor();
      await form.locator('ion-button.submit-more-info').click();
      await closeAlert(page, 'Please enter the information you need.');
      await fill(form, 'comment', 'Police verification pending');
      await form.locator('ion-button.submit-more-info').click();
      await closeAlert(page, 'The request for more information has been sent.');
      await page.locator('app-service-providers .provider-card', { hasText: 'Prakash Jadhav' }).waitFor({ state: 'detached' });
      const ask = (await requests(harness(), 'ServiceProvider')).find((r) => r.query.startsWith('flag=11'))!;
      assert.equal(ask.query, 'flag=11&provider_id=306&comment=Police%20verification%20pending&token=T5-e25a&tkey=K51-lv&map=51&v=2.0.20190411');

      // Sent back for more information: the status block, and the edit links stay for an admin member.
      const all = page.locator('app-service-providers');
      await all.locator('ion-segment-button', { hasText: 'All Providers' }).click();
      await all.locator('.provider-card', { hasText: 'Prakash Jadhav' }).waitFor();
      const sent = await openProvider(page, all, 'Prakash Jadhav');
      assert.deepEqual(await texts(sent.locator('.status-card .lrow')), ['Status :Need More Information', 'Description :']);
      assert.deepEqual(await texts(sent.locator('.block-desc')), ['Police verification pending']);
      await sent.locator('ion-button.blacklist-button').click();
      const block = page.locator('app-block-provider');
      await block.locator('ion-title', { hasText: 'Block Provider' }).waitFor();
      assert.deepEqual(await texts(block.locator('.name-row b')), ['Name', 'Prakash Jadhav']);
      await block.locator('ion-button.block-button').click();
      await block.locator('.message', { hasText: 'Please enter the reason for blacklisting.' }).waitFor();
      // The field is called "Comments" here and "comment" in the form for more information. Both
      // names go into the query as they are, so the two spellings must be kept apart.
      await fill(block, 'Comments', 'Left keys with strangers');
      await block.locator('ion-button.block-button').click();
      await closeAlert(page, 'The provider has been blacklisted.');
      // Back to the list as it was opened (Pending), where the provider no longer waits.
      const back = page.locator('app-service-providers');
      await back.locator('ion-segment-button.segment-button-checked', { hasText: 'Pending' }).waitFor();
      await back.locator('ion-segment-button', { hasText: 'All Providers' }).click();
      await back.locator('.provider-card', { hasText: 'Prakash Jadhav' }).locator('img.block-stamp').waitFor();
      assert.equal((await requests(harness(), 'ServiceProvider')).find((r) => r.query.startsWith('flag=12'))!.query, 'flag=12&provider_id=306&Comments=Left%20keys%20with%20strangers&token=T5-e25a&tkey=K51-lv&map=51&v=2.0.20190411');
    }));

  it('super admin: the privilege text in place of the decision buttons', () =>
    flow(async ({ page }) => {
      const list = await providersFromAdmin(page, 'superadmin@demo', 'pending');
      await list.locator('.provider-card').first().waitFor();
      const details = await openProvider(page, list, 'Geeta More');
      // The whole text of the panel is compared, so the label of a decision button left in it
      // would make the check fail.
      assert.deepEqual(await texts(details.locator('app-provider-approval-panel')), ['You do not have access to approve or blacklist service provider. Please contact super admin to get privilege.']);
      assert.equal(await details.locator('.blacklist-button').count(), 0);
      // Not approved yet: every viewer may edit.
      assert.deepEqual(await texts(details.locator('.edit-link')), ['Edit Profile Details']);
    }));

  it('manager: the footer opens All Providers; details without a tab bar', () =>
    flow(async ({ page }) => {
      const list = await providersFromFooter(page, 'manager@demo');
      // Ionic puts this class on the selected segment button, so the check reads which list is
      // open and not merely which ones exist.
      assert.deepEqual(await texts(list.locator('ion-segment-button.segment-button-checked')), ['All Providers']);
      await list.locator('.provider-card').first().waitFor();
      const details = await openProvider(page, list, 'Lakshmi Devi');
      assert.equal(await details.locator('.provider-tabs').count(), 0);
      assert.equal(await details.locator('.blacklist-button, .remove-from-unit').count(), 0);
      // A membership without a unit has no unit to link the provider to: no "Add to ".
      await details.locator('.unit-card').waitFor();
      assert.equal(await details.locator('ion-button.add-to-unit').count(), 0);
    }));
});


describe('provider writes, once per intent', () => {
  it('a checkout note tapped twice 350 ms apart, the reply already in, is filed once', () =>
    flow(async ({ page }) => {
      const { details, note } = await noteTab(page, 'Lakshmi Devi');
      await fill(note, 'checkoutnote', 'Garden hose');
      const add = details.locator('ion-button.add-note');
      await add.click();
      // The second tap of a double tap lands on the button itself, 350 ms after the first.
      await page.waitForTimeout(350);
      // Sends the event straight to the button. An ordinary `click` would first wait until nothing
      // covers the button, and so could not land while the alert of the first tap lies over it.
      await add.dispatchEvent('click');
      await closeAlert(page, 'Check out note added.');
      await details.locator('.lent-table tr.item', { hasText: 'Garden hose' }).waitFor();
      await settled(page);
      // One request in the log means that the page itself held back the second tap. The single
      // stored item further down would also be found if the service had dropped a repeat, so both
      // are checked.
      assert.equal(await sentWith(harness(), 'ServiceProvider', 'flag=5'), 1);
      assert.equal(await page.locator('ion-alert').count(), 0);
      const db = await serviceState<{ providers_items: { item_desc: string }[] }>(harness());
      assert.equal(db.providers_items.filter((i) => i.item_desc === 'Garden hose').length, 1);
    }));

  it('a checkout note whose reply comes after the time limit is told as not known, keeps the form, and its retry files nothing more', () =>
    flow(async ({ page }) => {
      // The page's clock is replaced and the page loaded again before anything else, so that the
      // app sets its timers on the clock the test controls.
      await page.clock.install();
      await page.reload();
      const { details, note } = await noteTab(page, 'Lakshmi Devi');
      await fill(note, 'checkoutnote', 'Folding ladder');
      await fault(harness(), 'ServiceProvider', 'slow', 1, 1500);
      await details.locator('ion-button.add-note').click();
      // The clock may move only once the request has reached the service. Moved earlier, the time
      // limit could pass with nothing sent, and there would be no late save to look for.
      await until(async () => (await sentWith(harness(), 'ServiceProvider', 'flag=5')) === 1, 'the note');
      // Takes the page's clock 31 seconds on without waiting for them, which is enough for the app
      // to give up on the reply.
      await page.clock.fastForward('00:31');
      await alertBox(page).locator('.alert-message', { hasText: UNCONFIRMED }).waitFor();
      const filed = async () => (await serviceState<{ providers_items: { item_desc: string }[] }>(harness())).providers_items.filter((i) => i.item_desc === 'Folding ladder').length;
      // The save goes through although the page could not confirm it. The test waits for it here,
      // so that the retry below meets an item already filed and has to be recognised as the same
      // intent.
      await until(async () => (await filed()) === 1, 'the late save');
      await closeAlert(page, UNCONFIRMED);
      assert.equal(await note.locator('ion-input[name="checkoutnote"] input').inputValue(), 'Folding ladder');
      // The invited retry: the service knows this intent and files nothing new.
      await details.locator('ion-button.add-note').click();
      await closeAlert(page, 'Check out note added.');
      await details.locator('.lent-table tr.item', { hasText: 'Folding ladder' }).waitFor();
      // Two requests and one item: unlike the double tap, the retry does go out, and it is the
      // service that files nothing more.
      assert.equal(await sentWith(harness(), 'ServiceProvider', 'flag=5'), 2);
      assert.equal(await filed(), 1);
      assert.equal(await details.locator('.lent-table tr.item', { hasText: 'Folding ladder' }).count(), 1);
    }));

  it('a checkout note retry after a failed upload sends the description and picture the form holds now', () =>
    flow(async ({ page }) => {
      const { details, note } = await noteTab(page, 'Lakshmi Devi');
      await fill(note, 'checkoutnote', 'Old blanket');
      await attachPhoto(page, note.locator('ion-button.attach-image'));
      await note.locator('img.preview').waitFor();
      await fault(harness(), 'upload_image.php', 'http500');
      await details.locator('ion-button.add-note').click();
      await page.locator('ion-toast', { hasText: 'Error while uploading file.' }).waitFor();
      await settled(page);
      // The description changes between the failed upload and the retry. That is the difference
      // from the earlier test, where the unchanged note was not saved again.
      await fill(note, 'checkoutnote', 'Old blanket and pillow');
      await details.locator('ion-button.add-note').click();
      await closeAlert(page, 'Check out note added.');
      await details.locator('.lent-table tr.item', { hasText: 'Old blanket and pillow' }).waitFor();
      const saves = (await requests(harness(), 'ServiceProvider')).filter((r) => r.query.startsWith('flag=5'));
      // Flag 5 is sent a second time because the text has changed, and it carries the new words.
      // Sending only the picture would have left "Old blanket" on file.
      assert.deepEqual(saves.map((r) => Object.fromEntries(r.params)['checkoutnote']), ['Old blanket', 'Old blanket and pillow']);
      const ups = await requests(harness(), 'upload_image.php');
      assert.equal(ups.length, 2);
      assert.equal(await note.locator('ion-input[name="checkoutnote"] input').inputValue(), '');
    }));
});

describe('provider layout', () => {
  it('the stamp leaves name and staff id readable; call links are named buttons; the note form keeps off the edge', () =>
    flow(async ({ page }) => {
      const list = await providersFromFooter(page, 'member@demo');
      await list.locator('ion-segment-button', { hasText: 'All Providers' }).click();
      const ramesh = list.locator('.provider-card', { hasText: 'Ramesh Yadav' });
      const stamp = ramesh.locator('img.block-stamp');
      // `complete` is also true for an image that failed to load, so the natural width is checked
      // too. Measured before the stamp has loaded, its box could be too small to show an overlap.
      await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await stamp.elementHandle());
      const stampBox = (await stamp.boundingBox())!;
      for (const part of ['.full-name', '.staff-id']) {
        const box = (await ramesh.locator(part).boundingBox())!;
        assert.ok(!overlaps(stampBox, box), `the stamp covers ${part}`);
      }

      // Blacklisted by the society: a member is not offered to link Ramesh to the unit.
      const details = await openProvider(page, list, 'Ramesh Yadav');
      // A count of zero is also true of a screen that is not drawn yet. Waiting for the unit card
      // first makes the missing button mean something.
      await details.locator('.unit-card').waitFor();
      assert.equal(await details.locator('ion-button.add-to-unit').count(), 0);
      // Nor does the service take the link when asked.
      const refused = await page.evaluate((q) => fetch(`/ZRV/ServiceProvider?flag=7&provider_id=303&${q}`).then((r) => r.json()), SESSION_MEMBER);
      assert.deepEqual(refused, { success: 0, response: { message: 'The society has blacklisted this provider: it cannot be linked to a unit.' } });
      const call = details.locator('.profile-card a[href="tel:9867012399"]');
      await call.waitFor();
      assert.equal(await call.getAttribute('aria-label'), 'Call 9867012399');
      const looks = await call.evaluate((a) => ({ bg: getComputedStyle(a).backgroundColor, deco: getComputedStyle(a).textDecorationLine }));
      // A computed background of `rgba(0, 0, 0, 0)` is fully transparent. Any other value means
      // that the link is drawn with a colour of its own, as a button would be.
      assert.notEqual(looks.bg, 'rgba(0, 0, 0, 0)');
      assert.equal(looks.deco, 'none');
      await top(page).locator('ion-back-button').click();
      await details.waitFor({ state: 'detached' });

      await list.locator('ion-segment-button', { hasText: 'My Providers' }).click();
      const lakshmi = await openProvider(page, list, 'Lakshmi Devi');
      await openTab(lakshmi, 'note');
      const form = (await lakshmi.locator('.note-form').boundingBox())!;
      const table = (await lakshmi.locator('.lent-table').boundingBox())!;
      const width = page.viewportSize()!.width;
      // Both boxes must keep 8 pixels from either side. On a screen 400 pixels wide, that means
      // starting at 8 or later and ending at 392 or earlier.
      for (const box of [form, table]) assert.ok(box.x >= 8 && box.x + box.width <= width - 8, `flush against the edge: ${JSON.stringify(box)}`);
    }));
});

describe('provider screens under faults', () => {
  it('a tapped notification opens the provider without the decision panel', () =>
    flow(async ({ page }) => {
      const { openDashboard } = await import('./dashboard-helpers');
      await openDashboard(page, 'admin@demo');
      // Stands in for tapping a notification by calling the hook that the app puts on `window`.
      // The id is passed as text, not as a number.
      await page.evaluate(() => (window as unknown as { residoraPush: { tap: (t: object) => void } }).residoraPush.tap({ kind: 'provider', id: '305' }));
      const details = page.locator('app-provider-details');
      await details.locator('.profile-card .full-name', { hasText: 'Geeta More' }).waitFor();
      await settled(page);
      // The same provider shows the panel when an admin opens it from the pending list. Here the
      // way in makes the difference, not the account or the provider's state.
      assert.equal(await details.locator('app-provider-approval-panel').count(), 0);
    }));

  it('lists as "", a failed load told in the message, a long list drawn in pages, a failed report keeps the form', () =>
    flow(async ({ page }) => {
      // Set before signing in, because the list is loaded as soon as its screen opens.
      await fault(harness(), 'ServiceProvider', 'emptylists');
      const list = await providersFromFooter(page, 'member@demo');
      await list.locator('[data-list="my"] ion-searchbar').waitFor();
      assert.equal(await list.locator('.provider-card').count(), 0);
      // Lists that arrive as an empty string count as no providers and not as a failed load, so
      // the search field is there and no message is shown.
      assert.equal(await list.locator('.message').count(), 0);

      await fault(harness(), 'ServiceProvider', 'http500');
      await list.locator('ion-segment-button', { hasText: 'All Providers' }).click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      // The alert goes away when it is closed, but this message stays in the list's place. It must
      // be gone again once My Providers has loaded, which is checked below.
      await list.locator('.message', { hasText: 'The service providers could not be loaded. Please try again.' }).waitFor();

      await sizeList(harness(), 'providers.my', 2000);
      await list.locator('ion-segment-button', { hasText: 'My Providers' }).click();
      await list.locator('.provider-card').first().waitFor();
      await settled(page);
      assert.equal(await list.locator('.message').count(), 0);
      // Of the 2000 providers only the first 20 are drawn. Scrolling to the end adds the next 20,
      // which makes the 40 awaited below.
      assert.equal(await list.locator('.provider-card').count(), 20);
      await list.locator('ion-content').evaluate((c) => (c as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
      await page.waitForFunction(() => document.querySelectorAll('app-service-providers .provider-card').length === 40);
      await list.locator('[data-list="my"] ion-searchbar input').fill('cook');
      // Searching starts again from a page of 20, now of cooks only. The count is tested together
      // with the bands, since `every` is also true for an empty list.
      await page.waitForFunction(() => document.querySelectorAll('app-service-providers .provider-card').length === 20 && [...document.querySelectorAll('app-service-providers .cat-band')].every((b) => b.textContent?.trim() === 'Cook'));

      // The list is narrowed to maids before the card is tapped. In a list drawn 20 at a time, a
      // card further down is not in the page and could not be found.
      const details = await (async () => {
        await list.locator('[data-list="my"] ion-searchbar input').fill('maid');
        return openProvider(page, list, 'Lakshmi Devi');
      })();
      await sizeList(harness(), 'providers.reviews', 2000);
      await details.locator('ion-button.add-to-unit, ion-button.remove-from-unit').first().waitFor();
      await page.evaluate(() => (window as unknown as { residoraPush: { tap: (t: object) => void } }).residoraPush.tap({ kind: 'provider', id: '301' }));
      // The notification opens a second details screen while the first one stays in the page, so
      // `last()` picks the newer one. It was opened after the reviews were enlarged, and it too
      // draws only 20 of them.
      const again = page.locator('app-provider-details').last();
      await again.locator('.profile-card .full-name', { hasText: 'Lakshmi Devi' }).waitFor();
      await settled(page);
      await openTab(again, 'star');
      await again.locator('.review').first().waitFor();
      assert.equal(await again.locator('.review').count(), 20);
      await top(page).locator('ion-back-button').click();
      // `details` searches the whole page, so it is usable again only when a single details screen
      // is left.
      await page.waitForFunction(() => document.querySelectorAll('app-provider-details').length === 1);

      await openTab(details, 'report');
      // Start today, end on the first of last month: the end lies before the start on whatever day
      // the test runs.
      await pickDate(page, details.locator('app-date-field.start-date'), 0);
      await pickDate(page, details.locator('app-date-field.end-date'), 1, 1);
      await details.locator('ion-button.fetch-report').click();
      await closeAlert(page, 'The end date cannot be before the start date.');
      // Set only after the wrong range has been refused, so that it meets the request for the
      // valid range, whose reply then cannot be read as JSON.
      await fault(harness(), 'ServiceProvider', 'notjson');
      await pickDate(page, details.locator('app-date-field.start-date'), 1, 1);
      await pickDate(page, details.locator('app-date-field.end-date'), 0);
      await details.locator('ion-button.fetch-report').click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await details.locator('ion-button.fetch-report').waitFor();
      // The link back to the dates belongs to a report on screen. Its absence, with the fetch
      // button still there, shows that the failed request left the form open.
      assert.equal(await details.locator('.modify-link').count(), 0);
    }));
});
