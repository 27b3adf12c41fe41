/*
 * Drives the helpdesk screens of the built app in a real browser, covering service requests and
 * tasks, and checks both what the page shows and what the demo service received. Each test is one
 * flow on a freshly opened page: it signs in as a demo user, reaches a screen from the dashboard,
 * acts on it and then reads the service's request log. Opening the page resets the service, so
 * fixed ids, card orders and log positions can be asserted. A flow also fails on page errors it
 * did not assert itself, because runFlow checks them at the end. Waits come before reads
 * throughout, since counts and text lists are taken at once and do not retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fault, requests, serviceState, useHarness, type AppPage, runFlow } from './harness';
import { openDashboard } from './dashboard-helpers';
import {
  alertOptions,
  attachPhoto,
  cardTitles,
  chooseInAlert,
  chooseInPopover,
  fromAdminActions,
  requestsFromFooter,
  rows,
  slide,
  textsOf,
} from './helpdesk-helpers';
import { closeAlert, fill, settled, top } from './ui';
import { pickDay } from './requests-helpers';

/**
 * Registers the hooks that start and stop the service and browser, so it has to run while the file
 * loads. The returned getter throws until the before hook has finished, which is why it is called
 * inside tests and not here.
 */
const harness = useHarness();

/**
 * harness() is evaluated when a test calls flow, by which time the browser is running. Passing the
 * harness as a value at load time would throw "harness not started".
 */
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

