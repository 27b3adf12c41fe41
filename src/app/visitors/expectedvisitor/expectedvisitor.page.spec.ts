/*
 * Drives the announcement form for expected visitors against stubbed services: the checks before
 * sending, the record that goes out, the form after each outcome, contact filling and the earliest
 * date. render builds a fresh page and returns it with the calls and alerts it records. Tests
 * write straight into ExpVisitor instead of through the template, then call submit or getContact.
 */
import { TestBed } from '@angular/core/testing';
import { AlertQueue, type QueuedAlert } from '../../core/alert-queue';
import { ConnectServer, type ParamRecord, unconfirmedFailure } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { AppNav } from '../../core/nav';
import { ContactsAdapter } from '../../platform/contacts';
import { ExpectedvisitorPage } from './expectedvisitor.page';

/**
 * The native option has three states. Left out, the contacts stub reports itself unavailable and
 * getContact asks through the alert stub; null, the phone's picker is there but was cancelled; an
 * object, that contact was picked.
 */
function render(opts: { submitReply?: unknown; purposes?: unknown; native?: { name: string; phone: string } | null; typed?: unknown } = {}) {
  const calls: ParamRecord[] = [];
  const alerts: string[] = [];
  const getData = vi.fn(async (_e: string, record: ParamRecord) => {
    calls.push({ ...record });
    if (record['fetch'] === 19) return opts.purposes ?? { success: 1, response: { purpose: [{ purpose_id: 4, purpose_name: 'Guest' }] } };
    return opts.submitReply ?? { success: 1, response: {} };
  });
  const nav = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [ExpectedvisitorPage],
    providers: [
      { provide: ConnectServer, useValue: { getData } },
      { provide: LoaderView, useValue: { showLoader: () => undefined, dismissLoader: () => undefined } },
      {
        provide: AlertQueue,
        useValue: {
          // Plain messages come as strings and resolve to an empty outcome; the contact dialog
          // comes as an object and resolves to opts.typed, so without that option it counts as not
          // confirmed.
          show: async (a: string | QueuedAlert) => {
            alerts.push(typeof a === 'string' ? a : a.message);
            return typeof a === 'string' ? {} : (opts.typed ?? {});
          },
        },
      },
      { provide: AppNav, useValue: nav },
      { provide: ContactsAdapter, useValue: { available: () => opts.native !== undefined, pick: async () => opts.native ?? null } },
    ],
  });
  const fixture = TestBed.createComponent(ExpectedvisitorPage);
  fixture.autoDetectChanges();
  return { fixture, page: fixture.componentInstance, calls, alerts, nav };
}

/**
 * Passes the checks of save: the last name, purpose and note may stay empty.
 */
const filled = { ContactNo: '9876543210', fName: 'Leela', lName: '', Expdate: '2027-01-02', ExpTime: '18:45', ExpPurpose_id: '', vNote: '' };

