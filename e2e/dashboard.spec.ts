/*
 * Drives the app in a browser as different demo accounts and checks what the dashboard shows,
 * where its cards and buttons lead, and which requests reach the test service. A test body runs
 * through flow, which hands it a page; it signs in, waits for the page to settle, then reads texts
 * and the request log. The reads take the page as it is at that moment, so the waits before them
 * are part of each check. Faults are set before the step that sends the affected request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { clearRequests, fault, requests, useHarness, type AppPage, runFlow } from './harness';
import { cardTitles, openDashboard, pullToRefresh, segmentLabels, slideLabels, texts } from './dashboard-helpers';
import { closeAlert, expectCount, expectSoon, openMenu, settled, signIn, staysSo, top } from './ui';

/**
 * Called as harness() while a test runs, not when the file loads; the same handle serves the flow,
 * the request log and the faults.
 */
const harness = useHarness();

/**
 * Returns the promise of runFlow, and the tests return it in turn; without that the runner would
 * not wait for the flow and would miss its failures.
 */
const flow = (fn: (app: AppPage) => Promise<void>) => runFlow(harness(), fn);

/**
 * Index 0 is slide one and index 1 slide two, each left to right. The comparison is exact, so
 * order counts as well as presence.
 */
const SLIDE_MEMBER = [
  ['Profile', 'Pay', 'Albums', 'S-Provider', 'S-Request'],
  ['Polls', 'Classified', 'Events', 'Notices', 'Directory'],
];
/**
 * Without "Pay" the later buttons move up one place: "Directory" goes from the end of slide two to
 * the end of slide one, which leaves five and four.
 */
const SLIDE_OTHERS = [
  ['Profile', 'Albums', 'S-Provider', 'S-Request', 'Directory'],
  ['Polls', 'Classified', 'Events', 'Notices'],
];
/**
 * The cards shared by the roles below, top to bottom. A role with a card of its own has it in
 * front, so a member has seven cards and a tenant six.
 */
const SOCIETY_CARDS = ['Latest Features', 'Upcoming Events', 'Latest Notices', 'Latest Service Requests', 'Latest Classifieds', 'Latest Polls'];

/**
 * One test is made from each row. The segments also steer the test: a row that lists "Admin" goes
 * on to open the admin tab, while Member and Tenant stop after the SOS button.
 */
const ROLES = [
  { email: 'member@demo', role: 'Member', segments: ['My Society', 'Services'], cards: ['Member Ledgers', ...SOCIETY_CARDS], slides: SLIDE_MEMBER },
  { email: 'adminmember@demo', role: 'Admin Member', segments: ['My Society', 'Admin', 'Services'], cards: ['Member Ledgers', ...SOCIETY_CARDS], slides: SLIDE_MEMBER },
  { email: 'tenant@demo', role: 'Tenant', segments: ['My Society', 'Services'], cards: SOCIETY_CARDS, slides: SLIDE_OTHERS },
  { email: 'admin@demo', role: 'Admin', segments: ['My Society', 'Admin'], cards: ['Latest Tasks', ...SOCIETY_CARDS], slides: SLIDE_OTHERS },
  { email: 'superadmin@demo', role: 'Super Admin', segments: ['My Society', 'Admin'], cards: ['Latest Tasks', ...SOCIETY_CARDS], slides: SLIDE_OTHERS },
  { email: 'manager@demo', role: 'Manager', segments: ['My Society', 'Admin'], cards: ['Latest Tasks', ...SOCIETY_CARDS], slides: SLIDE_OTHERS },
];

/**
 * The labels of both admin cards in one run, in page order. "S-Provider" stands twice because two
 * buttons carry that label; dropping one would fail the comparison.
 */
const ADMIN_BUTTONS = ['Fine', 'S-Provider', 'S-Request', 'Task', 'Tenants', 'S-Provider', 'Classified', 'Photos', 'Address Proof', 'Renovation'];

