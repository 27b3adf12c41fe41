/*
 * Drives the agreement update screen through loading, checking and saving, for the tenant form and
 * the amounts form. The first queued reply answers the load that `ngOnInit` starts, and later ones
 * answer saves, so a `sent` length of 1 means that nothing was saved. Tests flush before they
 * touch the form, since the load replaces the form objects and the page refuses to save without
 * it.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConnectServer, unconfirmedFailure } from '../../core/connect-server';
import type { NavDetails } from '../../core/screen-params';
import { AGREEMENTS_CHANGED } from '../rental-types';
import { flush, makePage, names, tenancyFakes } from '../testing';
import { UpdaterentingPage } from './updaterenting.page';

/**
 * A stored agreement of an individual tenant with varying rent. It mixes numbers and texts, leaves
 * out fields and includes an empty rent period, so the load has to even these out. `more` replaces
 * whole top-level entries of the response; it does not merge into them.
 */
const loaded = (more: Record<string, unknown> = {}) => ({
  success: 1,
  response: {
    TenantType: '1',
    UpdateTenantData: {
      TFirstName: 'Sana', TLastName: 'Q', StartDate: '2020-02-01', EndDate: '2099-01-31', TCompanyName: 'Old Co',
      TenantFamily: [{ mem_name: 'Faiz', relation: 'Husband', DOB: '1990-03-12', CoSignStatus: '1', tmember_id: 11 }],
    },
    UpdateRenting: { PropertyType: 1, PropertyUse: '1', RdepositeAmount: '100', MonthlyRent: '', VaringType: [{ FromMonth: 1, ToMonth: 6, Rent: '10' }, { FromMonth: '', ToMonth: '', Rent: '' }] },
    FixedRent: '2',
    desg_list: '',
    prperty_array: [{ id: 1, description: 'Flat' }],
    ...more,
  },
});

/**
 * `updateTenant` picks the form, and the default replies are one good load followed by one good
 * save.
 */
function open(updateTenant: unknown, replies: unknown[] = [loaded(), { success: 1, response: { message: 'Updated.' } }]) {
  const fakes = tenancyFakes({ 'RentalAgreementServlet/': replies as never });
  const page = makePage(UpdaterentingPage);
  // Stands in for the bound input and must come before `ngOnInit`, which reads the agreement id
  // for its request.
  (page as unknown as { details: () => NavDetails }).details = signal({ updateTenant, agreement_id: 7001 } as NavDetails);
  page.ngOnInit();
  return { page, ...fakes };
}

