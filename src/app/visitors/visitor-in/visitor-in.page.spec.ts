import { TestBed } from '@angular/core/testing';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, type ParamRecord } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { ImageAttachFlow } from '../../core/image-attach';
import { LoaderView } from '../../core/loader-view';
import { AppNav } from '../../core/nav';
import { APP_SETTINGS, type AppSettings } from '../../core/settings';
import { AudioAdapter } from '../../platform/audio';
import { UploadAdapter } from '../../platform/upload';
import { VisitorInPage } from './visitor-in.page';

type Replies = Record<string, unknown>;

const FETCH6 = {
  success: 1,
  details: {
    VisitorDetails: {
      visitors: [
        {
          purpose_name: 'Courier',
          vehicle: '',
          visitor_note: 'Line one\nline two',
          company: 'Select Company',
          visitor_ID: 701,
          VisitorDetails: [{ FullName: 'Ravi Kumar', Mobile: '+91 98765 01234', img: 'ravi.jpg' }],
        },
      ],
    },
    ApprovalMsgDetails: [{ approve_msg: 'Let in' }, { approve_msg: 'Leave at gate' }],
  },
};

function render(details: Record<string, unknown>, opts: { replies?: Replies; approval?: unknown; upload?: () => Promise<unknown> } = {}) {
  const calls: [string, ParamRecord][] = [];
  const effects: string[] = [];
  const replies: Replies = { 'Directory:6': FETCH6, 'VisitorLog:4': { success: 1, response: { send_approval_tovisitor: '0' } }, ...opts.replies };
  const getData = vi.fn(async (endpoint: string, record: ParamRecord) => {
    calls.push([endpoint, { ...record }]);
    return (replies[`${endpoint}:${record['fetch']}`] as object) ?? { success: 1, response: {} };
  });
  const upload = vi.fn(opts.upload ?? (async () => ({ responseCode: 200, response: '{"success":1}' })));
  const nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  const play = vi.fn();
  TestBed.configureTestingModule({
    imports: [VisitorInPage],
    providers: [
      { provide: ConnectServer, useValue: { getData } },
      { provide: LoaderView, useValue: { showLoader: () => effects.push('loader'), dismissLoader: () => effects.push('dismiss') } },
      { provide: AlertQueue, useValue: { show: async (m: string) => (effects.push(`alert:${m}`), {}) } },
      { provide: AppNav, useValue: nav },
      { provide: AudioAdapter, useValue: { play } },
      { provide: UploadAdapter, useValue: { upload } },
      {
        provide: ImageAttachFlow,
        useValue: {
          presentActionSheet: async (kind?: string, index?: number) => ({ name: '1767225600000.jpg', path: 'stored/1767225600000.jpg', kind, index }),
          pathForImage: (n: string | null) => (n ? `blob:${n}` : ''),
          storedPath: (n: string) => `stored/${n}`,
          presentToast: async (t: string) => void effects.push(`toast:${t}`),
        },
      },
      {
        provide: APP_SETTINGS,
        useValue: { VisitorImageBase: 'https://web.test/GatrionApp/VisitorImage/', VisitorItemImageBase: 'http://img.test/GatrionApp/VisitorImage/', visitorUploadURL: 'https://web.test/upload_image.php' } as AppSettings,
      },
    ],
  });
  const gv = TestBed.inject(GlobalVars);
  gv.USER_TOKEN = 'T1';
  gv.MAP_TKEY = 'K1';
  gv.Visitor_Approval_Status = opts.approval ?? '0';
  const fixture = TestBed.createComponent(VisitorInPage);
  fixture.componentRef.setInput('details', details);
  fixture.autoDetectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, calls, effects, nav, upload, play, gv };
}

const settle = async (f: { whenStable(): Promise<unknown> }) => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  await f.whenStable();
};

const fromLog = (fields: Record<string, unknown>) => ({
  ID: 5002,
  visitor_ID: 702,
  VisitorName: 'Sunita',
  visitorMobile: '9820012345',
  VisitorImage: '',
  purpose_name: 'Guest',
  vehicle: '',
  visitor_note: '',
  company: 'Select Company',
  approvemsg: 'NULL',
  Entry_flag: 0,
  VisitorItem: [],
  enumvalue: 1,
  ...fields,
});

