/*
 * Drives the form for a new service request through fakes for the server, navigation, photo and
 * messages. The first canned reply answers the form load and a second, where given, answers the
 * raise. The tests follow the two ways a request can go: a regular one is sent from this screen,
 * while certain categories continue on a form of their own. They also check that typed input
 * survives refusals and unconfirmed answers.
 */
import { TestBed } from '@angular/core/testing';
import { unconfirmedFailure } from '../../core/connect-server';
import { registerScreens } from '../../core/nav';
import { SR_CHANGED } from '../helpdesk-types';
import { flush, helpdeskFakes, makePage } from '../testing';
import { AddServiceRequestPage } from './add-service-request.page';

/**
 * Ids come as numbers and as text on purpose, and units is '' where a list is expected, so the
 * page has to cope with both. Id 8 has no entry among the categories, yet it must still select its
 * own screen.
 */
const formData = {
  success: 1,
  response: {
    categories: [{ ID: 1, category: 'Plumbing' }, { ID: 7, category: 'Renovation' }, { ID: 9, category: 'Tenant' }],
    units: '',
    renovation_request_id: 7,
    address_proof_request_id: '8',
    tenant_request_id: 9,
    unit_block: 0,
    block_desc: '',
  },
};

/**
 * Replies are consumed in order, with the form data first. The role is set before the page is
 * built, so the page sees it from the start.
 */
function open(replies: unknown[] = [formData], role = 'Member') {
  const fakes = helpdeskFakes({ ServiceRequest: replies as never });
  fakes.globalVars.MAP_USER_ROLE = role;
  const page = makePage(AddServiceRequestPage);
  return { page, ...fakes };
}