describe('ExpectedvisitorPage', () => {
  // The rows follow the order of the checks: number, name, date, time. '98765-4321a' holds nine
  // digits, one too few, and a first name of blanks is trimmed to nothing before it is tested.
  it.each([
    [{}, 'Please enter valid number'],
    [{ ContactNo: '987654321' }, 'Please enter valid number'],
    [{ ContactNo: '98765-4321a' }, 'Please enter valid number'],
    [{ ContactNo: '9876543210' }, 'Please enter visitor name'],
    [{ ContactNo: '9876543210', fName: ' \t ' }, 'Please enter visitor name'],
    [{ ContactNo: '9876543210', fName: 'A' }, 'Please enter expected date'],
    [{ ContactNo: '9876543210', fName: 'A', Expdate: '2027-01-02' }, 'Please enter expected time'],
  ])('refuses %j with the first failing check only, sending nothing', async (fields, alert) => {
    const { page, calls, alerts } = render();
    // Lets the purpose request made at start-up be counted first, so that the comparison below
    // sees just what submit adds.
    await new Promise((r) => setTimeout(r, 0));
    Object.assign(page.ExpVisitor, fields);
    const before = calls.length;
    await page.submit();
    expect(alerts).toEqual([alert]);
    expect(calls.length).toBe(before);
  });

  it.each([
    ['+91 98765 43210', '9876543210'],
    ['0 98765-43210', '9876543210'],
    ['9876543210', '9876543210'],
  ])('sends %j as its ten digits, in the form\'s order with fetch 18 behind, then empties the form', async (typed, sent) => {
    const { page, calls, alerts, nav } = render({ submitReply: { success: '1' } });
    Object.assign(page.ExpVisitor, filled, { ContactNo: typed, fName: ' Leela ' });
    await page.submit();
    const record = calls.at(-1)!;
    // toEqual ignores key order, so the order of the parameters needs this check of its own.
    expect(Object.keys(record)).toEqual(['ContactNo', 'fName', 'lName', 'Expdate', 'ExpTime', 'ExpPurpose_id', 'vNote', 'fetch']);
    expect(record).toEqual({ ...filled, ContactNo: sent, fName: 'Leela', fetch: 18 });
    // Saved: going back finds an empty form, not the same visitor ready to be filed again.
    expect(page.ExpVisitor).toEqual({ ContactNo: '', fName: '', lName: '', Expdate: '', ExpTime: '', ExpPurpose_id: '', vNote: '' });
    expect(alerts).toEqual(['Visitor added successfully']);
    expect(nav.push).toHaveBeenCalledWith('MyvisitorsPage');
  });

  // Neither reply is a success, so save returns before it swaps in an empty form and before its
  // message and navigation.
  it.each([
    ['a refusal', { success: 0, response: {} }],
    ['a reply too late to know the outcome', unconfirmedFailure()],
  ])('keeps the form as typed and says nothing of its own after %s', async (_name, submitReply) => {
    const { page, alerts, nav } = render({ submitReply });
    Object.assign(page.ExpVisitor, filled, { vNote: 'two\nlines' });
    await page.submit();
    expect(alerts).toEqual([]);
    expect(nav.push).not.toHaveBeenCalled();
    expect(page.ExpVisitor).toMatchObject({ fName: filled.fName, vNote: 'two\nlines' });
  });

  it('loads the purposes once, as text values; "" leaves no options', async () => {
    const first = render();
    await first.fixture.whenStable();
    expect(first.calls[0]).toEqual({ fetch: 19 });
    expect(first.page.Purpose_list.map((p) => first.page.purposeValue(p))).toEqual(['4']);
    // A test module that has created a component can't be configured again, so the second render
    // needs a reset.
    TestBed.resetTestingModule();
    const empty = render({ purposes: { success: 1, response: { purpose: '' } } });
    await empty.fixture.whenStable();
    expect(empty.page.Purpose_list).toEqual([]);
  });

  // getContact doesn't write the last name, so 'Last' survives in each row.
  it.each([
    ['a picked contact fills number and name', { name: 'Meena K', phone: '+91 98220 11122' }, ['+91 98220 11122', 'Meena K']],
    ['a contact without a name empties the first name', { name: '', phone: '98220 11122' }, ['98220 11122', '']],
    ['a contact without a number changes nothing', { name: 'Meena', phone: '' }, ['typed', 'Kept']],
    ['a cancelled picker changes nothing', null, ['typed', 'Kept']],
  ])('on a phone, %s', async (_name, picked, [number, first]) => {
    const { page } = render({ native: picked });
    Object.assign(page.ExpVisitor, { ContactNo: 'typed', fName: 'Kept', lName: 'Last' });
    await page.getContact();
    expect([page.ExpVisitor.ContactNo, page.ExpVisitor.fName, page.ExpVisitor.lName]).toEqual([number, first, 'Last']);
  });

  it('in a browser takes a typed-in contact', async () => {
    // A button other than 'OK' would give no contact; the blanks around the name are trimmed.
    const { page } = render({ typed: { button: 'OK', values: { name: ' Ravi ', phone: '9876501234' } } });
    await page.getContact();
    expect([page.ExpVisitor.ContactNo, page.ExpVisitor.fName]).toEqual(['9876501234', 'Ravi']);
  });

});

/** The test runner's own environment: its time zone decides what "local" means. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('ExpectedvisitorPage earliest date', () => {
  const zone = env['TZ'];
  afterEach(() => {
    vi.useRealTimers();
    env['TZ'] = zone;
  });

  it.each([
    // 20:00 UTC is already the next day in India, still the same day in New York.
    ['Asia/Kolkata', '2027-01-01T20:00:00Z', '2027-01-02'],
    ['America/New_York', '2027-01-02T02:00:00Z', '2027-01-01'],
  ])('in %s at %s is the local day %s', (tz, now, today) => {
    // Must be set before render, because todayDate is computed once, while the page is
    // constructed. 20:00 UTC plus 5:30 is 01:30 on 2 January in Kolkata; 02:00 UTC minus 5 hours
    // is 21:00 on 1 January in New York.
    env['TZ'] = tz;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const { page } = render();
    expect(page.todayDate).toBe(today);
  });
});
