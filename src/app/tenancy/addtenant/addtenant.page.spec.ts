/*
 * Drives the lease form directly as a class, without its template, against recorded requests,
 * toasts, alerts and navigation. `open` builds the page and runs `ngOnInit`, which sends the
 * professions request, so `sent[0]` is that request and a registration shows up as `sent[1]`. The
 * cases cover the display flags, the form checks, the order of upload, request and navigation, and
 * what a second tap or a retry sends. Many of them flush first, so that the professions reply is
 * in before the form is submitted.
 */
import { signal } from '@angular/core';
import { registerScreens } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { SR_CHANGED } from '../../helpdesk/helpdesk-types';
import { flush, makePage, names, tenancyFakes } from '../testing';
import { AddtenantPage } from './addtenant.page';

/**
 * The blanks around the title are deliberate: the registration case expects "Lease A-101", which
 * proves that the page trims it.
 */
const handOff = { dash: 'society', title: '  Lease A-101 ', unit_id: '', category: '9', priority: 'Medium' };
const professions = { success: 1, response: { profession_array: [{ desg_id: 3, desg: 'Student' }] } };

function open(replies: unknown[] = [professions], role = 'Member') {
  // Replies are used up in order. The first answers the professions request from `ngOnInit`, so a
  // case that registers a lease passes a second one.
  const fakes = tenancyFakes({ TenantServlet: replies as never });
  fakes.globalVars.MAP_USER_ROLE = role;
  const page = makePage(AddtenantPage);
  // `details` is a readonly signal input with no parent here to bind it. The page reads it by
  // calling it, so a plain signal can take its place.
  (page as unknown as { details: () => NavDetails }).details = signal(handOff as NavDetails);
  page.ngOnInit();
  return { page, ...fakes };
}

/** A form that passes every check. */
function filled(page: AddtenantPage): void {
  // This is enough to pass because the occupant block starts hidden and the one document row has
  // neither a name nor a picture.
  Object.assign(page.TenantData, { TFirstName: 'Meena', TLastName: 'Pillai', TDob: '2000-01-15', LeaseStart: '2027-01-01', LeaseEnd: '2027-12-31' });
}

