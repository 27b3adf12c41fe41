/*
 * Drives the committee request lists with scripted replies in place of the service. A test makes a
 * page, calls ngOnInit by hand because no component is rendered, flushes the pending promises,
 * then reads the kept lists, the effects log or the sent requests. Replies are used up in order,
 * so an array's first entry answers the load from ngOnInit and the later ones answer the taps.
 */
import { AddressProofRequestPage } from './address-proof-request/address-proof-request.page';
import { RenovationRequestPage } from './renovation-request/renovation-request.page';
import { flush, makePage, requestFakes } from './testing';

const rec = (id: number, extra: Record<string, unknown> = {}) => ({ RenovationId: id, request_no: `RN-${id}`, unit_no: 'A-1', primary_owner_name: 'Asha', ...extra });

/**
 * The block flag goes on the shared globals, and ngOnInit copies it into the page, so a test may
 * still change it until then. The default 0 means not blocked.
 */
function open(replies: unknown[], block: unknown = 0) {
  const fakes = requestFakes({ RenovationRequest: replies as never });
  fakes.globalVars.MAP_UNIT_BLOCK = block;
  const page = makePage(RenovationRequestPage, { dash: 'admin' });
  return { page, ...fakes };
}

describe('the committee request lists', () => {
  it('open on "pending" and fill all three lists from one request under "Loading ..."', async () => {
    const { page, effects, sent } = open([{ success: 1, response: { pending: [rec(2), rec(1)], verified: '', approved: [rec(3, { status: 'Raised' })] } }]);
    page.ngOnInit();
    await flush();
    expect(page.tab).toBe('pending');
    // The order matters here: the loader is up before the request leaves and comes down once the
    // reply is in. The trailing 1 is the request's fetch value.
    expect(effects).toEqual(['loader:Loading ...', 'get:RenovationRequest:1', 'dismiss']);
    expect(sent[0]!.params.map(([n]) => n)).toEqual(['fetch', 'token', 'tkey', 'map']);
    expect(page.temp_Renovation_pending_array.all.map((r) => r.RenovationId)).toEqual([2, 1]);
    // The service sent '' instead of an array for this tab, and it must end as an empty list.
    expect(page.temp_Renovation_verified_array.all).toEqual([]);
    page.tab = 'approved';
    // The word comes from the tab, whatever the record says.
    expect([page.current?.all.length, page.statusWord]).toEqual([1, 'Approved']);
    page.tab = 'other';
    expect(page.current).toBeNull();
  });

  it('load again on every segment tap, the selected one too, and show only the latest reply', async () => {
    let release!: () => void;
    // The promise stays open until release is called, and release is assigned only when the fake
    // runs slow for the second request. Calling it before that tap would fail.
    const slow = () => new Promise<never>((resolve) => (release = () => resolve({ success: 1, response: { pending: [rec(9)] } } as never)));
    const { page, sent } = open([{ success: 1, response: { pending: [rec(1)] } }, slow, { success: 1, response: { pending: [rec(2)] } }]);
    page.ngOnInit();
    await flush();
    void page.tapSegment('pending');
    await page.tapSegment('verified');
    // The held reply belongs to load 2 while the counter already stands at 3, so load returns
    // before it touches the lists, and record 9 never replaces record 2.
    release();
    await flush();
    expect(sent).toHaveLength(3);
    expect(page.tab).toBe('verified');
    expect(page.temp_Renovation_pending_array.all.map((r) => r.RenovationId)).toEqual([2]);
  });

  it('tell a refusal and keep what was shown; a failed request is told once, by the server client', async () => {
    const { page, effects } = open([{ success: 1, response: { pending: [rec(1)] } }, { success: 0, response: { message: 'Requests are for the managing committee only.' } }, { success: -1 }]);
    page.ngOnInit();
    await flush();
    await page.tapSegment('pending');
    await page.tapSegment('pending');
    // Two loads fail but one alert is expected: the reply with success -1 adds none here.
    expect(effects.filter((e) => e.startsWith('alert:'))).toEqual(['alert:Requests are for the managing committee only.']);
    // The lists are set only after the success check, so record 1 from the first load survives
    // both failures.
    expect(page.temp_Renovation_pending_array.all).toHaveLength(1);
  });

  // The flag is compared loosely with 0: ' ' converts to 0 and shows the content, while undefined
  // does not equal 0 and hides it.
  it.each([[1, false], ['1', false], [undefined, false], ['0', true], [' ', true]])('show content for the unit block %j: %s', (block, shows) => {
    const { page, globalVars } = open([]);
    globalVars.MAP_UNIT_BLOCK = block;
    page.ngOnInit();
    expect(page.showsContent).toBe(shows);
  });

  it('search the whole kept list of each tab', async () => {
    // Index 40 carries the one matching text and has id 41.
    const many = Array.from({ length: 45 }, (_, i) => rec(i + 1, { summery: i === 40 ? 'Balcony grill' : 'Tiles' }));
    const { page } = open([{ success: 1, response: { pending: many, verified: [rec(99, { summery: 'Balcony door' })] } }]);
    page.ngOnInit();
    await flush();
    page.search('balcony');
    expect(page.temp_Renovation_pending_array.matches.map((r) => r.RenovationId)).toEqual([41]);
    // The tab is still "pending", yet the verified list is filtered too, since a search runs over
    // all three.
    expect(page.temp_Renovation_verified_array.matches).toHaveLength(1);
    page.search('');
    expect(page.temp_Renovation_pending_array.matches).toHaveLength(45);
  });

  it('push the details with the whole record', async () => {
    const fakes = requestFakes({ AddressProofRequest: [] });
    const page = makePage(AddressProofRequestPage, { dash: 'admin' });
    const record = { addressProofId: 4, request_id: 7, other_name: 'Rohan' };
    await page.selectPendingAddressProofRequest(record);
    expect(fakes.nav.push).toHaveBeenCalledWith('AddressProofRequestDetailsPage', { details: record });
  });
});
