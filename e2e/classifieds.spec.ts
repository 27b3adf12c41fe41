/*
 * Drives the classifieds, photo album, helpline, directory and committee screens in a browser, and
 * checks both what they draw and which queries reach the demo service. A typical test signs in
 * through openFrom, which returns the settled screen, then taps and compares texts with exact
 * lists. The service keeps a log that requests reads back, and its exact counts need a log that
 * starts empty for each flow. Faults and list sizes are set on the service before the step that
 * should meet them. Counts and text lists are read at once without retrying, so a wait for a card,
 * a removal or a settled page comes before them.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fault, requests, resetService, runFlow, sizeList, useHarness, type AppPage } from './harness';
import { adTitles, answer, approvals, back, footer, lrows, openFrom, textsOf, until } from './classifieds-helpers';
import { attachPhoto, chooseInAlert, PHOTO } from './helpdesk-helpers';
import { alertBox, closeAlert, fabLeavesEntriesClear, fill, menuEntry, settled, top } from './ui';

const harness = useHarness();
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);
/**
 * Built from this module's own folder, so the fixture is found whatever directory the tests are
 * started in.
 */
const ALBUM_PHOTO = join(import.meta.dirname, 'fixtures', 'album-photo.png');
/**
 * The tail that the app's queries end with. Queries are compared as whole strings, so the order of
 * the four parts matters as much as their values.
 */
const session = (token: string, tkey: string, map: number) => `token=${token}&tkey=${tkey}&map=${map}&v=2.0.20190411`;
/**
 * The tail expected when member@demo is signed in. It has to match that account, or each
 * comparison that uses it fails.
 */
const MEMBER = session('T1-a81c', 'K11-lv', 11);