describe('AddtenantPage', () => {
  it('starts on "Add Lease" with one document row, no occupant, and the professions of flag 4', async () => {
    const { page, sent } = open();
    await flush();
    expect([page.addType, page.ShowCIN, page.ShowMoreTenant, page.TenantData.TenantFamily, page.userData.uploadDoc]).toEqual(['1', '0', '0', [], [{ DocName: '', Doc_img: null }]]);
    expect(sent[0].params[0]).toEqual(['flag', '4']);
    expect(page.profession_array).toEqual([{ desg_id: 3, desg: 'Student' }]);
    expect(page.optionValue(page.profession_array[0].desg_id)).toBe('3');
    // Lease dates reach ten years on from today's year; dates of birth start in 1900.
    expect([page.leaseMin, page.leaseMax, page.dobMin]).toEqual(['2018-01-01', `${new Date().getFullYear() + 10}-12-31`, '1900-01-01']);
  });

  it('every radio tap sets the type and calls addStatus, a repeat tap too; the rental choice opens the agreement list', async () => {
    const { page, nav } = open();
    // The spy still calls the real `addStatus`, so the navigation checked further down does take
    // place.
    const spy = vi.spyOn(page, 'addStatus');
    page.chooseType('1');
    page.chooseType('1');
    expect(spy.mock.calls).toEqual([[1], [1]]);
    page.chooseType('2');
    expect(page.addType).toBe('2');
    await flush();
    expect(nav.push).not.toHaveBeenCalled(); // not part of the app yet
    // Registered after the first tap on "2", since that tap has to show that an unknown screen is
    // not opened.
    registerScreens({ ViewregistrationPage: async () => class {} });
    page.chooseType('2');
    await flush();
    expect(nav.push).toHaveBeenCalledWith('ViewregistrationPage');
    // Back on this form, it is the lease that is added here.
    expect(page.addType).toBe('1');
  });

  it('refuses the rental choice to a tenant', async () => {
    registerScreens({ ViewregistrationPage: async () => class {} });
    const { page, effects, nav } = open(undefined, 'Tenant');
    // Both conditions are needed to get to the alert: the screen is registered and the role is
    // "Tenant". Without the registration `addStatus` would return before looking at the role.
    await page.addStatus(2);
    expect(effects).toContain('alert:you are not authorized to access');
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The rows pin a loose comparison with 1. "1", 1 and true all count as 1, while "0", "",
  // undefined and "yes" do not. The additional row shows when `ShowCIN` is not 1, the occupants
  // when `ShowMoreTenant` is.
  it.each([
    ['0', '0', true, false],
    [undefined, '1', true, true],
    ['', 1, true, true],
    ['1', true, false, true],
    [1, '0', false, false],
    ['0', 'yes', true, false],
  ])('ShowCIN %j and ShowMoreTenant %j: additional row %s, occupants %s', (cin, more, row, occupants) => {
    const { page } = open();
    page.ShowCIN = cin;
    page.ShowMoreTenant = more;
    expect([page.showsAdditionalRow, page.showsOccupants]).toEqual([row, occupants]);
  });

  it('the box alone shows and hides the occupant rows, which keep their contents', () => {
    const { page } = open();
    page.boxChanged(true);
    expect(page.ShowMoreTenant).toBe('1');
    page.AddMoreTenamtFamily();
    page.TenantData.TenantFamily[0].Name = 'Arun';
    page.boxChanged(false);
    expect([page.ShowMoreTenant, page.TenantData.TenantFamily[0].Name]).toEqual(['0', 'Arun']);
  });

  it('attaching twice to a row keeps the second name; a cancelled attach keeps the first', async () => {
    const { page, attach } = open();
    page.AddMoreDoc();
    // Three outcomes for three attach calls, the null being the cancelled one. Row 0 must stay
    // null as well, since each call names row 1.
    attach.next.push({ name: 'a.jpg' }, { name: 'b.jpg' }, null);
    await page.presentActionSheet('document', 1);
    await page.presentActionSheet('document', 1);
    await page.presentActionSheet('document', 1);
    expect(page.userData.uploadDoc.map((d) => d.Doc_img)).toEqual([null, 'b.jpg']);
  });

  // Each case spoils one thing in a form that is otherwise complete, so the toast can come from
  // that check alone.
  it.each<[string, (p: AddtenantPage) => void, string]>([
    ['first name', (p) => (p.TenantData.TFirstName = ' '), "Please enter the tenant's first name."],
    ['last name', (p) => (p.TenantData.TLastName = ''), "Please enter the tenant's last name."],
    ['date of birth', (p) => (p.TenantData.TDob = ''), "Please choose the tenant's date of birth."],
    ['lease start', (p) => (p.TenantData.LeaseStart = ''), 'Please choose the lease start date.'],
    ['lease end', (p) => (p.TenantData.LeaseEnd = ''), 'Please choose the lease end date.'],
    ['lease order', (p) => (p.TenantData.LeaseEnd = '2026-12-31'), 'The lease end date cannot be before its start date.'],
    [
      'occupant relation',
      (p) => {
        // The box has to be ticked first, because occupant rows are checked only while their block
        // shows.
        p.boxChanged(true);
        p.TenantData.TenantFamily.push({ Name: 'Arun', Relation: '', DOB: '', Contact: '', Email: '' });
      },
      'Please enter the name and relation of every person staying in the flat/unit.',
    ],
    ['document name', (p) => (p.userData.uploadDoc[0].Doc_img = 'a.jpg'), 'Please enter a name for every document with a picture.'],
  ])('refuses a missing %s in a toast and sends nothing', async (_what, spoil, text) => {
    const { page, effects, sent, uploads } = open();
    await flush();
    filled(page);
    spoil(page);
    await page.submit();
    expect(effects.at(-1)).toBe(`toast:${text}`);
    expect(sent).toHaveLength(1); // flag 4 only
    expect(uploads.uploadAll).not.toHaveBeenCalled();
  });

  it('does not check a half-filled occupant while the block is hidden, nor send it', async () => {
    const { page, sent } = open([professions, { success: 1, response: { message: 'Done' } }]);
    await flush();
    filled(page);
    page.boxChanged(true);
    page.TenantData.TenantFamily.push({ Name: 'Arun', Relation: '', DOB: '', Contact: '', Email: '' });
    page.boxChanged(false);
    await page.submit();
    // The half-filled row is still in `TenantData`, yet a hidden block is sent as an empty JSON
    // list.
    expect(sent[1].params.find(([n]) => n === 'TenantFamily')![1]).toBe('[]');
  });

  it('uploads the pictures first, then registers with their stored names, then goes back past the request form', async () => {
    const { page, sent, effects, uploads, events, nav } = open([professions, { success: 1, response: { tenant_id: 7, message: 'Registered.' } }]);
    await flush();
    filled(page);
    page.boxChanged(true);
    page.AddMoreTenamtFamily();
    page.AddMoreTenamtFamily();
    // Only the second of the two added rows is filled, so the single entry expected in
    // `TenantFamily` shows that the blank one is dropped.
    Object.assign(page.TenantData.TenantFamily[1], { Name: 'Arun', Relation: 'Brother', DOB: '1990-05-05' });
    // The rows cover name with picture, nothing at all, and name without picture. The blank row is
    // dropped, the two pictures are uploaded, and "Police form" goes with an empty `Doc_img`.
    page.userData.uploadDoc = [
      { DocName: 'Deed', Doc_img: 'a.jpg' },
      { DocName: '', Doc_img: null },
      { DocName: 'ID', Doc_img: 'b.jpg' },
      { DocName: 'Police form', Doc_img: null },
    ];
    const changed = vi.fn();
    events.subscribe(SR_CHANGED, changed);
    await page.submit();
    const lease = sent[1];
    expect(names(lease)).toEqual([
      'flag', 'title', 'category', 'priority', 'unit_id', 'addType',
      'TFirstName', 'TMiddleName', 'TLastName', 'TDob', 'TContact', 'TEmail', 'Tprofession', 'LeaseStart', 'LeaseEnd', 'TenantFamily',
      'TAddress', 'TCity', 'TPincode', 'TNote', 'TAgentName', 'TAgentNumber', 'uploadDoc',
      'token', 'tkey', 'map',
    ]);
    const p = Object.fromEntries(lease.params);
    expect([p['flag'], p['title'], p['category'], p['priority'], p['unit_id'], p['addType']]).toEqual(['5', 'Lease A-101', '9', 'Medium', '', '1']);
    expect(JSON.parse(p['TenantFamily'] as string)).toEqual([{ Name: 'Arun', Relation: 'Brother', DOB: '1990-05-05', Contact: '', Email: '' }]);
    expect(JSON.parse(p['uploadDoc'] as string)).toEqual([
      { DocName: 'Deed', Doc_img: 'stored-a.jpg' },
      { DocName: 'ID', Doc_img: 'stored-b.jpg' },
      { DocName: 'Police form', Doc_img: '' },
    ]);
    expect(uploads.uploadAll).toHaveBeenCalledWith([{ label: 'Deed', name: 'a.jpg' }, { label: 'ID', name: 'b.jpg' }], 'Lease');
    // The order matters here: the upload comes before the request, because the request carries the
    // stored names, and both pops follow the alert.
    expect(effects.slice(-7)).toEqual([
      'upload:Lease:Deed=a.jpg,ID=b.jpg',
      'loader:Please wait...',
      'get:TenantServlet:5',
      'dismiss',
      'alert:Registered.',
      'pop',
      'pop',
    ]);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('with nothing below the request form, the request list becomes the root with the hand-off dash', async () => {
    const { page, nav } = open([professions, { success: 1, response: {} }]);
    // A depth of 2 is the edge case: `leave` pops twice only above 2, so here it replaces the
    // root.
    nav.depth.mockResolvedValue(2);
    await flush();
    filled(page);
    await page.submit();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.setRoot).toHaveBeenCalledWith('ServiceRequestPage', { details: { dash: 'society' } });
  });

  it('a failed upload names the files in one toast and sends nothing; the retry sends only what failed', async () => {
    const { page, sent, effects, uploads } = open([professions, { success: 1, response: {} }]);
    await flush();
    filled(page);
    page.userData.uploadDoc = [
      { DocName: 'Deed', Doc_img: 'a.jpg' },
      { DocName: 'ID', Doc_img: 'b.jpg' },
    ];
    // `each` lists the outcome per file in the order sent: "a.jpg" is stored as "s-a.jpg", and
    // null marks "b.jpg" as the one to send again.
    uploads.outcomes.push({ ok: false, failed: ['ID'], each: ['s-a.jpg', null] });
    await page.submit();
    expect(effects.at(-1)).toBe('toast:These files could not be uploaded: ID. Please try again.');
    expect(sent).toHaveLength(1);
    // The first went up that time, so only the second goes again.
    uploads.outcomes.push({ ok: true, stored: ['s-b.jpg'] });
    await page.submit();
    expect(uploads.uploadAll).toHaveBeenLastCalledWith([{ label: 'ID', name: 'b.jpg' }], 'Lease');
    expect(JSON.parse(Object.fromEntries(sent[1].params)['uploadDoc'] as string)).toEqual([
      { DocName: 'Deed', Doc_img: 's-a.jpg' },
      { DocName: 'ID', Doc_img: 's-b.jpg' },
    ]);
    // Registered: a tap after the reply, as the screen leaves, files nothing more.
    await page.submit();
    // Two uploads are the failed try and the retry; two requests are the professions and one
    // registration. The third submit adds to neither count.
    expect(uploads.uploadAll).toHaveBeenCalledTimes(2);
    expect(sent).toHaveLength(2);
  });

  it('a refusal is alerted and keeps the form; one registration per tap', async () => {
    let answer: (r: unknown) => void = () => undefined;
    // The reply stays open until the test calls `answer`, which makes room for a second tap while
    // the request is out.
    const slow = () => new Promise((r) => (answer = r));
    const { page, sent, effects, nav } = open([professions, slow as never]);
    await flush();
    filled(page);
    const first = page.submit();
    // Lets the first submit get as far as its request before the second one starts.
    await flush();
    // Awaited before `answer` is called, so a repeat tap has to resolve at once; if it waited for
    // the first submit, the test would hang.
    await page.submit();
    answer({ success: 0, response: { message: 'Your access to this feature has been blocked.' } });
    await first;
    expect(sent).toHaveLength(2);
    expect(effects.at(-1)).toBe('alert:Your access to this feature has been blocked.');
    expect(page.TenantData.TFirstName).toBe('Meena');
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