describe('VisitorInPage', () => {
  it.each([
    [1, 'Approved'],
    ['2', 'Denied'],
    [0, ''],
    ['3', ''],
  ])('handed over by the log with Entry_flag %j shows status %j, never the decision, loads nothing', async (flag, status) => {
    const { fixture, el, calls, play } = render(fromLog({ Entry_flag: flag }));
    await settle(fixture);
    expect(fixture.componentInstance.approvalstatus).toBe(status);
    expect(!!el.querySelector('.row-status')).toBe(status !== '');
    expect(el.querySelector('.decision-card')).toBeNull();
    expect(el.querySelector('.row-company')).toBeNull();
    expect(el.querySelector('.row-approval-msg')).toBeNull();
    expect(el.querySelector('.add-checkout')).not.toBeNull();
    expect(calls).toEqual([]);
    expect(play).toHaveBeenCalledWith('sound/entering.mp3');
  });

  it('shows the first checkout item and opens its picture under the item image base', async () => {
    const { fixture, el, nav } = render(fromLog({ VisitorItem: [{ item_desc: 'Heater', item_image: 'heater.jpg' }, { item_desc: 'Other', item_image: 'x.jpg' }] }));
    await settle(fixture);
    expect(el.querySelector('.checkout-link')!.textContent!.trim()).toBe('Heater');
    expect(el.querySelector('.add-checkout')).toBeNull();
    (el.querySelector('.checkout-link') as HTMLElement).click();
    expect(nav.push).toHaveBeenCalledWith('ItemsUploadedPage', { image_id: 'http://img.test/GatrionApp/VisitorImage/heater.jpg' });
  });

  it('opened by a notification loads the entry by its id and offers the predefined notes', async () => {
    const { fixture, el, calls, page } = render({ id: '5001', fromNotification: true });
    await settle(fixture);
    expect(calls).toEqual([['Directory', { fetch: 6, VisitorID: '5001' }]]);
    expect([page.FullName, page.Contact, page.img, page.Purpose, page.company]).toEqual(['Ravi Kumar', '+91 98765 01234', 'ravi.jpg', 'Courier', '']);
    expect(el.querySelector('.contact-link')!.getAttribute('href')).toBe('tel:+919876501234');
    // The note is text: its line break stays a line break, nothing is read as markup.
    expect(el.querySelector('.row-note .keeps-lines')!.textContent).toBe('Line one\nline two');
    expect([...el.querySelectorAll('.approval-note')].map((n) => n.textContent!.trim())).toEqual(['Let in', 'Leave at gate']);
    expect(el.querySelector('.row-vehicle')).toBeNull();
  });

  it.each([
    ['0', true, false],
    [0, true, false],
    ['1', false, false],
    ['', true, true],
  ])('session setting %j: decision shown %s, setting asked for %s', async (setting, shown, asked) => {
    const { fixture, el, calls, gv } = render({ ID: 5001, visitor_ID: 701 }, { approval: setting });
    await settle(fixture);
    expect(!!el.querySelector('.decision-card')).toBe(shown);
    expect(calls.some(([e]) => e === 'VisitorLog')).toBe(asked);
    if (asked) expect(gv.Visitor_Approval_Status).toBe('0');
  });

  it('does not offer the decision when the society does not let members decide', async () => {
    const { fixture, el } = render({ ID: 5001 }, { approval: '', replies: { 'VisitorLog:4': { success: 1, response: { send_approval_tovisitor: '1' } } } });
    await settle(fixture);
    expect(el.querySelector('.decision-card')).toBeNull();
  });

  it.each([
    ['Leave at gate', 'typed', 'Leave at gate'],
    ['', 'typed', 'typed'],
    ['', '', 'NULL'],
  ])('picked %j and typed %j send note %j', async (picked, typed, note) => {
    const { fixture, page, calls, effects, nav } = render({ ID: 5001, visitor_ID: 701 });
    await settle(fixture);
    page.approvalvalue = picked;
    page.approvalvaluetxt = typed;
    await page.Insert(2);
    expect(calls.at(-1)).toEqual(['Directory', { fetch: 20, VisitorID: 5001, approvalstatus: 2, note }]);
    expect(effects.at(-1)).toBe('alert:You denied visitor Ravi Kumar');
    expect(nav.setRoot).toHaveBeenCalledWith('MyvisitorsPage');
  });

  it('a second Approve, or a second Add, once its write went in sends nothing more', async () => {
    const { fixture, page, calls } = render({ ID: 5001, visitor_ID: 701 }, { replies: { 'Directory:21': { success: 1, id: 1, dbname: 'd' } } });
    await settle(fixture);
    await page.Insert(1);
    await page.Insert(2);
    page.CheckOutDesc();
    page.checkoutnote = 'Box';
    await page.InsertItemDescription();
    await page.InsertItemDescription();
    const sent = (fetch: number) => calls.filter(([, r]) => r['fetch'] === fetch).length;
    expect([sent(20), sent(21)]).toEqual([1, 1]);
  });

  it('keeps the decision open after a refusal and shows the service message', async () => {
    const { fixture, page, el, effects, nav } = render({ ID: 5001 }, { replies: { 'Directory:20': { success: 0, response: { message: 'Already answered' } } } });
    await settle(fixture);
    await page.Insert(1);
    expect(effects.at(-1)).toBe('alert:Already answered');
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(el.querySelector('.decision-card')).not.toBeNull();
  });

  it('lists past visits of the person, with "Still Inside" and empty status for a waiting one; "" gives the header alone', async () => {
    const rows = [
      { InDate: '01-01-2027', InTime: '09:05', OutTime: '00:00', Entry_flag: 0 },
      { InDate: '29-12-2026', InTime: '11:20', OutTime: '11:32', Entry_flag: '1' },
    ];
    const { fixture, page, el, calls } = render(fromLog({}), { replies: { 'Directory:16': { success: 1, response: { visitorlist: rows } } } });
    await settle(fixture);
    page.ViewReport();
    await settle(fixture);
    expect(calls.at(-1)).toEqual(['Directory', { fetch: 16, VisitorExistID: 702 }]);
    fixture.detectChanges();
    const cells = [...el.querySelectorAll('.past-visits tbody tr')].map((tr) => [...tr.children].map((c) => c.textContent!.trim()));
    expect(cells).toEqual([
      ['01-01-2027', '09:05', 'Still Inside', ''],
      ['29-12-2026', '11:20', '11:32', 'Approved'],
    ]);
    page.ReportArray = [];
    fixture.detectChanges();
    expect(el.querySelectorAll('.past-visits th').length).toBe(4);
  });

  it('saves a checkout description with the attached picture name, then uploads that picture', async () => {
    const { fixture, page, calls, effects, upload } = render(fromLog({}), { replies: { 'Directory:21': { success: '1', id: 9101, dbname: 'society_1' } } });
    await settle(fixture);
    page.CheckOutDesc();
    await page.presentActionSheet('profile', -1);
    page.checkoutnote = 'Two bags';
    await page.InsertItemDescription();
    await settle(fixture);
    expect(calls.at(-1)).toEqual(['Directory', { fetch: 21, id: 5002, imagestring: '1767225600000.jpg', checkoutnote: 'Two bags' }]);
    expect(effects).toContain('alert:Check Out Description Updated');
    expect([page.counterforitem, page.image_id, page.dbname, page.imagestring]).toEqual(['1', 9101, 'society_1', '1767225600000.jpg']);
    expect(upload).toHaveBeenCalledWith({
      url: 'https://web.test/upload_image.php',
      filePath: 'stored/1767225600000.jpg',
      fileKey: 'file',
      fileName: '1767225600000.jpg',
      mimeType: 'multipart/form-data',
      fields: [
        ['fileName', '1767225600000.jpg'],
        ['entry_id', '9101'],
        ['feature', '6'],
        ['token', 'T1'],
        ['tkey', 'K1'],
        ['dbname', 'society_1'],
      ],
    });
    expect(effects.some((e) => e.startsWith('toast:'))).toBe(false);
  });

  it('skips the upload, and its toast, without a picture', async () => {
    const { fixture, page, calls, effects, upload } = render(fromLog({}), { replies: { 'Directory:21': { success: 1, id: 1, dbname: 'd' } } });
    await settle(fixture);
    page.CheckOutDesc();
    await page.InsertItemDescription();
    await settle(fixture);
    expect(calls.at(-1)).toEqual(['Directory', { fetch: 21, id: 5002, imagestring: '', checkoutnote: '' }]);
    expect(upload).not.toHaveBeenCalled();
    expect(effects.some((e) => e.startsWith('toast:'))).toBe(false);
  });

  it.each([
    ['a transfer error', async () => Promise.reject({ code: 1, http_status: 0, body: '' })],
    ['a refused upload', async () => ({ responseCode: 200, response: '{"success":0}' })],
  ])('reports %s with a toast and keeps the saved description', async (_name, failing) => {
    const { fixture, page, effects } = render(fromLog({}), { replies: { 'Directory:21': { success: 1, id: 1, dbname: 'd' } }, upload: failing });
    await settle(fixture);
    page.CheckOutDesc();
    await page.presentActionSheet('profile', -1);
    await page.InsertItemDescription();
    await settle(fixture);
    expect(effects.at(-1)).toBe('toast:Error while uploading file.');
    expect(page.counterforitem).toBe('1');
  });

  it('keeps the form after a refused save', async () => {
    const { fixture, page, upload } = render(fromLog({}), { replies: { 'Directory:21': { success: -1 } } });
    await settle(fixture);
    page.CheckOutDesc();
    await page.presentActionSheet('profile', -1);
    page.checkoutnote = 'Box';
    await page.InsertItemDescription();
    expect([page.counterforitem, page.checkoutnote, page.profileImage]).toEqual(['0', 'Box', '1767225600000.jpg']);
    expect(upload).not.toHaveBeenCalled();
  });
});
