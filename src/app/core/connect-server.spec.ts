/*
 * Drives ConnectServer against Angular's testing backend and checks the exact address sent, the
 * reply handed back and the alerts shown. A typical case starts a request, waits a tick so the
 * backend has it, answers it by hand and then awaits the promise. The alert queue is replaced by a
 * recorder, so the order and number of texts in its list show which failures reached the user.
 * Cases that leave a request unanswered wait for the real timeout to run out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertQueue } from './alert-queue';
import { ConnectServer, FAILURE_TEXT, TOO_LONG_TEXT, UNCONFIRMED_TEXT, encodeComponent, isUnconfirmed } from './connect-server';
import { GlobalVars } from './global-vars';
import { APP_SETTINGS, AppSettings } from './settings';

/**
 * The limits are small on purpose of the cases below: an unanswered request fails after one
 * second, and an address may have 200 characters.
 */
const settings = { serverURL: 'http://api.test:8080/ZRV/', HOST_NAME: 'https://web.test/', requestTimeoutMs: 1000, maxAddressLength: 200 } as AppSettings;

/**
 * Gives each test its own client, backend and session. The token holds a space and the tkey an
 * ampersand, so an address that skipped the encoding would differ from the expected one.
 */
function setup() {
  const shown: string[] = [];
  // Resolves as soon as the text is recorded, so a request that awaits its alert is not held up by
  // a dialog.
  const alerts = { show: vi.fn(async (m: string) => void shown.push(m)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: settings },
      { provide: AlertQueue, useValue: alerts },
    ],
  });
  const server = TestBed.inject(ConnectServer);
  const http = TestBed.inject(HttpTestingController);
  const gv = TestBed.inject(GlobalVars);
  gv.USER_TOKEN = 'tok en';
  gv.MAP_TKEY = 'k&1';
  gv.MAP_ID = 11;
  return { server, http, gv, shown };
}

