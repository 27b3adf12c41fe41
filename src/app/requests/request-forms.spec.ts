/*
 * Checks the renovation and address-proof forms from loading to raising the request. Each form is
 * built with a hand-off, its load takes the first faked reply, and a Submit then checks the
 * fields, uploads pictures where the form has them and raises the request. `effects` holds the
 * order of alerts, toasts, calls and navigation, and `sent` holds the requests, so sent[0] is the
 * load and sent[1] the first raise. Several tests rest on the guard: it is released after a
 * failure and kept after a success.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectServer } from '../core/connect-server';
import { currentYear } from '../core/dates';
import { SR_CHANGED } from '../helpdesk/helpdesk-types';
import { AddAddressProofRequestPage } from './add-address-proof-request/add-address-proof-request.page';
import { AddRenovationRequestPage, workDateMax } from './add-renovation-request/add-renovation-request.page';
import { flush, makePage, requestFakes } from './testing';

/**
 * The spaces around the title are deliberate: the hand-off trims it, and the raise tests expect
 * 'New kitchen'.
 */
const handOff = { dash: 'society', title: '  New kitchen ', unit_id: '', category: '7', priority: 'High' };
/**
 * Tests name work types by their row here: 0 is Flooring, 1 is Walls, the one that needs a
 * drawing, and 2 is Paint.
 */
const workTypes = { success: 1, response: { worklist_array: [{ work: 'Flooring', drawingReq: 'No' }, { work: 'Walls', drawingReq: 'Yes' }, { work: 'Paint', drawingReq: 'No' }] } };

/**
 * The load uses up `workTypes`, so `replies` starts with the answer to the first raise.
 */
async function renovationForm(replies: unknown[] = [], answers: string[] = []) {
  const fakes = requestFakes({ RenovationRequest: [workTypes, ...replies] as never }, answers);
  const page = makePage(AddRenovationRequestPage, handOff);
  page.ngOnInit();
  // ngOnInit returns before the load has finished, so the test waits here for the work types.
  await flush();
  return { page, ...fakes };
}

/**
 * Fills in a form that passes every check, so a test can spoil a single field. Start and end are
 * the same day, which is allowed, and Flooring needs no drawing.
 */
function fillRenovation(page: AddRenovationRequestPage): void {
  Object.assign(page.userData, { workStartDate: '2027-02-01', workEndDate: '2027-02-01', location: '2', contractorName: 'Ace', contractorContact: '98220', maxLabourer: '3' });
  page.workChanged(0, true, 'Flooring');
}

