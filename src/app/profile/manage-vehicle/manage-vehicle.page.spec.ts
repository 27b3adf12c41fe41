/*
 * Opens ManageVehiclePage with different modes, roles and replies, and checks its rows, buttons,
 * messages and requests. This page sends nothing on opening, so sent starts empty and the first
 * reply answers the first save. A test that opens the page twice resets TestBed in between,
 * because a test module already in use cannot be configured again.
 */
import { openPage, settle, texts } from '../../billing/billing-testing';
import { ManageVehiclePage } from './manage-vehicle.page';

/**
 * Holds a value for each form field but no vehicle_id, so an update has to find the id in the
 * navigation details. The blank sticker is accepted, since check() does not ask for it.
 */
const vehicle = { type: '4', slot: 'P-14', sticker: '', regno: 'MH-01', owner: 'Asha Rao', make: 'Maruti', model: 'Swift', color: 'White' };
/**
 * Labels in document order, so a comparison covers both which rows are present and how they are
 * arranged.
 */
const labels = (el: HTMLElement) => [...el.querySelectorAll('ion-input, ion-select')].map((e) => e.getAttribute('label'));

describe('ManageVehiclePage', () => {
  it('shows the parking rows to the committee only', async () => {
    const member = await openPage(ManageVehiclePage, { details: { mode: 0, UnitID: 0 }, role: 'Member' });
    expect(labels(member.el)).toEqual(['Vehicle Type', 'Registration No. *', 'Owner Name *', 'Vehicle Make *', 'Vehicle Model *', 'Vehicle Color *']);
    TestBedReset();
    const admin = await openPage(ManageVehiclePage, { details: { mode: 0, UnitID: '104' }, role: 'Admin Member' });
    // For the committee the two parking rows come straight after the type; slice leaves out the
    // rows already compared above.
    expect(labels(admin.el).slice(0, 3)).toEqual(['Vehicle Type', 'Parking Slot No.', 'Parking Sticker No.']);
  });

  it('chooses its button by mode: "" adds, a missing mode offers none', async () => {
    // In JavaScript '' == 0 is true and undefined == 0 is false, in line with the outcomes here:
    // '' acts as mode 0, while a missing mode is no mode at all.
    const blank = await openPage(ManageVehiclePage, { details: { mode: '' } });
    expect(texts(blank.el, 'ion-button')).toEqual(['Add Vehicle']);
    TestBedReset();
    const none = await openPage(ManageVehiclePage, { details: {} });
    expect(none.el.querySelectorAll('ion-button').length).toBe(0);
  });

  it('shows a stored vehicle locked, then updates it with its id and fields in order', async () => {
    const { page, el, sent, nav, fixture } = await openPage(ManageVehiclePage, {
      details: { mode: 1, UnitID: 0, vehicle_id: 7001, vehicle },
      role: 'Admin',
      replies: [{ success: 1, response: { message: 'Vehicle updated successfully.' } }],
    });
    expect(texts(el, 'ion-button')).toEqual(['Edit Vehicle']);
    expect((el.querySelector('ion-input[name="regno"]') as HTMLIonInputElement).disabled).toBe(true);
    page.editMember();
    await settle(fixture);
    expect((el.querySelector('ion-input[name="slot"]') as HTMLIonInputElement).disabled).toBe(false);
    // Two overlapping submits may lead to only one request and one step back.
    await Promise.all([page.submit(), page.submit()]);
    expect(sent).toEqual([['Vehicle', { fetch: 2, vehicle_id: 7001, ...vehicle }]]);
    expect(nav.pop).toHaveBeenCalledOnce();
  });

  it('asks for a type and the marked fields before adding, and keeps the form on a refusal', async () => {
    const { page, sent, nav } = await openPage(ManageVehiclePage, {
      details: { mode: 0, UnitID: 0 },
      replies: [{ success: 0, response: { message: 'Please fill in every field marked *.' } }],
    });
    await page.submit();
    expect(page.message).toBe('Please select the vehicle type.');
    // A colour of a single space must fail like an empty one, because check() trims before it
    // tests.
    Object.assign(page.userData, { ...vehicle, color: ' ' });
    await page.submit();
    expect(page.message).toBe('Please fill in every field marked *.');
    expect(sent).toEqual([]);
    page.userData.color = 'Red';
    await page.submit();
    // The two submits stopped by the checks sent nothing, so this addition, with fetch 1, is the
    // only request.
    expect(sent.map(([e, r]) => [e, r['fetch'], r['UnitID'], r['type']])).toEqual([['Vehicle', 1, 0, '4']]);
    expect(page.userData.color).toBe('Red');
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

describe('ManageVehiclePage saves', () => {
  it('drops the type check\'s message once a type is chosen, and keeps a refusal\'s', async () => {
    const { page, fixture } = await openPage(ManageVehiclePage, { details: { mode: 0, UnitID: 0 }, replies: [{ success: 0, response: { message: 'Not now.' } }] });
    await page.submit();
    expect(page.message).toBe('Please select the vehicle type.');
    // Choosing a type must clear the message once the view settles, without another submit.
    page.userData.type = '2';
    await settle(fixture);
    expect(page.message).toBe('');
    Object.assign(page.userData, { ...vehicle, type: '2' });
    await page.submit();
    expect(page.message).toBe('Not now.');
    // The refusal came from the server, not from the type check, so editing a field must leave it
    // in place.
    page.userData.color = 'Red';
    await settle(fixture);
    expect(page.message).toBe('Not now.');
  });

  it('says a late reply leaves the save unknown and keeps the form; once saved, a later tap sends nothing', async () => {
    const { page, sent, nav } = await openPage(ManageVehiclePage, { details: { mode: 0, UnitID: 0 }, replies: [unconfirmedFailure(), { success: 1, response: {} }] });
    // The spy is needed for the third argument of getData; sent records only the service and its
    // parameters.
    const getData = vi.spyOn(TestBed.inject(ConnectServer), 'getData');
    Object.assign(page.userData, vehicle);
    await page.submit();
    expect(page.message).toBe(UNCONFIRMED_TEXT);
    expect(page.userData.regno).toBe('MH-01');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(getData).toHaveBeenCalledWith('Vehicle', expect.anything(), { write: true });
    await page.submit();
    // Of the three submits, the first ends unconfirmed, the second is a retry that succeeds, and
    // this one finds the form already saved: two requests, one step back.
    await page.submit();
    expect(sent).toHaveLength(2);
    expect(nav.pop).toHaveBeenCalledOnce();
  });
});

import { TestBed } from '@angular/core/testing';
import { ConnectServer, UNCONFIRMED_TEXT, unconfirmedFailure } from '../../core/connect-server';
/**
 * Clears the configured test module so that openPage can set up a second page in the same test. As
 * a hoisted function declaration it can be called from the tests above it.
 */
function TestBedReset() {
  TestBed.resetTestingModule();
}
