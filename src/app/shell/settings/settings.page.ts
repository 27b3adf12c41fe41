/*
 * Lets a resident choose the security callback number and switch notifications, while the two
 * admin roles get no settings request at all. The load fills the fields from one reply, and
 * CallbackStatus then decides which part of the card is shown. The requests go to the same
 * 'Settings' call and differ by fetch: 1 loads, 2 saves the callback person, 3 saves the
 * notification choice. Both saves end with the fields matching what the service is known to hold,
 * and each has its own guard against overlapping calls.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, isUnconfirmed } from '../../core/connect-server';
import { GlobalVars, roleKey } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { OneAtATime } from '../../core/once';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';

/**
 * Fields are unknown because the service may send ids as numbers or as text; they go through
 * asText before being compared.
 */
export interface CallbackPerson {
  mem_other_family_id: unknown;
  other_mobile: unknown;
  other_name: unknown;
}

@Component({
  selector: 'app-settings',
  imports: [FormsModule, TitleBarComponent, IonContent, IonCard, IonCardContent, IonItem, IonLabel, IonSelect, IonSelectOption, IonToggle],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  host: { class: 'ion-page' },
})
export class SettingsPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);

  readonly details = input<NavDetails>();

  readonly tenantNote = 'If your tenant is staying in your flat/unit  then please set tenants contact number.';
  roleWise = '';
  /**
   * Stays undefined until a load succeeds, which makes both getters below false. '0' stands for
   * showing the current number and '1' for choosing another.
   */
  CallbackStatus: unknown;
  MemberContact: unknown = '';
  MemberName: unknown = '';
  member_Data_arry: CallbackPerson[] = [];
  userData: { other_mem_id?: string } = {};
  toggleStatus = false;
  /**
   * Blocks a second save of the contact while one is out; it is independent of toggling, so the
   * two settings do not hold each other up.
   */
  private saving = false;
  /** Held while the notification change is out: the toggle waits for its answer before it takes another tap. */
  readonly toggling = new OneAtATime();

  ngOnInit(): void {
    // Angular calls ngOnInit but knows nothing of ionViewDidLoad, so without this line the load
    // would not start.
    void this.ionViewDidLoad();
  }

  get showsCurrent(): boolean {
    return looseEq(this.CallbackStatus, '0');
  }

  get showsChoice(): boolean {
    return looseEq(this.CallbackStatus, '1');
  }

  /**
   * Select values must be text: SelectContact() later looks the person up by comparing asText(id)
   * with the chosen value.
   */
  optionValue(person: CallbackPerson): string {
    return asText(person.mem_other_family_id);
  }

  async ionViewDidLoad(): Promise<void> {
    this.roleWise = roleKey(this.globalVars.MAP_USER_ROLE);
    // Returns before the loader is shown, leaving the fields at their defaults for these roles.
    if (this.roleWise === 'Admin' || this.roleWise === 'SuperAdmin') return;
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('Settings', { fetch: 1 });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) return;
    const r = asRecord(reply.response);
    this.CallbackStatus = r['CallbackStatus'];
    this.MemberContact = r['MemberContact'] ?? '';
    this.MemberName = r['MemberName'] ?? '';
    this.member_Data_arry = asList<CallbackPerson>(r['members']);
    // Loose comparison accepts 1 and '1' as on; a missing value or 0 leaves the toggle off.
    this.toggleStatus = looseEq(r['notification'], 1);
  }

  /**
   * Switches the view to the choice locally; nothing is sent until a person is picked.
   */
  change(): void {
    this.CallbackStatus = '1';
  }

  async SelectContact(): Promise<void> {
    // Copied first, so the request and the lookup after it use the same person even if the field
    // changes in between. Clearing the field below may fire another change, which the empty check
    // stops.
    const chosen = this.userData.other_mem_id;
    if (!chosen || this.saving) return;
    this.saving = true;
    this.loader.showLoader('Updating');
    const reply = await this.connect.getData('Settings', { fetch: 2, other_mem_id: chosen }, { write: true });
    this.loader.dismissLoader();
    // Released before the alerts, so a dialog left open does not block the next pick.
    this.saving = false;
    const r = asRecord(reply.response);
    if (isSuccess(reply)) {
      // With a loaded id of 12 and a chosen '12', asText makes both sides equal; a strict
      // comparison of the raw values would find nobody.
      const person = this.member_Data_arry.find((p) => asText(p.mem_other_family_id) === chosen);
      // The service's own value wins, then the picked person's, then empty text, so a sparse reply
      // still shows the new number.
      this.MemberContact = r['MemberContact'] ?? person?.other_mobile ?? '';
      this.MemberName = r['MemberName'] ?? person?.other_name ?? '';
      this.CallbackStatus = '0';
      await this.alerts.show(asText(r['message']) || 'Security callback number updated.');
      return;
    }
    // A reply too late may still have saved the pick: the user checks before trying
    // again, so the field keeps the person they chose.
    if (isUnconfirmed(reply)) return;
    // Nothing was saved: the field must not show the pick as if it were, and picking
    // the same person again has to be a change that tries once more.
    this.userData.other_mem_id = undefined;
    await tellRefusal(this.alerts, reply, 'The callback number could not be saved.');
  }

  Change_Toggle(): Promise<void> {
    // run() wraps the entire save including a refusal alert, so the toggle stays held until that
    // alert has been dealt with.
    return this.toggling.run(() => this.saveToggle());
  }

  private async saveToggle(): Promise<void> {
    // The toggle has already moved when this runs, so the field holds the wished state. It is kept
    // here because a failure has to return to its opposite: wanted true goes out as status 1 and
    // falls back to false.
    const wanted = this.toggleStatus;
    const reply = await this.connect.getData('Settings', { fetch: 3, status: wanted ? 1 : 0 }, { write: true });
    if (!isSuccess(reply)) {
      // Show the setting as the service still has it.
      this.toggleStatus = !wanted;
      await tellRefusal(this.alerts, reply, 'The notification setting could not be saved.');
    }
  }
}
