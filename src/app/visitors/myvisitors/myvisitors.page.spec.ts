/*
 * Checks the visitor lists page through its rendered cards as well as its fields, with the
 * services around it stubbed. render takes the replies by fetch code, 1 for the current, 2 for the
 * expected and 3 for the past list, and hands back the page, its root element and the recorded
 * calls and alerts. A test typically picks a tab with select, awaits settle so that the reply
 * arrives and the view is redrawn, then looks at the elements.
 */
import { TestBed } from '@angular/core/testing';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, type ParamRecord } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { AppNav } from '../../core/nav';
import { APP_SETTINGS, type AppSettings } from '../../core/settings';
import { MyvisitorsPage } from './myvisitors.page';

/**
 * ID is the length of the name, so the names in a list need different lengths to get distinct IDs.
 * Values in extra override the defaults because they are spread last.
 */
const visitor = (name: string, flag: unknown, extra: Record<string, unknown> = {}) => ({
  ID: name.length,
  visitor_ID: 1,
  VisitorName: name,
  visitorMobile: '9876501234',
  VisitorImage: '',
  purpose_name: 'Guest',
  Entry_flag: flag,
  VisitorInDate: '2026-12-29 11:20:00',
  VisitorItem: '',
  ...extra,
});

function render(lists: Record<number, unknown>) {
  const calls: ParamRecord[] = [];
  const alerts: string[] = [];
  // The reply is looked up at the time of the call, so a test can change lists after render and
  // have the next fetch answered differently; a code without an entry gets a success with an empty
  // response.
  const getData = vi.fn(async (_e: string, record: ParamRecord) => (calls.push({ ...record }), lists[record['fetch'] as number] ?? { success: 1, response: {} }));
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [MyvisitorsPage],
    providers: [
      { provide: ConnectServer, useValue: { getData } },
      { provide: LoaderView, useValue: { showLoader: () => undefined, dismissLoader: () => undefined } },
      { provide: AlertQueue, useValue: { show: async (m: string) => (alerts.push(m), {}) } },
      { provide: AppNav, useValue: nav },
      { provide: APP_SETTINGS, useValue: { VisitorImageBase: 'https://web.test/V/' } as AppSettings },
    ],
  });
  const fixture = TestBed.createComponent(MyvisitorsPage);
  fixture.autoDetectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Three timer turns let chained promises resolve, one after another, before the view is redrawn.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, el, calls, alerts, nav, settle };
}