describe('AddRenovationRequestPage', () => {
  it('offers work dates up to the end of the fifth year from now', () => {
    // The year is taken from the clock, so the test does not age: in 2027 the limit would be
    // 2032-12-31.
    expect(workDateMax()).toBe(`${currentYear() + 5}-12-31`);
  });

  // Each row spoils one field of the valid form. '2027-01-31' is one day before the start date,
  // location '0' counts as not chosen, and a contractor name of one space counts as empty.
  it.each([
    [{ workStartDate: '' }, 'Please select the work start date.'],
    [{ workEndDate: '' }, 'Please select the work end date.'],
    [{ workEndDate: '2027-01-31' }, 'The work end date cannot be before the work start date.'],
    [{ location: '0' }, 'Please select the work location.'],
    [{ contractorName: ' ' }, 'Please enter the contractor name.'],
    [{ contractorContact: '' }, 'Please enter the contractor contact number.'],
    [{ maxLabourer: '0' }, 'Please enter at least 1 labourer.'],
    [{ maxLabourer: '' }, 'Please enter at least 1 labourer.'],
  ])('refuses %j with a toast and sends nothing', async (change, text) => {
    const { page, effects, sent } = await renovationForm();
    fillRenovation(page);
    Object.assign(page.userData, change);
    await page.createRenovationRequest();
    expect(effects.at(-1)).toBe(`toast:${text}`);
    // The one request is the form load; a raise would make it two.
    expect(sent).toHaveLength(1);
  });

  it('needs a work type, and a picture for a type marked "*" only while it is ticked', async () => {
    const { page, effects } = await renovationForm([{ success: 0, response: { message: 'no' } }]);
    fillRenovation(page);
    // Unticks the only type that was filled in, leaving none selected.
    page.workChanged(0, false, 'Flooring');
    await page.createRenovationRequest();
    expect(effects.at(-1)).toBe('toast:Please select at least one work type.');
    // Walls is ticked without a picture, so the missing drawing is now the first problem found.
    page.workChanged(1, true, 'Walls');
    await page.createRenovationRequest();
    expect(effects.at(-1)).toBe('toast:Please attach a drawing for Walls.');
    page.workChanged(1, false, 'Walls');
    page.workChanged(0, true, 'Flooring');
    expect(page.selectedWork).toEqual(['Flooring']);
    // An empty string means nothing is missing, which submit takes as leave to send.
    expect(page.check()).toBe('');
  });

  it('keeps only the digits of the labourer count, in both places', () => {
    requestFakes();
    const page = makePage(AddRenovationRequestPage, handOff);
    // The spaces and the letter drop out, and the digits 1 and 2 close up to '12'.
    page.userData.maxLabourer = ' 1a2 ';
    page.setMaximumLabourer();
    expect([page.maxLabourer, page.userData.maxLabourer]).toEqual(['12', '12']);
  });

  it('uploads the ticked types\' pictures in order, then raises the request with their stored names', async () => {
    const { page, effects, sent, events, nav } = await renovationForm([{ success: 1, response: { RenovationId: 9, request_no: 'SR-9', message: 'Raised.' } }]);
    const changed = vi.fn();
    events.subscribe(SR_CHANGED, changed);
    fillRenovation(page);
    // Pictures are added to Walls before it is ticked, so they have to be kept apart from the
    // tick. One call adds two pictures, as the names checked below show.
    await page.presentActionSheet('work', 1);
    await page.presentActionSheet('work', 2);
    page.workChanged(1, true, 'Walls');
    expect(page.imageNames(1)).toBe('1-a.jpg, 1-b.jpg');
    await page.createRenovationRequest();
    // Paint has pictures but is not ticked: they stay home.
    expect(effects).toContain('upload:Renovation:Walls 1=1-a.jpg,Walls 2=1-b.jpg');
    // sent[0] was the load of the work types.
    const raise = sent[1]!.params;
    // `raise` puts fetch and the four hand-off fields first and the form's own fields after them;
    // this pins that order.
    expect(raise.map(([n]) => n)).toEqual([
      'fetch', 'title', 'category', 'priority', 'unit_id', 'workStartDate', 'workEndDate', 'location', 'workDetails',
      'contractorName', 'contractorContact', 'contractorAddress', 'maxLabourer', 'workTypes', 'token', 'tkey', 'map',
    ]);
    const p = Object.fromEntries(raise);
    expect([p['title'], p['category'], p['priority'], p['unit_id'], p['location']]).toEqual(['New kitchen', '7', 'High', '', '2']);
    // The work types travel as a JSON string. Flooring keeps an empty image list, and Walls
    // carries the names returned by the upload, not the local file names.
    expect(JSON.parse(p['workTypes'] as string)).toEqual([{ work: 'Flooring', images: [] }, { work: 'Walls', images: ['stored-1-a.jpg', 'stored-1-b.jpg'] }]);
    // Two pops leave the form and the service request form beneath it; finish does this only when
    // the navigation depth is above 2.
    expect(effects.slice(-3)).toEqual(['alert:Raised.', 'pop', 'pop']);
    // The screen that opened the form reloads on this event, so one raise must publish it once.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('sends nothing when a picture does not go up, and names it in one toast', async () => {
    const { page, effects, sent, uploads } = await renovationForm();
    // Replaces the result of the next upload only, with one picture reported as failed.
    uploads.uploadAll.mockResolvedValueOnce({ ok: false, failed: ['Walls 2'] } as never);
    fillRenovation(page);
    await page.presentActionSheet('work', 1);
    page.workChanged(1, true, 'Walls');
    await page.createRenovationRequest();
    expect(effects.at(-1)).toBe('toast:These files could not be uploaded: Walls 2. Please try again.');
    // Still just the load: the raise waits until the pictures are up.
    expect(sent).toHaveLength(1);
  });

  it('on a retry uploads only the pictures that did not go up, and keeps the stored names of the others', async () => {
    const { page, effects, sent, uploads } = await renovationForm([{ success: 1, response: { message: 'Raised.' } }]);
    // `each` has one entry per picture in upload order, with null for one that failed. The 'kept-'
    // prefix marks a name from this first upload, while later uploads give 'stored-' names.
    uploads.outcomes.push({ ok: false, failed: ['Walls 2'], each: ['kept-1-a.jpg', null] });
    fillRenovation(page);
    await page.presentActionSheet('work', 1);
    page.workChanged(1, true, 'Walls');
    await page.createRenovationRequest();
    expect(effects.at(-1)).toBe('toast:These files could not be uploaded: Walls 2. Please try again.');
    // The second Submit gets through because the failed upload left the guard released.
    await page.createRenovationRequest();
    // The second upload holds only the failed picture, and it is still labelled 'Walls 2' although
    // it now goes alone.
    expect(effects.filter((e) => e.startsWith('upload:'))).toEqual(['upload:Renovation:Walls 1=1-a.jpg,Walls 2=1-b.jpg', 'upload:Renovation:Walls 2=1-b.jpg']);
    const p = Object.fromEntries(sent[1]!.params);
    // The name kept from the first try and the new one are merged in picture order.
    expect(JSON.parse(p['workTypes'] as string)).toEqual([{ work: 'Flooring', images: [] }, { work: 'Walls', images: ['kept-1-a.jpg', 'stored-1-b.jpg'] }]);
  });

  it('raises as a write, and a tap after the request was raised files nothing more', async () => {
    const { page, sent } = await renovationForm([{ success: 1, response: { message: 'Raised.' } }]);
    const getData = vi.spyOn(TestBed.inject(ConnectServer), 'getData');
    fillRenovation(page);
    await page.createRenovationRequest();
    await page.createRenovationRequest();
    // The first parameter is `fetch`, so its value tells the calls apart: 3 loads the form and 4
    // raises the request.
    expect(sent.filter((r) => r.params[0]![1] === 4)).toHaveLength(1);
    expect(getData).toHaveBeenCalledWith('RenovationRequest', expect.anything(), { write: true });
  });

  it('raises once for two quick Submit taps, and takes a tap again once the first has ended', async () => {
    let release!: () => void;
    // Holds the first raise open until `release` is called, and then answers with a refusal.
    const slow = () => new Promise<never>((resolve) => (release = () => resolve({ success: 0, response: { message: 'Busy.' } } as never)));
    const { page, sent } = await renovationForm([slow, { success: 0, response: { message: 'Busy.' } }]);
    fillRenovation(page);
    const first = page.createRenovationRequest();
    // Returns while the first raise is still waiting, because submit gives up at once when the
    // guard is busy.
    await page.createRenovationRequest();
    release();
    await first;
    // One load and one raise; the second tap added nothing.
    expect(sent).toHaveLength(2);
    await page.createRenovationRequest();
    // The refusal did not hold the guard, so this tap sends a second raise.
    expect(sent).toHaveLength(3);
  });

  it('keeps the form on a refusal, and with nothing below the service request form sets the list as root', async () => {
    const { page, effects, nav } = await renovationForm([{ success: 0, response: { message: 'Please attach a drawing for Walls.' } }, { success: 1, response: { message: 'Raised.' } }]);
    fillRenovation(page);
    await page.createRenovationRequest();
    expect(effects.at(-1)).toBe('alert:Please attach a drawing for Walls.');
    // What was typed survives the refusal, so the user can correct it and submit again.
    expect(page.userData.contractorName).toBe('Ace');
    // A depth of 2 fails the "above 2" test in finish, so the form sets a root instead of popping
    // twice.
    nav.depth.mockResolvedValueOnce(2);
    await page.createRenovationRequest();
    expect(effects.at(-1)).toBe('root:ServiceRequestPage:{"details":{"dash":"society"}}');
  });
});

