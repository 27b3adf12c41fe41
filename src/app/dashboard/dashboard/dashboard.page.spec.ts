/*
 * Checks the dashboard page class on its own: each test builds it in an injection context without
 * rendering its template, so no lifecycle hook starts a load by itself. Fakes stand in for the
 * server, loader, navigation and alerts, while the session object, GlobalVars, is the real one. A
 * test queues replies, calls a page method, and compares what the fakes recorded with the fields
 * of the page and the session. The groups cover date lines, loading by role, pull-to-refresh under
 * fake timers, the records handed to other screens, and the service cards.
 */
import { TestBed } from '@angular/core/testing';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, type ParamRecord, type ServerReply } from '../../core/connect-server';
import { GlobalVars, PERMISSION_FLAGS } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { AppNav } from '../../core/nav';
import { DashboardPage, REFRESH_DELAY_MS } from './dashboard.page';

type Row = Record<string, unknown>;

/**
 * Each flag has its own number, so a swapped or skipped position shows up when the session's flags
 * are compared with 1 to 12. Equal values would hide such a mistake.
 */
const ALL_FLAGS = {
  PROFILE_APPROVALS_LEASE: 1,
  PROFILE_CLASSIFIED: 2,
  PROFILE_CREATE_ALBUM: 3,
  PROFILE_CREATE_POLL: 4,
  PROFILE_EDIT_MEMBER: 5,
  PROFILE_MANAGE_LIEN: 6,
  PROFILE_PHOTO: 7,
  PROFILE_SEND_EVENT: 8,
  PROFILE_SEND_NOTICE: 9,
  PROFILE_SERVICE_PROVIDER: 10,
  PROFILE_SEND_NOTIFICATION: 11,
  PROFILE_USER_MANAGEMENT: 12,
};

/**
 * Numbered summaries let a test see which entries survived a cut and in what order: srequests(8)
 * gives R1 to R8.
 */
const srequests = (n: number) => Array.from({ length: n }, (_, i) => ({ summery: `R${i + 1}`, dateofrequest: '0' }));

/** A reply carrying every list the dashboard reads. */
function fullReply(over: Row = {}): ServerReply {
  // Requests, classifieds and polls have different lengths (8, 2 and 4), so a list stored in the
  // wrong one of these fields changes the counts. `over` is spread last and replaces whole
  // entries: fullReply({ bill: '' }) changes the bill and leaves the rest as it is.
  return {
    success: 1,
    response: {
      Advertisements: [{ title: 'F1' }],
      taskByMe: [{ Title: 'T1', DueDate: '01-01-2027', Status: 3 }],
      events: [{ events_title: 'E1' }],
      notice: [{ subject: 'N1' }],
      Srequest: srequests(8),
      classified: [{ ad_title: 'C1' }, { ad_title: 'C2' }],
      poll: [{ question: 'P1' }, { question: 'P2' }, { question: 'P3' }, { question: 'P4' }],
      bill: [{ due_date: '10-01-2027', TotalBillPayable: '500', bill_date: '01-12-2026' }],
      receipt: [{ Amount: '450.00', ChequeDate: '05-12-2026' }],
      dues: [{ Total: '-75.50' }],
      BlockedUnit: [{ block_unit: 1, block_desc: 'dues pending' }],
      MobileServices: [{ ServiceName: 'My Visitors' }],
      ProfileFlags: [ALL_FLAGS],
      FetureSetting: [{ send_approval_tovisitor: '0' }],
      ...over,
    },
  };
}

/**
 * Hands out queued replies in order and records each request. With nothing queued it answers {
 * success: -1 }, so a test that forgets its reply sees a refused request, not a hanging one.
 */