/** Local "YYYY-MM-DD", some years on. */
function isoDay(yearsOn = 0): string {
  // The date is put together from local parts. toISOString would give the UTC day, which near
  // midnight can be the day before or after the one the user sees.
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the one added. On 5 March 2027, isoDay() gives "2027-03-05"
  // and isoDay(5) gives "2032-03-05".
  return `${d.getFullYear() + yearsOn}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

describe('classifieds', () => {
  it('residents: the approved list with a search over all of it, reloading taps, both society openers', () =>
    flow(async ({ page }) => {
      // The first of the two ways in, the dashboard's card. The footer button is tried at the end
      // of this test.
      const list = await openFrom(page, 'member@demo', (dash) => dash.locator('.card-classifieds').click(), 'app-classifieds');
      assert.equal(await list.locator('ion-title').innerText(), 'Classifieds');
      assert.deepEqual(await textsOf(list.locator('ion-segment-button')), ['']);
      await list.locator('.ad-card').first().waitFor();
      // The first title holds tags that must show as typed. If they were taken as markup, the text
      // read here would lose them.
      assert.deepEqual(await adTitles(list), ['Old television <b>cheap</b>', 'Maths tuition for classes 6 to 8, weekday evenings and Saturday mornings', 'Study table for sale']);
      assert.deepEqual(await textsOf(list.locator('.ad-card', { hasText: 'Study table' }).locator('.ad-date, .ad-exp')), ['27-12-2026', 'Exp : 31-01-2027']);
      // The first logged query is compared whole, so a changed parameter order or a wrong session
      // fails here as well.
      assert.equal((await requests(harness(), 'Classified'))[0].query, `fetch=1&${MEMBER}`);

      const search = list.locator('ion-searchbar input');
      // Typed in capitals while the title has "tuition" in small letters, so the match must ignore
      // case.
      await search.fill('TUITION');
      // Three cards shrink to one. Waiting for the second to go keeps the next line from reading
      // the list as it was before the search.
      await list.locator('.ad-card').nth(1).waitFor({ state: 'detached' });
      assert.deepEqual(await adTitles(list), ['Maths tuition for classes 6 to 8, weekday evenings and Saturday mornings']);
      await search.fill('');
      await list.locator('.ad-card').nth(2).waitFor();
      assert.equal(await list.locator('.ad-card').count(), 3);

      // Tapping the segment that is already chosen must load the list again, although the choice
      // does not change.
      await list.locator('ion-segment-button').click();
      // One query came from opening and one from the tap. A total of two also means that the
      // searches in between sent nothing.
      await until(async () => (await requests(harness(), 'Classified')).length === 2);
      await settled(page);
      assert.equal(await list.locator('ion-fab-button.add-classified').count(), 1);

      await back(page, list);
      // The old screen must be gone before this, which back() waits for. Otherwise the page-wide
      // locator below could match two screens.
      await footer(page, page.locator('app-dashboard'), 'Classified');
      const again = page.locator('app-classifieds');
      await again.locator('.ad-card').first().waitFor();
      assert.equal(await again.locator('ion-segment-button').count(), 1);
    }));

  it('a long list draws its first cards at once, more on scrolling, and searches all of it', () =>
    flow(async ({ page }) => {
      // The size is set before the screen opens, since the list is fetched on opening.
      await sizeList(harness(), 'classifieds.approved', 2000);
      const list = await openFrom(page, 'member@demo', (dash) => dash.locator('.card-classifieds').click(), 'app-classifieds');
      // Positions count from zero, so this waits for the twentieth card. The exact count that
      // follows shows that the first batch stops there, out of 2000.
      await list.locator('.ad-card').nth(19).waitFor();
      assert.equal(await list.locator('.ad-card').count(), 20);
      // scrollToBottom belongs to the Ionic element and is not in the DOM types, hence the cast. A
      // duration of 0 jumps without animation, and evaluate waits for the returned promise.
      await list.locator('ion-content').evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
      // The fortieth card shows that scrolling drew a second batch of twenty.
      await list.locator('.ad-card').nth(39).waitFor();
      const search = list.locator('ion-searchbar input');
      // Entry 2000 lies far beyond the cards drawn so far, so finding it proves that the search
      // runs over the loaded list and not over the drawn cards.
      await search.fill('classified 2000');
      await list.locator('.ad-card').nth(1).waitFor({ state: 'detached' });
      assert.deepEqual(await adTitles(list), ['Sample classified 2000']);
      await search.fill('');
      await list.locator('.ad-card').nth(19).waitFor();
      // After the search is cleared, drawing starts again at the first twenty, not at the number
      // reached by scrolling.
      assert.equal(await list.locator('.ad-card').count(), 20);
    }));

  it('the add button leaves the last cards uncovered', () =>
    flow(async ({ page }) => {
      // Eight entries fit in the first batch of twenty, so the eighth card is the true end of the
      // list when the button's place is checked.
      await sizeList(harness(), 'classifieds.approved', 8);
      const list = await openFrom(page, 'member@demo', (dash) => dash.locator('.card-classifieds').click(), 'app-classifieds');
      await list.locator('.ad-card').nth(7).waitFor();
      assert.equal(await fabLeavesEntriesClear(list, '.ad-card'), true);
    }));

  it('committee: the approval queue opens on "Pending"; a tenant sees no add button; an empty list shows nothing', () =>
    flow(async ({ page }) => {
      // This way in goes through the dashboard's Admin tab, which must lead to the waiting ads and
      // not to the approved ones.
      const list = await openFrom(page, 'admin@demo', (dash) => approvals(dash, 'Classified'), 'app-classifieds');
      assert.deepEqual(await textsOf(list.locator('ion-segment-button')), ['Active', 'Pending']);
      await list.locator('.ad-card').first().waitFor();
      assert.deepEqual(await adTitles(list), ['Washing machine, 7 kg', 'Carpenter available on weekends']);
      assert.equal(await list.locator('ion-searchbar').count(), 0);
      // The very first query is fetch=2, so the screen does not load the active list first and
      // then switch.
      assert.equal((await requests(harness(), 'Classified'))[0].query, `fetch=2&${session('T3-c03e', 'K31-lv', 31)}`);
      await list.locator('ion-segment-button', { hasText: 'Active' }).click();
      await list.locator('.ad-card', { hasText: 'Study table' }).waitFor();
      await list.locator('ion-segment-button', { hasText: 'Active' }).click();
      // One load on opening, one for changing to "Active" and one for tapping it again make three.
      await until(async () => (await requests(harness(), 'Classified')).length === 3);
      await settled(page);
      // Seven characters keep just the kind of fetch: "fetch=2&token=..." becomes "fetch=2". The
      // sessions are left out of the comparison.
      const fetches = (await requests(harness(), 'Classified')).map((r) => r.query.slice(0, 7));
      assert.deepEqual(fetches, ['fetch=2', 'fetch=1', 'fetch=1']);
      // Back from "Pending", the bar shows the search that still narrows the list.
      await list.locator('ion-searchbar input').fill('table');
      // "table" leaves one of the active ads, so a narrowed list is on screen before the tab is
      // changed.
      await list.locator('.ad-card').nth(1).waitFor({ state: 'detached' });
      await list.locator('ion-segment-button', { hasText: 'Pending' }).click();
      await list.locator('ion-searchbar').waitFor({ state: 'detached' });
      await settled(page);
      await list.locator('ion-segment-button', { hasText: 'Active' }).click();
      await list.locator('ion-searchbar').waitFor();
      await settled(page);
      // The search bar was removed and drawn anew in between, so its text must come from what the
      // screen remembers, not from the old input element.
      assert.equal(await list.locator('ion-searchbar input').inputValue(), 'table');
      assert.deepEqual(await adTitles(list), ['Study table for sale']);
    }).then(() =>
      flow(async ({ page }) => {
        // A second flow, started after the first has ended, because it signs in with another
        // account.
        const list = await openFrom(page, 'tenant@demo', (dash) => footer(page, dash, 'Classified'), 'app-classifieds');
        await list.locator('.ad-card').first().waitFor();
        // Read once the cards are in, so a missing button is not just a screen that is still
        // loading.
        assert.equal(await list.locator('ion-fab-button').count(), 0);
        await back(page, list);
        // Set between the two visits, because the first one needs real cards to wait for.
        await fault(harness(), 'Classified', 'emptylists');
        await footer(page, page.locator('app-dashboard'), 'Classified');
        const empty = page.locator('app-classifieds');
        // With no cards to wait for, the search bar and a settled page are the sign that loading
        // is over. The zero counts would mean little before that.
        await empty.locator('ion-searchbar').waitFor();
        await settled(page);
        assert.equal(await empty.locator('.ad-card').count(), 0);
        assert.equal(await alertBox(page).count(), 0);
      }),
    ));

  it('details: the description stays text, the picture opens full screen, a user without the right is told so', () =>
    flow(async ({ page }) => {
      const list = await openFrom(page, 'member@demo', (dash) => dash.locator('.card-classifieds').click(), 'app-classifieds');
      await list.locator('.ad-card', { hasText: 'Old television' }).click();
      const details = page.locator('app-classified-details');
      await details.locator('ion-title', { hasText: 'Classified Details' }).waitFor();
      // The tags and the line break must come out as they were written. The description is shown
      // as text, and "Call after 6 pm." stays on its own line.
      assert.equal(await details.locator('#desp1').innerText(), 'Works well. <b>Remote included</b> <img src=x onerror="window.__xss=1">\nCall after 6 pm.');
      // The text check is backed by looking for real elements: none may have been made from the
      // description.
      assert.equal(await details.locator('#desp1 img, #desp1 b').count(), 0);
      // Had the img become an element, its broken source would have run onerror and set this
      // property on the window.
      assert.equal(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss), undefined);
      assert.deepEqual(await textsOf(details.locator('.location, .category, .post-date, .exp-date')), ['A-103', 'Electronics', '15-12-2026', '15-02-2027']);
      assert.equal(await details.locator('a.dial').getAttribute('href'), 'tel:9821100022');
      // On the residents' way in, neither the decision buttons nor the refusal text appears. The
      // refusal is for someone who comes from the approval queue without the right.
      assert.equal(await details.locator('.decision-row, .no-privilege').count(), 0);
      await details.locator('img.picture').click();
      const images = page.locator('app-classified-images');
      await images.locator('ion-title', { hasText: 'Classified Images' }).waitFor();
      // Being attached is enough, as just the source is read. A slide need not count as visible
      // for that.
      await images.locator('swiper-slide img').first().waitFor({ state: 'attached' });
      assert.equal(await images.locator('swiper-slide img').first().getAttribute('src'), '/media/uploads/classified/tv.jpg');
      await back(page, images);
    }).then(() =>
      flow(async ({ page }) => {
        // The manager may open the queue but holds no approval right, so the details must explain
        // this in place of the buttons.
        const list = await openFrom(page, 'manager@demo', (dash) => approvals(dash, 'Classified'), 'app-classifieds');
        await list.locator('.ad-card', { hasText: 'Carpenter' }).click();
        const details = page.locator('app-classified-details');
        await details.locator('.no-privilege').waitFor();
        assert.equal(
          await details.locator('.no-privilege').innerText(),
          'You do not have access to approve or remove classifieds. Please contact super admin to get privilege.',
        );
        assert.equal(await details.locator('.decision-row').count(), 0);
      }),
    ));

  it('a notification opens a waiting classified by its id; the committee approves it after confirming', () =>
    flow(async ({ page }) => {
      // The dashboard is itself the screen wanted here, so the step that would lead on from it
      // does nothing.
      await openFrom(page, 'admin@demo', async () => undefined, 'app-dashboard');
      // The bridge is put on the window by the running app. Calling tap before it exists would
      // throw.
      await page.waitForFunction(() => !!(window as unknown as { residoraPush?: unknown }).residoraPush);
      // Stands in for a tapped notification. The id is passed as text, and the app has to load the
      // ad from it without a list to take it from.
      await page.evaluate(() => (window as unknown as { residoraPush: { tap(d: unknown): void } }).residoraPush.tap({ kind: 'classified', id: '704' }));
      const details = page.locator('app-classified-details');
      await details.locator('.ad-title', { hasText: 'Carpenter available on weekends' }).waitFor();
      assert.equal((await requests(harness(), 'Classified')).at(-1)!.query, `fetch=3&id=704&${session('T3-c03e', 'K31-lv', 31)}`);
      assert.equal(await details.locator('#desp1').innerText(), 'Ramesh fixes doors, shelves and cupboards.\nReasonable rates.');
      await details.locator('ion-button.approve').click();
      await answer(page, 'Do you want to approve this classified?', 'Cancel');
      // Still the single fetch for the details, so "Cancel" sent no approval.
      assert.equal((await requests(harness(), 'Classified')).length, 1);
      await details.locator('ion-button.approve').click();
      await answer(page, 'Do you want to approve this classified?', 'Approve');
      await closeAlert(page, 'Classified approved.');
      const list = page.locator('app-classifieds');
      await list.locator('.ad-card').first().waitFor();
      // The queue held two ads in the committee test. The approved one has left it, which shows
      // that the list was loaded again after the write.
      assert.deepEqual(await adTitles(list), ['Washing machine, 7 kg']);
      // A menu button in place of a back button means that the list was opened as a root screen,
      // with no way back to the decided ad.
      await top(page).locator('ion-menu-button').waitFor({ state: 'visible' });
      // Twelve characters reach the first digit of the id, so the list query, which has no id, is
      // cut inside "token". The order is details, approval, list.
      assert.deepEqual((await requests(harness(), 'Classified')).map((r) => r.query.slice(0, 12)), ['fetch=3&id=7', 'fetch=4&id=7', 'fetch=2&toke']);
    }));

  it('form: a blocked unit sees the panel; the checks, the preview, a failed picture posts nothing, then the post', () =>
    flow(async ({ page }) => {
      const list = await openFrom(page, 'blocked@demo', (dash) => footer(page, dash, 'Classified'), 'app-classifieds');
      await list.locator('ion-fab-button.add-classified').click();
      const blocked = page.locator('app-add-classified');
      await blocked.locator('.blocked-panel').waitFor();
      assert.equal(await blocked.locator('.reason').innerText(), 'Reason : MAINTENANCE DUES PENDING FOR SIX MONTHS');
      // The panel replaces the form: a blocked unit gets no fields to fill in at all.
      assert.equal(await blocked.locator('ion-input').count(), 0);
    }).then(() =>
      flow(async ({ page }) => {
        const list = await openFrom(page, 'member@demo', (dash) => footer(page, dash, 'Classified'), 'app-classifieds');
        await list.locator('ion-fab-button.add-classified').click();
        const form = page.locator('app-add-classified');
        await form.locator('ion-title', { hasText: 'Add Classified' }).waitFor();
        await settled(page);
        // Pressed on an empty form to start the checks. They report one problem at a time, so each
        // round below fills in just enough to reach the next message.
        await form.locator('ion-button', { hasText: 'Create Classified' }).click();
        await form.locator('.message', { hasText: 'Please enter the ad title.' }).first().waitFor();
        // The same message stands in two places on the form, hence the pair. The details and the
        // category are missing too but are not named yet.
        assert.deepEqual(await textsOf(form.locator('.message')), ['Please enter the ad title.', 'Please enter the ad title.']);
        await fill(form, 'ad_title', 'Sofa set');
        await fill(form, 'phone', '9876500000');
        await fill(form, 'location', 'A-101');
        await fill(form, 'email', 'asha@example.com');
        await form.locator('ion-button', { hasText: 'Create Classified' }).click();
        await form.locator('.message', { hasText: 'Please enter the details.' }).first().waitFor();
        assert.deepEqual(await textsOf(form.locator('.message')), ['Please enter the details.', 'Please enter the details.']);
        // The line break is deliberate: the query expected at the end must carry it encoded as
        // %0A.
        await fill(form, 'desp', 'Three seater\nGood condition');
        await form.locator('ion-button', { hasText: 'Create Classified' }).click();
        await form.locator('.message', { hasText: 'Please select the category.' }).first().waitFor();
        assert.deepEqual(await textsOf(form.locator('.message')), ['Please select the category.', 'Please select the category.']);
        // Furniture is the choice that must arrive as cat_id=1 in the final post.
        await chooseInAlert(page, form.locator('.category-select'), 'Furniture');

        await form.locator('app-date-field ion-item').click();
        const picker = page.locator('ion-modal.date-field-modal ion-datetime');
        await picker.waitFor();
        // The picker runs from today to the same day five years on. Both limits are properties of
        // the Ionic element that the DOM types lack, hence the cast.
        assert.deepEqual(await picker.evaluate((el) => [(el as unknown as { min: string; max: string }).min, (el as unknown as { min: string; max: string }).max]), [isoDay(), isoDay(5)]);
        // Confirmed without touching a day, so the value shown next must be the picker's starting
        // day, today.
        await page.locator('ion-modal.date-field-modal ion-button.date-done').click();
        await picker.waitFor({ state: 'detached' });
        const [y, m, d] = isoDay().split('-');
        // The Date constructor counts months from zero, hence the one taken off. For "2027-03-05"
        // the field must read "05/Mar/2027".
        const month = new Date(Number(y), Number(m) - 1, 1).toLocaleString('en-US', { month: 'short' });
        assert.equal(await form.locator('.date-field-value').innerText(), `${d}/${month}/${y}`);

        assert.equal(await form.locator('img.preview').count(), 0);
        await attachPhoto(page, form.locator('ion-button', { hasText: 'Select Image' }));
        await form.locator('img.preview').click();
        const images = page.locator('app-classified-images');
        await images.locator('swiper-slide img').first().waitFor({ state: 'attached' });
        // Leaving the picture viewer must bring back the same form with its entries, since nothing
        // is filled in again before the post.
        await back(page, images);

        // Set just before the press, so that the upload meets it. The second press relies on the
        // fault being spent by then, as nothing here clears it.
        await fault(harness(), 'upload_image_from_mobile_new.php', 'http500');
        await form.locator('ion-button', { hasText: 'Create Classified' }).click();
        await form.locator('.top-message', { hasText: 'These files could not be uploaded: Photo. Please try again.' }).waitFor();
        // The picture goes up before the ad is posted, so a failed upload must leave no fetch=7 in
        // the log, not even one without a picture.
        assert.equal((await requests(harness(), 'Classified')).filter((r) => r.query.startsWith('fetch=7')).length, 0);
        // After the failure the form still holds what was typed, so the user can simply press
        // again.
        assert.equal(await form.locator('ion-input[name="ad_title"] input').inputValue(), 'Sofa set');

        await form.locator('ion-button', { hasText: 'Create Classified' }).click();
        await closeAlert(page, 'Your classified has been posted and will be shown once the committee approves it.');
        const after = page.locator('app-classifieds');
        await after.locator('.ad-card').first().waitFor();
        assert.equal(await after.locator('ion-segment-button').count(), 1);
        // Log entries without a file are dropped. The last one left belongs to the second press,
        // the upload that succeeded.
        const uploads = (await requests(harness(), 'upload_image_from_mobile_new.php')).filter((u) => u.file);
        // The fields are pairs of name and value. This one holds the name the service stored the
        // picture under, which the post has to repeat.
        const stored = uploads.at(-1)!.fields!.find(([n]) => n === 'file:stored')![1];
        assert.equal(uploads.at(-1)!.fields!.find(([n]) => n === 'feature')![1], 'CLASSIFIED');
        const post = (await requests(harness(), 'Classified')).find((r) => r.query.startsWith('fetch=7'))!;
        // The whole query is compared, so encoding counts: a space becomes %20, "@" becomes %40.
        // The date travels as "YYYY-MM-DD" although the form shows it as day, short month and
        // year.
        assert.equal(
          post.query,
          `fetch=7&ad_title=Sofa%20set&phone=9876500000&exp_date=${isoDay()}&location=A-101&email=asha%40example.com&desp=Three%20seater%0AGood%20condition&cat_id=1&image=${encodeURIComponent(stored)}&${MEMBER}`,
        );
      }),
    ));
});

describe('the demo service refuses what the app hides', () => {
  // Calls the service directly with a given session, so a refusal must come from the service and
  // not from a button the app hides. The address is joined without a slash, so harness().url has
  // to end in one.
  const ask = async (endpoint: string, query: string, token: string, tkey: string, map: number) =>
    (await (await fetch(`${harness().url}ZRV/${endpoint}?${query}&${session(token, tkey, map)}`)).json()) as { success: unknown };
  it('approvals without the right, committee lists outside the committee, tenant directories, blocked posts', async () => {
    // This test does not go through flow, and some of its cases write, so it puts the service back
    // to its starting state itself.
    await resetService(harness());
    // The expiry date and the picture are left empty, and the last case must still be accepted, so
    // the service does not insist on them.
    const post = 'fetch=7&ad_title=a&phone=1&exp_date=&location=b&email=c&desp=d&cat_id=1&image=';
    // Each row holds endpoint, query, the three session parts and the expected success. For a
    // shared id the refused call stands before the accepted one, so the refusal cannot come from
    // the entry having been approved already.
    const cases: [string, string, string, string, number, unknown][] = [
      ['Classified', 'fetch=4&id=704', 'T6-f36b', 'K61-lv', 61, 0], // a manager holds no approval right
      ['Classified', 'fetch=4&id=704', 'T4-d14f', 'K41-lv', 41, 1], // a super admin always does
      ['Classified', 'fetch=2', 'T1-a81c', 'K11-lv', 11, 0],
      ['Photoalbum', 'fetch=reportedphotoalbum', 'T1-a81c', 'K11-lv', 11, 0],
      ['Photoalbum', 'fetch=approval&image_id=905', 'T6-f36b', 'K61-lv', 61, 0],
      ['Photoalbum', 'fetch=approval&image_id=905', 'T3-c03e', 'K31-lv', 31, 1],
      ['MemberDirectory', 'fetch=0', 'T8-b58d', 'K81-lv', 81, 0],
      ['MemberDirectory', 'fetch=3', 'T8-b58d', 'K81-lv', 81, 1],
      ['Classified', post, 'T10-d70f', 'K101-lv', 101, 0],
      ['Classified', post, 'T1-a81c', 'K11-lv', 11, 1],
    ];
    // Calls run one after another because the rows depend on their order. Sent together, an
    // approval could overtake the refusal meant to come first.
    const got = [];
    for (const [endpoint, query, token, tkey, map] of cases) got.push((await ask(endpoint, query, token, tkey, map)).success);
    // All results are compared at once, so a failure shows the full column of answers and not just
    // the first wrong one.
    assert.deepEqual(got, cases.map((c) => c[5]));
  });
});

describe('photo albums', () => {
  it('approval: three lists, approving a reported photo ends on a fresh screen; a failed approval tells twice', () =>
    flow(async ({ page }) => {
      const screen = await openFrom(page, 'admin@demo', (dash) => approvals(dash, 'Photos'), 'app-album-approval');
      assert.equal(await screen.locator('ion-title').innerText(), 'Photo Album Approval');
      assert.deepEqual(await textsOf(screen.locator('ion-segment-button')), ['Approved', 'Disapproved', 'Reported']);
      // Each label fits its third of a phone's width, none is cut short.
      assert.deepEqual(await screen.locator('ion-segment-button ion-label').evaluateAll((els) => els.map((el) => el.scrollWidth <= el.clientWidth)), [true, true, true]);
      // The fourth card is waited for, and the count after it makes sure that there is no fifth.
      // Approving a photo later raises this to five.
      await screen.locator('.photo-card').nth(3).waitFor();
      assert.equal(await screen.locator('.photo-card').count(), 4);
      assert.equal(await screen.locator('img.photo').first().getAttribute('src'), '/media/uploads/albums/diwali%202026/lamps.jpg');
      // A photo that is already approved can be reported or disapproved, but offers no approve
      // action.
      assert.deepEqual(await textsOf(screen.locator('.photo-card').first().locator('.action')), ['Report', 'Disapprove']);
      assert.equal(await screen.locator('.failed-text').count(), 0);

      await screen.locator('ion-segment-button', { hasText: 'Reported' }).click();
      await screen.locator('.reason').first().waitFor();
      // The second report came without a reason, and its label is still drawn.
      assert.deepEqual(await textsOf(screen.locator('.reason')), ['Reason: My children are in this photo without permission.', 'Reason:']);
      await screen.locator('.photo-card').first().locator('.action.approve').click();
      await closeAlert(page, 'Photo approved!');
      const fresh = page.locator('app-album-approval');
      // A fifth card appears only if the lists were loaded again: four approved photos from the
      // start and the one just approved.
      await fresh.locator('.photo-card').nth(4).waitFor();
      // The approval was made under "Reported", yet the new screen starts on "Approved", so the
      // old choice of tab is not carried over.
      assert.deepEqual(await textsOf(fresh.locator('ion-segment-button.segment-button-checked')), ['Approved']);
      await top(page).locator('ion-menu-button').waitFor({ state: 'visible' });

      await fresh.locator('ion-segment-button', { hasText: 'Disapproved' }).click();
      await fault(harness(), 'Photoalbum', 'http500');
      await fresh.locator('.photo-card .action.approve').click();
      // Two alerts follow each other: first the general connection message, then the one about
      // this photo. The first has to be closed before the second can be dealt with.
      await answer(page, 'We are unable to connect to our servers. Please try after some time.', 'OK');
      await closeAlert(page, 'Photo not approved!');
      // The failed write leaves the photo in the disapproved list, where it can be tried again.
      assert.equal(await fresh.locator('.photo-card').count(), 1);
    }));

  it('approval: a refused list shows its red text alone; a user without the right sees no actions', () =>
    flow(async ({ page }) => {
      // Just the reported list is answered here, with a refusal. Other requests do not match and
      // go on to the service, so the remaining tabs work as usual.
      await page.route(
        (url) => url.pathname.endsWith('/ZRV/Photoalbum') && url.searchParams.get('fetch') === 'reportedphotoalbum',
        (route) => route.fulfill({ json: { success: 0, response: { message: 'Not now.' } } }),
      );
      const screen = await openFrom(page, 'superadmin@demo', (dash) => approvals(dash, 'Photos'), 'app-album-approval');
      await screen.locator('ion-segment-button', { hasText: 'Disapproved' }).click();
      await screen.locator('.photo-card .action.approve').waitFor();
      // The refusal belongs to one tab. A list that did load must not show the red text.
      assert.equal(await screen.locator('.failed-text').count(), 0);
      await screen.locator('ion-segment-button', { hasText: 'Reported' }).click();
      await screen.locator('.failed-text').waitFor();
      // The screen shows its own fixed sentence, not the "Not now." sent in the reply.
      assert.deepEqual(await textsOf(screen.locator('.failed-text')), ['No reported images to display']);
      assert.equal(await screen.locator('.photo-card').count(), 0);
    }).then(() =>
      flow(async ({ page }) => {
        const screen = await openFrom(page, 'manager@demo', (dash) => approvals(dash, 'Photos'), 'app-album-approval');
        // The photos must be in before the next line counts the actions, otherwise zero would also
        // be true of an empty screen.
        await screen.locator('.photo-card').nth(3).waitFor();
        assert.equal(await screen.locator('.actions').count(), 0);
      }),
    ));

  it('albums: a lost cover shows the neutral picture; two photos go up at once; the shown photo is reported', () =>
    flow(async ({ page }) => {
      const albums = await openFrom(page, 'member@demo', (dash) => footer(page, dash, 'Albums'), 'app-photo-album');
      assert.equal(await albums.locator('ion-title').innerText(), 'Photo Album');
      await albums.locator('.album-card').nth(2).waitFor();
      assert.deepEqual(await textsOf(albums.locator('.album-name')), ['Diwali 2026', 'Annual Sports Day', 'Independence Day flag hoisting']);
      const lost = albums.locator('.album-card', { hasText: 'Annual Sports Day' }).locator('img.cover');
      // A locator cannot be passed into the page, so its element handle is. The width check makes
      // sure that the neutral picture has really loaded, not just that its path was set.
      await page.waitForFunction((el) => (el as HTMLImageElement).getAttribute('src') === 'images/no-album.png' && (el as HTMLImageElement).naturalWidth > 0, await lost.elementHandle());
      assert.equal(await albums.locator('img.cover').first().getAttribute('src'), '/media/uploads/albums/diwali%202026/lamps.jpg');

      await albums.locator('.album-card', { hasText: 'Diwali 2026' }).click();
      const images = page.locator('app-images');
      await images.locator('img.photo').nth(2).waitFor();
      assert.equal(await images.locator('img.photo').count(), 3);
      // The tapped album is asked for by its id, 31. The uploads below must carry the same id as
      // their entry_id.
      assert.equal((await requests(harness(), 'Photoalbum')).at(-1)!.query, `fetch=albumphotos&album_id=31&${MEMBER}`);

      // Listening starts before the taps and is awaited after them. Begun later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await images.locator('ion-fab-button.add-photos').click();
      await page.locator('ion-action-sheet button', { hasText: 'Load from Library' }).click();
      await (await chooser).setFiles([PHOTO, ALBUM_PHOTO]);
      await page.locator('ion-toast', { hasText: 'Photos added to the album.' }).waitFor();
      // Three photos and the two just added make five, so the album shows them without being
      // opened again.
      await images.locator('img.photo').nth(4).waitFor();
      const sent = (await requests(harness(), 'upload_image_from_mobile_new.php')).map((u) => u.fields!.filter(([n]) => n === 'feature' || n === 'entry_id'));
      // One upload per file, both tied to album 31. The other fields are filtered out before the
      // comparison.
      assert.deepEqual(sent, [
        [['feature', 'ALBUM'], ['entry_id', '31']],
        [['feature', 'ALBUM'], ['entry_id', '31']],
      ]);

      // The second photo is tapped on purpose: the viewer must open on that one and not on its
      // first slide.
      await images.locator('img.photo').nth(1).click();
      const viewer = page.locator('app-viewimage');
      await viewer.locator('ion-title', { hasText: 'View Image' }).waitFor();
      await viewer.locator('swiper-slide.swiper-slide-active img[src*="rangoli"]').waitFor({ state: 'attached' });
      await viewer.locator('a.report').click();
      const report = page.locator('app-report-photo');
      await report.locator('ion-title', { hasText: 'Report Photo' }).waitFor();
      await report.locator('ion-button', { hasText: 'Report' }).click();
      // An empty reason is stopped in the app. The check of the log at the end confirms that no
      // query went out for it.
      await closeAlert(page, 'Please enter the reason for reporting this photo.');
      // The ampersand would split the query if it were sent as it is, so the log must show it as
      // %26.
      await fill(report, 'comment', 'Blurry & shows a car number');
      await report.locator('ion-button', { hasText: 'Report' }).click();
      await closeAlert(page, 'Thank you. The photo has been reported to the committee.');
      await report.waitFor({ state: 'detached' });
      await viewer.waitFor();
      // Back on the viewer, the reported photo has left the slides; another one shows.
      await viewer.locator('swiper-slide img[src*="rangoli"]').waitFor({ state: 'detached' });
      // With the reported slide gone, another must have become the active one, or the viewer would
      // be left showing nothing.
      await viewer.locator('swiper-slide.swiper-slide-active img').waitFor({ state: 'attached' });
      await back(page, viewer);
      await images.locator('img.photo[src*="rangoli"]').waitFor({ state: 'detached' });
      // Five photos less the reported one leave four, so the album behind the viewer has followed
      // the change.
      assert.equal(await images.locator('img.photo').count(), 4);
      const reported = (await requests(harness(), 'Photoalbum')).filter((r) => r.query.startsWith('fetch=report'));
      // Exactly one report for photo 902 is in the log, so the first press, without a reason,
      // added none.
      assert.deepEqual(reported.map((r) => r.query), [`fetch=report&image_id=902&comment=Blurry%20%26%20shows%20a%20car%20number&${MEMBER}`]);
    }));
});

describe('helpline, directory and committee', () => {
  it('helpline: pushed from the menu, a band wherever the category changes, notes only when given', () =>
    flow(async ({ page }) => {
      await openFrom(page, 'member@demo', async () => undefined, 'app-dashboard');
      await menuEntry(page, 'Helpline');
      const screen = page.locator('app-helpline');
      await screen.locator('.entry-name').first().waitFor();
      await settled(page);
      assert.equal(await screen.locator('ion-title').innerText(), 'Helpline Numbers');
      // A back button shows that this menu entry is pushed on top of the dashboard. The committee
      // screen below opens as a root and shows the menu button.
      await top(page).locator('ion-back-button').waitFor({ state: 'visible' });
      // EMERGENCY appears twice because a band is drawn where the category differs from the entry
      // before it. Entries keep their order and are not gathered by category.
      assert.deepEqual(await screen.locator('.band').allInnerTexts(), ['EMERGENCY', 'SOCIETY OFFICE', 'UTILITIES', 'EMERGENCY']);
      assert.deepEqual(await textsOf(screen.locator('.note')), ['Free service, any time of day.', 'Intercom 9 from any flat.', '']);
      // Numbers go into the link as they are given, so the spaces in the fourth one stay.
      assert.deepEqual((await screen.locator('a.dial').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).slice(0, 4), ['tel:100', 'tel:101', 'tel:108', 'tel:+91 22 4000 1234']);
      // textContent returns the characters as they are in the document, so the plain space and the
      // three non-breaking ones before the number can be told apart.
      assert.equal(await screen.locator('a.dial').first().evaluate((a) => a.textContent), ' \u00a0\u00a0\u00a0100');
      await back(page, screen);
    }));

  it('directory: private contacts stay hidden whatever form the flag takes; searches clear back; tabs reload', () =>
    flow(async ({ page }) => {
      const screen = await openFrom(page, 'admin@demo', (dash) => footer(page, dash, 'Directory'), 'app-directory');
      await screen.locator('.dir-entry').nth(5).waitFor();
      assert.equal((await requests(harness(), 'MemberDirectory'))[0].query, `fetch=0&${session('T3-c03e', 'K31-lv', 31)}`);
      // Finds an entry by the unit drawn inside it, not by its place in the list, so the same
      // helper serves all the member tabs.
      const entry = (unit: string) => screen.locator('.dir-entry', { has: page.locator('.unit', { hasText: unit }) });
      // lrows gives each row as label and value with a bar between. These rows have no label, so
      // nothing stands before the bar.
      assert.deepEqual(await lrows(entry('A-101')), ['|1101', '|9876543210', '|asha.rao@example.com']);
      assert.equal(await entry('A-101').locator('a.dial').getAttribute('href'), 'tel:9876543210');
      // No row at all is left for this member, while A-104 and A-105 below keep their first row
      // and lose the mobile and the email.
      assert.deepEqual(await lrows(entry('A-102')), []);
      // A missing first value is filled with a sentence, so it can be told from a hidden one, for
      // which no row is drawn.
      assert.deepEqual(await lrows(entry('A-103')), ['|Not provided by User', '|9821100022', '|farah.khan@example.com']);
      assert.deepEqual(await lrows(entry('A-104')), ['|1104']);
      assert.deepEqual(await lrows(entry('A-105')), ['|1105']);

      const search = screen.locator('ion-searchbar input');
      await search.fill('kiran');
      await screen.locator('.dir-entry').nth(1).waitFor({ state: 'detached' });
      assert.deepEqual(await textsOf(screen.locator('.dir-entry .name')), ['Kiran Desai']);
      await search.fill('');
      await screen.locator('.dir-entry').nth(5).waitFor();

      await screen.locator('ion-segment-button[value="blood_group"]').click();
      await screen.locator('.blood-row').first().waitFor();
      // The blood group takes a row of its own here, and the email row of the first tab is gone.
      assert.deepEqual(await lrows(entry('A-101')), ['|1101', '|A +ve', '|9876543210']);
      await screen.locator('ion-segment-button[value="blood_group"]').click();
      // The member list, the blood group list and its reload on a second tap make three. The
      // search for "kiran" sent nothing.
      await until(async () => (await requests(harness(), 'MemberDirectory')).length === 3);
      await settled(page);
      await screen.locator('ion-segment-button[value="professional"]').click();
      await screen.locator('.profession-row').first().waitFor();
      assert.deepEqual(await lrows(entry('A-103')), ['|Not provided by User', '|9821100022', '|Doctor']);

      await screen.locator('ion-segment-button[value="committee"]').click();
      // Three office bearers and two ordinary members make the five entries waited for.
      await screen.locator('.committee-entry').nth(4).waitFor();
      assert.deepEqual(await textsOf(screen.locator('.position')), ['Chairman', 'Secretary', 'Treasurer']);
      assert.deepEqual(await lrows(screen.locator('.committee-entry.bearer').first()), ['Name|Rahul Menon', 'Unit ID|C-301 (Owner)', 'Mobile|9800011111', 'Role|Super Admin']);
      // Missing data leaves its place empty: brackets with nothing in them for the unit, and a
      // mobile row without a number.
      assert.deepEqual(await lrows(screen.locator('.committee-entry.bearer').nth(1)), ['Name|Meera Iyer', 'Unit ID|C-305 ()', 'Mobile|', 'Role|Admin']);
      await screen.locator('ion-searchbar input').fill('bose');
      // The name matches none of the office bearers, so that whole part empties while the heading
      // and one member remain.
      await screen.locator('.committee-entry.bearer').first().waitFor({ state: 'detached' });
      assert.deepEqual(await textsOf(screen.locator('.committee-heading')), ['Commitee Member']);
      assert.equal(await screen.locator('.committee-entry.member').count(), 1);
      // Five loads in the order of the taps. Neither search shows up, so both worked on lists
      // already loaded.
      assert.deepEqual((await requests(harness(), 'MemberDirectory')).map((r) => r.query.slice(0, 7)), ['fetch=0', 'fetch=1', 'fetch=1', 'fetch=2', 'fetch=3']);
      // Each tab's bar, drawn again, shows the text that still narrows its lists.
      await screen.locator('ion-segment-button[value="member"]').click();
      await screen.locator('.dir-entry').nth(5).waitFor();
      // The member search was cleared earlier, so its bar is empty although "bose" still narrows
      // the committee. Each of the two keeps its own text.
      assert.equal(await screen.locator('ion-searchbar input').inputValue(), '');
      await settled(page);
      await screen.locator('ion-segment-button[value="committee"]').click();
      await screen.locator('.committee-entry.member').first().waitFor();
      await settled(page);
      assert.equal(await screen.locator('ion-searchbar input').inputValue(), 'bose');
      // The kept text must also still be applied: one entry, not all five, although the tab was
      // left and opened again.
      assert.equal(await screen.locator('.committee-entry').count(), 1);
    }));

  it('directory: a tenant opens on the committee and its member tabs send nothing', () =>
    flow(async ({ page }) => {
      const screen = await openFrom(page, 'tenant@demo', (dash) => footer(page, dash, 'Directory'), 'app-directory');
      await screen.locator('.committee-entry').first().waitFor();
      // The tab is checked by its value, as the tenant made no choice: the screen itself must
      // start on the committee.
      assert.equal(await screen.locator('ion-segment-button.segment-button-checked').getAttribute('value'), 'committee');
      await screen.locator('ion-segment-button[value="member"]').click();
      // Once the committee entries are gone the change of tab has taken effect, and the empty
      // member list can be judged.
      await screen.locator('.committee-entry').first().waitFor({ state: 'detached' });
      assert.equal(await screen.locator('ion-searchbar').count(), 1);
      assert.equal(await screen.locator('.dir-entry').count(), 0);
      // The single query is the committee's own. Opening the member tab asked the service for
      // nothing.
      assert.deepEqual((await requests(harness(), 'MemberDirectory')).map((r) => r.query.slice(0, 7)), ['fetch=3']);
    }));

  it('committee screen: a menu root with both lists and the heading between them', () =>
    flow(async ({ page }) => {
      await openFrom(page, 'member@demo', async () => undefined, 'app-dashboard');
      await menuEntry(page, 'Committee Members');
      const screen = page.locator('app-committee-members');
      await screen.locator('.committee-entry').nth(4).waitFor();
      assert.equal(await screen.locator('ion-title').innerText(), 'Commitee Members');
      assert.equal(await screen.locator('img.title-logo').getAttribute('src'), 'images/icon_s.png');
      await top(page).locator('ion-menu-button').waitFor({ state: 'visible' });
      // Here the name and the unit share one row, while the directory gives the unit a row of its
      // own.
      assert.deepEqual(await lrows(screen.locator('.committee-entry.bearer').first()), ['Name|Rahul Menon - C-301 (Owner)', 'Mobile|9800011111', 'Role|Super Admin']);
      assert.deepEqual(await lrows(screen.locator('.committee-entry.bearer').nth(1)), ['Name|Meera Iyer - C-305 ()', 'Mobile|', 'Role|Admin']);
      // Without a number the link has no address at all, and getAttribute returns null for that. A
      // bare "tel:" would fail here.
      assert.equal(await screen.locator('.committee-entry.bearer').nth(1).locator('a.dial').getAttribute('href'), null);
      assert.deepEqual(await textsOf(screen.locator('.committee-heading')), ['Commitee Member']);
      assert.equal(await screen.locator('.committee-entry.member').count(), 2);
    }));
});