describe('AddAddressProofRequestPage', () => {
  // The resident ids mix numbers and a string on purpose, as the form has to cope with both.
  const formData = { success: 1, response: { ownerName: 'Asha Rao', address: 'A-101', memberList: [{ mem_other_family_id: 3, other_name: 'Rohan' }, { mem_other_family_id: '4', other_name: 'Priya' }, { mem_other_family_id: 5, other_name: 'Gopal' }] } };

  async function form(replies: unknown[] = []) {
    const fakes = requestFakes({ AddressProofRequest: [formData, ...replies] as never });
    // The shared hand-off has an empty unit_id; this form loads its residents by unit, so the test
    // gives it one.
    const page = makePage(AddAddressProofRequestPage, { ...handOff, unit_id: '102', category: '8' });
    page.ngOnInit();
    await flush();
    return { page, ...fakes };
  }

  it('loads the owner and residents of the handed-on unit', async () => {
    const { page, sent } = await form();
    // The load asks for the handed-on unit, not for one typed into the form.
    expect(sent[0]!.params.slice(0, 2)).toEqual([['fetch', 3], ['unit_id', '102']]);
    expect([page.userData.ownerName, page.userData.address, page.memberList.length]).toEqual(['Asha Rao', 'A-101', 3]);
  });

  it('reads residents sent as "" as none', async () => {
    requestFakes({ AddressProofRequest: [{ success: 1, response: { ownerName: 'X', memberList: '' } }] as never });
    const page = makePage(AddAddressProofRequestPage, handOff);
    page.ngOnInit();
    await flush();
    // The reply has no address at all, and the field still ends up as '' and not undefined.
    expect([page.memberList, page.userData.address]).toEqual([[], '']);
  });

  // The rows follow the order of the checks: residents first, then the date, then the purpose,
  // where '0' counts as not chosen.
  it.each([
    [[], '2012-01-01', '2', 'Please select at least one resident.'],
    [[0], '', '2', 'Please select the date since when the residents stay here.'],
    [[0], '2012-01-01', '0', 'Please select the purpose.'],
  ])('with residents %j, since %j and purpose %j says "%s"', async (ticked, since, purpose, text) => {
    const { page, effects, sent } = await form();
    // `ticked` holds row numbers, and the id passed along is looked up in the loaded list.
    ticked.forEach((i) => page.memberChanged(i, true, page.memberList[i]!.mem_other_family_id));
    Object.assign(page.userData, { stayingSince: since, purpose });
    await page.createPassportRequest();
    expect(effects.at(-1)).toBe(`toast:${text}`);
    expect(sent).toHaveLength(1);
  });

  it('sends the ticked residents, read from the boxes, with the hand-off', async () => {
    const { page, sent, effects } = await form([{ success: 1, response: { request_id: 9, message: 'Raised.' } }]);
    page.memberChanged(0, true, 3);
    page.memberChanged(2, true, 5);
    page.memberChanged(1, true, '4');
    // Ticks are 3, 5 and '4', and then 5 is taken back, which leaves 3 and 4.
    page.memberChanged(2, false, 5);
    Object.assign(page.userData, { stayingSince: '2012-06-01', purpose: '2', note: 'Both' });
    await page.createPassportRequest();
    // The ids go out as strings in a JSON text, so the number 3 becomes "3" next to the "4" that
    // was a string already.
    expect(sent[1]!.params.slice(0, 9)).toEqual([
      ['fetch', 4], ['title', 'New kitchen'], ['category', '8'], ['priority', 'High'], ['unit_id', '102'],
      ['stayingSince', '2012-06-01'], ['purpose', '2'], ['note', 'Both'], ['members', '["3","4"]'],
    ]);
    expect(effects.slice(-3)).toEqual(['alert:Raised.', 'pop', 'pop']);
  });
});