class FakeServer {
  calls: [string, ParamRecord | null | undefined][] = [];
  replies: ServerReply[] = [];
  pending: ((r: ServerReply) => void)[] = [];
  /** When set, replies wait until answer() is called. */
  hold = false;
  getData(endpoint: string, record?: ParamRecord | null): Promise<ServerReply> {
    // The record is copied, so a later change to the caller's object can't alter what was logged.
    // Null and undefined are kept as they came, which lets a test tell "null was passed" from "an
    // empty record was passed".
    this.calls.push([endpoint, record ? { ...record } : record]);
    // While held, a request leaves `replies` untouched and waits for answer(), so a test can look
    // at the page between request and reply.
    if (this.hold) return new Promise((resolve) => this.pending.push(resolve));
    return Promise.resolve(this.replies.shift() ?? { success: -1 });
  }
  /**
   * Settles the oldest waiting request first, and does nothing when none is waiting.
   */
  answer(reply: ServerReply): void {
    this.pending.shift()?.(reply);
  }
}

/**
 * Both calls go into one log, so a test can check their order as well as their number.
 */
class FakeLoader {
  log: string[] = [];
  showLoader(text: string): void {
    this.log.push('show ' + text);
  }
  dismissLoader(): void {
    this.log.push('dismiss');
  }
}

/**
 * The name and record are stored as soon as push is called, before its promise settles. Tests of
 * the page's void methods can therefore look at `pushed` without having a promise to await. An
 * omitted record is logged as undefined.
 */
class FakeNav {
  pushed: [string, unknown][] = [];
  roots: string[] = [];
  async push(name: string, params?: unknown): Promise<boolean> {
    this.pushed.push([name, params]);
    return true;
  }
  async setRoot(name: string): Promise<boolean> {
    this.roots.push(name);
    return true;
  }
}

/**
 * Resolves at once, so page code that awaits an alert goes on without anyone closing it.
 */
class FakeAlerts {
  shown: unknown[] = [];
  async show(a: unknown): Promise<object> {
    this.shown.push(a);
    return {};
  }
}

/**
 * Sets the role before the page is built but does not load anything: roleWise stays '' until a
 * test calls load() or assigns it by hand.
 */
function setup(role: string) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ConnectServer, useClass: FakeServer },
      { provide: LoaderView, useClass: FakeLoader },
      { provide: AppNav, useClass: FakeNav },
      { provide: AlertQueue, useClass: FakeAlerts },
    ],
  });
  const gv = TestBed.inject(GlobalVars);
  gv.MAP_USER_ROLE = role;
  // The page's field initializers call inject(), which throws outside an injection context, so a
  // bare `new DashboardPage()` would fail here.
  const page = TestBed.runInInjectionContext(() => new DashboardPage());
  // These are the same instances the page received, because one injector serves both. The casts go
  // through unknown since TestBed types each result by its token, not by the fake behind it.
  return {
    page,
    gv,
    server: TestBed.inject(ConnectServer) as unknown as FakeServer,
    loader: TestBed.inject(LoaderView) as unknown as FakeLoader,
    nav: TestBed.inject(AppNav) as unknown as FakeNav,
    alerts: TestBed.inject(AlertQueue) as unknown as FakeAlerts,
  };
}

const flagsOf = (gv: GlobalVars) => PERMISSION_FLAGS.map((f) => gv[f]);
/**
 * The order here has to match the columns named in the role table below; a list added in one place
 * needs its number in the other.
 */
const counts = (p: DashboardPage) => [
  p.Feature_All_array.length,
  p.task_by_me_array.length,
  p.event_details_array.length,
  p.notice_details_array.length,
  p.SRequest_details_array.length,
  p.Classified_details_array.length,
  p.Poll_details_array.length,
  p.Services_array.length,
];

describe('DashboardPage date lines', () => {
  // %j prints the value as JSON, which keeps the titles of the text "0" and the number 0 apart.
  it.each([
    ['0', false],
    [0, false],
    ['00', true],
    [' 0', true],
    ['0.0', true],
    ['', true],
    ['30-12-2026', true],
  ])('%j is shown: %s', (value, shown) => {
    const { page } = setup('Member');
    expect(page.isSet(value)).toBe(shown);
  });
});