describe('dashboard by role', () => {
  // The loop runs while the suite is being defined, so each role becomes a test of its own and one
  // failing role does not hide the others.
  for (const r of ROLES) {
    it(`${r.role}: segments, cards and footer slides`, () =>
      flow(async ({ page }) => {
        const dash = await openDashboard(page, r.email);
        // Comparing with a one-item list checks the count too: a second title in the dashboard
        // would fail here.
        assert.deepEqual(await texts(dash.locator('ion-title')), ['Dashboard']);
        assert.deepEqual(await texts(dash.locator('.society-title')), ['Lakeview Towers']);
        assert.deepEqual(await segmentLabels(dash), r.segments);
        assert.deepEqual(await cardTitles(dash), r.cards);
        assert.deepEqual(await slideLabels(dash, 'one'), r.slides[0]);
        // Slide two need not be in view for this: the labels are read from the text content of the
        // elements, not from what is visible.
        assert.deepEqual(await slideLabels(dash, 'two'), r.slides[1]);
        assert.deepEqual(await texts(dash.locator('.sos-button')), ['SOS']);
        if (r.segments.includes('Admin')) {
          await dash.locator('ion-segment-button[value="admin"]').click();
          // The text reads below do not wait; read before the tab is there, they would give empty
          // lists.
          await dash.locator('.tab-admin').waitFor();
          assert.deepEqual(await texts(dash.locator('.tab-admin .card-band')), ['Admin Actions', 'Waiting for Approvals']);
          assert.deepEqual(await texts(dash.locator('.tab-admin .action-label')), ADMIN_BUTTONS);
          // The label has to pick out one button, since a click on a locator with several matches
          // fails. "Renovation" occurs once; "S-Provider" would not work here.
          await dash.locator('.tab-admin .round-action', { hasText: 'Renovation' }).click();
          await page.locator('app-renovation-request').waitFor();
        }
      }));
  }

  it('member: the ledger card, the entries of each card and the exact Dashboard request', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      assert.deepEqual(await texts(dash.locator('.card-ledger .ledger-lines p')), [
        'Total Dues : Rs. 4850.00',
        'Due Date : 10-01-2027',
        'Last Payment : Rs. 4600.00',
        'Last Payment Date : 08-11-2026',
      ]);
      // A date or time the service sends as "0" is left out.
      assert.deepEqual(await texts(dash.locator('.card-events .entry')), [
        'New Year Get-together 01-01-2027 at 07:30 PM',
        'Annual General Meeting 17-01-2027 at 06:00 PM',
        'Blood Donation Camp',
      ]);
      // The unit's open requests, as its request list has them.
      assert.deepEqual(await texts(dash.locator('.card-requests .entry')), ['Garbage not collected on Sunday 27-12-2026', 'Kitchen sink leaking 20-12-2026']);
      assert.deepEqual(await texts(dash.locator('.card-classifieds .entry')), [
        'Study table for sale 27-12-2026 A-Wing, Lakeview Towers',
        'Maths tuition for classes 6 to 8, weekday evenings and Saturday mornings 20-12-2026 A-102',
      ]);
      // The log is not cleared first, so this relies on it starting empty for each test. One entry
      // means that opening the dashboard asks for its data once.
      const logged = await requests(harness(), 'Dashboard');
      assert.equal(logged.length, 1);
      // Compared as a whole string, so the order of the parameters matters as well as their
      // values.
      assert.equal(logged[0].query, 'token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411');
    }));

  it('admin: the tasks they raised with the task list\'s status, the society\'s open requests', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'admin@demo');
      assert.deepEqual(await texts(dash.locator('.card-tasks .entry-title')), ['Water tank cleaning', 'Renew lift maintenance contract']);
      // Titles and statuses are read as two lists and belong together by position: "Water tank
      // cleaning" is "Completed", the lift contract "In progress".
      assert.deepEqual(await texts(dash.locator('.card-tasks .task-status')), ['Completed', 'In progress']);
      // Four requests, where the member above sees only two of them, the garbage and the kitchen
      // sink.
      assert.deepEqual(await texts(dash.locator('.card-requests .entry-title')), ['Garbage not collected on Sunday', 'Corridor light not working', 'Kitchen sink leaking', 'Bathroom tap needs replacing']);
    }));

  it('admin member: a negative dues total shows as sent', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'adminmember@demo');
      // Waiting for the card with this text is the check itself; if the sign were lost, no card
      // would match and the wait would time out.
      await dash.locator('.card-ledger', { hasText: 'Total Dues : Rs. -750.00' }).waitFor();
    }));

  it('contractor: no segments and no footer, only the request card and SOS', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'contractor@demo');
      // A count does not wait, and zero would also hold on a page still loading. It means
      // something here because openDashboard returns only after the title is there and the page
      // has settled.
      assert.equal(await dash.locator('ion-segment').count(), 0);
      assert.equal(await dash.locator('.dash-footer').count(), 0);
      // Looks only inside the My Society tab, so the contractor's card, which sits outside it, is
      // checked separately below.
      assert.deepEqual(await cardTitles(dash), []);
      assert.deepEqual(await texts(dash.locator('.card-contractor .card-band')), ['Latest Service Requests']);
      assert.deepEqual(await texts(dash.locator('.card-contractor .entry')), [
        'Garbage not collected on Sunday 27-12-2026',
        'Corridor light not working 22-12-2026',
        'Kitchen sink leaking 20-12-2026',
        'Bathroom tap needs replacing 18-12-2026',
      ]);
      assert.deepEqual(await texts(dash.locator('.sos-button')), ['SOS']);
    }));
});

