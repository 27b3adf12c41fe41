/*
 * Walks the rental agreement wizard through its steps: owner, tenant, agreement, clauses and the
 * final submission. Each request is told apart by its `mode`: 2 loads the opening data, 3 to 6
 * save the steps and 7 submits. The page methods are called directly, with flags set by hand where
 * a checkbox would set them. `sent` holds the requests in order, starting with the opening one
 * from `ngOnInit`, so the first saved step is normally `sent[1]`. Replies are listed in the same
 * order, and a step stopped by its own check uses none.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectServer } from '../../core/connect-server';
import { AGREEMENTS_CHANGED } from '../rental-types';
import { flush, makePage, names, tenancyFakes } from '../testing';
import { DigitalrentPage } from './digitalrent.page';

const opening = {
  success: 1,
  response: {
    Notice: '<p>Hello</p>',
    OwnerCoOwnerData: { Ownername: 'Asha', CoOwnerName: '' },
    profession_array: [{ desg_id: 1, desg: 'Salaried' }],
    prperty_array: [{ id: 1, description: 'Flat' }],
    UnitAddress: { PropertyAdd: 'A-101', city: 'Mumbai', Pincode: '400076', Region: 'Powai' },
  },
};
/**
 * The reply to a successful save; `extra` adds to the response or replaces its message, for
 * instance with the draft's `agreement_id`.
 */
const ok = (extra: Record<string, unknown> = {}) => ({ success: 1, response: { message: 'Saved.', ...extra } });

function open(replies: unknown[] = [opening]) {
  const fakes = tenancyFakes({ 'RentalAgreementServlet/': replies as never });
  const page = makePage(DigitalrentPage);
  page.ngOnInit();
  return { page, ...fakes };
}

/**
 * Looks up one request parameter by name, for cases where its position does not matter.
 */
const param = (s: { params: [string, unknown][] }, n: string) => Object.fromEntries(s.params)[n];