describe('DashboardPage load', () => {
  it('asks Dashboard with no record of its own, under "Loading ..."', async () => {
    const { page, server, loader } = setup('Member');
    server.replies.push(fullReply());
    await page.load();
    expect(server.calls).toEqual([['Dashboard', null]]);
    expect(loader.log).toEqual(['show Loading ...', 'dismiss']);
  });

  // The reply is the same for each role, so differences in the numbers come from the page's
  // branches. Staff roles get the task list and 5 of the 8 requests, a contractor gets the 8
  // requests and the services but nothing else, and the remaining roles share the member's branch,
  // without tasks.
  it.each([
    // role, role key, lists read (features, tasks, events, notices, requests, classifieds, polls, services)
    ['Member', 'Member', [1, 0, 1, 1, 8, 2, 4, 1]],
    ['Admin Member', 'AdminMember', [1, 0, 1, 1, 8, 2, 4, 1]],
    ['Tenant', 'Tenant', [1, 0, 1, 1, 8, 2, 4, 1]],
    ['Treasurer', 'Treasurer', [1, 0, 1, 1, 8, 2, 4, 1]],
    ['Admin', 'Admin', [1, 1, 1, 1, 5, 2, 4, 1]],
    ['Super Admin', 'SuperAdmin', [1, 1, 1, 1, 5, 2, 4, 1]],
    ['Manager', 'Manager', [1, 1, 1, 1, 5, 2, 4, 1]],
    ['Contractor', 'Contractor', [0, 0, 0, 0, 8, 0, 0, 1]],
  ])('%s reads the lists of its branch', async (role, key, expected) => {
    const { page, server, gv } = setup(role);
    server.replies.push(fullReply());
    await page.load();
    expect([page.roleWise, page.role]).toEqual([key, key]);
    expect(counts(page)).toEqual(expected);
    // Holds for each role in the table, as the setting is read after the branches and not inside
    // one of them.
    expect(gv.Visitor_Approval_Status).toBe('0');
  });

  it('keeps the first five staff service requests in reply order', async () => {
    const { page, server } = setup('Admin');
    server.replies.push(fullReply());
    await page.load();
    expect(page.SRequest_details_array.map((r) => r['summery'])).toEqual(['R1', 'R2', 'R3', 'R4', 'R5']);
  });

  // The amounts stay the texts the reply sent: '-75.50' is neither parsed nor made positive on its
  // way to the page and the session.
  it('a member takes ledger, dues (sign kept) and unit block into the page and the session', async () => {
    const { page, server, gv } = setup('Member');
    server.replies.push(fullReply());
    await page.load();
    expect([page.due_amount, page.bill_duedate, page.receipt_amount, page.receipt_date]).toEqual(['-75.50', '10-01-2027', '450.00', '05-12-2026']);
    expect([gv.MEMBER_DUES_AMOUNT, gv.MAP_UNIT_BLOCK, gv.MAP_BLOCK_DESC]).toEqual(['-75.50', 1, 'dues pending']);
  });

  // Only these two role keys take their rights from the reply. The numbers 1 to 12 prove that each
  // flag reached its own position.
  it.each([
    ['Admin', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['Admin Member', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('%s stores the twelve permission flags in order', async (role, flags) => {
    const { page, server, gv } = setup(role);
    server.replies.push(fullReply());
    await page.load();
    expect(flagsOf(gv)).toEqual(flags);
  });

  it.each(['Super Admin', 'Manager', 'Member', 'Tenant', 'Contractor', 'Treasurer'])(
    '%s gets no rights left over from a membership used before',
    async (role) => {
      // The session starts with the twelve rights granted, and the reply carries non-zero flags as
      // well. Zeros at the end show both that the old rights were cleared and that the reply's
      // flags were not taken for these roles.
      const { page, server, gv } = setup(role);
      gv.setUserProfileDetails(...PERMISSION_FLAGS.map(() => 1));
      server.replies.push(fullReply());
      await page.load();
      expect(flagsOf(gv)).toEqual(PERMISSION_FLAGS.map(() => 0));
    },
  );

  // The keys are read from fullReply, so a list added there is tested as empty text too. The block
  // and the visitor setting get non-default values first, because only then can a reset be told
  // from a value left alone.
  it('lists sent as the empty text give empty lists and keep the screen defaults', async () => {
    const { page, server, gv } = setup('Member');
    gv.MAP_UNIT_BLOCK = 1;
    gv.setVisitor_Approval_Status('1');
    const empty = Object.fromEntries(Object.keys((fullReply().response as Row)).map((k) => [k, '']));
    server.replies.push({ success: 1, response: empty });
    await page.load();
    expect(counts(page)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect([page.due_amount, page.bill_duedate, page.receipt_amount, page.receipt_date]).toEqual(['0.00', '00-00-0000', '0.00', '00-00-0000']);
    // No block record: the unit is not blocked. No setting: the old one stays.
    expect([gv.MAP_UNIT_BLOCK, gv.MAP_BLOCK_DESC, gv.Visitor_Approval_Status]).toEqual([0, '', '1']);
  });

  // Block, flags, services and visitor setting are applied one after another. With the first two
  // empty, one service and the status '1' at the end show that the later steps still ran.
  it('an empty block list or flag list does not stop the steps after it', async () => {
    const { page, server, gv } = setup('Admin Member');
    gv.setUserProfileDetails(...PERMISSION_FLAGS.map(() => 1));
    server.replies.push(fullReply({ BlockedUnit: '', ProfileFlags: '', FetureSetting: [{ send_approval_tovisitor: '1' }] }));
    await page.load();
    expect(gv.MAP_UNIT_BLOCK).toBe(0);
    expect(flagsOf(gv)).toEqual(PERMISSION_FLAGS.map(() => 0));
    expect(page.Services_array.length).toBe(1);
    expect(gv.Visitor_Approval_Status).toBe('1');
  });

  it('a list missing from the reply reads as empty', async () => {
    const { page, server, gv } = setup('Member');
    server.replies.push({ success: 1, response: { MobileServices: [{ ServiceName: 'X' }], FetureSetting: [{ send_approval_tovisitor: '0' }] } });
    await page.load();
    expect(page.Services_array.length).toBe(1);
    expect(gv.Visitor_Approval_Status).toBe('0');
  });

  // The first load fills the page and the second is refused. Lists are cleared before the request,
  // while ledger texts change only when a reply is applied, so the lists end empty and the due
  // date of the first reply remains.
  it('a failed reply leaves the lists empty and the ledger texts as they were', async () => {
    const { page, server } = setup('Member');
    server.replies.push(fullReply(), { success: -1 });
    await page.load();
    await page.load();
    expect(counts(page)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(page.bill_duedate).toBe('10-01-2027');
  });

  // Eight requests followed by two must give two, not ten: lists are replaced and never appended
  // to. The empty bill has no first record, so the earlier due date stays.
  it('a reload shows only the new lists, keeps the tab and the due date a new reply lacks', async () => {
    const { page, server } = setup('Member');
    server.replies.push(fullReply(), fullReply({ bill: '', Srequest: srequests(2) }));
    await page.load();
    page.selectTab('service');
    await page.load();
    expect(page.tab).toBe('service');
    expect(page.SRequest_details_array.length).toBe(2);
    expect(page.bill_duedate).toBe('10-01-2027');
  });
});

describe('DashboardPage refresh', () => {
  // Fake timers let the two-second hold pass at once. Real ones come back after each test so that
  // later groups are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reloads this dashboard after the hold and completes the pull before the reply', async () => {
    const { page, server } = setup('Member');
    server.hold = true;
    const refresher = { complete: vi.fn() };
    const done = page.doRefresh(refresher);
    // One millisecond short of the hold nothing may have been asked; the next millisecond fires
    // the timer. The async form also lets pending promise callbacks run, which load() needs in
    // order to start.
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1);
    expect(server.calls.length).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.calls).toEqual([['Dashboard', null]]);
    // The reply is still held at this point, so this proves that the pull indicator is released
    // without waiting for the server.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    server.answer(fullReply());
    await done;
    expect(page.Services_array.length).toBe(1);
  });
});

describe('DashboardPage navigation', () => {
  const member = { dash: 'society' };
  // Typing the first column as keyof DashboardPage makes a renamed or removed method a compile
  // error in this table.
  it.each<[keyof DashboardPage, unknown[], string, unknown]>([
    ['viewTask', [], 'TaskPage', undefined],
    ['viewFeature', [], 'FeaturesPage', undefined],
    ['viewAllEvents', [], 'EventsPage', undefined],
    ['viewAllNotices', [], 'NoticesPage', undefined],
    ['sRequest', [], 'ServiceRequestPage', { details: member }],
    ['viewClassified', [], 'ClassifiedsPage', { details: member }],
    ['viewPoll', [], 'PollsPage', { details: member }],
    ['viewImpose', [], 'ImposeFinePage', undefined],
    ['viewAllProvider', [1], 'ServiceProvidersPage', { details: { tab: '1', dash: 'admin', flag: 1 } }],
    ['viewPendingProvider', [2], 'ServiceProvidersPage', { details: { tab: '2', dash: 'admin', flag: 2 } }],
    ['viewServiceInAdmin', [], 'ServiceRequestPage', { details: { dash: 'admin' } }],
    ['viewTenantsInAdmin', [], 'TenantsPage', { details: { dash: 'admin' } }],
    ['viewClassifiedInAdmin', [], 'ClassifiedsPage', undefined],
    ['viewAdminAlbums', [], 'AlbumApprovalPage', undefined],
    ['viewAddressProofRequest', [], 'AddressProofRequestPage', { details: { dash: 'admin' } }],
    ['viewRenovationRequest', [], 'RenovationRequestPage', { details: { dash: 'admin' } }],
    ['sRequestContractor', [], 'ServiceRequestPage', { details: { dash: 'contractor' } }],
    ['payment', [], 'PaymentPage', { details: member }],
    ['viewAlbums', [], 'PhotoAlbumPage', { details: member }],
    ['sProvider', [], 'ServiceProvidersPage', { details: member }],
    ['directory', [], 'DirectoryPage', { details: member }],
    ['viewEvents', [], 'EventsPage', { details: member }],
    ['viewNotices', [], 'NoticesPage', { details: member }],
    ['SOSPage', [], 'SosmassagePage', undefined],
  ])('%s opens its screen with its exact record', async (method, args, screen, params) => {
    const { page, nav } = setup('Admin Member');
    // With the tab on 'admin', rows expecting 'society' show that their method sends a fixed
    // value, while methods that pass the current tab yield 'admin'.
    page.tab = 'admin';
    (page[method] as (...a: unknown[]) => unknown)(...args);
    await Promise.resolve();
    expect(nav.pushed).toEqual([[screen, params]]);
    // Number and text types matter to the screens that read them.
    expect(JSON.stringify(nav.pushed[0][1])).toBe(JSON.stringify(params));
  });

  it.each([
    ['Member', 'ProfilePage', { details: { dash: 'society', uID: 0 } }],
    ['Tenant', 'TenantProfilePage', { details: { dash: 'society', uID: 0 } }],
    ['Admin Member', 'UpdateprofilePage', undefined],
    ['Manager', 'UpdateprofilePage', undefined],
  ])('profile for %s opens %s', async (role, screen, params) => {
    const { page, nav } = setup(role);
    // Nothing is loaded here, so the role key is set by hand: removing the blank turns 'Admin
    // Member' into 'AdminMember'.
    page.roleWise = page.role = role.replace(' ', '');
    page.profile();
    expect(nav.pushed).toEqual([[screen, params]]);
  });

  it('the society name makes society selection the root', () => {
    const { page, nav } = setup('Member');
    page.selectSociety();
    expect(nav.roots).toEqual(['SocietyPage']);
  });

  // Success arrives as the text '1' to show that it counts like the number. The keys are compared
  // separately because toEqual ignores their order.
  it('Member Ledgers asks the ledger with fetch then UnitID and hands its response on whole', async () => {
    const { page, server, nav, loader } = setup('Member');
    const ledger = { particulars: [{ id: 1 }], opening: '10.00' };
    server.replies.push({ success: '1', response: ledger });
    await page.viewDues();
    expect(server.calls).toEqual([['MemberLedger', { fetch: 1, UnitID: 0 }]]);
    expect(Object.keys(server.calls[0][1]!)).toEqual(['fetch', 'UnitID']);
    expect(nav.pushed).toEqual([['DuesPage', { details: ledger }]]);
    expect(loader.log).toEqual(['show Loading ...', 'dismiss']);
  });

  it('Member Ledgers stays on the dashboard when the ledger is refused', async () => {
    const { page, server, nav } = setup('Member');
    server.replies.push({ success: 0, response: { message: 'No ledger' } });
    await page.viewDues();
    expect(nav.pushed).toEqual([]);
  });
});

describe('DashboardPage service cards', () => {
  // Must equal the session's APP_VERSION, or the rows that expect a service's own screen would end
  // at ServicesPage.
  const V = '2.0.20190411';
  // The own screen needs both a matching version and status 1, as number or text. The fourth row
  // fails on the version and the fifth on the status, and both land on ServicesPage with the
  // card's version and description.
  it.each([
    ['Member', V, 1, 'Renting Registration', 'ViewregistrationPage', undefined],
    ['AdminMember', V, '1', 'Renting Registration', 'ViewregistrationPage', undefined],
    ['Member', V, '1', 'My Visitors', 'MyvisitorsPage', undefined],
    ['Member', '2.1.20191231', 1, 'My Visitors', 'ServicesPage', { details: { Version: '2.1.20191231', Desc: 'd' } }],
    ['Member', V, 0, 'Renting Registration', 'ServicesPage', { details: { Version: V, Desc: 'd' } }],
  ])('%s: version %s status %s "%s" opens %s', async (key, version, status, name, screen, params) => {
    const { page, nav, alerts } = setup('Member');
    page.roleWise = key;
    await page.PageUrl(version, status, name, 'd');
    expect(nav.pushed).toEqual([[screen, params]]);
    expect(alerts.shown).toEqual([]);
  });

  it('refuses the rental registration to a tenant and opens nothing', async () => {
    const { page, nav, alerts } = setup('Tenant');
    page.roleWise = 'Tenant';
    await page.PageUrl(V, 1, 'Renting Registration', '');
    expect(alerts.shown).toEqual(['you are not authorized to access']);
    expect(nav.pushed).toEqual([]);
  });

  // Version and status match, so the general ServicesPage is not used as a fallback for a name the
  // page doesn't know.
  it('an unknown open service opens nothing and says nothing', async () => {
    const { page, nav, alerts } = setup('Member');
    await page.PageUrl(V, 1, 'Clubhouse Booking', '');
    expect([nav.pushed, alerts.shown]).toEqual([[], []]);
  });

  it('a task status outside 1 to 5 has no label', () => {
    const { page } = setup('Admin');
    expect([page.statusLabel(3), page.statusLabel('5'), page.statusLabel(9)]).toEqual(['In progress', 'Cancelled', '']);
  });
});
