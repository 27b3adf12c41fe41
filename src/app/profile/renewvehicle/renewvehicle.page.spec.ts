/*
 * Drives the renewal page through `openPage`, which hands it screen details and canned replies and
 * returns the requests, alerts and navigation it recorded. The cases follow the page from the rows
 * it fills, through a refused and then an accepted submit, to the inputs for which it must send
 * nothing.
 */
import { openPage, texts } from '../../billing/billing-testing';
import { BrowserAdapter } from '../../platform/browser';
import { NO_VEHICLE, RenewvehiclePage } from './renewvehicle.page';

/**
 * The empty values differ on purpose: `''` for the model, the number 0 for the colour, the string
 * '0' for the slot, and no `parking_sticker` at all. `car_make` is there to show that a bike never
 * picks up a car field.
 */
const bike = {
  vehicle_id: 7003, bike_owner: 'Priya Rao', bike_reg_no: 'MH-01-EF', bike_make: 'Honda', bike_model: '', bike_color: 0,
  car_make: 'Maruti', ParkingType: '0', parking_type_name: 'Two-wheeler', parking_slot: '0', Renew_Registration: '0',
};

describe('RenewvehiclePage', () => {
  it('shows the bike layout from the bike fields, "---" for empty values and nothing for unset ones', async () => {
    const { page, el } = await openPage(RenewvehiclePage, { details: { VehicleType: 'bike', vehicle: bike, unit_no: 'A-101', renew: '1' } });
    expect(page.bike_parkingType).toBe('');
    expect(page.car_Make).toBeUndefined();
    expect(texts(el, '.unit-row, .member-name')).toEqual(['Unit No : A-101', 'Priya Rao']);
    // Colour 0 loosely equals `''` and turns into dashes, while the slot '0' is a non-empty string
    // and stays.
    expect(texts(el, '.lrow')).toEqual([
      'Parking Type : ---', 'Parking Slot : 0', 'Parking Sticker :', 'Bike Registration No : MH-01-EF', 'Bike Make : Honda', 'Bike Model : ---', 'Bike Colour : ---',
    ]);
    expect([el.querySelector('.note')!.textContent]).toEqual(['If you have purchased a new car please add your new vehicle on profile page then submit your renew registartion. T & C Apply']);
  });

  it('sends the renewal once and goes back only when it was taken', async () => {
    const { page, sent, nav, alerts } = await openPage(RenewvehiclePage, {
      details: { VehicleType: 'bike', vehicle: bike, unit_no: 'A-101', renew: '1' },
      replies: [{ success: 0, response: { message: 'Already applied for.' } }, { success: 1, response: { message: 'Submitted.' } }],
    });
    // The first call uses up the refusal and leaves the page open for another try. Of the two
    // calls made together, the second finds the first still busy, so two requests are sent in all,
    // not three.
    await page.Submit();
    expect(nav.pop).not.toHaveBeenCalled();
    await Promise.all([page.Submit(), page.Submit()]);
    expect(sent).toEqual([
      ['Vehicle', { fetch: 3, vehicle_id: 7003, VehicleType: 'bike', renew: '1' }],
      ['Vehicle', { fetch: 3, vehicle_id: 7003, VehicleType: 'bike', renew: '1' }],
    ]);
    expect(alerts).toEqual(['Already applied for.', 'Submitted.']);
    expect(nav.pop).toHaveBeenCalledOnce();
  });

  it('sends nothing without a vehicle and says so', async () => {
    // 'Car' with a capital matches neither kind, so no rows appear even though an id is present;
    // 'car' without a vehicle draws its seven rows but has no id to send.
    for (const details of [{ VehicleType: 'Car', vehicle: { vehicle_id: 1 } }, { VehicleType: 'car' }]) {
      const { page, el, sent, alerts } = await openPage(RenewvehiclePage, { details });
      expect(el.querySelectorAll('.lrow').length).toBe(details.VehicleType === 'car' ? 7 : 0);
      expect(texts(el, 'ion-button')).toEqual(['Submit']);
      await page.Submit();
      expect(sent).toEqual([]);
      expect(alerts).toEqual([NO_VEHICLE]);
      // Each pass opens its own page, so the testing module is reset before the next one is
      // configured.
      (await import('@angular/core/testing')).TestBed.resetTestingModule();
    }
  });

  it('opens the parking terms in the in-app browser', async () => {
    const opened: string[] = [];
    const { page } = await openPage(RenewvehiclePage, {
      details: { VehicleType: 'car', vehicle: {} },
      providers: [{ provide: BrowserAdapter, useValue: { openInApp: async (u: string) => opened.push(u) } }],
    });
    page.TermPage();
    expect(opened).toEqual(['/parking-terms.html']);
  });
});