/**
 * Collapses line breaks and indentation, so that texts compare as one line.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('MyvisitorsPage', () => {
  it('starts on CURRENT with its list; each flag has its row, an unknown flag an empty card that opens nothing', async () => {
    // Flags come as numbers and as text: 2 and '2' both read Denied. The last two, 4 and a missing
    // one, match no state.
    const list = [visitor('A', '1'), visitor('Bb', 3), visitor('Ccc', 0), visitor('Dddd', 2), visitor('Eeeee', '2'), visitor('Ffffff', 4), visitor('Ggggggg', undefined)];
    const { page, el, calls, nav, settle } = render({ 1: { success: 1, response: { visitors: list } } });
    await settle();
    expect(calls).toEqual([{ fetch: 1 }]);
    const cards = [...el.querySelectorAll('.list-current .visitor-card')];
    expect(cards.map((c) => text(c.querySelector('.state')))).toEqual([
      'Approval Status: Approved',
      'Approval Status: Without Approval',
      'Waiting for your approval',
      'Approval Status: Denied',
      'Approval Status: Denied',
      '',
      '',
    ]);
    expect(cards[2].classList.contains('waiting')).toBe(true);
    expect(cards[5].children.length).toBe(0);
    // Clicked before the approved card, since that click does call push on the same mock.
    (cards[5] as HTMLElement).click();
    expect(nav.push).not.toHaveBeenCalled();
    (cards[0] as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('VisitorInPage', { details: { ...list[0], enumvalue: 1 } });
    expect(page.tab).toBe('current');
  });

  // The reply carries an empty string where a list belongs, under both keys, so the same reply
  // serves all three tabs.
  it.each([
    ['current', 1, 'No Visitors Inside'],
    ['expected', 2, 'No Expected Visitors'],
    ['past', 3, 'No Past Visitors'],
  ] as const)('%s: an empty text list shows the empty figure with %s', async (tab, fetch, empty) => {
    const { page, el, settle } = render({ [fetch]: { success: 1, response: { visitors: '', expected: '' } } });
    page.select(tab);
    await settle();
    expect(text(el.querySelector('.empty-text'))).toBe(empty);
    expect(el.querySelector('.add-expected')).not.toBeNull();
  });

  it('a tab value of no list shows only the floating button', async () => {
    const { page, el, settle } = render({});
    await settle();
    page.tab = 'other';
    await settle();
    expect(el.querySelector('.empty-text')).toBeNull();
    expect(el.querySelector('.add-expected')).not.toBeNull();
  });

  it('shows expected visitors with a note that keeps its lines, and none without', async () => {
    const expected = [
      { fname: 'Meena', lname: 'K', mobile: '98', purpose_name: 'Guest', expected_date: '2027-01-02', expected_time: '18:30', note: 'one\ntwo' },
      { fname: 'Rohit', lname: 'Sen', mobile: '99', purpose_name: 'Guest', expected_date: '2027-01-04', expected_time: '10:00', note: '' },
    ];
    const { page, el, settle } = render({ 2: { success: 1, response: { expected } } });
    page.select('expected');
    await settle();
    const cards = el.querySelectorAll('.expected-card');
    // Read raw, since the text helper would turn the line break into a blank.
    expect(cards[0].querySelector('.note')!.textContent).toBe('one\ntwo');
    expect(cards[1].querySelector('.note')).toBeNull();
    expect([...cards[0].querySelectorAll('.value')].map(text)).toEqual(['Meena K', '98', 'Guest', '02-01-2027', '06:30 PM']);
  });

  it('searches the past visits by name, purpose or number; the empty figure follows the whole list', async () => {
    const past = [visitor('Ravi Kumar', 1), visitor('Anita', 1, { purpose_name: 'Delivery' }), visitor('Ravi K', 2, { visitorMobile: '9000011111' })];
    const { page, el, settle } = render({ 3: { success: 1, response: { visitors: past } } });
    page.select('past');
    await settle();
    // getItems takes the query from the event's target, so a plain object with a value is enough
    // in place of a real event.
    const search = (value: string) => page.getItems({ target: { value } } as unknown as Event);
    search('RAVI');
    expect(page.Past_visitor_temp_array.map((v) => v.VisitorName)).toEqual(['Ravi Kumar', 'Ravi K']);
    search('delivery');
    expect(page.Past_visitor_temp_array.map((v) => v.VisitorName)).toEqual(['Anita']);
    // Matches 9000011111 alone; the other two visits keep the default 9876501234.
    search('90000');
    expect(page.Past_visitor_temp_array.map((v) => v.VisitorName)).toEqual(['Ravi K']);
    search('nobody');
    await settle();
    expect(el.querySelectorAll('.past-card').length).toBe(0);
    // Nothing matches, yet three visits are loaded, so the text for an empty list must stay away.
    expect(el.querySelector('.empty-text')).toBeNull();
    search('');
    expect(page.Past_visitor_temp_array.length).toBe(3);
  });

  it('coming back to PAST, the search bar shows the text that still filters the list', async () => {
    const past = [visitor('Ravi Kumar', 1), visitor('Anita', 1)];
    const { page, el, settle } = render({ 3: { success: 1, response: { visitors: past } } });
    page.select('past');
    await settle();
    page.getItems({ target: { value: 'ravi' } } as unknown as Event);
    // Leaving the tab must not drop the filter: 'ravi' still leaves one of the two visits, and the
    // search bar has to show why.
    page.select('current');
    await settle();
    page.select('past');
    await settle();
    expect(el.querySelectorAll('.past-card').length).toBe(1);
    expect((el.querySelector('ion-searchbar') as HTMLElement & { value?: string }).value).toBe('ravi');
  });

  it('keeps the shown list on a failed reload and shows a refusal message', async () => {
    const lists: Record<number, unknown> = { 1: { success: 1, response: { visitors: [visitor('A', 1)] } } };
    const { page, alerts, settle } = render(lists);
    await settle();
    // This failure has no message, so no alert is expected; the refusal below carries one, which
    // is shown. The visitor loaded before remains in both cases.
    lists[1] = { success: -1 };
    await page.fetchCurrentVisitor();
    expect(page.Visitor_Inside_Array.length).toBe(1);
    expect(alerts).toEqual([]);
    lists[1] = { success: 0, response: { message: 'Not allowed' } };
    await page.fetchCurrentVisitor();
    expect(alerts).toEqual(['Not allowed']);
    expect(page.Visitor_Inside_Array.length).toBe(1);
  });

  it('draws a long past list a page at a time while a search still covers every visit', async () => {
    // Names such as 'Guest 10' and 'Guest 99' have the same length, so each visit gets its own ID
    // here.
    const past = Array.from({ length: 500 }, (_, i) => visitor(`Guest ${i}`, 1, { ID: 1000 + i }));
    const { page, el, settle } = render({ 3: { success: 1, response: { visitors: past } } });
    page.select('past');
    await settle();
    const drawn = el.querySelectorAll('.past-card').length;
    // The bounds leave the page size open: some cards, but far fewer than the 500 visits.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    // The last visit is far beyond what is drawn, and the search finds it.
    page.getItems({ target: { value: 'guest 499' } } as unknown as Event);
    await settle();
    expect([...el.querySelectorAll('.past-card .name')].map(text)).toEqual(['Name: Guest 499']);
    page.getItems({ target: { value: '' } } as unknown as Event);
    await settle();
    expect(page.Past_visitor_temp_array.length).toBe(500);
    // Clearing the search brings back as many cards as were drawn at first, not the whole list.
    expect(el.querySelectorAll('.past-card').length).toBe(drawn);
  });
});