describe('AddServiceRequestPage', () => {
  it('takes the category ids from the service into the session and the form', async () => {
    const { page, globalVars } = open();
    page.ngOnInit();
    // Until the reply arrives the ids are 0, which must match no category; choosing '1' early
    // therefore counts as a regular request.
    expect([page.renovationRequestId, page.AddressProofId, page.tenantRequestId]).toEqual([0, 0, 0]);
    page.userData.category = '1';
    expect(page.isContinued).toBe(false);
    await flush();
    expect([globalVars.RENOVATION_REQUEST_ID, globalVars.ADDRESS_PROOF_REQUEST_ID, globalVars.TENANT_REQUEST_ID]).toEqual([7, '8', 9]);
    expect(page.cat_list).toHaveLength(3);
    expect(page.Unit_list).toEqual([]);
    // The chosen category is text while ids may be numbers, so '7' has to match 7 as well as '8'
    // matching '8'. A regular or unchosen category leads to no further screen.
    for (const [category, screen] of [['7', 'AddRenovationRequestPage'], ['8', 'AddAddressProofRequestPage'], ['9', 'AddtenantPage'], ['1', null], ['', null]]) {
      page.userData.category = category as string;
      expect(page.continuedScreen).toBe(screen);
    }
  });

  // An unchosen category is '', so an id stored as '' would match it and send the user to the
  // address proof form. Both missing forms must become 0 instead.
  it.each([null, ''])('counts a category id sent as %j as no id, so an unchosen category stays regular', async (missing) => {
    const { page, globalVars } = open([{ success: 1, response: { ...formData.response, address_proof_request_id: missing } }]);
    page.ngOnInit();
    await flush();
    expect([page.AddressProofId, globalVars.ADDRESS_PROOF_REQUEST_ID]).toEqual([0, 0]);
    expect([page.isContinued, page.continuedScreen]).toEqual([false, null]);
  });

  it('starts on the lease category when opened to add a tenant', async () => {
    // The three cases are a tenant opening with an id, one whose id is missing, and an ordinary
    // opening. Only the first may preselect a category.
    for (const [category, ids, chosen] of [['tenant', formData, '9'], ['tenant', { ...formData, response: { ...formData.response, tenant_request_id: '' } }, ''], [undefined, formData, '']] as const) {
      const { page } = open([ids]);
      // The page is made without a host to set its inputs, so the details signal is replaced by a
      // plain function. It has to happen before ngOnInit reads it.
      Object.defineProperty(page, 'details', { value: () => ({ dash: 'society', category }) });
      page.ngOnInit();
      await flush();
      expect(page.userData.category, String(category)).toBe(chosen);
      // Each turn configures its own fakes, which TestBed refuses once it has been instantiated,
      // so it is reset between turns.
      TestBed.resetTestingModule();
    }
  });

  it.each(['Admin Member', 'Admin'])('carries the unit whose profile opened it to the lease form (%s)', async (role) => {
    const { page, nav } = open([formData], role);
    Object.defineProperty(page, 'details', { value: () => ({ dash: 'society', category: 'tenant', UnitID: '104' }) });
    // create() goes on to a continued form only if its screen is registered, so this must come
    // before the call.
    registerScreens({ AddtenantPage: async () => class {} } as never);
    page.ngOnInit();
    await flush();
    // An Admin's unit choice starts on it; other roles have no choice to show.
    expect(page.userData.unit_id).toBe('104');
    Object.assign(page.userData, { title: 'Lease', priority: 'Low' });
    await page.create();
    expect(nav.push).toHaveBeenLastCalledWith('AddtenantPage', { details: expect.objectContaining({ unit_id: '104', category: '9' }) });
  });

  it('shows the blocked panel from the service reply', async () => {
    // The block flag arrives here as the text '1', while the default reply has the number 0.
    const { page } = open([{ success: 1, response: { ...formData.response, unit_block: '1', block_desc: 'Dues pending' } }]);
    page.ngOnInit();
    await flush();
    expect([page.view, page.Block_desc]).toEqual(['panel', 'Dues pending']);
  });

  it('keeps details and photo while a continued category hides them, and offers "Next" only once its form exists', async () => {
    const { page, nav } = open();
    page.ngOnInit();
    await flush();
    Object.assign(page.userData, { title: 'New kitchen', category: '7', priority: 'High', details: 'typed' });
    page.lastImage = '1.jpg';
    expect(page.isContinued).toBe(true);
    // Relies on no earlier test registering AddRenovationRequestPage. Until it is registered,
    // create() must not navigate even with the fields filled in.
    expect(page.nextAvailable).toBe(false);
    await page.create();
    expect(nav.push).not.toHaveBeenCalled();
    registerScreens({ AddRenovationRequestPage: async () => class {} });
    expect(page.nextAvailable).toBe(true);
    await page.create();
    // The typed details and the photo are not handed over; they stay on this page and reappear
    // when a regular category is chosen again.
    expect(nav.push).toHaveBeenCalledWith('AddRenovationRequestPage', { details: { dash: '', title: 'New kitchen', unit_id: '', category: '7', priority: 'High' } });
    page.userData.category = '1';
    expect([page.isContinued, page.userData.details, page.lastImage]).toEqual([false, 'typed', '1.jpg']);
  });

  // Each row fills in what the previous one lacked, which fixes the order of the checks: title,
  // category, priority, details. Details of blanks alone count as empty.
  it.each([
    [{ title: '' }, 'Please enter the title.'],
    [{ title: 'Leak', category: '' }, 'Please select the category.'],
    [{ title: 'Leak', category: '1', priority: '' }, 'Please select the priority.'],
    [{ title: 'Leak', category: '1', priority: 'Low', details: ' ' }, 'Please enter the details.'],
  ])('checks the form before sending: %o', async (fields, message) => {
    const { page, sent } = open();
    page.ngOnInit();
    await flush();
    Object.assign(page.userData, fields);
    await page.create();
    expect(page.message).toBe(message);
    // The one request is the form load, so a failed check sends nothing.
    expect(sent).toHaveLength(1);
  });

  it('raises the request, uploads the photo for the new id, tells the lists and goes back', async () => {
    const { page, sent, effects, events } = open([formData, { success: 1, response: { id: 506, message: 'Your service request has been raised.' } }]);
    const changed = vi.fn();
    events.subscribe(SR_CHANGED, changed);
    page.ngOnInit();
    await flush();
    Object.assign(page.userData, { title: ' Leak ', category: '1', priority: 'Medium', details: 'Under the sink' });
    await page.presentActionSheet();
    await page.create();
    // sent[0] is the form load, so the raise is sent[1]. The title goes out trimmed, and the image
    // name is the one the upload uses afterwards.
    expect(sent[1].params.slice(0, 7)).toEqual([['fetch', 3], ['title', 'Leak'], ['unit_id', ''], ['category', '1'], ['priority', 'Medium'], ['details', 'Under the sink'], ['image', '1700000000000.jpg']]);
    // The order matters: the upload needs the id 506 from the raise reply, and the screen is left
    // only after the message.
    expect(effects.slice(-3)).toEqual(['upload:1700000000000.jpg:ServiceRequest:506', 'alert:Your service request has been raised.', 'pop']);
    expect(changed).toHaveBeenCalled();
    // A tap while the screen is leaving raises nothing more.
    await page.create();
    expect(sent).toHaveLength(2);
  });

  it('a raise whose answer came too late sends no photo and keeps the form as typed for a checked second try', async () => {
    const { page, effects } = open([formData, unconfirmedFailure()]);
    page.ngOnInit();
    await flush();
    const typed = { title: 'Leak', category: '1', priority: 'Medium', details: 'Under the sink' };
    Object.assign(page.userData, typed);
    await page.presentActionSheet();
    await page.create();
    // Without a confirmed answer there is no id to attach a photo to, and leaving would lose the
    // form, so neither an upload nor any navigation may happen.
    expect(effects.some((e) => e.startsWith('upload:') || e === 'pop' || e.startsWith('root:'))).toBe(false);
    expect(page.userData).toMatchObject(typed);
    expect(page.message).toBe('We could not confirm that this was saved. Please check before trying again.');
  });

  it('keeps everything typed when the service refuses', async () => {
    const { page, nav } = open([formData, { success: 0, response: { message: 'Please fill the title, category and priority.' } }], 'Admin');
    page.ngOnInit();
    await flush();
    const typed = { title: 'Leak', unit_id: '101', category: '1', priority: 'Low', details: 'x' };
    Object.assign(page.userData, typed);
    await page.create();
    // toEqual also rejects extra fields, so after a refusal userData must hold exactly these five,
    // unit included.
    expect(page.userData).toEqual(typed);
    expect(page.message).toBe('Please fill the title, category and priority.');
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