describe('UpdaterentingPage', () => {
  // Both forms are filled in completely, so it is the failed load, not a missing field, that
  // blocks the save. The one request counted is the load itself.
  it.each(['1', '0'])('form %s whose agreement could not be loaded is never sent, whatever is typed', async (form) => {
    const { page, sent } = open(form, [{ success: -1 }]);
    await flush();
    Object.assign(page.UpdateTenantData, { TFirstName: 'A', TLastName: 'B', StartDate: '2027-01-01', EndDate: '2028-01-01' });
    Object.assign(page.UpdateRenting, { PropertyType: '1', PropertyUse: '1', RdepositeAmount: '5', MonthlyRent: '9' });
    await (form === '1' ? page.UpdateData() : page.UpdateAgreement());
    expect(sent).toHaveLength(1);
  });

  // Text, number and boolean forms of 1 and 0 are accepted. "01" is not read as a number, so it
  // matches neither form.
  it.each([
    ['1', 'tenant'],
    [1, 'tenant'],
    [true, 'tenant'],
    ['0', 'amounts'],
    [0, 'amounts'],
    [false, 'amounts'],
    ['', 'none'],
    ['01', 'none'],
    ['2', 'none'],
    [undefined, 'none'],
  ])('updateTenant %j shows the %s form', (value, form) => {
    const { page } = open(value);
    expect(page.form).toBe(form);
  });

  it('loads mode 10; an individual lease may keep a start before today; the rows keep their ids', async () => {
    const { page, sent } = open('1');
    await flush();
    expect(sent[0].params.slice(0, 2)).toEqual([['mode', 10], ['agreement_id', 7001]]);
    expect([page.isCompany, page.CheckTCompany]).toEqual([false, false]);
    // The start of 2020 lies before today and becomes the minimum. The end of 2099 lies ahead, so
    // today remains the minimum there.
    expect([page.startMin, page.endMin]).toEqual(['2020-02-01', page.todayDate]);
    expect(page.UpdateTenantData.TenantFamily[0]).toMatchObject({ mem_name: 'Faiz', tmember_id: 11 });
    expect(page.isCoSigner(page.UpdateTenantData.TenantFamily[0])).toBe(true);
    // The number 1 arrives as the text "1", and the empty text sent for `desg_list` becomes an
    // empty list.
    expect([page.UpdateRenting.PropertyType, page.rentRadio, page.desg_list]).toEqual(['1', '2', []]);
  });

  it('sends the tenant in its order with the rows and their ids, then goes back to the reloaded view', async () => {
    const { page, sent, effects, events } = open('1');
    await flush();
    const changed = vi.fn();
    // Subscribed before saving, because the event is published during the save.
    events.subscribe(AGREEMENTS_CHANGED, changed);
    page.UpdateTenantData.TenantFamily[0].relation = 'Spouse';
    // Two taps at once must give one save: the load plus one update make two requests.
    await Promise.all([page.UpdateData(), page.UpdateData()]);
    expect(sent).toHaveLength(2);
    expect(names(sent[1]).slice(0, 21)).toEqual([
      'mode', 'agreement_id', 'TCompanyName', 'TCIN_No', 'AuthPan', 'TEmail', 'TFirstName', 'TMiddleName', 'TLastName', 'StartDate', 'EndDate',
      'Tprofession', 'TAdhaarNo', 'TContact', 'TAddress', 'TCity', 'TPincode', 'TNote', 'TAgentName', 'TAgentNumber', 'TenantFamily',
    ]);
    // Fields the server left out go back as empty texts, the row id returns as the number it was,
    // and the co-sign status is not sent.
    expect(JSON.parse(Object.fromEntries(sent[1].params)['TenantFamily'] as string)).toEqual([
      { mem_name: 'Faiz', relation: 'Spouse', DOB: '1990-03-12', contact_no: '', email: '', AdhaarCard: '', tmember_id: 11 },
    ]);
    // The server's message wins over the page's default text, and the alert comes before the
    // screen is popped.
    expect(effects.slice(-2)).toEqual(['alert:Updated.', 'pop']);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // The loaded data still holds the co-tenant Faiz, so the empty text proves that the row is
  // dropped on sending.
  it('a company keeps no co-tenants', async () => {
    const { page, sent } = open('1', [loaded({ TenantType: 2 }), { success: 1, response: {} }]);
    await flush();
    expect([page.isCompany, page.CheckTCompany]).toEqual([true, true]);
    await page.UpdateData();
    // The service writes an empty list as the empty text.
    expect(Object.fromEntries(sent[1].params)['TenantFamily']).toBe('');
  });

  // Each change spoils one rule of an otherwise valid form. Dates are compared as texts, so
  // 2027-01-31 counts as before 2027-02-01. The empty monthly rent in the stored data raises no
  // complaint, because the rent kind here is "2".
  it.each([
    ['1', { TFirstName: ' ' }, "Please enter the tenant's first and last name."],
    ['1', { StartDate: '2027-02-01', EndDate: '2027-01-31' }, 'The lease end date cannot be before its start date.'],
    ['1', { EndDate: '' }, 'Please choose the lease start and end dates.'],
    ['0', { RdepositeAmount: '  ' }, 'Please enter the refundable deposit amount.'],
    ['0', { VaringType: [{ FromMonth: '', ToMonth: '', Rent: '' }] }, 'Please enter at least one rent period.'],
  ])('form %s refuses %j as the wizard does, and sends nothing', async (form, change, text) => {
    const { page, sent, effects, nav } = open(form);
    await flush();
    Object.assign(form === '1' ? page.UpdateTenantData : page.UpdateRenting, change);
    await (form === '1' ? page.UpdateData() : page.UpdateAgreement());
    expect(effects.at(-1)).toBe(`alert:${text}`);
    expect(sent).toHaveLength(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('an update whose reply came too late keeps the form as typed; a saved one files nothing on a later tap', async () => {
    // The replies are the load, a save with an unknown outcome and a save that succeeds.
    const { page, sent, nav } = open('0', [loaded(), unconfirmedFailure(), { success: 1, response: {} }]);
    await flush();
    const getData = vi.spyOn(TestBed.inject(ConnectServer), 'getData');
    page.UpdateRenting.RdepositeAmount = '120000';
    await page.UpdateAgreement();
    // The call must be marked as a write, and the amount typed before it must survive the unknown
    // outcome.
    expect(getData).toHaveBeenLastCalledWith('RentalAgreementServlet/', expect.anything(), { write: true });
    expect([page.UpdateRenting.RdepositeAmount, nav.pop.mock.calls.length]).toEqual(['120000', 0]);
    await page.UpdateAgreement();
    await page.UpdateAgreement();
    // The second tap saves and the third is held back, so three requests went out in all: one load
    // and two saves.
    expect(sent).toHaveLength(3);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // The rent kind is "2", so the periods are sent and the wholly empty second one is left out. The
  // numbers 1 and 6 go back as texts.
  it('sends the amounts of the stored rent kind, without empty periods; a refusal stays', async () => {
    const { page, sent, effects, nav } = open('0', [loaded(), { success: 0, response: { message: 'Only a draft agreement can be changed.' } }]);
    await flush();
    await page.UpdateAgreement();
    expect(names(sent[1]).slice(0, 7)).toEqual(['mode', 'agreement_id', 'PropertyType', 'PropertyUse', 'RdepositeAmount', 'MonthlyRent', 'VaringType']);
    expect(JSON.parse(Object.fromEntries(sent[1].params)['VaringType'] as string)).toEqual([{ FromMonth: '1', ToMonth: '6', Rent: '10' }]);
    expect(effects.at(-1)).toBe('alert:Only a draft agreement can be changed.');
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
