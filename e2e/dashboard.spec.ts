import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, requests, useHarness, type AppPage } from './harness';
import { cardTitles, openDashboard, segmentLabels, slideLabels, texts } from './dashboard-helpers';

const harness = useHarness();

async function flow(fn: (app: AppPage) => Promise<void>) {
  const app = await openApp(harness());
  try {
    await fn(app);
    app.assertClean();
  } finally {
    await app.close();
  }
}

describe('dashboard by role', () => {
  it('member: ledger, society cards, services tab and both footer slides', () =>
    flow(async ({ page }) => {
      const dash = await openDashboard(page, 'member@demo');
      assert.equal(await dash.locator('ion-title').innerText(), 'Dashboard');
      assert.deepEqual(await segmentLabels(dash), ['My Society', 'Services']);
      await dash.locator('.card-ledger', { hasText: 'Rs. 4850.00' }).waitFor();
      assert.deepEqual(await cardTitles(dash), [
        'Member Ledgers',
        'Latest Features',
        'Upcoming Events',
        'Latest Notices',
        'Latest Service Requests',
        'Latest Classifieds',
        'Latest Polls',
      ]);
      assert.deepEqual(await texts(dash.locator('.card-ledger .ledger-lines p')), [
        'Total Dues : Rs. 4850.00',
        'Due Date : 10-01-2027',
        'Last Payment : Rs. 4600.00',
        'Last Payment Date : 08-11-2026',
      ]);
      // A date or time the service sends as "0" is left out.
      assert.deepEqual(await texts(dash.locator('.card-events .entry')), [
        'New Year Get-together 01-01-2027 at 07:30 PM',
        'Annual General Meeting 17-01-2027',
        'Blood Donation Camp',
      ]);
      assert.deepEqual(await slideLabels(dash, 'one'), ['Profile', 'Pay', 'Albums', 'S-Provider', 'S-Request']);
      assert.deepEqual(await slideLabels(dash, 'two'), ['Polls', 'Classified', 'Events', 'Notices', 'Directory']);
      assert.deepEqual(await texts(dash.locator('.sos-button')), ['SOS']);
      const [req] = await requests(harness(), 'Dashboard');
      assert.equal(req.query, 'token=T1-a81c&tkey=K11-lv&map=11&v=2.0.20190411');
    }));
});
