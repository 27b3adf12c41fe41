/*
 * Drives the notices, events and polls screens in a browser page and checks both what they show
 * and what they asked of the service. Each test hands its body to flow, which passes it to runFlow
 * with the current harness. The harness side records the requests, and it takes faults and list
 * sizes that must be set before the step that meets them. Comparing recorded queries with the
 * screen catches a page that looks right after a wrong, repeated or needless request. Locators are
 * reused across visits to a screen, so a test waits for the old page to be detached before opening
 * the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fault, requests, runFlow, serviceState, sizeList, useHarness, type AppPage } from './harness';
import { openDashboard } from './dashboard-helpers';
import { lrows, textsOf } from './classifieds-helpers';
import { dmy, exactTexts, fromFooter, listOpened, pickDay, serveDocuments, tapNotification, ymd } from './notices-helpers';
import { closeAlert, fabLeavesEntriesClear, fill, settled, top } from './ui';

/**
 * The value returned here is itself called as harness() inside the tests, so the harness is looked
 * up while a test runs and not while the module loads.
 */
const harness = useHarness();
/**
 * The promise of runFlow is returned and the tests return it in turn, which is how node:test
 * learns that a body has finished or failed. Dropping the return would let a test pass before its
 * assertions ran.
 */
const flow = (fn: (app: AppPage) => Promise<void>, path = '') => runFlow(harness(), fn, path);
/**
 * Tail of the queries sent for member@demo. Queries are compared as whole strings, so the order of
 * these parameters counts. The polls tests also use it to send a vote as the same member without
 * going through the page. Tests signed in under other accounts spell out a different tail.
 */
const SESSION = 'token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411';