// The checks tell the ServiceRequest calls apart by their first parameter: fetch=1 loads the list,
// fetch=3 raises a request and fetch=5 updates one.
describe('service requests', () => {
  it('member: three segments of the own unit, details with history and images, closing with a comment', () =>
    flow(async ({ page }) => {
      const list = await requestsFromFooter(page, 'member@demo');
      assert.equal(await list.locator('ion-title').innerText(), 'Service Request');
      assert.deepEqual(await textsOf(list.locator('ion-segment-button')), ['Assigned to me', 'Open', 'Closed']);
      // cardTitles and rows take the page as it is at that moment, so the last card expected is
      // awaited first.
      await list.locator('.sr-card', { hasText: 'Kitchen sink leaking' }).waitFor();
      assert.deepEqual(await cardTitles(list), ['Garbage not collected on Sunday', 'Kitchen sink leaking']);
      // rows joins the child elements of a row with a bar, so a label and its value become one
      // string. The last card is the kitchen sink one, as the title order just above establishes.
      assert.deepEqual(await rows(list.locator('.sr-card').last()), [
        'Request No|SR-2026-0501',
        'Raised On|2026-12-20 09:15:00',
        'Status|Assigned',
        'Unit No|A-101',
      ]);
      await list.locator('ion-segment-button', { hasText: 'Closed' }).click();
      await list.locator('.sr-card', { hasText: 'Lift stops between floors' }).waitFor();
      assert.deepEqual(await cardTitles(list), ['Lift stops between floors']);
      await list.locator('ion-segment-button', { hasText: 'Assigned to me' }).click();
      // This member has nothing assigned, so the sign that the segment has changed is the old card
      // leaving. Reading the empty text earlier could catch the Closed list still on screen.
      await list.locator('.sr-card').first().waitFor({ state: 'detached' });
      // The text keeps its leading blank.
      assert.deepEqual(await list.locator('.empty-text').allTextContents(), [' No New Service Requests To Display']);
      // Position 0 is the list load made when the screen opened. It relies on the log starting
      // empty for this flow; here dash is society, while the way in through Admin Actions sends
      // dash=admin.
      assert.equal((await requests(harness(), 'ServiceRequest'))[0].query, 'fetch=1&dash=society&token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411');

      // The kitchen sink card is listed under Open, so the flow leaves the empty segment before
      // looking for its details link.
      await list.locator('ion-segment-button', { hasText: 'Open' }).click();
      await list.locator('.sr-card', { hasText: 'Kitchen sink leaking' }).locator('a', { hasText: 'View Details' }).click();
      const details = page.locator('app-service-request-details');
      await details.locator('.sr-card').waitFor();
      await settled(page);
      assert.deepEqual(await rows(details.locator('.sr-card')), [
        'Request No|SR-2026-0501',
        'Unit No :|A-101',
        'Raised On :|2026-12-20 09:15:00',
        'Status :|Assigned',
        'Priority :|High',
        'Category :|Plumbing',
        'Mobile :|9876543210',
        'Email :|asha.rao@example.com',
        'Supervised By :|Joseph D\'Souza',
      ]);
      assert.equal(await details.locator('#sr_details').innerText(), 'Water drips from the pipe under the kitchen sink and the cabinet floor stays wet.');
      // The first entry repeats the title, so its comment stays empty; a "0" phone hides the row.
      const history = details.locator('.history-entry');
      // The label "Comments :" and the comment text are separate rows, so a filled comment adds a
      // further entry without a bar, as in the second history entry, and an empty one leaves the
      // label alone.
      assert.deepEqual(await rows(history.first()), ['Raised On :|2026-12-20 09:15:00', 'Raised By :|Asha Rao', 'Status :|Assigned', 'Mobile :|9876543210', 'Email :|asha.rao@example.com', 'Comments :']);
      assert.deepEqual(await rows(history.nth(1)), ['Updated On :|2026-12-21 10:00:00', 'Updated By :|Joseph D\'Souza', 'Status :|Assigned', 'Email :|joseph@example.com', 'Comments :', 'Plumber will visit on Monday morning.']);
      // Waits for attached and not visible, because a slide outside the current view still counts
      // here.
      await details.locator('.sr-slides swiper-slide img').first().waitFor({ state: 'attached' });
      // A looping carousel may hold copies of its slides. Marked duplicates are filtered out, the
      // Set drops repeated sources, and the sort below makes the check independent of slide order.
      // getAttribute returns the path as written, where the src property would give an absolute
      // address with the host and its changing port.
      const slides = await details.locator('.sr-slides swiper-slide:not(.swiper-slide-duplicate) img').evaluateAll((els) => [...new Set(els.map((e) => (e as HTMLImageElement).getAttribute('src')))]);
      assert.deepEqual(slides.sort(), ['/media/images/service_requests/SR501/pipe.jpg', '/media/images/service_requests/SR501/sink.jpg']);

      await details.locator('.sr-picture').click();
      const images = page.locator('app-sr-images');
      await images.locator('ion-title', { hasText: 'SR Images' }).waitFor();
      await images.locator('swiper-slide img').first().waitFor({ state: 'attached' });
      // Ionic keeps the pages underneath in the document, each possibly with its own back button,
      // so the button is looked up on the top page.
      await top(page).locator('ion-back-button').click();
      await images.waitFor({ state: 'detached' });

      await details.locator('a', { hasText: 'Update Status/Add Comment' }).click();
      const status = details.locator('.status-select');
      // alertOptions closes the alert with Cancel, so looking at the choices leaves the status as
      // it was.
      assert.deepEqual(await alertOptions(page, status), ['Assigned', 'Closed']);
      await chooseInAlert(page, status, 'Closed');
      // The comma, spaces and ampersand are there to test encoding. A raw ampersand would end the
      // summary early and begin another parameter; the query checked below carries it as %26.
      await fill(details, 'summary', 'Fixed, thank you & bye');
      await details.locator('ion-button', { hasText: 'Update' }).click();
      await closeAlert(page, 'Service request updated.');
      await details.locator('.sr-status', { hasText: 'Closed' }).waitFor();
      // The log also holds list and detail calls to the same endpoint, so the update is found by
      // its prefix. If none was sent, find gives undefined and the next line throws, which fails
      // the flow.
      const update = (await requests(harness(), 'ServiceRequest')).find((r) => r.query.startsWith('fetch=5'))!;
      assert.equal(update.query, 'fetch=5&id=501&status=Closed&summary=Fixed%2C%20thank%20you%20%26%20bye&token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411');
      assert.deepEqual(await textsOf(details.locator('.history-entry').last().locator('.comment')), ['Fixed, thank you & bye']);
      // A closed request is offered its reopening.
      await details.locator('a', { hasText: 'Update Status/Add Comment' }).click();
      assert.deepEqual(await alertOptions(page, status), ['Closed', 'Reopen']);

      await top(page).locator('ion-back-button').click();
      await details.waitFor({ state: 'detached' });
      // Nothing is tapped to refresh: going back must by itself bring a list without the request
      // just closed. Waiting for the card to leave keeps cardTitles from reading the earlier list.
      await list.locator('.sr-card', { hasText: 'Kitchen sink leaking' }).waitFor({ state: 'detached' });
      assert.deepEqual(await cardTitles(list), ['Garbage not collected on Sunday']);
    }));

  it('member raises a request with a photo; a continued category hides the details and offers Next', () =>
    flow(async ({ page }) => {
      const list = await requestsFromFooter(page, 'member@demo');
      await list.locator('ion-fab-button.add-sr').click();
      const form = page.locator('app-add-service-request');
      await form.locator('ion-title', { hasText: 'Add Service Request' }).waitFor();
      await settled(page);
      // A member raises requests for their own unit, so there is no unit to choose, and the raise
      // call below carries an empty unit_id.
      assert.equal(await form.locator('.unit-select').count(), 0);
      await fill(form, 'title', 'Balcony door jammed');
      await chooseInAlert(page, form.locator('.category-select'), 'Plumbing');
      await chooseInAlert(page, form.locator('.priority-select'), 'Medium');
      await fill(form, 'details', 'The sliding door does not move.');
      await attachPhoto(page, form.locator('ion-button', { hasText: 'Attach Image' }));
      await form.locator('img.preview').waitFor();

      // The category is switched after the details and photo are filled in, so that switching back
      // can show that both survive being hidden.
      await chooseInAlert(page, form.locator('.category-select'), 'Renovation');
      // The Next button is awaited before the two zero counts. count() does not wait, so without
      // this it could still find the details field and the Create Request button of the previous
      // category.
      await form.locator('ion-button.next-button', { hasText: 'Next' }).waitFor();
      assert.equal(await form.locator('ion-textarea[name="details"]').count(), 0);
      assert.equal(await form.locator('ion-button', { hasText: 'Create Request' }).count(), 0);
      await chooseInAlert(page, form.locator('.category-select'), 'Plumbing');
      assert.equal(await form.locator('ion-textarea[name="details"] textarea').inputValue(), 'The sliding door does not move.');
      await form.locator('img.preview').waitFor();

      await form.locator('ion-button', { hasText: 'Create Request' }).click();
      await closeAlert(page, 'Your service request has been raised.');
      await form.waitFor({ state: 'detached' });
      await list.locator('.sr-card', { hasText: 'Balcony door jammed' }).waitFor();
      const raise = (await requests(harness(), 'ServiceRequest')).find((r) => r.query.startsWith('fetch=3'))!;
      // The image name is made while the flow runs, so it is taken from the sent parameters,
      // checked for its shape of digits plus .jpg, and then put into the expected query.
      const image = raise.params.find(([n]) => n === 'image')![1];
      assert.match(image, /^\d+\.jpg$/);
      assert.equal(raise.query, `fetch=3&title=Balcony%20door%20jammed&unit_id=&category=1&priority=Medium&details=The%20sliding%20door%20does%20not%20move.&image=${image}&token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411`);
      const [upload] = await requests(harness(), 'upload_image_from_mobile_new.php');
      // The photo travels in a separate upload, tied to the new request by entry_id 506. The
      // filter keeps the order in which the fields were sent, so this comparison fixes their order
      // as well as their values.
      assert.deepEqual(upload.fields!.filter(([n]) => ['feature', 'token', 'tkey', 'entry_id'].includes(n)), [['feature', 'ServiceRequest'], ['token', 'T1-a81c'], ['tkey', 'K11-lv'], ['entry_id', '506']]);
      assert.ok(upload.file && upload.file.size > 0);
    }));

  it('a refused request keeps the form', () =>
    flow(async ({ page }) => {
      const list = await requestsFromFooter(page, 'member@demo');
      await list.locator('ion-fab-button.add-sr').click();
      const form = page.locator('app-add-service-request');
      await form.locator('.category-select').waitFor();
      await settled(page);
      // Submitting the untouched form exercises the check for missing input; the title is the
      // first field it complains about.
      await form.locator('ion-button', { hasText: 'Create Request' }).click();
      await form.locator('.top-message', { hasText: 'Please enter the title.' }).waitFor();
      await fill(form, 'title', 'Noise at night');
      await chooseInAlert(page, form.locator('.category-select'), 'Security');
      await chooseInAlert(page, form.locator('.priority-select'), 'High');
      await fill(form, 'details', 'Loud music after 11 pm.');
      // fault defaults to a count of one, so it is set just before the submit that should meet it.
      // Set earlier, another ServiceRequest call could use it up. The browser's own "Failed to
      // load resource" line for the 500 is ignored by the harness, so the flow can still pass.
      await fault(harness(), 'ServiceRequest', 'http500');
      await form.locator('ion-button', { hasText: 'Create Request' }).click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await form.locator('.bottom-message', { hasText: 'Your request could not be raised. Please try again.' }).waitFor();
      assert.equal(await form.locator('ion-input[name="title"] input').inputValue(), 'Noise at night');
      assert.equal(await form.locator('ion-textarea[name="details"] textarea').inputValue(), 'Loud music after 11 pm.');
    }));

  it('a blocked unit sees the panel in place of the form', () =>
    flow(async ({ page }) => {
      const list = await requestsFromFooter(page, 'blocked@demo');
      await list.locator('ion-fab-button.add-sr').click();
      const form = page.locator('app-add-service-request');
      // The panel is awaited first, so the zero count of inputs further down describes the
      // finished screen and not one still loading.
      await form.locator('app-blocked-feature-panel', { hasText: 'Access Denied!' }).waitFor();
      assert.equal(await form.locator('.reason-text').innerText(), 'MAINTENANCE DUES PENDING FOR SIX MONTHS');
      assert.equal(await form.locator('ion-input').count(), 0);
    }));

  it('contractor: open and closed only, no add button, and the six statuses', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'contractor@demo');
      await dash.locator('.card-contractor').click();
      const list = page.locator('app-service-request');
      await list.locator('.sr-card').first().waitFor();
      await settled(page);
      await list.locator('.sr-card', { hasText: 'Kitchen sink leaking' }).waitFor();
      assert.deepEqual(await textsOf(list.locator('ion-segment-button')), ['Open', 'Closed']);
      assert.equal(await list.locator('ion-fab-button').count(), 0);
      // The contractor's open list reaches beyond one unit: it holds the member's two requests and
      // two more.
      assert.deepEqual(await cardTitles(list), ['Garbage not collected on Sunday', 'Corridor light not working', 'Kitchen sink leaking', 'Bathroom tap needs replacing']);
      await list.locator('.sr-card', { hasText: 'Kitchen sink leaking' }).click();
      const details = page.locator('app-service-request-details');
      await details.locator('.sr-card').waitFor();
      await settled(page);
      await details.locator('a', { hasText: 'Update Status/Add Comment' }).click();
      const status = details.locator('.status-select');
      assert.deepEqual(await alertOptions(page, status), ['Assigned', 'In Process', 'Resolved', 'Waiting For Details', 'Reopen', 'Closed']);
      // The label reads "In Process" but the value sent and then shown is "In process". Text
      // filters in Playwright ignore case; the regular expression on the query does not, so it
      // pins the lower-case p.
      await chooseInAlert(page, status, 'In Process');
      await details.locator('ion-button', { hasText: 'Update' }).click();
      await closeAlert(page, 'Service request updated.');
      await details.locator('.sr-status', { hasText: 'In process' }).waitFor();
      const update = (await requests(harness(), 'ServiceRequest')).find((r) => r.query.startsWith('fetch=5'))!;
      // No comment was typed, and the summary parameter is still sent, with an empty value.
      assert.match(update.query, /^fetch=5&id=501&status=In%20process&summary=&token=/);
    }));

  it('admin member from Admin Actions starts on the requests assigned to them; a comment alone keeps the status', () =>
    flow(async ({ page }) => {
      const list = await fromAdminActions(page, 'adminmember@demo', 'S-Request');
      await list.locator('.sr-card', { hasText: 'Corridor light not working' }).waitFor();
      assert.deepEqual(await textsOf(list.locator('ion-segment-button.segment-button-checked')), ['Assigned to me']);
      assert.deepEqual(await cardTitles(list), ['Corridor light not working']);
      // Splitting the query at the ampersands puts fetch at index 0 and dash at index 1.
      assert.equal((await requests(harness(), 'ServiceRequest'))[0].query.split('&')[1], 'dash=admin');
      await list.locator('ion-segment-button', { hasText: 'Closed' }).click();
      await list.locator('.sr-card', { hasText: 'Visitor parking blocked' }).click();
      const details = page.locator('app-service-request-details');
      await details.locator('.sr-card').waitFor();
      await settled(page);
      await details.locator('a', { hasText: 'Update Status/Add Comment' }).click();
      // A closed request offers the committee no status at all.
      await details.locator('.status-select').click();
      await page.locator('ion-alert:not(.overlay-hidden) button.alert-button', { hasText: 'Cancel' }).click();
      await fill(details, 'summary', 'Noted for the next meeting');
      await details.locator('ion-button', { hasText: 'Update' }).click();
      await closeAlert(page, 'Service request updated.');
      const update = (await requests(harness(), 'ServiceRequest')).find((r) => r.query.startsWith('fetch=5'))!;
      // No status was picked, so the request's present one, Closed, goes out with the comment.
      assert.match(update.query, /^fetch=5&id=505&status=Closed&summary=Noted%20for%20the%20next%20meeting&/);
    }));

  it('a tapped notification opens the request by its id', () =>
    flow(async ({ page }) => {
      await openDashboard(page, 'member@demo');
      // Calls the tap hook that the app puts on window, with the payload of a notification. The
      // dashboard is opened first so that the user is signed in when the request is looked up.
      await page.evaluate(() => (window as unknown as { residoraPush: { tap: (t: object) => void } }).residoraPush.tap({ kind: 'service_request', id: '503' }));
      const details = page.locator('app-service-request-details');
      await details.locator('.sr-title', { hasText: 'Garbage not collected on Sunday' }).waitFor();
      await settled(page);
      // The whitespace class also covers non-breaking spaces, so the label and number compare
      // equal however the template spaces them.
      assert.equal(await details.locator('.mobile-row').first().innerText().then((t) => t.replace(/\s+/g, ' ').trim()), 'Mobile : 9876543210');
    }));
});