describe('dashboard services tab', () => {
  it('a card of another version or not open leads to the version screen; a known feature opens in place', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      await dash.locator('ion-segment-button[value="service"]').click();
      // A locator looks its elements up anew at each use, so this one still works after another
      // screen was opened and left.
      const cards = dash.locator('.tab-service .service-card');
      // Index 3 is the fourth card; once it is there, the three before it are too and the titles
      // can be read.
      await cards.nth(3).waitFor();
      assert.deepEqual(await texts(cards.locator('.card-band')), ['My Visitors', 'Renting Registration', 'Parking Renewal', 'Clubhouse Booking']);
      // The pattern is tied to the end of the address only, so the host and port the app runs on
      // do not matter.
      assert.match((await cards.first().locator('img').getAttribute('src'))!, /\/media\/images\/service-visitors\.png$/);

      // The title band does not react; the image does.
      await cards.nth(2).locator('.card-band').click();
      // One count right after the click could be zero merely because a screen had not opened yet,
      // so the zero has to hold for a while.
      await staysSo(page, () => page.locator('app-services').count(), 0);
      await cards.nth(2).locator('.service-body').click();
      const services = page.locator('app-services');
      await services.waitFor();
      assert.deepEqual(await texts(services.locator('ion-title')), ['Services']);
      // The version named is higher than the one the app sends with its requests, v=2.0.20190411.
      assert.deepEqual(await texts(services.locator('.version-line')), ['In order to use this service, please update your app to version - 2.1.20191231 or above']);
      assert.deepEqual(await texts(services.locator('.description-heading')), ['Description :']);
      assert.deepEqual(await texts(services.locator('#notice_details')), ['Renew your yearly parking sticker and pay the charge in the app.']);
      await services.locator('ion-back-button').click();
      // The same locator is used for the next card. Without this wait, the screen that is leaving
      // could be taken for the newly opened one.
      await services.waitFor({ state: 'detached' });

      // Same version but closed: the version screen again, here without a description. It
      // does not ask to update to the version already running but names the latest known one.
      await cards.nth(3).locator('.service-body').click();
      await services.waitFor();
      assert.deepEqual(await texts(services.locator('.version-line')), ['In order to use this service, please update your app to version - 2.1.20191231 or above']);
      assert.equal(await services.locator('.description-heading').count(), 0);
      await services.locator('ion-back-button').click();
      await services.waitFor({ state: 'detached' });

      // "My Visitors" has status "1" as text: it counts as open and does not lead to the version screen.
      await cards.nth(0).locator('.service-body').click();
      // Asks for a page directly in the navigation stack that is not hidden, so the count after it
      // is taken when the visitors screen is really showing.
      await page.locator('ion-nav > app-myvisitors:not(.ion-page-hidden)').waitFor();
      assert.equal(await page.locator('app-services').count(), 0);
    }));

  it('a tenant is refused the rental agreement registration', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'tenant@demo');
      await dash.locator('ion-segment-button[value="service"]').click();
      await dash.locator('.service-card', { hasText: 'Renting Registration' }).locator('.service-body').click();
      await closeAlert(page, 'you are not authorized to access');
      // One page in the stack means the dashboard is still alone there: the refusal pushed no
      // screen.
      assert.equal(await page.locator('ion-nav > .ion-page').count(), 1);
    }));
});

