/*
 * Drives the profile page through its rendered tabs and its public methods, with server replies
 * supplied in the order the requests are made. The checks read what the page sent, what it pushed
 * onto the navigation, which alerts it raised and what text the elements hold. Most cases start
 * from one complete sample reply and override single fields of it. Since opening the page already
 * sends the first Profile request, later requests are counted from the second entry on.
 */
import { EventBus } from '../../core/event-bus';
import { LoaderView } from '../../core/loader-view';
import { TestBed } from '@angular/core/testing';
import { openPage, settle, texts } from '../../billing/billing-testing';
import { PROFILE_CHANGED } from '../profile-events';
import { ProfilePage } from './profile.page';

/**
 * A fresh car record per call, with the overrides spread last so that they win. Renew_Registration
 * '0' leaves the renewal open, so the page's renew value decides what the status cell shows.
 */
const car = (over: Record<string, unknown> = {}) => ({
  vehicle_id: 7001, car_owner: 'Asha Rao', car_reg_no: 'MH-01', car_make: 'Maruti', car_model: 'Swift', car_color: 'White',
  ParkingType: '1', parking_type_name: 'Covered', parking_type_rate: '1200', parking_slot: 'P-14', parking_sticker: '', Renew_Registration: '0', ...over,
});

/**
 * A successful load as the service sends it, with types mixed on purpose: numbers beside numeric
 * texts, '' in place of a list for the bikes, and 0 for an occupant's missing e-mail. An override
 * replaces a whole response field; it is not merged into it.
 */
const loaded = (over: Record<string, unknown> = {}) => ({
  success: 1,
  response: {
    unit_details_array: { unit_id: 101, owner_name: 'Asha Rao', alt_address: '12, Lake Road', wing: 'A', unit_no: 'A-101', area: '1050', intercom_no: '0', nomination: '1', share_certificate: '', share_certificate_from: 1, share_certificate_to: 5 },
    Lien_details_array: [{ BankName: 'SBI', SocietyNOCDate: '15-06-2019', Amount: '2500000', LienStatus: 'Active' }],
    duesAmount: '4850.00',
    member_details_owner_array: [{ mem_other_family_id: 1, other_name: 'Asha Rao', relation: 'Self', other_mobile: '98', other_email: 'a@x.in', other_profile: '', ActiveLogin: 0 }],
    member_details_coowner_array: [{ mem_other_family_id: 2, other_name: 'Leela', relation: '', other_mobile: '', other_email: '', other_profile: '' }],
    member_details_other_array: [{ mem_other_family_id: 3, other_name: '', relation: '', other_mobile: '99', other_email: 'p@x.in', other_profile: '', ActiveLogin: '0' }],
    vehicle_details_car_array: [car()],
    vehicle_details_bike_array: '',
    renew: '1', buttonText: 'Renew Registration', enablebutton: '1',
    detailsTenant: { NameOfLease: 'Neha', LeaseStartDate: '01-06-2026', LeaseEndDate: '', AgentName: 'Homes', AgentContact: '98', Members: '2' },
    Tenant_details_array: [{ mem_name: 'Neha', relation: 'Self', mem_dob: '14-02-1994', contact_no: '', email: 0 }],
    ...over,
  },
});

/**
 * The page has to settle after the tab changes, or the queries would still read the elements of
 * the previous tab.
 */
async function show(page: ProfilePage, fixture: Parameters<typeof settle>[0], tab: string) {
  page.tab = tab;
  await settle(fixture);
}

