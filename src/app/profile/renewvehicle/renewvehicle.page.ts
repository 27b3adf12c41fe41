/*
 * Shows one vehicle of a unit and sends the application to renew it. On opening, the vehicle
 * record from the screen details is spread over fields prefixed `car_` or `bike_`, and `rows`
 * gathers them again for the layout of that kind. `Submit` goes back to the details for the
 * vehicle id, sends one request at a time, and on success announces the profile change, shows the
 * reply and leaves. After a refusal the page stays open for another try.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { EventBus } from '../../core/event-bus';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asRecord, isSuccess, jsEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { replyMessage, tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { APP_SETTINGS } from '../../core/settings';
import { BrowserAdapter } from '../../platform/browser';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { PROFILE_CHANGED } from '../profile-events';
import type { VehicleRecord } from '../profile-rules';

export const NO_VEHICLE = 'There is no vehicle to renew. Please open the renewal from a vehicle of your profile.';
const NOT_SUBMITTED = 'The application could not be submitted. Please try again.';

/** The rows of one layout, from the unit number down to the colour. */
export interface RenewalRows {
  /**
   * These keys are also the tails of the page's field names: `Make` here is `car_Make` or
   * `bike_Make` there. A renamed key has to be renamed in both field sets and in the list inside
   * `rows`.
   */
  unit_no: unknown;
  owner: unknown;
  parkingType: unknown;
  parkingSlot: unknown;
  parkingSticker: unknown;
  RegistrationNo: unknown;
  Make: unknown;
  Model: unknown;
  Color: unknown;
}

@Component({
  selector: 'app-renewvehicle',
  imports: [NgTemplateOutlet, TitleBarComponent, IonContent, IonCard, IonCardContent, IonButton],
  templateUrl: './renewvehicle.page.html',
  styleUrl: './renewvehicle.page.scss',
  host: { class: 'ion-page' },
})
export class RenewvehiclePage implements OnInit {
  private readonly nav = injectNav();
  readonly globalVars = inject(GlobalVars);
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly browser = inject(BrowserAdapter);
  private readonly settings = inject(APP_SETTINGS);
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);

  readonly details = input<NavDetails>();

  readonly slotLabel = 'Parking Slot :\t';
  readonly note = 'If you have purchased a new car please add your new vehicle on profile page then submit your renew registartion. ';

  /**
   * Kept exactly as passed in and compared by case, so only 'car' and 'bike' fill any rows or can
   * be submitted.
   */
  VehicleType: unknown;
  /**
   * The two sets below are written and read through computed names behind a cast, so the compiler
   * does not notice when a field and its key drift apart.
   */
  car_unit_no: unknown;
  car_owner: unknown;
  car_parkingType: unknown;
  car_parkingSlot: unknown;
  car_parkingSticker: unknown;
  car_RegistrationNo: unknown;
  car_Make: unknown;
  car_Model: unknown;
  car_Color: unknown;
  bike_unit_no: unknown;
  bike_owner: unknown;
  bike_parkingType: unknown;
  bike_parkingSlot: unknown;
  bike_parkingSticker: unknown;
  bike_RegistrationNo: unknown;
  bike_Make: unknown;
  bike_Model: unknown;
  bike_Color: unknown;
  private readonly saving = new OneAtATime();

  ngOnInit(): void {
    const d = asRecord(this.details());
    this.VehicleType = d['VehicleType'];
    const kind = this.VehicleType;
    // For any other kind both sets stay undefined, and `Submit` answers with `NO_VEHICLE`.
    if (kind !== 'car' && kind !== 'bike') return;
    const vehicle = asRecord(d['vehicle']) as VehicleRecord;
    // The record's own keys are built from the kind too, so 'bike' reads `bike_owner` and
    // `bike_reg_no`, while the parking values have one key shared by both kinds.
    const rows: RenewalRows = {
      unit_no: d['unit_no'],
      owner: vehicle[`${kind}_owner`],
      // The name of the parking type, or none while no type is allotted.
      parkingType: jsEq(vehicle.ParkingType, '0') ? '' : vehicle.parking_type_name,
      parkingSlot: vehicle.parking_slot,
      parkingSticker: vehicle.parking_sticker,
      RegistrationNo: vehicle[`${kind}_reg_no`],
      Make: vehicle[`${kind}_make`],
      Model: vehicle[`${kind}_model`],
      Color: vehicle[`${kind}_color`],
    };
    const fields = this as unknown as Record<string, unknown>;
    // With kind 'bike', the entry `Make: 'Honda'` lands in `bike_Make`, and `car_Make` stays
    // undefined.
    for (const [name, value] of Object.entries(rows)) fields[`${kind}_${name}`] = value;
  }

  /** One layout's rows, read from that kind's own fields only. */
  rows(kind: 'car' | 'bike'): RenewalRows {
    const fields = this as unknown as Record<string, unknown>;
    // The keys are listed by hand because an interface does not exist at run time; a row left out
    // here would be missing from the result without a type error, since the result is cast.
    const names: (keyof RenewalRows)[] = ['unit_no', 'owner', 'parkingType', 'parkingSlot', 'parkingSticker', 'RegistrationNo', 'Make', 'Model', 'Color'];
    return Object.fromEntries(names.map((n) => [n, fields[`${kind}_${n}`]])) as unknown as RenewalRows;
  }

  /** "---" for a value the service left empty ("", 0, false); an unset one shows nothing. */
  cell(value: unknown): unknown {
    // The comparison is loose, so 0 and false count as empty, but the string '0' does not and is
    // shown as it is.
    return jsEq(value, '') ? '---' : value;
  }

  TermPage(): void {
    void this.browser.openInApp(this.settings.parkingTermsURL);
  }

  async Submit(): Promise<void> {
    // A tap during a running request, or after a renewal that was taken, ends here without a
    // message.
    if (this.saving.busy) return;
    const d = asRecord(this.details());
    // The id is not among the row fields, so it is read from the details again. An id of 0 passes
    // the test below, as only undefined, null and `''` count as missing.
    const vehicleId = asRecord(d['vehicle'])['vehicle_id'];
    if ((this.VehicleType !== 'car' && this.VehicleType !== 'bike') || vehicleId === undefined || vehicleId === null || vehicleId === '') {
      await this.alerts.show(NO_VEHICLE);
      return;
    }
    // The alerts are awaited inside the guarded run, so the page still counts as busy while the
    // outcome is on screen.
    await this.saving.run(async () => {
      this.loader.showLoader('Please wait...');
      const reply = await this.connect.getData('Vehicle', { fetch: 3, vehicle_id: vehicleId, VehicleType: this.VehicleType, renew: d['renew'] ?? '' }, { write: true });
      this.loader.dismissLoader();
      // This path returns before `hold`, which is what lets the same application be sent again.
      if (!isSuccess(reply)) {
        await tellRefusal(this.alerts, reply, NOT_SUBMITTED);
        return;
      }
      // The screen leaves: a late second tap must not apply again.
      this.saving.hold();
      // Published before the alert and the way back, so listeners hear of the change without
      // waiting for the message to be closed.
      this.events.publish(PROFILE_CHANGED);
      await this.alerts.show(replyMessage(reply) || 'Your application has been submitted.');
      await this.nav.pop();
    });
  }
}
