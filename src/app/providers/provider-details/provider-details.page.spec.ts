/*
 * Exercises the provider details screen against faked services: replies are queued in order,
 * `sent` collects the requests, and `effects` keeps one ordered log of loaders, requests, alerts,
 * uploads and navigation. Most cases start from `loaded`, which runs the first load and then
 * empties both logs, so the assertions see just what the test itself caused. The cases follow
 * loading and reloading, the confirmed changes, the attendance report and the checkout note with
 * its picture upload and retry rules.
 */
import { unconfirmedFailure } from '../../core/connect-server';
import { flush, makePage, paramsOf, providerFakes } from '../testing';
import { PROVIDER_CHANGED } from '../provider-rules';
import { ProviderDetailsPage } from './provider-details.page';
import { markedDates } from './tabs/report-tab.component';

/**
 * The good reply of the first load. Its empty texts stand where lists are expected, and `images`
 * holds one empty entry, so a plain load already covers the loose reading of lists.
 */
const record = {
  success: 1,
  response: {
    provider: { provider_id: 301, full_name: 'Lakshmi Devi', photo: 'l.jpg', Main: '/l.jpg', active: 1, IsBlock: 0, security_status: '1', UnitID: '101', UnitNo: 'A-101' },
    assigned: '',
    UnitReport_array: [{ UnitNo: 'A-101' }],
    Document_array: '',
    Rate: '4.5',
    review_array: '',
    images: ['/a.jpg', ''],
    staffitemlended: '',
    errorlended: 'None yet.',
  },
};

const ok = (message: string) => ({ success: 1, response: { message } });

/**
 * Builds the page without starting it. The good record is queued first and `opts.replies` after
 * it, so the first extra reply answers the second `ServiceProvider` request. The role and the
 * other globals are set before the page is made.
 */
function open(opts: { replies?: unknown[]; buttons?: string[]; uploads?: boolean[]; details?: Record<string, unknown>; role?: string } = {}) {
  const fakes = providerFakes({ replies: { ServiceProvider: [record, ...(opts.replies ?? [])] as never }, buttons: opts.buttons, uploads: opts.uploads });
  fakes.globalVars.MAP_USER_ROLE = opts.role ?? 'Admin';
  fakes.globalVars.PROFILE_SERVICE_PROVIDER = 1;
  fakes.globalVars.USER_TOKEN = 'T';
  fakes.globalVars.MAP_TKEY = 'K';
  const page = makePage(ProviderDetailsPage, opts.details ?? { id: 301, pending: 2 });
  return { page, ...fakes };
}

/**
 * Opens the page and lets the first load finish. Emptying the logs in place keeps the same arrays
 * the fakes write to, so `sent[0]` is afterwards the first request the test causes.
 */
async function loaded(opts: Parameters<typeof open>[0] = {}) {
  const o = open(opts);
  o.page.ngOnInit();
  await flush();
  o.effects.length = 0;
  o.sent.length = 0;
  return o;
}

