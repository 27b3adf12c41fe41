/*
 * Exercises TenantsPage against faked services, with TenantServlet answering from a queue of
 * canned replies. A test usually opens the page, runs `ngOnInit` by hand and flushes, because the
 * load is started without being awaited and the lists fill only once the reply has settled. `sent`
 * then shows which requests went out, and `effects` shows the loader, request, dismissal and
 * alerts in the order they happened.
 */
import { flush, makePage, tenancyFakes } from '../testing';
import { TenantsPage } from './tenants.page';

/**
 * `active` defaults to 0, so a row counts as newly pending unless a test says otherwise.
 */
const t = (tenant_id: number, tenant_name: string, unit_no: string, active: unknown = 0) => ({ tenant_id, tenant_name, unit_no, active, admin: 1, note: '<p>x</p>' });
const lists = () => ({
  success: 1,
  response: { active: [t(1, 'Neha Gupta', 'A-104', 1)], pending: [t(2, 'Sana Qureshi', 'A-101'), t(3, 'Imran Sheikh', 'B-203', 2)] },
});

/**
 * Three replies are queued by default because the longest test here makes three requests: the
 * opening load and two "Active" taps.
 */
function open(replies: unknown[] = [lists(), lists(), lists()]) {
  const fakes = tenancyFakes({ TenantServlet: replies as never });
  const page = makePage(TenantsPage);
  return { page, ...fakes };
}

describe('TenantsPage', () => {
  // One reply carries both lists, so a single request with flag 1 must fill the Active list
  // although the page opens on Pending.
  it('opens on Pending with both lists filled by one request', async () => {
    const { page, sent, effects } = open();
    page.ngOnInit();
    await flush();
    expect(page.tab).toBe('pending');
    expect(sent.map((s) => s.params)).toEqual([[['flag', '1'], ['token', 'T'], ['tkey', 'K'], ['map', 1]]]);
    expect(effects).toEqual(['loader:Loading ...', 'get:TenantServlet:1', 'dismiss']);
    expect(page.temp_Tenants_pending_array.map((r) => r.tenant_id)).toEqual([2, 3]);
    expect(page.temp_Tenants_active_array.map((r) => r.tenant_id)).toEqual([1]);
  });

  it('loads on every "Active" tap, a repeat one too, and never for "Pending"', async () => {
    const { page, sent } = open();
    page.ngOnInit();
    await flush();
    page.selectTab('active');
    await flush();
    page.selectTab('active');
    await flush();
    page.selectTab('pending');
    await flush();
    // One opening load plus two "Active" taps make three; the "Pending" tap adds none.
    expect(sent).toHaveLength(3);
  });

  it('searches the kept list by name or unit in any case, and a tab change shows each whole list again', async () => {
    const { page } = open();
    page.ngOnInit();
    await flush();
    const typed = (value: string) => ({ target: { value } }) as unknown as Event;
    // "b-2" matches unit B-203 of tenant 3 in spite of the lower case, while "SANA" below matches
    // by name.
    page.getItems2(typed('b-2'));
    expect(page.temp_Tenants_pending_array.map((r) => r.tenant_id)).toEqual([3]);
    page.getItems2(typed('SANA'));
    expect(page.temp_Tenants_pending_array.map((r) => r.tenant_id)).toEqual([2]);
    page.getItems2(typed(''));
    expect(page.temp_Tenants_pending_array).toHaveLength(2);
    // "zzz" matches nothing, so the two rows expected at the end prove that the tab change cleared
    // the search. Nothing is flushed after the taps, so a new reply cannot be what restored them.
    page.getItems2(typed('zzz'));
    page.selectTab('active');
    page.selectTab('pending');
    expect(page.temp_Tenants_pending_array).toHaveLength(2);
  });

  it('tells a refusal by the service text', async () => {
    const refused = open([{ success: 0, response: { message: 'Only the managing committee can review tenants.' } }]);
    refused.page.ngOnInit();
    await flush();
    expect(refused.effects).toContain('alert:Only the managing committee can review tenants.');
  });

  // The first reply fails and leaves the lists alone; the second succeeds with empty texts in
  // place of arrays, which must read as empty lists.
  it('adds nothing to a failed request (alerted already); lists as "" stay empty', async () => {
    const failed = open([{ success: -1 }, { success: 1, response: { active: '', pending: '' } }]);
    failed.page.ngOnInit();
    await flush();
    expect(failed.effects.filter((e) => e.startsWith('alert:'))).toEqual([]);
    failed.page.selectTab('active');
    await flush();
    expect([failed.page.temp_Tenants_active_array, failed.page.temp_Tenants_pending_array]).toEqual([[], []]);
  });

  it.each([
    [1, 'panel'],
    ['1', 'panel'],
    [0, 'content'],
    ['0', 'content'],
    ['', 'content'],
    [undefined, 'none'],
    [2, 'none'],
  ])('unit block %j shows %s', (block, view) => {
    // No flush is needed, since `ngOnInit` copies the block values before its first request is
    // answered.
    const { page, globalVars } = open();
    globalVars.MAP_UNIT_BLOCK = block;
    globalVars.MAP_BLOCK_DESC = 'Dues';
    page.ngOnInit();
    expect([page.view, page.Block_desc]).toEqual([view, 'Dues']);
  });

  it('opens the details with the whole record', async () => {
    const { page, nav } = open();
    page.ngOnInit();
    await flush();
    const record = page.temp_Tenants_pending_array[0];
    page.selectPendingTenants(record);
    expect(nav.push).toHaveBeenCalledWith('TenantsdetailsPage', { details: record });
  });
});