describe('dashboard ledger and refresh', () => {
  it('Member Ledgers asks the ledger with fetch=1&UnitID=0 first', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      // Drops what signing in has logged, so the entries read below come from the click on the
      // card.
      await clearRequests(harness());
      // The ledger endpoint answers now; fail it on purpose to see the dashboard stay.
      await fault(harness(), 'MemberLedger', 'http500');
      await dash.locator('.card-ledger').click();
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await settled(page);
      // Takes the first ledger request, the one whose parameters matter here; with none logged,
      // the next line would fail on an undefined value.
      const [req] = await requests(harness(), 'MemberLedger');
      assert.equal(req.query, 'fetch=1&UnitID=0&token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411');
      assert.ok(await dash.isVisible());
    }));

  it('pull-to-refresh reloads the dashboard and keeps the selected tab', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      // Leaves the tab the dashboard opens with, so a reload that went back to it would be
      // noticed.
      await dash.locator('ion-segment-button[value="service"]').click();
      await dash.locator('.tab-service .service-card').first().waitFor();
      const started = await pullToRefresh(page, dash);
      // The first request came from signing in, so the second is the reload. The log is polled
      // every 100 ms, for at most 8 seconds from the start of the pull.
      while ((await requests(harness(), 'Dashboard')).length < 2) {
        assert.ok(Date.now() - started < 8000, 'no reload after the pull');
        await page.waitForTimeout(100);
      }
      await settled(page);
      // The reload waits for the pull to be held a moment.
      assert.ok(Date.now() - started >= 1900);
      await dash.locator('ion-segment-button[value="service"].segment-button-checked').waitFor();
      await expectCount(dash.locator('.tab-service .service-card'), 4);
      // The counterpart of the check above: the My Society tab is not in the page at all, rather
      // than merely hidden.
      assert.equal(await dash.locator('.tab-society').count(), 0);
    }));
});

describe('feature announcements', () => {
  it('lists latest and previous features, searches each list and shows one in full', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      assert.deepEqual(await texts(dash.locator('.card-features .entry-title')), [
        'Pay your dues online',
        'Pre-approve your guests',
        'Raise service requests with photos',
      ]);
      // The home screen offers the menu, not a way back.
      await expectSoon(page, async () => [await dash.locator('ion-menu-button').isVisible(), await dash.locator('ion-back-button').isVisible()], [true, false]);
      await dash.locator('.card-features').click();
      const list = page.locator('app-features');
      await list.waitFor();
      await settled(page);
      assert.deepEqual(await texts(list.locator('ion-title')), ['Latest Feature']);
      // A pushed screen offers the way back instead of the menu.
      await expectSoon(page, async () => [await list.locator('ion-menu-button').isVisible(), await list.locator('ion-back-button').isVisible()], [false, true]);
      assert.deepEqual(await texts(list.locator('.list-latest .feature-title')), [
        'Pay your dues online',
        'Pre-approve your guests',
        'Raise service requests with photos',
      ]);
      // Typed in capitals on purpose: the title has "guests" in small letters, so a match shows
      // that case is ignored.
      await list.locator('.list-latest ion-searchbar input').fill('GUESTS');
      // Once there is no second title the list has shrunk to one at most; the next line then tells
      // which one is left.
      await list.locator('.list-latest .feature-title').nth(1).waitFor({ state: 'detached' });
      assert.deepEqual(await texts(list.locator('.list-latest .feature-title')), ['Pre-approve your guests']);

      await list.locator('ion-segment-button[value="previous"]').click();
      await list.locator('.list-previous').waitFor();
      // All three entries show, although the other list was just narrowed to "GUESTS": a search
      // does not carry over to this list.
      assert.deepEqual(await texts(list.locator('.list-previous .feature-title')), [
        'Society notices on your phone',
        'Vote in society polls',
        'Photo albums of society events',
      ]);
      await list.locator('.list-previous ion-searchbar input').fill('poll');
      await list.locator('.list-previous .feature-title').nth(1).waitFor({ state: 'detached' });
      // The selector compares the value letter by letter, so "letest" must stay exactly as the
      // segment button has it.
      await list.locator('ion-segment-button[value="letest"]').click();
      // Coming back, the search bar starts empty and its list is whole again.
      await list.locator('.list-latest .feature-title').nth(2).waitFor();

      // Opens the details by the link; further down the title of another card is clicked, so both
      // ways in are covered.
      await list.locator('.list-latest .feature-card', { hasText: 'Pay your dues online' }).locator('.view-link').click();
      const details = page.locator('app-viewfeature');
      await details.waitFor();
      assert.deepEqual(await texts(details.locator('ion-title')), ['Feature Details']);
      assert.deepEqual(await texts(details.locator('.feature-title')), ['Pay your dues online']);
      assert.deepEqual(await texts(details.locator('.feature-links a')), ['View image', 'View attachment']);
      // Finding a bold element inside the text shows that the description is rendered as markup
      // and not printed with its tags.
      assert.equal(await details.locator('#notice_details b').innerText(), 'UPI, cards or net banking');
      // Listening starts before the click and is not awaited yet: awaited here it would block the
      // click, and started later it could miss the window.
      const popup = page.waitForEvent('popup');
      await details.locator('.view-attachment').click();
      assert.match((await popup).url(), /\/media\/uploads\/payment-guide\.pdf$/);
      // Awaiting the same promise again gives the same window, which is closed before the test
      // goes on in the app.
      await (await popup).close();
      await details.locator('ion-back-button').click();
      await details.waitFor({ state: 'detached' });

      await list.locator('.list-latest .feature-card', { hasText: 'Pre-approve your guests' }).locator('.feature-title').click();
      await details.waitFor();
      // Only an attachment: its link stands alone at the start of the row.
      assert.deepEqual(await texts(details.locator('.feature-links a')), ['View attachment']);
      const [req] = await requests(harness(), 'Features');
      assert.equal(req.query, 'fetch=1&token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411');
      assert.ok(await top(page).isVisible());
    }));
});