describe('both request forms', () => {
  it.each([
    ['renovation', AddRenovationRequestPage, 'RenovationRequest', 'The work types could not be loaded.'],
    ['address proof', AddAddressProofRequestPage, 'AddressProofRequest', 'The residents of the unit could not be loaded.'],
  ] as const)('%s: tell a refused form load in a toast, in their own words when the service gives none, and stay quiet on what the server client told', async (_, type, endpoint, fallback) => {
    // One reply for each of the four loads below: a refusal with a message, one without, and two
    // codes, -1 and 498, for which the form itself says nothing.
    const { effects } = requestFakes({ [endpoint]: [{ success: 0, response: { message: 'No.' } }, { success: 0 }, { success: -1 }, { success: 498 }] });
    const page = makePage<{ ngOnInit(): void }>(type, handOff);
    // Loads the same page again each time, so the toasts of all four replies gather in one
    // `effects` list.
    for (let i = 0; i < 4; i++) {
      page.ngOnInit();
      await flush();
    }
    // The loading overlay is closed before the toast, so it does not cover the message.
    expect(effects.slice(0, 4)).toEqual(['loader:Loading ...', 'get:' + endpoint + ':3', 'dismiss', 'toast:No.']);
    // Four loads give two toasts: the service's own words, then the form's fallback text.
    expect(effects.filter((e) => e.startsWith('toast:'))).toEqual(['toast:No.', `toast:${fallback}`]);
  });
});
