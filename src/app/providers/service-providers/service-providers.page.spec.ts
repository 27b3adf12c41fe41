/*
 * Exercises the provider list page against faked services, without drawing its template. A test
 * opens the page with chosen details, unit and replies, runs ngOnInit itself, waits with flush for
 * the load to settle, and then reads the page's fields or the recorded requests. Replies are used
 * up in order, so the first one answers the load started by ngOnInit.
 */
import { flush, makePage, paramsOf, providerFakes } from '../testing';
import { ServiceProvidersPage } from './service-providers.page';

/**
 * Rows picked for their edge cases: the first has an empty photo_thumb beside a filled Link, the
 * second has '' where a review array is expected, and the third has active as the text '1' and a
 * rating of 0.
 */
const rows = {
  success: 1,
  response: {
    providers: [
      { provider_id: 1, cat_id: 1, cat: 'Maid', full_name: 'A', photo_thumb: '', Link: '/x.jpg', active: 1, Review: [{ Rating: 4 }] },
      { provider_id: 2, cat_id: 2, cat: 'Cook', full_name: 'B', photo_thumb: 'b.jpg', Link: '/b.jpg', active: 0, Review: '' },
      { provider_id: 3, cat_id: 1, cat: 'Maid', full_name: 'C', photo_thumb: 'c.jpg', Link: '/c.jpg', active: '1', Review: [{ Rating: 0 }] },
    ],
  },
};

/**
 * The fakes must be in place before makePage, because the page injects its services while it is
 * created. The unit is read later, in ngOnInit.
 */
function open(details: Record<string, unknown> | undefined, unit: unknown = 101, replies: unknown[] = [rows]) {
  const fakes = providerFakes({ replies: { ServiceProvider: replies as never } });
  fakes.globalVars.MAP_UNIT_ID = unit;
  const page = makePage(ServiceProvidersPage, details);
  return { page, ...fakes };
}

describe('ServiceProvidersPage', () => {
  // Without tab and flag the unit decides: 101 opens list 0, while 0 and '' both count as no unit
  // and open list 1. With them the unit is ignored, so tab '2' stays '2' even for unit 0.
  it.each([
    [{ dash: 'society' }, 101, 1, '0'],
    [{ dash: 'society' }, 0, 1, '1'],
    [{ dash: 'society' }, '', 1, '1'],
    [{ tab: '1', dash: 'admin', flag: 1 }, 101, 1, '1'],
    [{ tab: '2', dash: 'admin', flag: 2 }, 0, 2, '2'],
  ])('opened with %j (unit %j): bar %s, list %s loaded at once', async (details, unit, selected, tab) => {
    const { page, sent } = open(details, unit);
    page.ngOnInit();
    await flush();
    expect([page.selected, page.tab]).toEqual([selected, tab]);
    // Comparing the whole array also proves that exactly one request went out; slice drops
    // whatever parameters follow flag and list.
    expect(sent.map((s) => s.params.slice(0, 2))).toEqual([[['flag', 1], ['list', Number(tab)]]]);
    expect(page.listOf(Number(tab)).all.length).toBe(3);
  });

  it('a failed load says so and keeps the list; the next good load clears the message', async () => {
    const { page } = open({ dash: 'society' }, 101, [rows, { success: -1 }, rows]);
    page.ngOnInit();
    await flush();
    // Takes the second reply, success -1 without any message of its own, so the page's fixed text
    // is expected and the three rows stay.
    await page.fetchProviders(0);
    expect(page.message).toBe('The service providers could not be loaded. Please try again.');
    expect(page.temp_particulars_my_array.all.length).toBe(3);
    await page.fetchProviders(0);
    expect(page.message).toBe('');
  });

  it('a refusal shows the service message; "" as the list shows no rows', async () => {
    // Success 0 brings its own message, which is shown in place of the fixed text.
    const { page } = open({ tab: '2', dash: 'admin', flag: 2 }, 0, [{ success: 0, response: { message: 'Committee only.' } }, { success: 1, response: { providers: '' } }]);
    page.ngOnInit();
    await flush();
    expect(page.message).toBe('Committee only.');
    await page.fetchProviders(2);
    expect(page.temp_particulars_pending_array.shown).toEqual([]);
  });

  it('searches the category in any case over the whole kept list and restores it', async () => {
    const { page } = open({ dash: 'society' });
    page.ngOnInit();
    await flush();
    page.getItems1({ target: { value: 'MAI' } } as unknown as Event);
    expect(page.temp_particulars_my_array.shown.map((r) => r.full_name)).toEqual(['A', 'C']);
    // The band rule reads the drawn rows: C now follows A directly, one band.
    expect(page.temp_particulars_my_array.shown.map((_, i, s) => page.showBand('all', s, i))).toEqual([true, false]);
    // An empty query brings back all three rows. List 1 was not loaded and stays empty, since
    // getItems1 filters list 0 alone.
    page.getItems1({ target: { value: '' } } as unknown as Event);
    expect(page.temp_particulars_my_array.shown.length).toBe(3);
    expect(page.temp_particulars_all_array.shown.length).toBe(0);
  });

  it('reads each card part loosely', async () => {
    const { page } = open({ dash: 'society' });
    page.ngOnInit();
    await flush();
    const [a, b, c] = page.temp_particulars_my_array.all;
    expect([a, b, c].map((r) => page.photoOf(r!))).toEqual(['images/no-image.jpg', '/b.jpg', '/c.jpg']);
    page.photoFailed(b!);
    // The Link of this row is unchanged; the remembered failure alone switches it to the
    // placeholder.
    expect(page.photoOf(b!)).toBe('images/no-image.jpg');
    // A missing review list and a rating of 0 both count as unrated.
    expect([a, b, c].map((r) => page.rated(r!))).toEqual([true, false, false]);
    expect([a, b, c].map((r) => page.isApproved(r!))).toEqual([true, false, true]);
    expect(page.notApproved(b!)).toBe(true);
    expect(page.compare(1)).toBe('');
  });

  it('a card opens the details with its id, the list value and the list details', async () => {
    const { page, nav } = open({ tab: '2', dash: 'admin', flag: 2 }, 0);
    page.ngOnInit();
    await flush();
    // Row index 1 is provider 2, and the second argument is the list number that travels on as
    // pending.
    page.selectItems(page.temp_particulars_pending_array.all[1]!, 2);
    expect(nav.push).toHaveBeenCalledWith('ProviderDetailsPage', { details: { id: 2, pending: 2, listDetails: { tab: '2', dash: 'admin', flag: 2 } } });
  });

  it('the segment stores its value as text and loads that list', async () => {
    const { page, sent } = open({ dash: 'society' });
    page.ngOnInit();
    await flush();
    page.segmentChanged('1');
    await flush();
    expect(page.tab).toBe('1');
    // Entry 0 is the load from ngOnInit; entry 1 is the segment's, sent with the number 1 although
    // tab holds the text '1'.
    expect(paramsOf(sent[1])['list']).toBe(1);
  });
});