/** Lets the request reach the testing backend. */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ConnectServer', () => {
  it('builds query strings in field order with RFC 3986 encoding', () => {
    const { server } = setup();
    // An empty record gives an empty string without even the version; any field at all brings the
    // version along as the last parameter. Null becomes an empty value, while 0 is kept as text.
    const cases: [Record<string, unknown>, string][] = [
      [{}, ''],
      [{ fetch: 19 }, '?fetch=19&v=2.0.20190411'],
      [{ a: 'x y', b: 'p&q=r' }, '?a=x%20y&b=p%26q%3Dr&v=2.0.20190411'],
      [{ note: "it's (ok)!*~-._" }, '?note=it%27s%20%28ok%29%21%2A~-._&v=2.0.20190411'],
      [{ 'na me': 'é' }, '?na%20me=%C3%A9&v=2.0.20190411'],
      [{ n: 0, z: null }, '?n=0&z=&v=2.0.20190411'],
      // a whole emoji keeps its bytes; half of one (a cut paste) goes as U+FFFD instead of throwing
      [{ t: 'a\u{1F600}' }, '?t=a%F0%9F%98%80&v=2.0.20190411'],
      [{ t: 'a\uD83D', u: '\uDE00b' }, '?t=a%EF%BF%BD&u=%EF%BF%BDb&v=2.0.20190411'],
    ];
    for (const [record, expected] of cases) expect(server.generateQueryString(record)).toBe(expected);
    expect(encodeComponent("!'()*")).toBe('%21%27%28%29%2A');
  });

  it('sends Dashboard with token, tkey, map and version in that order', async () => {
    const { server, http } = setup();
    const done = server.getData('Dashboard');
    await tick();
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.url).toBe('http://api.test:8080/ZRV/Dashboard?token=tok%20en&tkey=k%261&map=11&v=2.0.20190411');
    // The answer is flushed as text because the client asks for text and parses the JSON itself.
    req.flush('{"success":1,"response":{"a":""}}');
    expect(await done).toEqual({ success: 1, response: { a: '' } });
  });

  it('adds its fields to the caller record and keeps their places on reuse', async () => {
    const { server, http, gv } = setup();
    const record: Record<string, unknown> = { flag: 1 };
    const first = server.getData('TaskServlet', record);
    // The session fields are added before getData returns its promise, so they can be checked
    // without waiting.
    expect(Object.keys(record)).toEqual(['flag', 'token', 'tkey', 'map']);
    await tick();
    http.expectOne(() => true).flush('{"success":1}');
    await first;
    // Setting an existing key keeps its place and a new key goes to the end. The second address
    // therefore runs flag, token, tkey, map, extra, with the new token in the old token's
    // position.
    record['flag'] = 2;
    record['extra'] = 'x';
    gv.USER_TOKEN = 'new';
    const second = server.getData('TaskServlet', record);
    await tick();
    const req = http.expectOne(() => true);
    expect(req.request.url).toBe('http://api.test:8080/ZRV/TaskServlet?flag=2&token=new&tkey=k%261&map=11&extra=x&v=2.0.20190411');
    req.flush('{"success":1}');
    await second;
  });

  it('login sends device in the caller field place and no session fields', async () => {
    const { server, http, gv } = setup();
    // The caller's device value is overwritten by DEVICE_ID, which is empty here, but stays first
    // because the key was already there.
    const record = { device: 'old', Email: 'a@b', Password: 'p' };
    const done = server.login(record);
    await tick();
    const req = http.expectOne(() => true);
    expect(req.request.url).toBe('http://api.test:8080/ZRV/AppLogin?device=&Email=a%40b&Password=p&v=2.0.20190411');
    req.flush('{"success":498,"response":{"message":"no"}}');
    expect((await done).success).toBe(498);
    expect(gv.DEVICE_ID).toBe('');
    // NewUser appends MobileNo and FBCode after the caller's own fields, and like login it adds no
    // token, tkey or map.
    const reg = server.NewUser({ Name: 'N' });
    await tick();
    const r2 = http.expectOne(() => true);
    expect(r2.request.url).toBe('http://api.test:8080/ZRV/NewUser?Name=N&MobileNo=0&FBCode=0&v=2.0.20190411');
    r2.flush('{"success":0}');
    await reg;
  });

  it('alerts the server message for 498 from getData only, also as text "498"', async () => {
    const { server, http, shown } = setup();
    const done = server.getData('Dashboard', null);
    await tick();
    http.expectOne(() => true).flush('{"success":"498","response":{"message":"Session expired"}}');
    // The loose comparison only decides on the alert; the reply keeps its success value as the
    // text the server sent.
    expect(await done).toEqual({ success: '498', response: { message: 'Session expired' } });
    expect(shown).toEqual(['Session expired']);
    const login = server.login({});
    await tick();
    http.expectOne(() => true).flush('{"success":498,"response":{"message":"x"}}');
    await login;
    // The list still has one entry: login asks for no 498 alert and leaves that message to its
    // caller.
    expect(shown).toEqual(['Session expired']);
  });

  it('turns HTTP 500, a body that is not JSON, a network error and a timeout into the failure alert and -1', async () => {
    const { server, http, shown } = setup();
    // The promises are collected and awaited together at the end, so the unanswered request can
    // run into its timeout while the others are already settled.
    const outcomes: Promise<unknown>[] = [];
    outcomes.push(server.getData('A'));
    await tick();
    http.expectOne(() => true).flush('oops', { status: 500, statusText: 'Server Error' });
    outcomes.push(server.getData('B'));
    await tick();
    http.expectOne(() => true).flush('<html>not json</html>');
    outcomes.push(server.login({}));
    await tick();
    http.expectOne(() => true).error(new ProgressEvent('error'));
    outcomes.push(server.getData('D'));
    await tick();
    // expectOne also takes the request off the backend's open list, so this one does not disturb
    // the expectNone further down.
    http.expectOne(() => true); // never answered
    // a record that cannot be written into a query is sent nowhere and still settles
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself, so building the address fails
    // before anything is sent.
    cyclic['self'] = cyclic;
    outcomes.push(server.getData('E', { item: cyclic }));
    await new Promise((r) => setTimeout(r, 80));
    http.expectNone(() => true);
    // Waits for the unanswered request as well, which settles once its timeout has passed.
    expect(await Promise.all(outcomes)).toEqual([{ success: -1 }, { success: -1 }, { success: -1 }, { success: -1 }, { success: -1 }]);
    expect(shown).toEqual([FAILURE_TEXT, FAILURE_TEXT, FAILURE_TEXT, FAILURE_TEXT, FAILURE_TEXT]);
  });

  it('a write whose reply does not come in time is reported as not known; other failures of a write are not', async () => {
    const { server, http, shown } = setup();
    const late = server.getData('ServiceRequest', { fetch: 3 }, { write: true });
    await tick();
    http.expectOne(() => true); // never answered
    const reply = await late;
    // Both kinds of failure look the same by value. The mark is kept by object identity in a
    // WeakSet, so isUnconfirmed must be given the very reply that was returned, not a copy.
    expect([reply, isUnconfirmed(reply)]).toEqual([{ success: -1 }, true]);
    // An HTTP 500 is an answer that did arrive, so even a write gets the plain failure text and no
    // mark.
    const refused = server.getData('ServiceRequest', { fetch: 3 }, { write: true });
    await tick();
    http.expectOne(() => true).flush('oops', { status: 500, statusText: 'Server Error' });
    expect(isUnconfirmed(await refused)).toBe(false);
    // A registration creates an account: its late reply is not known either.
    const registration = server.NewUser({ Name: 'N' });
    await tick();
    http.expectOne(() => true); // never answered
    // NewUser sets the write option itself; its caller passes nothing for this.
    expect(isUnconfirmed(await registration)).toBe(true);
    expect(shown).toEqual([UNCONFIRMED_TEXT, FAILURE_TEXT, UNCONFIRMED_TEXT]);
  });

  it('refuses an address longer than the limit without sending it, counting the encoded length', async () => {
    const { server, http, shown } = setup();
    // 30 non-Latin letters are 270 characters once encoded: over the limit of 200.
    const reply = await server.getData('ServiceRequest', { fetch: 5, summary: 'ह'.repeat(30) });
    http.expectNone(() => true);
    expect([reply, shown]).toEqual([{ success: -1 }, [TOO_LONG_TEXT]]);
    // The same 30 characters in Latin letters stay 30 once encoded. The whole address then has 134
    // characters, against 374 for the refused one.
    const fits = server.getData('ServiceRequest', { fetch: 5, summary: 'h'.repeat(30) });
    await tick();
    http.expectOne(() => true).flush('{"success":1}');
    expect((await fits).success).toBe(1);
  });

  it('a background request alerts once per outage, and again only after one has succeeded', async () => {
    const { server, http, shown } = setup();
    // Performs one background request from start to settled reply; the callback decides how the
    // backend answers it.
    const poll = async (answer: (r: ReturnType<typeof http.expectOne>) => void) => {
      const done = server.getData('SosAlert', { flag: 4 }, { background: true });
      await tick();
      answer(http.expectOne(() => true));
      return done;
    };
    const down = (r: ReturnType<typeof http.expectOne>) => r.error(new ProgressEvent('error'));
    // The first failure puts SosAlert into the outage set and alerts. The second and third find it
    // there and settle with -1 in silence.
    for (let i = 0; i < 3; i++) expect(await poll(down)).toEqual({ success: -1 });
    expect([shown.length, server.isOffline('SosAlert')]).toEqual([1, true]);
    // A success takes the endpoint out of the set, so the next failed poll counts as a new outage
    // and alerts again.
    await poll((r) => r.flush('{"success":1}'));
    expect(server.isOffline('SosAlert')).toBe(false);
    await poll(down);
    // a tap's request still alerts while a poll is failing
    const tap = server.getData('SosAlert', { flag: 2 });
    await tick();
    down(http.expectOne(() => true));
    await tap;
    // One text for the first outage, one for the second and one for the tap, which has no
    // background option and so bypasses the outage set.
    expect(shown).toEqual([FAILURE_TEXT, FAILURE_TEXT, FAILURE_TEXT]);
  });
});