describe('notices', () => {
  // Runs through one signed-in visit: both segments, two notices opened in different ways, then
  // back to the dashboard and in again by its card. The steps build on one another, so a new check
  // has to leave the page where the next step expects it.
  it('member: both segments from the footer, details with attachment and a sanitised body, the card opener', () =>
    flow(async ({ page, context }) => {
      // The helper is given the context because the attachment opens in a second page, which
      // belongs to the same context but not to this page object. It has to run before the
      // attachment link is clicked.
      await serveDocuments(context);
      const list = await fromFooter(page, 'member@demo', 'Notices');
      assert.equal(await list.locator('ion-title').innerText(), 'Notices');
      assert.deepEqual(await textsOf(list.locator('ion-segment-button')), ['Active Notices', 'Expired Notices']);
      // The wait must precede the checks below: count() does not retry, so a check for zero empty
      // texts or zero add buttons would pass on a page that has not drawn its list yet.
      await list.locator('.notice-card').first().waitFor();
      assert.deepEqual(await textsOf(list.locator('.notice-title')), ['Water supply interruption on Sunday', 'Revised parking rules from January', 'Pest control schedule']);
      // The three cards cover a date, the wording for no expiry, and a missing value that leaves
      // the label standing alone. The texts are compared with their non-breaking and trailing
      // spaces, so trimming either side would break the match.
      assert.deepEqual(await exactTexts(list.locator('.expiry-line')), ['\u00a0Expiry Date : 03-01-2027', '\u00a0Expiry Date : No expiry', '\u00a0Expiry Date : ']);
      assert.deepEqual(await exactTexts(list.locator('.post-line')), ['\u00a0Post Date : 28-12-2026', '\u00a0Post Date : 20-12-2026', '\u00a0Post Date : 0']);
      assert.equal(await list.locator('.empty-text').count(), 0);
      // The message element is there after a good load too. A failed load puts its text into this
      // same element, so its presence alone says nothing about failure.
      assert.equal(await list.locator('#msg').count(), 1);
      assert.equal(await list.locator('ion-fab-button').count(), 0);

      await list.locator('ion-segment-button', { hasText: 'Expired Notices' }).click();
      await list.locator('.notice-title', { hasText: 'Lift maintenance in Wing B' }).waitFor();
      assert.deepEqual(await exactTexts(list.locator('.expiry-line')), ['\u00a0Expiry Date : 31-10-2026', '\u00a0Expiry Date : 0000-00-00']);
      await list.locator('ion-segment-button', { hasText: 'Active Notices' }).click();
      await list.locator('.notice-title', { hasText: 'Pest control schedule' }).waitFor();
      // Both lists came with the one load.
      assert.deepEqual((await requests(harness(), 'Notices')).map((r) => r.query), [`fetch=1&${SESSION}`]);

      // This notice is opened by the link inside its card, while the next one is opened by
      // clicking the card itself, so both ways in are exercised.
      await list.locator('.notice-card', { hasText: 'Water supply' }).locator('a', { hasText: 'View Details' }).click();
      const details = page.locator('app-viewnotice');
      await details.locator('ion-title', { hasText: 'Notice Details' }).waitFor();
      assert.deepEqual(await textsOf(details.locator('.notice-title')), ['Water supply interruption on Sunday']);
      assert.deepEqual(await exactTexts(details.locator('.expiry-line')), ['\u00a0Expiry Date : 03-01-2027']);
      const body = details.locator('#notice_details');
      assert.equal(await body.locator('b').innerText(), 'Sunday, 3 January');
      assert.equal(await body.locator('script').count(), 0);
      // getAttribute gives null when the link has no href at all. The fallback turns that into an
      // empty string, so a link stripped of its address passes as well as one with another kind of
      // address. The anchored pattern picks the link whose whole text is Schedule.
      assert.ok(!((await body.locator('a', { hasText: /^Schedule$/ }).getAttribute('href')) ?? '').startsWith('javascript:'));
      // The listener is started before the click and deliberately not awaited yet. Awaiting it
      // here would hang, and starting it after the click could miss the new page. The promise can
      // be awaited more than once below and yields the same page.
      const popup = context.waitForEvent('page');
      await details.locator('a', { hasText: 'View Attachment' }).click();
      assert.equal((await popup).url(), `${harness().url}docs/water-schedule.pdf`);
      await (await popup).close();
      // Complements the check for script elements: the marker would be set on window if script
      // from the notice body had run, even if its element had been removed afterwards. The cast
      // goes through unknown because Window declares no such property.
      assert.equal(await page.evaluate(() => (window as unknown as { __noticeScript?: number }).__noticeScript), undefined);

      await top(page).locator('ion-back-button').click();
      // The details locator is used again for the next notice. Without this wait it could still
      // match the page being left, or two pages at once, which a strict locator refuses.
      await details.waitFor({ state: 'detached' });
      // A notice whose attachment is no web address offers no link; an empty body stays empty.
      await list.locator('.notice-card', { hasText: 'Pest control' }).click();
      await details.locator('.notice-title', { hasText: 'Pest control schedule' }).waitFor();
      assert.equal(await details.locator('a', { hasText: 'View Attachment' }).count(), 0);
      // innerHTML is compared because innerText would also be empty for leftover tags that hold no
      // text.
      assert.equal(await details.locator('#notice_details').innerHTML(), '');
      await top(page).locator('ion-back-button').click();
      await details.waitFor({ state: 'detached' });
      await top(page).locator('ion-back-button').click();
      await list.waitFor({ state: 'detached' });

      // The dashboard card is a second way to the same list, and it must show the three active
      // notices again after the earlier page was destroyed.
      await page.locator('app-dashboard .card-notices').click();
      const again = await listOpened(page, 'app-notices');
      await again.locator('.notice-card').first().waitFor();
      assert.equal(await again.locator('.notice-card').count(), 3);
    }));

  it('lists sent as "" show both empty texts; a failed load says so under the lists', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      // Set once the dashboard is open and before the tap, so that it is in place when the list
      // asks for its notices.
      await fault(harness(), 'Notices', 'emptylists');
      await dash.locator('.slide-two .round-action', { hasText: 'Notices' }).click();
      const list = await listOpened(page, 'app-notices');
      // Waiting for the empty text proves that the load has ended. Counting the cards first would
      // prove little, since there are none while the list is loading either.
      await list.locator('.empty-text', { hasText: 'No Active Notices To Display' }).waitFor();
      await list.locator('ion-segment-button', { hasText: 'Expired Notices' }).click();
      await list.locator('.empty-text', { hasText: 'No Expired Notices To Display' }).waitFor();
      assert.equal(await list.locator('.notice-card').count(), 0);
      await top(page).locator('ion-back-button').click();
      await list.waitFor({ state: 'detached' });

      // The list page was detached just above, so the next tap opens a new one that loads again
      // and meets this second fault.
      await fault(harness(), 'Notices', 'notjson');
      await dash.locator('.slide-two .round-action', { hasText: 'Notices' }).click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      const failed = page.locator('app-notices');
      // After a failure two texts stand together: the reason in the message element and the usual
      // empty text of the segment. The message is what tells a failed load from a society without
      // notices.
      await failed.locator('#msg', { hasText: 'Notices could not be loaded. Please try again later.' }).waitFor();
      await failed.locator('.empty-text', { hasText: 'No Active Notices To Display' }).waitFor();
    }));

  it('a long list draws its first cards and more as the user scrolls', () =>
    flow(async ({ page }) => {
      // The size must be set before the list is opened, because the page gets its notices in the
      // load that comes with opening.
      await sizeList(harness(), 'notices.active', 2000);
      const list = await fromFooter(page, 'member@demo', 'Notices');
      await list.locator('.notice-card').first().waitFor();
      assert.equal(await list.locator('.notice-card').count(), 20);
      await list.locator('.notice-card').last().scrollIntoViewIfNeeded();
      // Scrolling the twentieth card into view should add one more batch, 20 + 20 = 40. The
      // function runs inside the page, so it has to use document and cannot see the locators of
      // the test.
      await page.waitForFunction(() => document.querySelectorAll('app-notices .notice-card').length === 40);
    }));

  it('the add buttons of the notices and events lists leave the last card uncovered', () =>
    flow(async ({ page }) => {
      await sizeList(harness(), 'notices.active', 7);
      await sizeList(harness(), 'events.active', 7);
      const notices = await fromFooter(page, 'adminmember@demo', 'Notices');
      // nth counts from zero, so nth(6) is the seventh and last card. Measuring before it is drawn
      // would compare the button with some earlier card.
      await notices.locator('.notice-card').nth(6).waitFor();
      assert.equal(await fabLeavesEntriesClear(notices, '.notice-card'), true);
      await top(page).locator('ion-back-button').click();
      await notices.waitFor({ state: 'detached' });
      await page.locator('app-dashboard .round-action', { hasText: 'Events' }).click();
      const events = await listOpened(page, 'app-events');
      await events.locator('.event-card').nth(6).waitFor();
      assert.equal(await fabLeavesEntriesClear(events, '.event-card'), true);
    }));

  it('committee member posts a notice: the checks, a date moved back, then the list as root', () =>
    flow(async ({ page }) => {
      const list = await fromFooter(page, 'adminmember@demo', 'Notices');
      await list.locator('ion-fab-button.add-notice').click();
      const form = page.locator('app-add-notice');
      await form.locator('ion-title', { hasText: 'Add Notice' }).waitFor();
      const today = new Date();
      // The Date constructor carries a month past December into the next year: from 20 December
      // 2026 this gives 15 January 2027. Day 15 exists in every month, so the result cannot spill
      // into the month after.
      const later = new Date(today.getFullYear(), today.getMonth() + 1, 15);
      // One value is expected for two date fields: the post date starts at today, while the expiry
      // date shows nothing until a day is picked.
      assert.deepEqual(await textsOf(form.locator('app-date-field .date-field-value')), [dmy(today)]);
      await form.locator('ion-button', { hasText: 'Create Notice' }).click();
      // Two messages carry this text, and a strict locator would refuse to wait on both, so the
      // first one is waited for. The next line then checks the pair.
      await form.locator('.message', { hasText: 'Please enter the title.' }).first().waitFor();
      assert.deepEqual(await textsOf(form.locator('.message')), ['Please enter the title.', 'Please enter the title.']);
      await fill(form, 'title', 'Annual pest control');
      await fill(form, 'description', 'Pest control in all wings');
      await fill(form, 'details', 'Please keep the kitchens free on Saturday & Sunday.');
      // In these calls the last argument is the distance in months from the date the field holds
      // to the day wanted: 1 to go to next month, -1 further down to come back, and none for a day
      // in the current month.
      await pickDay(page, form.locator('app-date-field.post-date'), later, 1);
      // Leaves the expiry a few weeks before the post date, which the form must refuse by itself.
      await pickDay(page, form.locator('app-date-field.expiry-date'), today);
      await form.locator('ion-button', { hasText: 'Create Notice' }).click();
      await form.locator('.top-message', { hasText: 'The expiry date cannot be before the post date.' }).waitFor();
      // The post date moves back to today: its picker still offers it.
      await pickDay(page, form.locator('app-date-field.post-date'), today, -1);
      assert.deepEqual(await textsOf(form.locator('app-date-field .date-field-value')), [dmy(today), dmy(today)]);
      await pickDay(page, form.locator('app-date-field.expiry-date'), later, 1);
      // The single request is the load of the list. Both refused attempts to create the notice
      // therefore sent nothing, and this has to be checked before the attempt that succeeds.
      assert.equal((await requests(harness(), 'Notices')).length, 1);
      await form.locator('ion-button', { hasText: 'Create Notice' }).click();
      await closeAlert(page, 'Notice created successfully');
      await form.waitFor({ state: 'detached' });
      const fresh = await listOpened(page, 'app-notices');
      await fresh.locator('.notice-title', { hasText: 'Annual pest control' }).waitFor();
      // A menu button in the title bar, in place of a way back, shows that the list was opened as
      // the root and not on top of the finished form.
      await fresh.locator('app-title-bar ion-menu-button').waitFor({ state: 'visible' });
      // If no create request was recorded, find gives undefined and reading its query below
      // throws, so the test still fails.
      const sent = (await requests(harness(), 'Notices')).find((r) => r.query.startsWith('fetch=2'))!;
      // The whole query is compared to pin the order and the encoding. The ampersand typed in the
      // details must travel as %26, otherwise the service would read the rest of the sentence as
      // another parameter.
      assert.equal(
        sent.query,
        `fetch=2&title=Annual%20pest%20control&description=Pest%20control%20in%20all%20wings&post_date=${ymd(today)}&expiry_date=${ymd(later)}&details=Please%20keep%20the%20kitchens%20free%20on%20Saturday%20%26%20Sunday.&token=T5-e25a&tkey=K51-lv&map=51&v=2.0.20190411`,
      );
    }));
});