describe('dashboard as the home screen', () => {
  it('a failed load shows the failure alert once and the cards without entries', () =>
    flow(async ({ page }) => {
      // Set before signing in, because the dashboard asks for its data as soon as it opens.
      await fault(harness(), 'Dashboard', 'http500');
      await signIn(page, 'member@demo');
      await closeAlert(page, 'We are unable to connect to our servers. Please try after some time.');
      await settled(page);
      const dash = page.locator('app-dashboard');
      // Three cards are left of the seven a member sees after a successful load.
      assert.deepEqual(await cardTitles(dash), ['Member Ledgers', 'Latest Features', 'Latest Notices']);
      assert.deepEqual(await texts(dash.locator('.empty-text')), ['No Active Features', 'No Active Notice']);
      assert.deepEqual(await texts(dash.locator('.card-ledger .ledger-lines b')), ['Rs. 0.00', '00-00-0000', 'Rs. 0.00', '00-00-0000']);
      // Counted after the page has settled, so a second alert for the same failure would show up
      // here.
      assert.equal(await page.locator('ion-alert').count(), 0);
    }));

  it('the society name leads to society selection, and the next membership gets its own dashboard', () =>
    flow(async ({ page }) => {
      // This account has to choose a society first, so openDashboard, which waits for a dashboard
      // straight after signing in, does not fit.
      await signIn(page, 'multi@demo');
      await page.locator('app-society .society-row ion-label', { hasText: 'Green Meadows' }).click();
      let dash = page.locator('app-dashboard');
      await dash.locator('.society-title', { hasText: 'Green Meadows' }).waitFor();
      await settled(page);
      assert.deepEqual(await segmentLabels(dash), ['My Society', 'Admin', 'Services']);
      assert.deepEqual(await texts(dash.locator('.card-events .entry-title')), ['Holi Celebration']);
      await dash.locator('.society-title').click();
      await page.locator('app-society .society-row ion-label', { hasText: 'Lakeview Towers' }).click();
      dash = page.locator('app-dashboard');
      // Waiting for the name, not just for a title, tells the new dashboard from the one of Green
      // Meadows.
      await dash.locator('.society-title', { hasText: 'Lakeview Towers' }).waitFor();
      await settled(page);
      assert.deepEqual(await segmentLabels(dash), ['My Society', 'Services']);
      // The map values in the order of the requests: 22 went out for Green Meadows, then 21 for
      // Lakeview Towers, one request for each choice.
      const maps = (await requests(harness(), 'Dashboard')).map((r) => new URLSearchParams(r.query).get('map'));
      assert.deepEqual(maps, ['22', '21']);
      // The side menu's "Dashboard" starts a fresh dashboard of the same membership.
      const menu = await openMenu(page);
      await menu.locator('.menu-entry', { hasText: 'Dashboard' }).click();
      // During the change the old and the new dashboard can both be in the page; the check goes on
      // when just one is there.
      await page.waitForFunction(() => document.querySelectorAll('app-dashboard').length === 1);
      await settled(page);
      // Two requests came from the two choices above, so the third shows that the menu entry
      // loaded the data again.
      assert.equal((await requests(harness(), 'Dashboard')).length, 3);
    }));
});