describe('ProviderDetailsPage', () => {
  it('loads by id with the lists read loosely; the member bar follows assigned ""', async () => {
    const { page, sent } = open({ role: 'Member' });
    expect(page.providerData).toEqual({});
    page.ngOnInit();
    await flush();
    // The slice compares just the leading parameters, so further ones added to a request do not
    // break the test.
    expect(sent[0]!.params.slice(0, 2)).toEqual([['flag', 2], ['provider_id', 301]]);
    expect(page.tab).toBe('personal');
    expect(page.tabBar).toBe('member');
    expect(page.Document_array).toEqual([]);
    // The fixture has two entries, '/a.jpg' and an empty text; the empty one is filtered out.
    expect(page.images).toEqual(['/a.jpg']);
    expect(page.p).toEqual({ id: 301, providerName: 'Lakshmi Devi' });
    expect(page.showsPanel).toBe(true);
  });

  it('a provider of many units and documents draws a first page of each, and a reload replaces them', async () => {
    const many = {
      ...record,
      response: {
        ...record.response,
        UnitReport_array: Array.from({ length: 30 }, (_, i) => ({ UnitNo: `U-${i}` })),
        Document_array: Array.from({ length: 25 }, (_, i) => ({ DocumentType: `Doc ${i}`, attached_doc: `d${i}.jpg` })),
      },
    };
    const { page, events } = open({ replies: [many] });
    page.ngOnInit();
    await flush();
    // The first load brings the fixture's one unit and no documents. The published change then
    // takes the queued `many` reply: 20 of 30 units and 20 of 25 documents are drawn, and one
    // `more()` on each list brings 30 and 25.
    expect([page.workUnits.shown.length, page.documents.shown.length]).toEqual([1, 0]);
    events.publish(PROVIDER_CHANGED, 301);
    await flush();
    expect([page.workUnits.shown.length, page.documents.shown.length, page.workUnits.hasMore]).toEqual([20, 20, true]);
    page.workUnits.more();
    page.documents.more();
    expect([page.workUnits.shown.length, page.documents.shown.length]).toEqual([30, 25]);
  });

  // This case sets up its own fakes because `open` puts the good record at the head of the queue,
  // which would make the first load succeed.
  it('a failed load says so and leaves the record empty', async () => {
    const fakes = providerFakes({ replies: { ServiceProvider: [{ success: 0, response: { message: 'This service provider could not be found.' } }] } });
    const page = makePage(ProviderDetailsPage, { id: 9 });
    page.ngOnInit();
    await flush();
    expect(page.message).toBe('This service provider could not be found.');
    expect(page.providerData).toEqual({});
    expect(fakes.effects).toContain('dismiss');
  });

  it('approval asks first: "No" sends nothing, "Yes" sends once, tells the message, then the list as it was opened', async () => {
    const listDetails = { tab: '2', dash: 'admin', flag: 2 };
    const { page, sent, effects } = await loaded({ buttons: ['No', 'Yes'], replies: [ok('Approved.')], details: { id: 301, pending: 2, listDetails } });
    await page.confirmApprove();
    expect(sent).toEqual([]);
    // Neither call is awaited before the next starts, as with two quick taps. The second must be
    // dropped by the guard while the question of the first is open.
    const first = page.confirmApprove();
    const second = page.confirmApprove();
    await Promise.all([first, second]);
    expect(sent.map((s) => paramsOf(s)['flag'])).toEqual([9]);
    // The question stands twice in the log: once for the call answered "No" and once for the first
    // of the two quick calls. A third would mean the dropped call had asked as well. The rest
    // proves the order: request, message, then the list as root.
    expect(effects.filter((e) => !e.startsWith('loader') && e !== 'dismiss')).toEqual([
      'alert:Do you want to approve this service provider?',
      'alert:Do you want to approve this service provider?',
      'get:ServiceProvider:9',
      'alert:Approved.',
      `root:ServiceProvidersPage:${JSON.stringify({ details: listDetails })}`,
    ]);
  });

  // The refusal must release the guard, or the second `confirmRemove` would send nothing. With no
  // `listDetails` among the opening details, the root is set with `dash: 'society'`.
  it('a refused removal keeps the screen; without list details the way back is the member list', async () => {
    const { page, effects, nav } = await loaded({ buttons: ['Yes', 'Yes'], replies: [{ success: 0, response: { message: 'Already approved.' } }, ok('Removed.')], details: { id: 301, fromNotification: true } });
    await page.confirmRemove();
    expect(effects).toContain('alert:Already approved.');
    expect(nav.setRoot).not.toHaveBeenCalled();
    await page.confirmRemove();
    expect(nav.setRoot).toHaveBeenCalledWith('ServiceProvidersPage', { details: { dash: 'society' } });
  });

  it('more information refuses an empty comment unsent and sends the typed one', async () => {
    const { page, sent, effects } = await loaded({ replies: [ok('Sent.')] });
    page.getMoreInfo();
    // Three blanks count as empty after trimming, so the request log stays empty and a single
    // alert is shown. The typed text afterwards goes out with flag 11.
    page.userData.comment = '   ';
    await page.AddMoreInfo();
    expect(sent).toEqual([]);
    expect(effects).toEqual(['alert:Please enter the information you need.']);
    page.userData.comment = 'Police verification';
    await page.AddMoreInfo();
    expect(sent[0]!.params.slice(0, 3)).toEqual([['flag', 11], ['provider_id', 301], ['comment', 'Police verification']]);
  });

  // Each row gives a unit id, an `IsBlock` value and the expected offer. The unit must be neither
  // 0 nor an empty text, and the number 1 and the text "1" both have to count as blacklisted,
  // since the service values come loosely typed.
  it.each([
    ['a member of a unit, provider not blacklisted', 101, 0, true],
    ['a member of a unit, provider blacklisted as "1"', 101, '1', false],
    ['a membership without a unit', 0, 0, false],
    ['a unit id as ""', '', 0, false],
  ])('"Add to " for %s: %s', async (_who, unit, block, offered) => {
    const { page, globalVars } = await loaded();
    globalVars.MAP_UNIT_ID = unit;
    page.providerData = { ...page.providerData, IsBlock: block };
    expect(page.mayLink).toBe(offered);
  });

  it('linking to the unit tells the message and reloads the screen', async () => {
    // The second queued reply is the record with `assigned: 1`. It answers the reload after
    // linking, and so moves the tab bar from 'member' to 'full' for the same role.
    const { page, sent, effects } = await loaded({ role: 'Member', replies: [ok('Linked.'), { ...record, response: { ...record.response, assigned: 1 } }] });
    await page.Assignme();
    expect(sent.map((s) => paramsOf(s)['flag'])).toEqual([7, 2]);
    expect(effects).toContain('alert:Linked.');
    expect(page.tabBar).toBe('full');
  });

  it('reloads when its provider was changed elsewhere', async () => {
    const { page, sent, events } = await loaded();
    // Id 999 belongs to another provider and causes no request. The text '301' must match the
    // number 301 the page was opened with, which makes one reload. After `ngOnDestroy` the
    // subscription is gone, so the last event adds nothing.
    events.publish(PROVIDER_CHANGED, 999);
    events.publish(PROVIDER_CHANGED, '301');
    await flush();
    expect(sent.map((s) => paramsOf(s)['flag'])).toEqual([2]);
    page.ngOnDestroy();
    events.publish(PROVIDER_CHANGED, 301);
    expect(sent.length).toBe(1);
  });

  it('opens documents only as http(s) or under the uploads folder', async () => {
    const { page, effects } = await loaded();
    // The first value has a scheme other than http(s) and opens nothing. The second is a bare file
    // name, so it gets the uploads folder in front and its blank turned into %20.
    await page.openWithSystemBrowser('javascript:alert(1)');
    await page.openWithSystemBrowser('pv 1.pdf');
    expect(effects).toEqual(['open:/media/uploads/pv%201.pdf']);
  });

  describe('report', () => {
    it('refuses a missing date or an end before the start, unsent', async () => {
      const { page, sent, effects } = await loaded();
      // The first search lacks an end date. The second has both, but '2026-11-30' sorts before
      // '2026-12-01', so each search ends in its own alert and no request leaves.
      page.userData.startDate = '2026-12-01';
      await page.search();
      page.userData.endDate = '2026-11-30';
      await page.search();
      expect(sent).toEqual([]);
      expect(effects).toEqual(['alert:Please choose the start date and the end date.', 'alert:The end date cannot be before the start date.']);
    });

    it('sends the picked dates as they are and marks the present days', async () => {
      const days = [
        { DateList: '2026-12-01', Attendance: 'P' },
        { DateList: '2026-12-02', Attendance: 'A' },
        { DateList: '2026-12-03', Attendance: 'P' },
      ];
      const { page, sent } = await loaded({ replies: [{ success: 1, response: { ReportDetails: days } }] });
      page.userData.startDate = '2026-12-01';
      page.userData.endDate = '2026-12-31';
      await page.search();
      expect(sent[0]!.params.slice(0, 4)).toEqual([['flag', 3], ['provider_id', 301], ['startDate', '2026-12-01'], ['endDate', '2026-12-31']]);
      // Of the three days, the second is marked 'A' and drops out, which leaves the first and
      // third as calendar dates.
      expect(page.dateMulti).toEqual(['2026-12-01', '2026-12-03']);
      expect([page.notifysearch, page.RefreshCalender]).toEqual(['1', '1']);
      page.toggleStatus = true;
      page.Change_Toggle();
      expect(page.Listing).toBe('1');
      page.searchagain();
      expect(page.notifysearch).toBe('0');
    });

    it('a failed fetch keeps the form', async () => {
      const { page } = await loaded({ replies: [{ success: -1 }] });
      // Both dates are present and in order, so the search passes its own checks and really
      // reaches the failing reply. `notifysearch` staying '0' is what keeps the form on view.
      page.userData = { comment: '', startDate: '2026-12-01', endDate: '2026-12-02' };
      await page.search();
      expect(page.notifysearch).toBe('0');
      expect(page.ReportDetails).toEqual([]);
    });

    it('reads the calendar value as the marked dates', () => {
      // A time part is cut off so that the dates compare as plain days, and a missing calendar
      // value reads as no dates.
      expect(markedDates(['2026-12-01T00:00:00', '2026-12-05'])).toEqual(['2026-12-01', '2026-12-05']);
      expect(markedDates(undefined)).toEqual([]);
    });
  });

  describe('checkout note', () => {
    it('refuses an empty description unsent', async () => {
      const { page, sent, effects } = await loaded();
      page.checkoutnote = '  ';
      await page.InsertItemDescription();
      expect(sent).toEqual([]);
      expect(effects).toEqual(['alert:Please enter the check out description.']);
    });

    it('saves the item, uploads its picture with the saved id, and only then tells success and empties the form', async () => {
      const saved = { success: 1, id: 12, dbname: 'db1', response: { message: 'Added.' } };
      const lent = { success: 1, response: { staffitemlended: [{ item_desc: 'Bucket' }], errorlended: '' } };
      const { page, sent, effects, uploaded } = await loaded({ replies: [saved, lent] });
      // The faked picture flow hands back the name '1700000000000.jpg', which has to appear both
      // as `imagestring` of the saved item and as the uploaded file's name.
      await page.presentActionSheet('profile', -1);
      page.checkoutnote = 'Bucket';
      await page.InsertItemDescription();
      expect(sent[0]!.params.slice(0, 4)).toEqual([['flag', 5], ['provider_id', 301], ['checkoutnote', 'Bucket'], ['imagestring', '1700000000000.jpg']]);
      expect(uploaded[0]!.url).toBe('/upload_image.php');
      // The upload carries the id and `dbname` from the save reply, the number 12 as the text
      // '12'. This is why the picture cannot go up before the item is saved.
      expect(uploaded[0]!.fields).toEqual([['fileName', '1700000000000.jpg'], ['entry_id', '12'], ['feature', '7'], ['token', 'T'], ['tkey', 'K'], ['dbname', 'db1']]);
      // The order is the point here: the success message must come after the upload, and the lent
      // items are fetched again after the message.
      expect(effects.filter((e) => /^(get|upload|alert)/.test(e))).toEqual(['get:ServiceProvider:5', 'upload:1700000000000.jpg', 'alert:Added.', 'get:ServiceProvider:4']);
      expect([page.checkoutnote, page.profileImage]).toEqual(['', null]);
      expect(page.staffitemlended.length).toBe(1);
      expect(page.errorlended).toBe('');
    });

    it('a failed upload says so, keeps the form, and "Add" then sends only the picture', async () => {
      const saved = { success: 1, id: 12, dbname: 'db1', response: { message: 'Added.' } };
      // The first upload fails and the second succeeds. Just one save reply is queued because the
      // second "Add" must not file the item again.
      const { page, sent, effects } = await loaded({ replies: [saved], uploads: [false, true] });
      await page.presentActionSheet('profile', -1);
      page.checkoutnote = 'Bucket';
      await page.InsertItemDescription();
      expect(effects).toContain('toast:Error while uploading file.');
      expect(effects.some((e) => e.startsWith('alert:'))).toBe(false);
      expect([page.checkoutnote, page.profileImage]).toEqual(['Bucket', '1700000000000.jpg']);
      await page.InsertItemDescription();
      // Flag 5 occurs once although "Add" ran twice; the flag 4 that follows is the refresh of the
      // lent items after the second upload went through.
      expect(sent.map((s) => paramsOf(s)['flag'])).toEqual([5, 4]);
      expect(effects.filter((e) => e.startsWith('upload:')).length).toBe(2);
      expect(page.checkoutnote).toBe('');
    });

    it('after a failed upload, a changed description is a new item with what the form holds now', async () => {
      const saved = (id: number) => ({ success: 1, id, dbname: 'db1', response: { message: 'Added.' } });
      const { page, sent, uploaded } = await loaded({ replies: [saved(12), saved(13)], uploads: [false, true] });
      await page.presentActionSheet('profile', -1);
      page.checkoutnote = 'Bucket';
      await page.InsertItemDescription();
      // The new text no longer matches the note kept with the failed upload, so a second item is
      // filed. Its picture goes up under id 13, the id of the second save, and not under 12.
      page.checkoutnote = 'Two buckets';
      await page.InsertItemDescription();
      expect(sent.map((s) => paramsOf(s)['flag'])).toEqual([5, 5, 4]);
      expect(paramsOf(sent[1])['checkoutnote']).toBe('Two buckets');
      expect(uploaded.map((u) => Object.fromEntries(u.fields ?? [])['entry_id'])).toEqual(['12', '13']);
      expect(page.checkoutnote).toBe('');
    });

    it('a reply too late keeps the note as typed and tells nothing more; the retry carries the same key', async () => {
      // The queued function answers with an unconfirmed failure, where it is unknown whether the
      // item was saved. Sending the unchanged form again with the same `write_key` marks both
      // requests as one intent.
      const { page, sent, effects } = await loaded({ replies: [() => Promise.resolve(unconfirmedFailure())] });
      page.checkoutnote = 'Bucket';
      await page.InsertItemDescription();
      expect(page.checkoutnote).toBe('Bucket');
      expect(effects.some((e) => e.startsWith('alert:'))).toBe(false);
      await page.InsertItemDescription();
      const keys = sent.map((s) => paramsOf(s)['write_key']);
      expect(keys[0]).toMatch(/\w{6,}/);
      expect(keys[1]).toBe(keys[0]);
    });

    it('a tap while the saved note is being told files nothing; after the form is emptied the key is new', async () => {
      let tellSaved: (() => void) | undefined;
      const { page, sent } = await loaded({ replies: [{ success: 1, id: 12, dbname: 'db1', response: { message: 'Added.' } }, { success: 1, response: {} }] });
      const alerts = (page as unknown as { alerts: { show: (m: unknown) => Promise<unknown> } }).alerts;
      const show = alerts.show.bind(alerts);
      // Replaces `show` so that the 'Added.' message stays open until `tellSaved` is called, while
      // other alerts still reach the fake. This holds the action at the point where the item is
      // saved but the form is not yet emptied.
      alerts.show = (m) => (m === 'Added.' ? new Promise((r) => (tellSaved = () => r({}))) : show(m));
      page.checkoutnote = 'Bucket';
      const first = page.InsertItemDescription();
      await flush();
      expect(tellSaved).toBeDefined();
      await page.InsertItemDescription();
      expect(sent.map((s) => paramsOf(s)['flag'])).toEqual([5]);
      tellSaved!();
      await first;
      page.checkoutnote = 'Bucket';
      await page.InsertItemDescription();
      // The text is 'Bucket' both times, so a differing key shows that emptying the form, and not
      // a change of content, starts a new intent.
      expect(paramsOf(sent.at(-1))['write_key']).not.toBe(paramsOf(sent[0])['write_key']);
    });

    it('a lent item opens its picture under the item address, its name encoded', async () => {
      const { page, nav } = await loaded();
      // The blank becomes %20 and the hash %23. Left as it is, the hash would start a URL fragment
      // and cut the file name short.
      page.selectItems('a b#1.jpg');
      expect(nav.push).toHaveBeenCalledWith('ItemsUploadedPage', { image_id: '/items/a%20b%231.jpg' });
    });
  });
});