describe('ProfilePage', () => {
  it('loads the unit it was opened for and shows its details as the tabs read them', async () => {
    const { page, el, sent, fixture } = await openPage(ProfilePage, { details: { dash: 'admin', uID: '104' }, replies: [loaded()] });
    expect(sent).toEqual([['Profile', { fetch: 1, UnitID: '104' }]]);
    expect(page.tab).toBe('home');
    // The intercom '0' is shown as it is because only '' and the number 0 count as blank, while
    // the empty share certificate turns into '---'.
    expect(texts(el, '.intercom, .nomination, .share, .lien, .lease, .dues')).toEqual(['0', 'Yes', '---', 'Yes', 'Yes', '4850.00']);
    expect(texts(el, '.lien-entry .amount')).toEqual(['Rs. 2500000']);

    await show(page, fixture, 'person');
    // The owner shows no relation; a co-owner without one says so; an other member without a name shows no Name row.
    expect(texts(el, '.owners .member-block .lk')).toEqual(['Name', 'Mobile', 'E-Mail ID']);
    expect(texts(el, '.coowners .member-block .lrow')).toEqual(['Name Leela', 'Relation Not provided by User']);
    expect(texts(el, '.others .member-block .lk')).toEqual(['Mobile', 'E-Mail ID']);
    // The other member has an address and an inactive login, so it is the role this page was
    // opened with that rules the activation out.
    expect(el.querySelectorAll('.send-activation').length).toBe(0);

    await show(page, fixture, 'car');
    // The cell reads 'Renew Registration' because the car's flag is '0' and renew is '1'; the
    // empty sticker becomes 'Not defined'.
    expect(texts(el, '.cars .lrow')).toEqual([
      'Registration no. MH-01', 'Parking type Covered(Rs.1200)', 'Parking slot no. P-14', 'Parking sticker no. Not defined',
      'Car make Maruti', 'Car model Swift', 'Car color White', 'Status Renew Registration',
    ]);
    expect(texts(el, '.bikes .empty')).toEqual(['No Bike Details Available']);
    // One note, not two: enablebutton is '1', but the bike list is empty.
    expect(el.querySelectorAll('.parking-note').length).toBe(1);

    await show(page, fixture, 'tenant');
    // The occupant's contact '' and e-mail 0 are both blank, so neither gets a row.
    expect(texts(el, '.occupant .lk')).toEqual(['Name', 'Relation', 'Date of birth']);
  });

  it('leaves the renewal status out for the Admin only', async () => {
    for (const [role, rows] of [['Admin', 0], ['Admin Member', 1], ['Manager', 1]] as const) {
      const { page, el, fixture } = await openPage(ProfilePage, { details: { uID: '101' }, role, replies: [loaded()] });
      await show(page, fixture, 'car');
      expect(el.querySelectorAll('.status-row').length, role).toBe(rows);
      expect(el.querySelectorAll('.parking-note').length, role).toBe(1);
      // The test bed cannot be configured again once a page was created in it, so each pass of the
      // loop has to start from a reset one.
      TestBed.resetTestingModule();
    }
  });

  it('survives a load whose every field is the empty text', async () => {
    // Built from the keys of the sample reply, so a field added there is covered here as well.
    const empty = Object.fromEntries(Object.keys(loaded().response).map((k) => [k, '']));
    const { page, el, fixture } = await openPage(ProfilePage, { details: { uID: 0 }, replies: [{ success: 1, response: empty }] });
    // Without a unit record its fields are missing rather than blank, which gives '' instead of
    // 'None' or '---'. The tenant details are the empty text itself, so the lease reads 'No'.
    expect(texts(el, '.intercom, .nomination, .share, .lien, .lease, .dues')).toEqual(['', '', '', 'No', 'No', '']);
    await show(page, fixture, 'person');
    expect(texts(el, '.empty')).toEqual(['No Co-Owner Details Available', 'No Other Member Details Available']);
    await show(page, fixture, 'tenant');
    expect(texts(el, '.empty')).toEqual(['No Tenant Details Available']);
    expect(el.querySelectorAll('.occupants').length).toBe(0);
  });

  it('says why a refused or failed load shows nothing, on every tab', async () => {
    const refused = { success: 0, response: { message: 'You can only view the profile of your own unit.' } };
    // The first reply carries its own message, which is shown as sent; the second has none and
    // falls back to the page's text.
    for (const [reply, message] of [[refused, refused.response.message], [{ success: -1 }, 'The profile could not be loaded. Please try again.']] as const) {
      const { page, el, fixture } = await openPage(ProfilePage, { details: { uID: 0 }, replies: [reply] });
      expect(texts(el, '.load-message')).toEqual([message]);
      // No "Lien: No", no "No Car Details Available", no controls for a unit that never arrived.
      for (const tab of ['home', 'person', 'car', 'tenant']) {
        await show(page, fixture, tab);
        expect(el.querySelectorAll('ion-card, .heading-line').length, tab).toBe(0);
      }
      TestBed.resetTestingModule();
    }
  });

  it('opens the ledger of the unit shown and hands the unit on', async () => {
    const ledger = { success: 1, response: { particulars: [], unit_no: 'A-104' } };
    const { page, sent, nav } = await openPage(ProfilePage, { details: { uID: '104' }, replies: [loaded(), ledger] });
    // The second call starts while the first still waits for its reply, and the busy flag set
    // before that wait turns it away.
    await Promise.all([page.ViewLedger(), page.ViewLedger()]);
    expect(sent.slice(1)).toEqual([['MemberLedger', { fetch: 1, UnitID: '104' }]]);
    // The ledger reply names no UnitID; the page adds the one it asked for.
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('DuesPage', { details: { particulars: [], unit_no: 'A-104', UnitID: '104' } });
  });

  it('edits the owner address in place and keeps it while the update is empty or refused', async () => {
    const { page, el, sent, alerts, fixture } = await openPage(ProfilePage, {
      details: { uID: 0 },
      replies: [loaded(), { success: 0, response: { message: 'Not allowed.' } }, { success: 1, response: { message: 'Owner address updated successfully.' } }],
    });
    page.UpdateAdd();
    await settle(fixture);
    // Opening the edit copies the stored address into the text area.
    expect(page.userData.OwnerAddress).toBe('12, Lake Road');
    expect(el.querySelector('.update-address')).toBeNull();
    page.userData.OwnerAddress = '  ';
    await page.UpdateAddress();
    // Spaces alone count as empty, so the load is still the only request.
    expect(sent.length).toBe(1);
    page.userData.OwnerAddress = '7, Hill Road';
    await page.UpdateAddress();
    // This reply was a refusal: the edit stays open, and the next call can send the same text
    // again.
    expect(page.addressEditing).toBe(true);
    await page.UpdateAddress();
    expect(sent.slice(1)).toEqual([
      ['Profile', { fetch: 2, UnitID: 0, OwnerAddress: '7, Hill Road' }],
      ['Profile', { fetch: 2, UnitID: 0, OwnerAddress: '7, Hill Road' }],
    ]);
    await settle(fixture);
    expect(alerts).toEqual(['Please enter the owner address.', 'Not allowed.', 'Owner address updated successfully.']);
    expect(texts(el, '.alt-address')).toEqual(['7, Hill Road']);
    // A late tap on the saved edit sends nothing; opening the edit again is a new intent.
    await page.UpdateAddress();
    // Three requests are the load, the refused update and the accepted one.
    expect(sent.length).toBe(3);
    page.UpdateAdd();
    await page.UpdateAddress();
    expect(sent.length).toBe(4);
  });

  it('hands the forms what they need', async () => {
    const { page, nav } = await openPage(ProfilePage, { details: { uID: '104' }, replies: [loaded({ renew: '2' })] });
    const member = { mem_other_family_id: 3 };
    page.addMember();
    page.showMemberDetails(member, 'other');
    page.addVehicle();
    // Goes through because renew '2' and the car's flag '0' together give a link; a vehicle with
    // another result would push nothing.
    page.renewFrom(car(), 'car');
    page.addTenant();
    expect(nav.push.mock.calls).toEqual([
      ['ManageMemberPage', { details: { mode: 0, UnitID: '104' } }],
      ['ManageMemberPage', { details: { mode: 1, UnitID: '104', group: 'other', member } }],
      ['ManageVehiclePage', { details: { mode: 0, UnitID: '104' } }],
      ['RenewvehiclePage', { details: { VehicleType: 'car', vehicle: car(), unit_no: 'A-101', renew: '2' } }],
      // The tenant is the shown unit's.
      ['AddServiceRequestPage', { details: { dash: 'society', category: 'tenant', UnitID: '104', unit_no: 'A-101' } }],
    ]);
  });

  it("adds a tenant to the own unit without naming it", async () => {
    // uID 0 stands for the own unit, so neither UnitID nor unit_no is handed on.
    const { page, nav } = await openPage(ProfilePage, { details: { uID: 0 }, replies: [loaded()] });
    page.addTenant();
    expect(nav.push).toHaveBeenLastCalledWith('AddServiceRequestPage', { details: { dash: 'society', category: 'tenant' } });
  });

  it('offers the activation e-mail to the committee and sends it once', async () => {
    const { page, sent, alerts } = await openPage(ProfilePage, {
      details: { uID: '101' },
      role: 'Admin',
      replies: [loaded(), { success: 1, response: { message: 'Sent.' } }, loaded()],
    });
    expect(page.offersActivation(loaded().response.member_details_owner_array[0], 'owner')).toBe(true);
    // Of two calls at once the busy flag stops the second. The later call for member 3 is stopped
    // by the record of members already mailed, which does not hold member 1.
    await Promise.all([page.SendActivation(3), page.SendActivation(3)]);
    // Tapped again once it went: the same intent, while another member still gets one.
    await page.SendActivation(3);
    await page.SendActivation(1);
    // The filter drops the Profile requests, among them the quiet reload that follows a sent
    // e-mail.
    expect(sent.filter(([e]) => e === 'Member')).toEqual([['Member', { fetch: 4, mem_other_family_id: 3 }], ['Member', { fetch: 4, mem_other_family_id: 1 }]]);
    expect(alerts[0]).toBe('Sent.');
  });

  it('reloads quietly on its tab once a form changed the unit', async () => {
    const shown: string[] = [];
    const { page, sent, fixture } = await openPage(ProfilePage, {
      details: { uID: 0 },
      replies: [loaded(), loaded({ vehicle_details_bike_array: [{ vehicle_id: 9, bike_owner: 'Priya', Renew_Registration: '0' }] })],
      providers: [{ provide: LoaderView, useValue: { showLoader: (t: string) => shown.push(t), dismissLoader: () => undefined } }],
    });
    page.tab = 'car';
    // The subscription starts the reload without handing back a promise, so the page must settle
    // before anything is checked.
    TestBed.inject(EventBus).publish(PROFILE_CHANGED);
    await settle(fixture);
    expect(sent.length).toBe(2);
    // The one loader text comes from the first load; the reload adds none.
    expect(shown).toEqual(['Loading ...']);
    expect(page.tab).toBe('car');
    expect(page.vehicle_details_bike_array.all.length).toBe(1);
  });
});
