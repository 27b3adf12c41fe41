/*
 * Supplies the vehicle's part of the add, view and update form; the shared flow comes from
 * RecordFormPage. One field list shapes the form type, the reading of a stored vehicle and the
 * order of the request, so a change to it reaches all three. start() also decides from the user's
 * role whether the parking rows show.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import type { ParamRecord } from '../../core/connect-server';
import { roleKey } from '../../core/global-vars';
import { asRecord, asText, jsEq } from '../../core/loose';
import { BlockedFeaturePanelComponent } from '../../ui/blocked-feature-panel.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { COMMITTEE_ROLES } from '../profile-rules';
import { RecordFormKind, RecordFormPage } from '../record-form';
import { RecordLineComponent } from '../record-line.component';

/**
 * The const assertion keeps the names literal, which gives VehicleForm exactly these eight keys.
 */
export const VEHICLE_FORM_FIELDS = ['type', 'slot', 'sticker', 'regno', 'owner', 'make', 'model', 'color'] as const;
export type VehicleForm = Record<(typeof VEHICLE_FORM_FIELDS)[number], string>;

/** "2" a bike, "4" a car, in the order the choice offers them. */
export const VEHICLE_TYPES: readonly { value: string; label: string }[] = [
  { value: '2', label: 'Bike' },
  { value: '4', label: 'Car' },
];

const VEHICLE: RecordFormKind = {
  service: 'Vehicle',
  titles: ['Add New Vehicle', 'Vehicle Details', 'Update Vehicle Details'],
  notSaved: 'The vehicle could not be saved. Please try again.',
  added: 'Vehicle added successfully.',
  updated: 'Vehicle updated successfully.',
};

/**
 * Runs every listed field through asText, so a record without some of them still yields a form
 * with all keys; an empty record gives the blank form.
 */
function vehicleForm(record: Record<string, unknown>): VehicleForm {
  const form = {} as VehicleForm;
  for (const field of VEHICLE_FORM_FIELDS) form[field] = asText(record[field]);
  return form;
}

@Component({
  selector: 'app-manage-vehicle',
  imports: [TitleBarComponent, BlockedFeaturePanelComponent, RecordLineComponent, IonContent, IonList, IonButton],
  templateUrl: './manage-vehicle.page.html',
  styleUrl: '../record-form.scss',
  host: { class: 'ion-page' },
})
export class ManageVehiclePage extends RecordFormPage {
  protected readonly kind = VEHICLE;
  readonly vehicleTypes = VEHICLE_TYPES;

  userData: VehicleForm = vehicleForm({});
  isadmin: unknown = 0;

  /**
   * The role is looked at in either case, but an addition keeps the blank userData.
   */
  protected start(d: Record<string, unknown>, shown: boolean): void {
    // Parking places are the committee's to allot.
    this.isadmin = COMMITTEE_ROLES.includes(roleKey(this.globalVars.MAP_USER_ROLE)) ? 1 : 0;
    if (shown) this.userData = vehicleForm(asRecord(d['vehicle']));
  }

  get showsParking(): boolean {
    return jsEq(this.isadmin, 1);
  }

  /**
   * Slot and sticker are not required, so a user who cannot see the parking rows is not held up by
   * them.
   */
  protected check(): string {
    const u = this.userData;
    if (u.type !== '2' && u.type !== '4') return 'Please select the vehicle type.';
    if (![u.regno, u.owner, u.make, u.model, u.color].every((v) => v.trim())) return 'Please fill in every field marked *.';
    return '';
  }

  protected request(adding: boolean, d: Record<string, unknown>): ParamRecord {
    // For an update the id in the details wins over one inside the vehicle record: details with
    // vehicle_id 7001 give fetch 2 and 7001. The ?? operator falls through only on null or
    // undefined, so an id of 0 would be kept.
    const record: ParamRecord = adding ? { fetch: 1, UnitID: d['UnitID'] ?? 0 } : { fetch: 2, vehicle_id: d['vehicle_id'] ?? asRecord(d['vehicle'])['vehicle_id'] ?? '' };
    for (const field of VEHICLE_FORM_FIELDS) record[field] = this.userData[field];
    return record;
  }
}
