import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, ParamRecord } from '../../core/connect-server';
import { EventBus } from '../../core/event-bus';
import { GlobalVars, roleKey } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asRecord, asText, isSuccess, jsEq, looseEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { BlockedFeaturePanelComponent, blockView } from '../../ui/blocked-feature-panel.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { PROFILE_CHANGED } from '../profile-events';
import { COMMITTEE_ROLES, FieldState, fieldState } from '../profile-rules';

export const VEHICLE_FORM_FIELDS = ['type', 'slot', 'sticker', 'regno', 'owner', 'make', 'model', 'color'] as const;
export type VehicleForm = Record<(typeof VEHICLE_FORM_FIELDS)[number], string>;

/** "2" a bike, "4" a car, in the order the choice offers them. */
export const VEHICLE_TYPES: readonly { value: string; label: string }[] = [
  { value: '2', label: 'Bike' },
  { value: '4', label: 'Car' },
];

const NOT_SAVED = 'The vehicle could not be saved. Please try again.';
const TITLES = ['Add New Vehicle', 'Vehicle Details', 'Update Vehicle Details'];

function vehicleForm(record: Record<string, unknown>): VehicleForm {
  const form = {} as VehicleForm;
  for (const field of VEHICLE_FORM_FIELDS) form[field] = asText(record[field]);
  return form;
}

@Component({
  selector: 'app-manage-vehicle',
  imports: [FormsModule, TitleBarComponent, BlockedFeaturePanelComponent, IonContent, IonList, IonItem, IonLabel, IonInput, IonSelect, IonSelectOption, IonButton],
  templateUrl: './manage-vehicle.page.html',
  styleUrl: './manage-vehicle.page.scss',
  host: { class: 'ion-page' },
})
export class ManageVehiclePage implements OnInit {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);

  readonly details = input<NavDetails>();
  readonly vehicleTypes = VEHICLE_TYPES;

  userData: VehicleForm = vehicleForm({});
  mode: unknown;
  editable_name: unknown;
  editable_other: unknown;
  isadmin: unknown = 0;
  page_title = '';
  message = '';
  Block_unit: unknown;
  Block_desc: unknown = '';
  private saving = false;

  ngOnInit(): void {
    this.Block_unit = this.globalVars.MAP_UNIT_BLOCK ?? 0;
    this.Block_desc = this.globalVars.MAP_BLOCK_DESC ?? '';
    // Parking places are the committee's to allot.
    this.isadmin = COMMITTEE_ROLES.includes(roleKey(this.globalVars.MAP_USER_ROLE)) ? 1 : 0;
    const d = asRecord(this.details());
    this.mode = d['mode'];
    if (jsEq(this.mode, 1)) {
      this.userData = vehicleForm(asRecord(d['vehicle']));
      this.editable_name = 0;
      this.editable_other = 0;
      this.page_title = TITLES[1];
    } else {
      this.editable_name = 1;
      this.editable_other = 1;
      this.page_title = TITLES[0];
    }
  }

  get view(): 'panel' | 'content' | 'none' {
    return blockView(this.Block_unit);
  }

  get nameState(): FieldState {
    return fieldState(this.editable_name);
  }

  get otherState(): FieldState {
    return fieldState(this.editable_other);
  }

  get showsParking(): boolean {
    return jsEq(this.isadmin, 1);
  }

  get button(): 'add' | 'edit' | 'update' | null {
    if (jsEq(this.mode, 2)) return 'update';
    if (jsEq(this.mode, 1)) return 'edit';
    if (jsEq(this.mode, 0)) return 'add';
    return null;
  }

  editMember(): void {
    this.mode = 2;
    this.editable_name = 1;
    this.editable_other = 1;
    this.page_title = TITLES[2];
  }

  private check(): string {
    const u = this.userData;
    if (u.type !== '2' && u.type !== '4') return 'Please select the vehicle type.';
    if (![u.regno, u.owner, u.make, u.model, u.color].every((v) => v.trim())) return 'Please fill in every field marked *.';
    return '';
  }

  async submit(): Promise<void> {
    if (this.saving) return;
    const adding = jsEq(this.mode, 0);
    if (!adding && !jsEq(this.mode, 2)) return;
    this.message = this.check();
    if (this.message) return;
    const d = asRecord(this.details());
    const record: ParamRecord = adding ? { fetch: 1, UnitID: d['UnitID'] ?? 0 } : { fetch: 2, vehicle_id: d['vehicle_id'] ?? asRecord(d['vehicle'])['vehicle_id'] ?? '' };
    for (const field of VEHICLE_FORM_FIELDS) record[field] = this.userData[field];
    this.saving = true;
    try {
      this.loader.showLoader('Please wait...');
      const reply = await this.connect.getData('Vehicle', record);
      this.loader.dismissLoader();
      const text = asText(asRecord(reply.response)['message']);
      if (!isSuccess(reply)) {
        this.message = looseEq(reply.success, -1) || looseEq(reply.success, 498) ? NOT_SAVED : text || NOT_SAVED;
        return;
      }
      this.message = '';
      this.events.publish(PROFILE_CHANGED);
      await this.alerts.show(text || (adding ? 'Vehicle added successfully.' : 'Vehicle updated successfully.'));
      await this.nav.pop();
    } finally {
      this.saving = false;
    }
  }
}