// The checks tell TaskServlet calls apart by flag: 2 loads tasks assigned to me, 1 those assigned
// by me, 4 the All Open screen, 3 updates a task and 6 adds one. The update puts its flag after
// the form values, so it is matched with includes and not startsWith.
describe('tasks', () => {
  it('lists for me, by me and all with the toggle and search; opens the details with history', () =>
    flow(async ({ page }) => {
      const tasks = await fromAdminActions(page, 'admin@demo', 'Task');
      await tasks.locator('.task-card', { hasText: 'CCTV camera at gate 2' }).waitFor();
      assert.equal(await tasks.locator('ion-title').innerText(), 'Task List');
      // This segment mixes finished and unfinished work: the treadmill task listed here turns up
      // again under Show Completed Task.
      assert.deepEqual(await cardTitles(tasks, '.task-card'), ['Fire drill with all wings', 'Replace gym treadmill belt', 'CCTV camera at gate 2']);
      const first = tasks.locator('.task-card').first();
      // A selector list returns elements in document order, not in the order the classes are
      // written, so this also pins the layout of the card.
      assert.deepEqual(await textsOf(first.locator('.task-no, .due, .task-status, .caption, .person')), [
        'Task no. - 303',
        '2027-01-25',
        'Waiting',
        'Progress',
        'Rahul Menon',
      ]);
      // Reads textContent because an SVG text element has no innerText.
      assert.equal((await first.locator('app-circular-progress text').textContent())!.trim(), '20%');

      await tasks.locator('ion-segment-button', { hasText: 'Assigned by me' }).click();
      await tasks.locator('.task-card', { hasText: 'Water tank cleaning' }).waitFor();
      await settled(page);
      assert.deepEqual(await cardTitles(tasks, '.task-card'), ['Renew lift maintenance contract', 'Water tank cleaning']);
      assert.deepEqual(await textsOf(tasks.locator('.task-card .person')), ['Farah Khan', 'Suresh Patil']);

      await tasks.locator('ion-segment-button', { hasText: 'All Open' }).click();
      await tasks.locator('.task-card', { hasText: 'Paint the terrace railings' }).waitFor();
      await settled(page);
      await tasks.locator('.toggle-label', { hasText: 'Show Incomplete Task' }).waitFor();
      assert.deepEqual(await cardTitles(tasks, '.task-card'), ['Renew lift maintenance contract', 'Paint the terrace railings', 'Fire drill with all wings', 'CCTV camera at gate 2']);
      await tasks.locator('.open-search input').fill('FIRE');
      // A second card can no longer exist once the filter has been applied, so its removal marks
      // the moment when the titles can be read. The capitals typed above show that the search
      // ignores case.
      await tasks.locator('.task-card').nth(1).waitFor({ state: 'detached' });
      assert.deepEqual(await cardTitles(tasks, '.task-card'), ['Fire drill with all wings']);
      await tasks.locator('ion-toggle').click();
      await tasks.locator('.toggle-label', { hasText: 'Show Completed Task' }).waitFor();
      // Neither title contains "fire", so the search typed on the open tasks does not narrow the
      // completed ones.
      assert.deepEqual(await cardTitles(tasks, '.task-card'), ['Water tank cleaning', 'Replace gym treadmill belt']);
      const flags = (await requests(harness(), 'TaskServlet')).map((r) => r.query);
      // Exactly three calls, one for each segment visited. The search and the toggle work on lists
      // already loaded and send nothing.
      assert.deepEqual(flags, ['flag=2', 'flag=1', 'flag=4'].map((f) => `${f}&token=T3-c03e&tkey=K31-lv&map=31&v=2.0.20190411`));

      // Back on the open tasks the earlier filter still applies until the lists are reloaded.
      await tasks.locator('ion-toggle').click();
      await tasks.locator('.toggle-label', { hasText: 'Show Incomplete Task' }).waitFor();
      assert.deepEqual(await cardTitles(tasks, '.task-card'), ['Fire drill with all wings']);
      // All Open is already the chosen segment; tapping it again reloads the lists and so drops
      // the filter.
      await tasks.locator('ion-segment-button', { hasText: 'All Open' }).click();
      await tasks.locator('.task-card', { hasText: 'Paint the terrace railings' }).waitFor();
      await settled(page);
      await tasks.locator('.task-card', { hasText: 'Renew lift maintenance contract' }).click();
      const details = page.locator('app-updatetask');
      await details.locator('.history-entry').first().waitFor();
      assert.equal(await details.locator('ion-title').innerText(), 'Task Details');
      // The percentage row is filtered out, leaving the seven plain label and value rows.
      assert.deepEqual(await textsOf(details.locator('.task-card .row').filter({ hasNotText: 'Percent' })), [
        'Task No : 301',
        'Created By : Me',
        'Assigned to : Farah Khan',
        'Raised On : 2026-12-10 10:00:00',
        'Due by : 2027-01-15',
        'Status : In progress',
        'Priority : Critical',
      ]);
      // One time came without an offset and shows as sent; the other is moved to UTC.
      assert.deepEqual(await textsOf(details.locator('.comment-time')), ['10th Dec 2026, 10:05', '14th Dec 2026, 11:15']);
      await details.locator('.attachment-link').waitFor();
      const comments = (await requests(harness(), 'CommentServlet'))[0];
      assert.equal(comments.query, 'flag=1&commentType=1&refID=301&token=T3-c03e&tkey=K31-lv&map=31&v=2.0.20190411');
    }));

  it('a refused reload leaves no task data, only "Unable to load tasks."', () =>
    flow(async ({ page }) => {
      const tasks = await fromAdminActions(page, 'admin@demo', 'Task');
      await tasks.locator('.task-card', { hasText: 'CCTV camera at gate 2' }).waitFor();
      // Set after the first list has appeared, so that it is the reload, and not the opening load,
      // that gets refused.
      await fault(harness(), 'TaskServlet', 'refuse498');
      await tasks.locator('ion-segment-button', { hasText: 'Assigned to me' }).click();
      await closeAlert(page, 'Your session has expired. Please sign in again.');
      await tasks.locator('.message', { hasText: 'Unable to load tasks.' }).waitFor();
      // No card of the earlier load is left to lead to a task it no longer shows.
      assert.equal(await tasks.locator('.task-card').count(), 0);
    }));

  it('updates a task: the 100% rule for Completed, then the comment after the update, then a new list', () =>
    flow(async ({ page }) => {
      const tasks = await fromAdminActions(page, 'admin@demo', 'Task');
      await tasks.locator('.task-card', { hasText: 'Fire drill with all wings' }).click();
      const details = page.locator('app-updatetask');
      await details.locator('.history-entry').first().waitFor();
      await details.locator('a', { hasText: 'Update Status/Add Comment' }).click();
      const status = details.locator('.status-select');
      // ion-select draws its chosen text inside its shadow root, so it is read there. A missing
      // element gives undefined, which fails the comparison.
      assert.equal(await status.evaluate((el) => (el as HTMLElement).shadowRoot!.querySelector('.select-text')?.textContent), 'Waiting');
      await chooseInAlert(page, status, 'Completed');
      // The task starts at 20%, so 79 steps bring it to 99, one short of what Completed requires.
      await slide(details.locator('.progress-range'), 79);
      await details.locator('.progress-label', { hasText: '99' }).waitFor();
      await fill(details, 'summary', 'Drill held; brigade report = filed');
      await details.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Task is Completed, Please set progress as 100%');
      // The rule is applied in the page: no update call has left it. This has to be checked before
      // the later submits, which do send one.
      assert.equal((await requests(harness(), 'TaskServlet')).filter((r) => r.query.includes('flag=3')).length, 0);

      // A failed update sends no comment and keeps the form as typed.
      await slide(details.locator('.progress-range'), 1);
      await fault(harness(), 'TaskServlet', 'http500');
      await details.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await details.locator('.message', { hasText: 'The task could not be updated. Please try again.' }).waitFor();
      // The one call counted is the loading of the history when the details opened.
      assert.equal((await requests(harness(), 'CommentServlet')).length, 1);
      assert.equal(await details.locator('ion-textarea[name="summary"] textarea').inputValue(), 'Drill held; brigade report = filed');

      // The same form is submitted again without retyping; the single fault has been used up, so
      // this attempt goes through.
      await details.locator('ion-button', { hasText: 'Submit' }).click();
      await closeAlert(page, 'Task updated.');
      await details.waitFor({ state: 'detached' });
      const list = page.locator('app-task');
      await list.locator('.task-card').first().waitFor();
      await settled(page);
      // The new root offers the menu once the menu button has found its menu.
      await top(page).locator('ion-menu-button').waitFor();
      // One snapshot of the whole log serves both lookups below. indexOf compares object identity,
      // so entries fetched by separate calls would not be found in each other's arrays and the
      // order check would mean nothing.
      const all = await requests(harness());
      // pop takes the latest update, so the submit that succeeded is the one examined even if the
      // failed one is in the log too.
      const update = all.filter((r) => r.endpoint === 'TaskServlet' && r.query.includes('flag=3')).pop()!;
      assert.equal(update.query, 'status=4&percentCompleted=100&taskid=303&summary=Drill%20held%3B%20brigade%20report%20%3D%20filed&flag=3&token=T3-c03e&tkey=K31-lv&map=31&v=2.0.20190411');
      const comment = all.filter((r) => r.endpoint === 'CommentServlet' && r.query.startsWith('flag=2'));
      assert.equal(comment.length, 1);
      assert.ok(all.indexOf(comment[0]) > all.indexOf(update));
      // The comment sent is composed from the status label, the progress and the typed text, while
      // the update itself carries the raw values 4 and 100.
      assert.equal(comment[0].params.find(([n]) => n === 'comments')![1], 'Status updated : Completed , Progress updated : 100 , Comment : Drill held; brigade report = filed.');
      // Reads the stored task as well, since a correct query alone does not show that the change
      // was kept.
      const db = await serviceState<{ helpdesk_tasks: { id: number; Status: number; PercentCompleted: number }[] }>(harness());
      assert.deepEqual(db.helpdesk_tasks.filter((t) => t.id === 303).map((t) => [t.Status, t.PercentCompleted]), [[4, 100]]);
    }));

  it('adds a task with a due date, priority, progress and a photo; it shows with the same priority', () =>
    flow(async ({ page }) => {
      // A fixed day in the middle of a month, so the days before it exist to be refused.
      await page.clock.setFixedTime(new Date('2027-01-15T10:00:00'));
      const tasks = await fromAdminActions(page, 'admin@demo', 'Task');
      await tasks.locator('ion-fab-button.add-task').click();
      const form = page.locator('app-addtask');
      await form.locator('ion-title', { hasText: 'Add Task' }).waitFor();
      await settled(page);
      // Returns the chosen text, or the placeholder when nothing is chosen, from the select's
      // shadow root.
      const shown = (sel: string) => form.locator(sel).evaluate((el) => (el as HTMLElement).shadowRoot!.querySelector('.select-text, .select-placeholder')?.textContent);
      assert.equal(await shown('.status-select'), 'Raised');
      assert.equal(await shown('.priority-select'), 'Low');
      await fill(form, 'title', 'Service the fire pumps');
      await chooseInAlert(page, form.locator('.assignee-select'), 'Suresh Patil (Estate Manager)');
      const due = form.locator('app-date-field.due-field');
      const today = await due.locator('.date-field-value').innerText();
      assert.equal(today, '15/Jan/2027');
      // Days before today are not offered; a date moved forward can be moved back.
      const later = await pickDay(page, due, 25);
      assert.deepEqual([later.iso, later.min, later.max], ['2027-01-25', '2027-01-15', '2030-12-31']);
      // Opens the calendar again with the 25th chosen, to check that the earliest day on offer is
      // still today and has not moved up to the chosen date.
      await due.locator('.date-field').click();
      const calendar = page.locator('ion-modal.date-field-modal:not(.overlay-hidden) ion-datetime');
      await calendar.waitFor();
      // The calendar can also render days of neighbouring months, so month and year are part of
      // the selector. With no day enabled Math.min would give Infinity, and the check would fail.
      const offered = await calendar.locator('.calendar-day[data-month="1"][data-year="2027"]:not([disabled])').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-day'))));
      assert.equal(Math.min(...offered), 15);
      await page.locator('ion-modal.date-field-modal:not(.overlay-hidden) ion-button.date-cancel').click();
      await page.locator('ion-modal.date-field-modal:not(.overlay-hidden)').waitFor({ state: 'detached' });
      // Moves the date back from the 25th to the 20th, which the calendar must allow because it is
      // still after today.
      await pickDay(page, due, 20);
      await due.locator('.date-field-value', { hasText: '20/Jan/2027' }).waitFor();
      // This select opens as a pop-over, unlike the assignee select, so it needs the other helper.
      await chooseInPopover(page, form.locator('.priority-select'), 'High');
      await slide(form.locator('.progress-range'), 10);
      await form.locator('.progress-value', { hasText: '10' }).waitFor();
      await fill(form, 'desc', 'Quarterly service');
      await attachPhoto(page, form.locator('ion-button', { hasText: 'Select Image' }));
      await form.locator('img.preview').waitFor();
      await form.locator('ion-button', { hasText: 'Add Task' }).click();
      await closeAlert(page, 'Task added.');
      const list = page.locator('app-task');
      await list.locator('.task-card').first().waitFor();
      await settled(page);

      const add = (await requests(harness(), 'TaskServlet')).find((r) => r.query.startsWith('flag=6'))!;
      const p = Object.fromEntries(add.params);
      // Labels become codes on the way out: the chosen assignee is 61, the untouched status Raised
      // is 1 and priority High is 2. Ten slider steps from zero give 10.
      assert.deepEqual([p['title'], p['mapping_id'], p['status'], p['priority'], p['percentcomplete'], p['desc']], ['Service the fire pumps', '61', '1', '2', '10', 'Quarterly service']);
      // The field displays 20/Jan/2027, but the date is sent in ISO order.
      assert.equal(p['duedate'], '2027-01-20');
      const [upload] = await requests(harness(), 'upload_image_from_mobile_new.php');
      assert.deepEqual(upload.fields!.filter(([n]) => n === 'feature' || n === 'entry_id'), [['feature', 'Task'], ['entry_id', '307']]);

      await list.locator('ion-segment-button', { hasText: 'Assigned by me' }).click();
      await list.locator('.task-card', { hasText: 'Service the fire pumps' }).waitFor();
      await settled(page);
      // Opens the stored task to follow the priority back: High went out as 2 and has to be shown
      // as High again.
      await list.locator('.task-card', { hasText: 'Service the fire pumps' }).click();
      const details = page.locator('app-updatetask');
      await details.locator('.task-priority', { hasText: 'High' }).waitFor();
    }));
});
