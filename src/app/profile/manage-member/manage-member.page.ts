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
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, ParamRecord } from '../../core/connect-server';
import { todayDate } from '../../core/dates';
import { EventBus } from '../../core/event-bus';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, jsEq, looseEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { BlockedFeaturePanelComponent, blockView } from '../../ui/blocked-feature-panel.component';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { PROFILE_CHANGED } from '../profile-events';
import { BLOOD_GROUPS, Designation, FieldState, GENDERS, MEMBER_FORM_FIELDS, MemberForm, MemberRecord, YES_NO, fieldState, maskAdhaar, memberForm } from '../profile-rules';

const NOT_SAVED = 'The member could not be saved. Please try again.';

const TITLES = ['Add New Member', 'Member Details', 'Update Member Details'];

@Component({
  selector: 'app-manage-member',
  imports: [
    FormsModule,
    TitleBarComponent,
    BlockedFeaturePanelComponent,
    DateFieldComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './manage-member.page.html',
  styleUrl: './manage-member.page.scss',
  host: { class: 'ion-page' },
})
export class ManageMemberPage implements OnInit {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);

  readonly details = input<NavDetails>();

  readonly bloodGroups = BLOOD_GROUPS;
  readonly genders = GENDERS;
  readonly yesNo = YES_NO;

  Block_unit: unknown;
  Block_desc: unknown = '';
  page_title = '';
  message = '';
  userData: MemberForm = memberForm(undefined);
  editable_name: unknown;
  editable_other: unknown;
  mode: unknown;
  todayDate = todayDate();
  desg_list: Designation[] = [];
  private group = '';
  private saving = false;

  ngOnInit(): void {
    this.Block_unit = this.globalVars.MAP_UNIT_BLOCK ?? 0;
    this.Block_desc = this.globalVars.MAP_BLOCK_DESC ?? '';
    const d = asRecord(this.details());
    this.mode = d['mode'];
    this.group = asText(d['group']);
    if (jsEq(this.mode, 1)) {
      this.userData = memberForm(asRecord(d['member']) as MemberRecord);
      this.editable_name = 0;
      this.editable_other = 0;
      this.page_title = TITLES[1];
    } else {
      // A new member: "No" until the member chooses otherwise.
      this.userData = { ...memberForm(undefined), other_publish_contact: '0', send_commu_emails: '0', other_publish_profile: '0' };
      this.editable_name = 1;
      this.editable_other = 1;
      this.page_title = TITLES[0];
    }
    void this.loadDesignations();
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

  /** Which of the three buttons the form ends with, if any. */
  get button(): 'add' | 'edit' | 'update' | null {
    if (jsEq(this.mode, 2)) return 'update';
    if (jsEq(this.mode, 1)) return 'edit';
    if (jsEq(this.mode, 0)) return 'add';
    return null;
  }

  /** The identity number as a locked field shows it. */
  get maskedAdhaar(): string {
    return maskAdhaar(this.userData.other_adhaar);
  }

  optionValue(value: unknown): string {
    return asText(value);
  }

  private async loadDesignations(): Promise<void> {
    const reply = await this.connect.getData('Member', { fetch: 1 });
    if (isSuccess(reply)) this.desg_list = asList<Designation>(asRecord(reply.response)['desg_list']);
  }

  editMember(): void {
    this.mode = 2;
    this.editable_other = 1;
    // An owner's name is the society's record of ownership and stays as it is.
    this.editable_name = this.group === 'owner' ? 0 : 1;
    this.page_title = TITLES[2];
  }

  private check(): string {
    if (!this.userData.other_name.trim()) return 'Please enter the member name.';
    if (!this.userData.relation.trim()) return 'Please enter the relation with the owner.';
    if (!this.userData.other_mobile.trim()) return 'Please enter the mobile number.';
    return '';
  }

  async submit(): Promise<void> {
    if (this.saving) return;
    const adding = jsEq(this.mode, 0);
    if (!adding && !jsEq(this.mode, 2)) return;
    this.message = this.check();
    if (this.message) return;
    const d = asRecord(this.details());
    const record: ParamRecord = adding
      ? { fetch: 2, UnitID: d['UnitID'] ?? 0 }
      : { fetch: 3, mem_other_family_id: asRecord(d['member'])['mem_other_family_id'] ?? '' };
    for (const field of MEMBER_FORM_FIELDS) record[field] = this.userData[field];
    this.saving = true;
    try {
      this.loader.showLoader('Please wait...');
      const reply = await this.connect.getData('Member', record);
      this.loader.dismissLoader();
      const text = asText(asRecord(reply.response)['message']);
      if (!isSuccess(reply)) {
        // Everything typed stays on the form for another try.
        this.message = looseEq(reply.success, -1) || looseEq(reply.success, 498) ? NOT_SAVED : text || NOT_SAVED;
        return;
      }
      this.message = '';
      this.events.publish(PROFILE_CHANGED);
      await this.alerts.show(text || (adding ? 'Member added successfully.' : 'Member details updated successfully.'));
      await this.nav.pop();
    } finally {
      this.saving = false;
    }
  }
}