describe('DigitalrentPage', () => {
  // Of these values only false, "false", "0" and "1" leave the button open. Text is matched
  // regardless of case and outer blanks, and a missing or empty flag counts as disabled.
  it.each([
    [true, true],
    ['true', true],
    [' TRUE ', true],
    ['on', true],
    ['', true],
    [undefined, true],
    [false, false],
    ['false', false],
    ['0', false],
    ['1', false],
  ])('a step flag %j disables its button: %s', (flag, disabled) => {
    const { page } = open();
    expect(page.stepDisabled(flag)).toBe(disabled);
    page.TanantDisabled = flag;
    // Starts from another tab, so that a refused `chooseStep` is visible as staying on "person".
    page.tab = 'person';
    page.chooseStep('tenant');
    expect(page.tab).toBe(disabled ? 'person' : 'tenant');
  });

  it('opens with mode 2; "Next" asks again when it had failed, then shows the owner step', async () => {
    // The first reply fails the load that `ngOnInit` starts; the second is there for the repeat
    // that `Next` makes.
    const { page, sent } = open([{ success: -1 }, opening]);
    await flush();
    expect([page.GetNext, sent[0].params[0]]).toEqual(['0', ['mode', 2]]);
    await page.Next();
    expect(sent).toHaveLength(2);
    // `EditAdd` is "0" because the reply brought the unit's address, so its fields need no typing.
    expect([page.GetNext, page.tab, page.Notice, page.EditAdd]).toEqual(['1', 'person', '<p>Hello</p>', '0']);
    expect(page.AgreementData.PropertyAdd).toBe('A-101');
  });

  it('tells "no co-owner" only for an empty co-owner name, and reloads the owner on the way back from the profile', async () => {
    const { page, sent, nav } = open([opening, { success: 1, response: { ...opening.response, OwnerCoOwnerData: { Ownername: 'Asha K' } } }]);
    // Called without a flush after opening. The tally below counts one opening request and one
    // reload, so `Next` sent none of its own.
    await page.Next();
    expect(page.is(page.OwnerCoOwnerData.CoOwnerName, '')).toBe(true);
    await page.Goprofile();
    expect(nav.push).toHaveBeenCalledWith('ProfilePage', { details: { dash: 'society', uID: 0 } });
    // Called by hand to play the return from the profile, which is what sets off the reload.
    page.ionViewDidEnter();
    await flush();
    expect(sent.map((s) => s.params[0])).toEqual([['mode', 2], ['mode', 2]]);
    expect(page.OwnerCoOwnerData.Ownername).toBe('Asha K');
    // Missing here: the co-owner rows show, empty.
    expect(page.is(page.OwnerCoOwnerData.CoOwnerName, '')).toBe(false);
    // Entering again without a new trip to the profile must not reload, so the count stays at two.
    page.ionViewDidEnter();
    expect(sent).toHaveLength(2);
  });

  it('the owner step tells its outcome in the message line and opens the tenant step with the new draft id', async () => {
    const { page, sent, effects } = open([opening, { success: 0, response: { message: 'Refused.' } }, ok({ agreement_id: 42 })]);
    await page.Next();
    page.CheckPOAStatus = true;
    page.CheckPOA();
    expect(page.ShowPOA).toBe('1');
    // The holder's fields are still empty, so this stops at the check and uses no reply; the
    // refusal is left for the next try.
    await page.MemberUpdate();
    expect(page.message).toBe("Please enter the POA holder's name and Adhaar card number.");
    expect(sent).toHaveLength(1);
    Object.assign(page.OwnerCoOwnerData, { NamePOA: 'Anil', POAAdhaar: '7777' });
    await page.MemberUpdate();
    expect([page.message, page.tab]).toEqual(['Refused.', 'person']);
    // The owner step reports in its message line, so even the refusal must not raise an alert.
    expect(effects.filter((e) => e.startsWith('alert:'))).toEqual([]);
    await page.MemberUpdate();
    expect(names(sent[2])).toEqual(['mode', 'agreement_id', 'CoOwner', 'POA', 'NamePOA', 'POAAdhaar', 'token', 'tkey', 'map']);
    // No draft exists yet, so the id goes out empty. The 42 in the reply is what the page keeps
    // for the steps after it.
    expect(param(sent[2], 'agreement_id')).toBe('');
    expect([page.message, page.tab, page.TanantDisabled, page.agreement_id]).toEqual(['Saved.', 'tenant', false, 42]);
  });

  it('a company sends only its own fields and no co-tenants; an individual sends its co-tenants while shown', async () => {
    const { page, sent } = open([opening, ok(), ok()]);
    await page.Next();
    Object.assign(page.TenantData, { TFirstName: 'Ravi', TLastName: 'Menon', TDob: '1990-01-01', TCompanyName: 'Acme' });
    page.CheckMoreTanent = true;
    page.CheckMT();
    page.AddMoreTenamtFamily();
    Object.assign(page.TenantData.TenantFamily[0], { Name: 'Arun', Relation: 'Brother' });
    // Ticking the company box also unticks the co-tenant box and hides its rows, but the row for
    // Arun stays in the data and is sent further down.
    page.CheckTCompany = true;
    page.CheckTCI();
    expect([page.ShowCIN, page.ShowMoreTenant, page.CheckMoreTanent]).toEqual(['1', '0', false]);
    await page.TenantUpdate();
    // The company's list has `TCompanyName`, `TCIN_No` and `AuthPan` and no `TDob`, although a
    // date of birth was filled in above.
    expect(names(sent[1]).slice(0, 13)).toEqual([
      'mode', 'agreement_id', 'TenantType', 'TCompanyName', 'TCIN_No', 'AuthPan', 'TEmail', 'TFirstName', 'TMiddleName', 'TLastName', 'Tprofession', 'TAdharNo', 'TContact',
    ]);
    // No co-tenants go as the empty text, the service's empty list.
    expect([param(sent[1], 'TenantType'), param(sent[1], 'TenantFamily')]).toEqual([2, '']);

    // Back on the step to change it (its button open, as after the owner step).
    page.TanantDisabled = false;
    page.chooseStep('tenant');
    page.CheckTCompany = false;
    page.CheckTCI();
    page.CheckMoreTanent = true;
    page.CheckMT();
    // A ticked co-sign box is stored as text, which is why the row goes out with `CoSingAgreement`
    // "1".
    page.coSignChanged(page.TenantData.TenantFamily[0], true);
    await page.TenantUpdate();
    // The company name typed earlier is still in the form, but an individual's request leaves the
    // company fields out.
    expect(names(sent[2]).slice(2, 11)).toEqual(['TenantType', 'TFirstName', 'TMiddleName', 'TLastName', 'TDob', 'TContact', 'TEmail', 'Tprofession', 'TAdharNo']);
    expect(JSON.parse(param(sent[2], 'TenantFamily') as string)).toEqual([
      { Name: 'Arun', Relation: 'Brother', DOB: '', Contact: '', Email: '', Adhaar: '', CoSingAgreement: '1' },
    ]);
    expect([page.tab, page.AgreementDisabled]).toEqual(['agreement', false]);
  });

  it('the out-of-society box opens the address and gives the unit\'s back when unticked', async () => {
    const { page } = open();
    await page.Next();
    page.OtherSociety = true;
    page.ChangeAdd();
    expect([page.EditAdd, page.AgreementData.PropertyAdd]).toEqual(['1', '']);
    // Something typed while the box is ticked, to show that unticking brings back the unit's own
    // "A-101" rather than keeping "Elsewhere".
    page.AgreementData.PropertyAdd = 'Elsewhere';
    page.OtherSociety = false;
    page.ChangeAdd();
    expect([page.EditAdd, page.AgreementData.PropertyAdd, page.AgreementData.Region]).toEqual(['0', 'A-101', 'Powai']);
  });

  it('a unit without an address in the reply has its fields typed in; a reload keeps what was typed', async () => {
    // The address arrives as an empty string here instead of an object, so there is nothing to
    // fill in and `EditAdd` has to be "1".
    const bare = { ...opening, response: { ...opening.response, UnitAddress: '' } };
    const { page } = open([bare, bare]);
    await page.Next();
    expect(page.EditAdd).toBe('1');
    Object.assign(page.AgreementData, { PropertyAdd: '4 Hill Road', Pincode: '411001' });
    // The second reply has no address either, so the reload must not blank the fields the user has
    // typed in.
    await page.loadOpening(false);
    expect([page.EditAdd, page.AgreementData.PropertyAdd, page.AgreementData.Pincode]).toEqual(['1', '4 Hill Road', '411001']);
    // Ticked and unticked again: still typed in, starting empty.
    page.OtherSociety = true;
    page.ChangeAdd();
    page.OtherSociety = false;
    page.ChangeAdd();
    expect([page.EditAdd, page.AgreementData.PropertyAdd]).toEqual(['1', '']);
  });

  it("the owner step's message goes once the POA holder's name and number are in", async () => {
    const { page } = open();
    await page.Next();
    page.CheckPOAStatus = true;
    page.CheckPOA();
    await page.MemberUpdate();
    // `ngDoCheck` is called by hand in place of Angular's change detection. With both fields still
    // empty the message has to survive it.
    page.ngDoCheck();
    expect(page.message).toBe("Please enter the POA holder's name and Adhaar card number.");
    page.OwnerCoOwnerData.NamePOA = 'Anil';
    // One field out of two is not enough: the message stays until the number is in as well.
    page.ngDoCheck();
    expect(page.message).not.toBe('');
    page.OwnerCoOwnerData.POAAdhaar = '7777';
    page.ngDoCheck();
    expect(page.message).toBe('');
  });

  it('a saved step files nothing on a later tap until the user comes back to it; every save is a write', async () => {
    const { page, sent } = open([opening, ok({ agreement_id: 42 }), ok(), ok()]);
    await page.Next();
    // The spy calls through, so the prepared replies still arrive. It is set after `Next`, which
    // keeps the opening request out of its view.
    const getData = vi.spyOn(TestBed.inject(ConnectServer), 'getData');
    await page.MemberUpdate();
    expect(getData).toHaveBeenLastCalledWith('RentalAgreementServlet/', expect.anything(), { write: true });
    // The step is saved already, so this tap sends nothing and the count stays at the opening
    // request and one save.
    await page.MemberUpdate();
    expect(sent).toHaveLength(2);
    // Coming back to the step through its button is what makes it possible to save it again.
    page.chooseStep('person');
    await page.MemberUpdate();
    expect(sent.map((s) => s.params[0][1])).toEqual([2, 3, 3]);
  });

  it('each rent radio tap, a repeat too, shows only its kind; a varying rent goes without empty rows', async () => {
    const { page, sent } = open([opening, ok()]);
    await page.Next();
    const spy = vi.spyOn(page, 'changeStatus');
    page.chooseRent('2');
    page.chooseRent('2');
    expect(spy.mock.calls).toEqual([[2], [2]]);
    expect([page.FixedRent, page.VaryingRent]).toEqual(['0', '1']);
    // `MonthlyRent` is filled on purpose although the rent varies: it must go out empty, since
    // `RentType` "2" uses the monthly rows instead.
    Object.assign(page.AgreementData, { PropertyType: '1', PropertyUse: '1', LeaseStart: '2027-02-01', LeaseEnd: '2028-01-31', RefundAmount: '1000', MonthlyRent: '5' });
    page.AgreementData.VaryingMonth[0] = { FromMonth: '1', ToMonth: '6', Rent: '100' };
    // Adds a second row and leaves it blank, so the one row expected in `VaryingMonth` shows that
    // blank rows are dropped.
    page.AddMoreVarying();
    await page.AgreementUpdate();
    expect(names(sent[1]).slice(0, 16)).toEqual([
      'mode', 'agreement_id', 'PropertyType', 'PropertyUse', 'OtherSociety', 'PropertyAdd', 'city', 'Pincode', 'Region', 'Rural',
      'LeaseStart', 'LeaseEnd', 'RefundAmount', 'RentType', 'MonthlyRent', 'VaryingMonth',
    ]);
    expect([param(sent[1], 'RentType'), param(sent[1], 'MonthlyRent'), param(sent[1], 'VaryingMonth')]).toEqual(['2', '', '[{"FromMonth":"1","ToMonth":"6","Rent":"100"}]']);
    expect(page.tab).toBe('cause');
  });

  it('refuses a lease that ends before it starts, by alert, and sends nothing', async () => {
    const { page, sent, effects } = open();
    await page.Next();
    // The end lies one day before the start and all else is filled, so the order of the dates is
    // what gets refused.
    Object.assign(page.AgreementData, { PropertyType: '1', PropertyUse: '1', LeaseStart: '2027-02-01', LeaseEnd: '2027-01-31', RefundAmount: '1', MonthlyRent: '1' });
    await page.AgreementUpdate();
    expect(effects.at(-1)).toBe('alert:The lease end date cannot be before its start date.');
    expect(sent).toHaveLength(1);
  });

  it('"Submit" waits until every step is saved, then submits once, publishes the change and goes back to the list', async () => {
    // Six replies: the opening, four saved steps and the submission. The first `Submit` below uses
    // none of them, because it is stopped before it sends.
    const { page, sent, effects, events, nav } = open([opening, ok({ agreement_id: 42 }), ok(), ok(), ok({ message: 'Clauses saved.' }), ok({ message: 'Submitted.' })]);
    const changed = vi.fn();
    events.subscribe(AGREEMENTS_CHANGED, changed);
    await page.Next();
    await page.Submit();
    expect(effects.at(-1)).toBe('alert:Please save every step before submitting.');
    await page.MemberUpdate();
    // Two names are enough for the tenant step to be saved here.
    Object.assign(page.TenantData, { TFirstName: 'A', TLastName: 'B' });
    await page.TenantUpdate();
    Object.assign(page.AgreementData, { PropertyType: '1', PropertyUse: '1', LeaseStart: '2027-02-01', LeaseEnd: '2028-01-31', RefundAmount: '1', MonthlyRent: '1' });
    await page.AgreementUpdate();
    Object.assign(page.AgreementCauses, { aDate: '2027-01-20', aTime: '10:30' });
    await page.AgreementCausessubmit();
    expect(page.changeButton).toBe('1');
    // Two submissions started together; a single mode 7 in the list below shows that the second
    // one sent nothing.
    await Promise.all([page.Submit(), page.Submit()]);
    expect(sent.map((s) => s.params[0][1])).toEqual([2, 3, 4, 5, 6, 7]);
    // Starts at the tenant step: the owner request went out before the id was known, and 42 came
    // with its reply.
    expect(sent.slice(2).every((s) => param(s, 'agreement_id') === 42)).toBe(true);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // One announcement for each successful write: four steps and the submission. The opening load
    // does not count.
    expect(changed).toHaveBeenCalledTimes(5);
  });
});
