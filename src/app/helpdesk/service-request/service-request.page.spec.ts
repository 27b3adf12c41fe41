/*
 * Checks the request list page with faked replies: which segment it starts on for each role and
 * origin, how it reads the three lists, and what it does after a refusal, a change event or a tap.
 * The helper sets role and origin before the page loads, since both decide the starting segment
 * and the dash value that is sent.
 */
import { SR_CHANGED } from '../helpdesk-types';
import { flush, helpdeskFakes, makePage } from '../testing';
import { ServiceRequestPage } from './service-request.page';

/**
 * open is an empty string instead of an array, the form in which an empty list can arrive.
 */
const lists = { success: 1, response: { assigned: [{ id: 1, summery: 'Leak' }], open: '', closed: [{ id: 2, summery: 'Lift' }] } };

function open(role: string, dash: string | undefined, replies: unknown[] = [lists]) {
  const fakes = helpdeskFakes({ ServiceRequest: replies as never });
  fakes.globalVars.MAP_USER_ROLE = role;
  const page = makePage(ServiceRequestPage);
  // An undefined dash makes the whole details input undefined, which exercises the page's own
  // fallback.
  (page as unknown as { details: () => unknown }).details = () => (dash === undefined ? undefined : { dash });
  return { page, ...fakes };
}

describe('ServiceRequestPage', () => {
  it.each([
    ['Member', 'society', 'active', false],
    ['Admin Member', 'admin', 'me', false],
    ['Contractor', 'contractor', 'active', true],
    ['', undefined, 'active', false],
  ])('%s from "%s" starts on "%s" (contractor: %s)', async (role, dash, tab, contractor) => {
    const { page, sent } = open(role, dash);
    await page.ionViewDidLoad();
    expect(page.tab).toBe(tab);
    expect(page.isContractor).toBe(contractor);
    // With no origin given and a role other than contractor, the page is expected to send
    // 'society'.
    expect(sent[0].params.slice(0, 2)).toEqual([['fetch', 1], ['dash', dash ?? 'society']]);
  });

  it('reads empty lists as "" and gives each segment the empty text of its own list', async () => {
    const { page } = open('Member', 'society');
    await page.ionViewDidLoad();
    expect(page.particulars_active).toEqual([]);
    // open came as '' and closed holds one record, hence false and true.
    expect([page.hasActiveSRL, page.hasExpiredSRL]).toEqual([false, true]);
    expect(page.showsEmptyText('me')).toBe(false);
    expect(page.showsEmptyText('active')).toBe(true);
    expect(page.showsEmptyText('expired')).toBe(false);
  });

  it('shows the refusal under the list and reloads quietly when a request changed', async () => {
    const { page, events, effects } = open('Member', 'society', [{ success: 0, response: { message: 'Not allowed' } }, lists]);
    // Started through ngOnInit, not ionViewDidLoad, because that is where the page subscribes to
    // SR_CHANGED.
    page.ngOnInit();
    await flush();
    expect(page.msg).toBe('Not allowed');
    // Emptied so that the next check sees only the effects of the reload.
    effects.length = 0;
    events.publish(SR_CHANGED);
    await flush();
    // A single request and no loader entries: this is the quiet reload. Its success also clears
    // the earlier refusal text.
    expect(effects).toEqual(['get:ServiceRequest']);
    expect(page.msg).toBe('');
    page.ngOnDestroy();
  });

  it('opens the details by id and the add form', async () => {
    const { page, nav } = open('Member', 'society');
    await page.ionViewDidLoad();
    // The record carries a summery too, but only its id and the dash are expected to travel on.
    await page.viewSR({ id: 7, summery: 'x' });
    await page.addSR();
    expect(nav.push.mock.calls).toEqual([
      ['ServiceRequestDetailsPage', { details: { id: 7, dash: 'society' } }],
      ['AddServiceRequestPage', { details: { dash: 'society' } }],
    ]);
  });
});
