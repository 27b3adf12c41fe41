/*
 * Drives the alert screen against a fake server, alert queue and navigator, and looks at both the
 * drawn elements and the requests sent. The display tests stop the page's timers and set its
 * fields by hand, so each row shows one state of the template. The logic tests let the page run,
 * with fake timers where the countdown or polling matters, and answer each request by its `flag`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, type ParamRecord } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { AppNav } from '../../core/nav';
import { RESPONSE_POLL_MS, ViewsosPage } from './viewsos.page';

/**
 * Builds the page with the given details and returns it along with live records of what it did.
 * `replies` maps a request's flag to its answer: 2 cancels, 3 sends the issue, 4 asks for
 * responses and 5 closes. A flag without an entry gets a success with no responses and an open
 * alert.
 */
function render(details: Record<string, unknown>, replies: Record<number, unknown> = {}) {
  const calls: ParamRecord[] = [];
  const alerts: string[] = [];
  // The record is copied when the call is made, so later changes to it cannot alter what was
  // logged. `replies` is read at each request, which lets a test change an answer halfway through.
  const getData = vi.fn(async (_e: string, record: ParamRecord) => (calls.push({ ...record }), replies[record['flag'] as number] ?? { success: 1, response: { responses: '', resolved: '0' } }));
  const nav = { pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [ViewsosPage],
    providers: [
      { provide: ConnectServer, useValue: { getData } },
      { provide: LoaderView, useValue: { showLoader: () => undefined, dismissLoader: () => undefined } },
      { provide: AlertQueue, useValue: { show: async (m: string) => (alerts.push(m), {}) } },
      { provide: AppNav, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(ViewsosPage);
  fixture.componentRef.setInput('details', details);
  // The first change detection runs `ngOnInit`, so the countdown and the first poll have already
  // started when this function returns.
  fixture.autoDetectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, el, calls, alerts, nav, replies };
}

/**
 * Lists the parts present in the order of this array, not of the page, so the expected lists below
 * must keep the same order.
 */
const shown = (el: HTMLElement) =>
  ['.countdown', 'ion-spinner', '.waiting', '.on-the-way', 'ion-button.cancel', 'ion-button.send-issue', 'ion-button.close'].filter((s) => !!el.querySelector(s));

describe('ViewsosPage display', () => {
  it.each([
    [2, 'Fire / Gas Leak Emergency'],
    ['2', 'Fire / Gas Leak Emergency'],
    [0, null],
    [5, null],
    [undefined, null],
  ])('sosFlag %j shows %j', (flag, title) => {
    const { fixture, page, el } = render({});
    // Stops the timers and makes the page ignore the poll reply still on its way, which could
    // otherwise overwrite the fields set next.
    page.ngOnDestroy();
    page.sosFlag = flag;
    fixture.detectChanges();
    expect(el.querySelector('.kind-title')?.textContent?.trim() ?? null).toBe(title);
  });

  // [timercall, LoaderIcon, ResolvedStatus, sendIssue, shown]
  it.each([
    [undefined, undefined, undefined, undefined, []],
    ['1', '1', '0', '0', ['.countdown', '.waiting', 'ion-button.cancel']],
    ['1', '0', '0', '0', ['.countdown', '.on-the-way', 'ion-button.cancel']],
    ['0', '1', '0', '0', ['ion-spinner', '.waiting', 'ion-button.send-issue']],
    ['0', 0, 0, 0, ['.on-the-way', 'ion-button.send-issue']],
    ['1', '0', '0', '1', ['.countdown', '.on-the-way', 'ion-button.cancel', 'ion-button.close']],
    ['0', '0', '1', '0', ['.on-the-way']],
  ])('timercall %j, LoaderIcon %j, ResolvedStatus %j, sendIssue %j show %j', (timercall, loaderIcon, resolved, sent, expected) => {
    const { fixture, page, el } = render({});
    page.ngOnDestroy();
    // `sosFlag` has to name a kind, as the card is drawn for a known kind alone. The numeric zeros
    // in one row check that the template treats 0 and '0' alike.
    Object.assign(page, { sosFlag: 1, timercall, LoaderIcon: loaderIcon, ResolvedStatus: resolved, sendIssue: sent });
    fixture.detectChanges();
    expect(shown(el)).toEqual(expected);
    expect(el.querySelector('.security-heading')!.textContent).toContain('Society Security');
  });

  it('hides names while fetching, and roles and gates by each kind\'s rule', () => {
    const { fixture, page, el } = render({});
    page.ngOnDestroy();
    const responses = [{ sos_acked_by: 'Ramesh', ack_Role: 'Guard', gate_no: '1' }, { sos_acked_by: 'Kavita', ack_Role: '', gate_no: '' }];
    Object.assign(page, { sosFlag: 1, timercall: '0', LoaderIcon: '1', Respons_Array: responses });
    fixture.detectChanges();
    expect(el.querySelectorAll('.acked-by').length).toBe(0);
    expect([...el.querySelectorAll('.ack-role')].map((r) => r.textContent)).toEqual(['(\u00a0Guard\u00a0)']);
    // Medical hides a literal zero and nothing else, so Kavita's empty gate still gets its label,
    // with no number after it.
    expect([...el.querySelectorAll('.gate')].map((g) => g.textContent!.trim())).toEqual(['Gate No - 1', 'Gate No -']);
    page.sosFlag = 3;
    page.LoaderIcon = '0';
    fixture.detectChanges();
    expect([...el.querySelectorAll('.acked-by')].map((n) => n.textContent!.trim())).toEqual(['Ramesh', 'Kavita']);
    // For Lift an empty gate reads as zero, since Number('') is 0, so Ramesh's gate 1 is the one
    // left.
    expect(el.querySelectorAll('.gate').length).toBe(1);
  });
});

describe('ViewsosPage logic', () => {
  afterEach(() => vi.useRealTimers());

  it('counts down, follows the responses and then offers to send the issue', async () => {
    // Fake timers must be in place before `render`, because the page sets its interval while being
    // created.
    vi.useFakeTimers();
    const replies: Record<number, unknown> = {};
    const { page, calls } = render({ sosFlag: '1', sos_id: 8001, countdown: 3 }, replies);
    // Advancing by zero moves no clock but lets pending promises settle, so the first poll's reply
    // has been handled.
    await vi.advanceTimersByTimeAsync(0);
    expect([page.timercall, page.maxTime, page.LoaderIcon, page.ResolvedStatus, page.sendIssue]).toEqual(['1', 3, '1', '0', '0']);
    expect(calls[0]).toEqual({ flag: 4, sos_id: 8001 });
    replies[4] = { success: 1, response: { responses: [{ sos_acked_by: 'Ramesh', ack_Role: 'Guard', gate_no: '1' }], resolved: '0' } };
    // 3000 ms covers both events at once: three one-second ticks take the countdown from 3 to 0,
    // and the second poll fires and brings Ramesh's response.
    await vi.advanceTimersByTimeAsync(RESPONSE_POLL_MS);
    expect(page.LoaderIcon).toBe('0');
    expect(page.Respons_Array.length).toBe(1);
    expect(page.timercall).toBe('0');
    expect(page.maxTime).toBe(0);
    page.ngOnDestroy();
  });

  it('stops following once the alert is resolved elsewhere, leaving no countdown or button to use', async () => {
    vi.useFakeTimers();
    const { fixture, page, el, calls, alerts } = render({ sosFlag: 2, sos_id: 9, countdown: 5 }, { 4: { success: 1, response: { responses: '', resolved: '1' } } });
    await vi.advanceTimersByTimeAsync(RESPONSE_POLL_MS * 3);
    fixture.detectChanges();
    // Three further polls would have fitted into this time, so a single call shows that polling
    // ended with the first reply.
    expect(calls.length).toBe(1);
    expect(page.ResolvedStatus).toBe('1');
    expect(alerts).toEqual(['This SOS alert has been closed.']);
    expect(shown(el)).toEqual(['.on-the-way']);
  });

  it('sends the issue once, closes, and cancels with their requests', async () => {
    const { page, calls, alerts, nav } = render({ sosFlag: 4, sos_id: 7, countdown: 60 });
    await page.SendOther();
    expect(calls.at(-1)).toEqual({ flag: 3, sos_id: 7, sos_type: 4 });
    expect([page.sendIssue, page.disabled1]).toEqual(['1', true]);
    await page.ResolvedByMe();
    expect(calls.at(-1)).toEqual({ flag: 5, sos_id: 7 });
    expect(alerts).toEqual(['Your issue has been sent to Society Security.', 'Your SOS alert has been closed.']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    page.ngOnDestroy();
  });

  it('a cancelled alert leaves, and a tap while it leaves sends nothing more', async () => {
    const { page, calls, alerts, nav } = render({ sosFlag: 1, sos_id: 7, countdown: 60 }, { 2: { success: 1, response: {} } });
    await page.CancleRequest();
    // The first cancel has fully finished here, so it is the lasting hold, not the guard against
    // overlapping calls, that stops this one.
    await page.CancleRequest();
    expect(calls.filter((c) => c['flag'] === 2)).toEqual([{ flag: 2, sos_id: 7 }]);
    expect([alerts, nav.pop.mock.calls.length]).toEqual([['Your SOS alert has been cancelled.'], 1]);
    page.ngOnDestroy();
  });

  it('lets a refused send be tried again, and a refused cancel stay on the alert', async () => {
    const { page, alerts, nav } = render({ sosFlag: 1, sos_id: 7 }, { 2: { success: 0, response: { message: 'Already closed' } }, 3: { success: -1 } });
    await page.SendMedical();
    expect([page.sendIssue, page.disabled1]).toEqual(['0', false]);
    await page.CancleRequest();
    // One message for two refusals: the send answered with success -1 put nothing in the alert
    // queue, while the cancel shows the server's own text.
    expect(alerts).toEqual(['Already closed']);
    expect(nav.pop).not.toHaveBeenCalled();
    page.ngOnDestroy();
  });
});