describe('events', () => {
  it('member: the date rule, both charges lines, links or none', () =>
    flow(async ({ page, context }) => {
      await serveDocuments(context);
      const list = await fromFooter(page, 'member@demo', 'Events');
      assert.equal(await list.locator('ion-title').innerText(), 'Events');
      assert.deepEqual(await textsOf(list.locator('ion-segment-button')), ['Upcoming Events', 'Past Events']);
      await list.locator('.event-card').first().waitFor();
      assert.deepEqual(await textsOf(list.locator('.event-title')), ['New Year Get-together', 'Annual General Meeting', 'Blood Donation Camp']);
      // An event with one date shows it alone with a trailing space, one with two dates joins them
      // with To, and a missing date shows as 0. The spaces are part of the expected text.
      assert.deepEqual(await exactTexts(list.locator('.date-line')), ['\u00a001-01-2027 ', '\u00a017-01-2027 To 18-01-2027', '\u00a00 ']);
      assert.deepEqual(await exactTexts(list.locator('.time-line')), ['\u00a007:30 PM', '\u00a006:00 PM', '\u00a00']);
      assert.deepEqual(await exactTexts(list.locator('.charges-line')), ['Event Charges: Rs. 500 /-', 'Event Charges: Rs. 0 /-', 'Event Charges: Rs. 0 /-']);
      assert.equal(await list.locator('ion-fab-button').count(), 0);
      await list.locator('ion-segment-button', { hasText: 'Past Events' }).click();
      await list.locator('.event-title', { hasText: 'Sports Week' }).waitFor();
      assert.deepEqual(await exactTexts(list.locator('.date-line')), ['\u00a024-12-2026 To 24-12-2026', '\u00a010-12-2026 To 16-12-2026']);
      // Switching to the past events caused no second request: both segments are filled from the
      // first load.
      assert.equal((await requests(harness(), 'Events')).length, 1);

      await list.locator('.event-card', { hasText: 'Christmas Carols' }).click();
      const details = page.locator('app-viewevent');
      await details.locator('ion-title', { hasText: 'Event Details' }).waitFor();
      // The details page shows a single date for an event whose card in the list reads 24-12-2026
      // To 24-12-2026. The two views follow different rules, so their expected texts cannot be
      // shared.
      assert.deepEqual(await exactTexts(details.locator('.date-line')), ['\u00a024-12-2026 ']);
      // The details page writes the amount directly after the abbreviation, while the list puts a
      // space between them.
      assert.deepEqual(await exactTexts(details.locator('.charges-line')), ['Event Charges: Rs.0 /-']);
      assert.deepEqual(await textsOf(details.locator('.links a')), ['Event Link', 'Attachment']);
      const popup = context.waitForEvent('page');
      await details.locator('a', { hasText: 'Attachment' }).click();
      assert.equal((await popup).url(), `${harness().url}docs/carols.pdf`);
      await (await popup).close();
      await top(page).locator('ion-back-button').click();
      await details.waitFor({ state: 'detached' });

      await list.locator('ion-segment-button', { hasText: 'Upcoming Events' }).click();
      await list.locator('.event-card', { hasText: 'New Year' }).locator('a', { hasText: 'View Details' }).click();
      await details.locator('.event-title', { hasText: 'New Year Get-together' }).waitFor();
      assert.deepEqual(await textsOf(details.locator('.links a')), ['Event Link']);
      assert.equal(await details.locator('#event_details b').innerText(), 'terrace');
      // getAttribute waits for the element, so a null answer means that the image is still in the
      // text and has lost its handler. Had the image itself been removed, this line would time
      // out.
      assert.equal(await details.locator('#event_details img').getAttribute('onerror'), null);
      assert.equal(await page.evaluate(() => (window as unknown as { __eventScript?: number }).__eventScript), undefined);
      await top(page).locator('ion-back-button').click();
      await details.waitFor({ state: 'detached' });

      // A link that is no web address is not offered.
      await list.locator('.event-card', { hasText: 'Blood Donation' }).click();
      await details.locator('.event-title', { hasText: 'Blood Donation Camp' }).waitFor();
      assert.equal(await details.locator('.links a').count(), 0);
      assert.deepEqual(await exactTexts(details.locator('.charges-line')), ['Event Charges: Rs.0 /-']);
      // Still one request after three events were opened, so the details page works from what the
      // list had already loaded.
      assert.equal((await requests(harness(), 'Events')).length, 1);
    }));

  it('the event form from its address: closing returns to the home screen; an added event is listed', () =>
    flow(async ({ page }) => {
      // The form starts an hour ahead of the clock: from 22:00 its end falls on the next
      // day, and the same day picked for both below would put the end before the start.
      const noon = new Date();
      // Has to be fixed before the app opens, because the form derives its first dates from the
      // page clock. At noon the start becomes 13:00, well away from midnight. setFixedTime holds
      // the date still but lets timers run, so animations and waits still finish.
      noon.setHours(12, 0, 0, 0);
      await page.clock.setFixedTime(noon);
      await openDashboard(page, 'superadmin@demo');
      // Loading the address directly gives the form no page beneath it to go back to. Closing it
      // must therefore lead to the home screen by itself.
      await page.goto(harness().url + 'new');
      const form = page.locator('app-new');
      await form.locator('ion-title', { hasText: 'Event Details' }).waitFor();
      await form.locator('ion-button.close-button').click();
      await form.waitFor({ state: 'detached' });
      await page.locator('app-dashboard .society-title').waitFor();

      await page.goto(harness().url + 'new');
      await form.locator('ion-title', { hasText: 'Event Details' }).waitFor();
      await settled(page);
      assert.deepEqual(await textsOf(form.locator('app-date-field .date-field-label')), ['Start', 'End']);
      // The minutes must read 00: the proposed start falls on a full hour.
      assert.match((await textsOf(form.locator('app-date-field .date-field-value')))[0], /^\d{2}\/\d{2}\/\d{4} \d{2}:00$/);
      await form.locator('ion-button.add-event').click();
      await form.locator('.message', { hasText: 'Please enter the title of the event.' }).waitFor();
      await fill(form, 'title', 'Terrace garden workshop');
      // Next January is within reach: the picker offers the year.
      const now = new Date();
      const january = new Date(now.getFullYear() + 1, 0, 5);
      // Counts the months to next January with getMonth starting at zero: in October it is 9, so
      // 12 - 9 = 3 steps; in January itself it is a full 12.
      await pickDay(page, form.locator('app-date-field.start-field'), january, 12 - now.getMonth());
      // The start now lies in January while the end still has its first value, so this attempt
      // must be refused. The end is moved to the same day afterwards, and its later hour then
      // satisfies the rule.
      await form.locator('ion-button.add-event').click();
      await form.locator('.message', { hasText: 'The event cannot end before it starts.' }).waitFor();
      await pickDay(page, form.locator('app-date-field.end-field'), january, 12 - now.getMonth());
      // The shown values are read before the form is sent, because the form is gone by the time
      // the expected query is put together from them.
      const [start, end] = await textsOf(form.locator('app-date-field .date-field-value'));
      // The fifth of January reads 01/05, so this form shows the month before the day. The
      // backslashes are doubled because the pattern is built from a string.
      assert.match(start, new RegExp(`^01/05/${january.getFullYear()} \\d{2}:00$`));
      await form.locator('ion-checkbox').click();
      await form.locator('ion-button.add-event').click();
      await closeAlert(page, 'Event added successfully');
      await form.waitFor({ state: 'detached' });
      const list = await listOpened(page, 'app-events');
      await list.locator('.event-card', { hasText: 'Terrace garden workshop' }).waitFor();
      const sent = (await requests(harness(), 'Events')).find((r) => r.query.startsWith('fetch=2'))!;
      // Rebuilds the encoded moment from the text on the screen by fixed positions: 01/05/2027
      // 13:00 gives 2027-01-05%2013%3A00. It relies on two-digit months, days and hours, and would
      // need new positions if the display format changed.
      const moment = (shown: string) => `${shown.slice(6, 10)}-${shown.slice(0, 2)}-${shown.slice(3, 5)}%20${shown.slice(11, 13)}%3A${shown.slice(14, 16)}`;
      // Choosing all day adds all_day=1 but does not drop the hours, which are still sent in start
      // and end.
      assert.equal(sent.query, `fetch=2&title=Terrace%20garden%20workshop&start=${moment(start)}&end=${moment(end)}&all_day=1&token=T4-d14f&tkey=K41-lv&map=41&v=2.0.20190411`);
    }));

  it('the add button of the events list opens the form; a refusal keeps it filled', () =>
    flow(async ({ page }) => {
      const list = await fromFooter(page, 'admin@demo', 'Events');
      await list.locator('ion-fab-button.add-event').click();
      const form = page.locator('app-new');
      await form.locator('ion-title', { hasText: 'Event Details' }).waitFor();
      await fill(form, 'title', 'Cleanliness drive');
      // Set after the list has loaded, so that it hits the attempt to add the event. The second
      // press goes through without anything being reset, which shows that the fault is spent on
      // one request.
      await fault(harness(), 'Events', 'http500');
      await form.locator('ion-button.add-event').click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      // The form must survive the failure with its text, because the second press below sends it
      // again without typing.
      assert.equal(await form.locator('ion-input[name="title"] input').inputValue(), 'Cleanliness drive');
      await form.locator('ion-button.add-event').click();
      await closeAlert(page, 'Event added successfully');
      const fresh = await listOpened(page, 'app-events');
      await fresh.locator('.event-card', { hasText: 'Cleanliness drive' }).waitFor();
      const state = await serviceState<{ events_list: { events_title: string }[] }>(harness());
      // Exactly one record means that the failed attempt stored nothing and the repeat did not
      // file the event twice.
      assert.equal(state.events_list.filter((e) => e.events_title === 'Cleanliness drive').length, 1);
    }));
});

describe('polls', () => {
  it('member: repeated taps fetch again, search and clear, vote then chart, revote and "Cancel"', () =>
    flow(async ({ page }) => {
      const list = await fromFooter(page, 'member@demo', 'Polls');
      assert.equal(await list.locator('ion-title').innerText(), 'Polls');
      await list.locator('.poll-card').first().waitFor();
      assert.deepEqual(await textsOf(list.locator('.poll-question')), ['Should we install solar panels on the terrace?', 'Preferred time for the AGM?', 'Allow pets in the garden area?']);
      assert.deepEqual(await lrows(list.locator('.poll-card').nth(2)), ['Started On|0', 'Ends On|20-01-2027']);
      // Open is already the chosen segment, so this tap changes nothing on the screen, yet it must
      // fetch the list again.
      await list.locator('ion-segment-button', { hasText: 'Open' }).click();
      await list.locator('ion-segment-button', { hasText: 'Closed' }).click();
      await list.locator('.poll-question', { hasText: 'Repaint the compound wall?' }).waitFor();
      assert.deepEqual(await textsOf(list.locator('.poll-card').first().locator('.lk')), ['Started On', 'Ended On']);
      await list.locator('ion-segment-button', { hasText: 'Closed' }).click();
      // The last tap also starts a request. Without this wait the count below could be taken
      // before it was recorded.
      await settled(page);
      // Keeps the first parameter of each query. Entering the screen and tapping Open give two of
      // fetch=1, and the two taps on Closed give two of fetch=2.
      assert.deepEqual((await requests(harness(), 'Polls')).map((r) => r.query.split('&')[0]), ['fetch=1', 'fetch=1', 'fetch=2', 'fetch=2']);

      await list.locator('ion-segment-button', { hasText: 'Open' }).click();
      await list.locator('.poll-question', { hasText: 'Allow pets' }).waitFor();
      await list.locator('ion-searchbar.search-open input').fill('agm');
      // Waits until no second card is left, which is when the narrowing has taken effect. The
      // lower-case text still has to find AGM, so the search ignores case.
      await list.locator('.poll-card').nth(1).waitFor({ state: 'detached' });
      assert.deepEqual(await textsOf(list.locator('.poll-question')), ['Preferred time for the AGM?']);
      // Drawn again after the other segment, the bar still shows the text that narrows its list.
      await list.locator('ion-segment-button', { hasText: 'Closed' }).click();
      await list.locator('ion-searchbar.search-closed').waitFor();
      await settled(page);
      await list.locator('ion-segment-button', { hasText: 'Open' }).click();
      await list.locator('ion-searchbar.search-open').waitFor();
      await settled(page);
      assert.equal(await list.locator('ion-searchbar.search-open input').inputValue(), 'agm');
      assert.deepEqual(await textsOf(list.locator('.poll-question')), ['Preferred time for the AGM?']);
      await list.locator('ion-searchbar.search-open input').fill('');
      await list.locator('.poll-card').nth(2).waitFor();
      assert.equal(await list.locator('.poll-card').count(), 3);

      await list.locator('.poll-card', { hasText: 'solar panels' }).click();
      const poll = page.locator('app-take-poll');
      await poll.locator('ion-title', { hasText: 'Take Poll' }).waitFor();
      await poll.locator('.submit-vote').waitFor();
      // These texts keep the trailing space of the labels. The rows read after the vote come
      // through another helper that gives the same labels without it.
      assert.deepEqual(await exactTexts(poll.locator('.poll-card .lrow .lk')), ['Poll Start Date : ', 'Poll End Date : ']);
      assert.equal(await poll.locator('#additional_text b').innerText(), 'Rs. 12 lakh');
      assert.equal(await poll.locator('#additional_text script').count(), 0);
      // Before the vote the distribution is already in the page but hidden, so counting elements
      // would not tell the two states apart.
      assert.equal(await poll.locator('#Disribution_vote').getAttribute('style'), 'display: none;');
      assert.equal(await poll.locator('.selection-row').count(), 0);
      // Sending without a choice must be stopped on the page. The list of vote requests at the end
      // of the test confirms that nothing was sent for it.
      await poll.locator('.submit-vote').click();
      await closeAlert(page, 'Please choose an option first.');
      await poll.locator('ion-radio', { hasText: 'Yes' }).click();
      await poll.locator('.submit-vote').click();
      await closeAlert(page, 'Thank you for your vote.');
      await poll.locator('#Disribution_vote').waitFor({ state: 'visible' });
      assert.deepEqual(await lrows(poll.locator('.poll-card')), ['Poll Start Date :|26-12-2026', 'Poll End Date :|15-01-2027', 'Your Selection was :|Yes']);
      assert.equal(await poll.locator('.total-votes').innerText(), '24');
      // The text inside a canvas is fallback content that the browser does not render, so it is
      // read with textContent. The three figures add up to the total above: 15 + 6 + 3 = 24.
      assert.equal(await poll.locator('.bar-canvas').textContent(), 'Yes: 15, No: 6, Need more details: 3');
      assert.ok((await poll.locator('.bar-canvas').evaluate((c) => (c as HTMLCanvasElement).width)) > 0);

      await poll.locator('.revote-link a').click();
      await poll.locator('.revote-options').waitFor();
      // Leaving the second vote must only close the options. The next step opens them again from
      // the same link.
      await poll.locator('.cancel-button').click();
      await poll.locator('.revote-options').waitFor({ state: 'detached' });
      await poll.locator('.revote-link a').click();
      await poll.locator('.revote-options ion-radio', { hasText: 'Need more details' }).click();
      await poll.locator('.revote-button').click();
      await closeAlert(page, 'Your vote has been changed.');
      await poll.locator('.selection-row', { hasText: 'Need more details' }).waitFor();
      // Changing the vote moves one from Yes to Need more details, 15 to 14 and 3 to 4, and the
      // sum stays 24. The chart is drawn again after the alert, so the text is waited for and not
      // read at once.
      await poll.locator('.bar-canvas', { hasText: 'Yes: 14, No: 6, Need more details: 4' }).waitFor({ state: 'attached' });
      const votes = (await requests(harness(), 'Polls')).filter((r) => /^fetch=[45]/.test(r.query)).map((r) => r.query);
      // Two requests in all: the first vote with fetch=4 and the change with fetch=5. The attempt
      // without a choice and the cancelled change left no trace here.
      assert.deepEqual(votes, [`fetch=4&poll_id=81&option_id=811&${SESSION}`, `fetch=5&poll_id=81&option_id=813&${SESSION}`]);
    }));

  it('a closed poll shows the choice and the distribution, no vote and no revote; a refused vote says why', () =>
    flow(async ({ page }) => {
      const list = await fromFooter(page, 'member@demo', 'Polls');
      await list.locator('ion-segment-button', { hasText: 'Closed' }).click();
      await list.locator('.poll-card', { hasText: 'caterer' }).click();
      const poll = page.locator('app-take-poll');
      await poll.locator('.selection-row', { hasText: 'Spice Route' }).waitFor();
      await poll.locator('#Disribution_vote').waitFor({ state: 'visible' });
      assert.equal(await poll.locator('.revote-link').count(), 0);
      assert.equal(await poll.locator('.vote-form').count(), 0);
      await top(page).locator('ion-back-button').click();
      await poll.waitFor({ state: 'detached' });

      await list.locator('ion-segment-button', { hasText: 'Open' }).click();
      await list.locator('.poll-card', { hasText: 'AGM' }).click();
      // The voting form must be on the screen before the other vote is sent. Otherwise the poll
      // would open as already voted and the refusal could not be reached.
      await poll.locator('.submit-vote').waitFor();
      // Meanwhile the same member votes from another phone.
      await fetch(`${harness().url}ZRV/Polls?fetch=4&poll_id=82&option_id=822&${SESSION}`);
      await poll.locator('ion-radio', { hasText: 'Saturday evening' }).click();
      await poll.locator('.submit-vote').click();
      await closeAlert(page, 'You have already voted in this poll.');
      // The row shows the option recorded by the direct request, not the Saturday evening chosen
      // on this page, so after a refusal the page takes over what the service holds.
      await poll.locator('.selection-row', { hasText: 'Sunday morning' }).waitFor();
      assert.equal(await poll.locator('.revote-link').count(), 0);
      assert.equal(await poll.locator('.vote-form').count(), 0);
    }));

  it('a search looks through the whole of a long list, not only the cards drawn', () =>
    flow(async ({ page }) => {
      // Only 20 of the 2000 polls are drawn at first, so number 1997 can be found only if the
      // search works on the loaded data and not on the cards.
      await sizeList(harness(), 'polls.open', 2000);
      const list = await fromFooter(page, 'member@demo', 'Polls');
      await list.locator('.poll-card').first().waitFor();
      assert.equal(await list.locator('.poll-card').count(), 20);
      await list.locator('ion-searchbar.search-open input').fill('question 1997');
      await list.locator('.poll-question', { hasText: 'Open question 1997' }).waitFor();
      assert.equal(await list.locator('.poll-card').count(), 1);
      await list.locator('ion-searchbar.search-open input').fill('');
      // Clearing the search brings back one first batch of 20, not the whole list.
      await page.waitForFunction(() => document.querySelectorAll('app-polls .poll-card').length === 20);
    }));

  it('a society where polls are yet to come shows "Coming Soon !" and cards without content', () =>
    flow(async ({ page }) => {
      const list = await fromFooter(page, 'meadows@demo', 'Polls');
      await list.locator('.coming-soon', { hasText: 'Coming Soon !' }).waitFor();
      assert.equal(await list.locator('.poll-card').count(), 1);
      // The card itself is drawn although it has no question, so the count of cards and the count
      // of questions differ here on purpose.
      assert.equal(await list.locator('.poll-card .poll-question').count(), 0);
      await list.locator('ion-segment-button', { hasText: 'Closed' }).click();
      await list.locator('.msg', { hasText: 'No poll has closed yet.' }).waitFor();
      await list.locator('.coming-soon', { hasText: 'Coming Soon !' }).waitFor();
    }));
});

describe('notification taps', () => {
  it('a notice, an event and a poll open from their notifications', () =>
    flow(async ({ page }) => {
      await openDashboard(page, 'member@demo');
      await tapNotification(page, 'notice', '52');
      const notice = page.locator('app-viewnotice');
      await notice.locator('.notice-title', { hasText: 'Revised parking rules from January' }).waitFor();
      assert.deepEqual(await exactTexts(notice.locator('.expiry-line')), ['\u00a0Expiry Date : No expiry']);
      await top(page).locator('ion-back-button').click();
      await notice.waitFor({ state: 'detached' });
      // The notification put the list beneath the notice, so one step back shows the list and the
      // second one returns to the dashboard.
      await page.locator('app-notices .notice-card').first().waitFor();
      await top(page).locator('ion-back-button').click();

      // This event belongs to the past ones, so a tap must find it although the events list starts
      // on the upcoming segment.
      await tapNotification(page, 'event', '46');
      const event = page.locator('app-viewevent');
      await event.locator('.event-title', { hasText: 'Sports Week' }).waitFor();
      await top(page).locator('ion-back-button').click();
      await event.waitFor({ state: 'detached' });
      await top(page).locator('ion-back-button').click();
      await page.locator('app-events').waitFor({ state: 'detached' });

      // A notice no longer listed leaves the list open.
      await tapNotification(page, 'notice', '999');
      await page.locator('app-notices .notice-card').first().waitFor();
      // The absence checked next means something only once page changes have come to rest; a
      // details page that was still opening would be missed.
      await settled(page);
      assert.equal(await page.locator('app-viewnotice').count(), 0);
      await top(page).locator('ion-back-button').click();

      await tapNotification(page, 'poll', '82');
      const poll = page.locator('app-take-poll');
      await poll.locator('ion-card-title', { hasText: 'Preferred time for the AGM?' }).waitFor();
      await poll.locator('.submit-vote').waitFor();
      // The poll is fetched by its id with fetch=3. The closing ampersand in the prefix keeps an
      // id that merely begins with 82 from matching.
      assert.ok((await requests(harness(), 'Polls')).some((r) => r.query.startsWith('fetch=3&poll_id=82&')));
    }));
});
