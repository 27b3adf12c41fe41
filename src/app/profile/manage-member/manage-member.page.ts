/*
 * Supplies the member's part of a form that adds, shows or updates a family member; the shared
 * flow comes from RecordFormPage. start() fills userData from the navigation details and begins
 * loading the designations, check() names the first required field still empty, and request()
 * builds the record to send. userData feeds both the masked identity number and the request, so
 * masking never changes what is sent.
 */
import { Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import type { ParamRecord } from '../../core/connect-server';
import { todayDate } from '../../core/dates';
import { asList, asRecord, asText, isSuccess } from '../../core/loose';
import { BlockedFeaturePanelComponent } from '../../ui/blocked-feature-panel.component';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { BLOOD_GROUPS, Designation, GENDERS, MEMBER_FORM_FIELDS, MemberForm, MemberRecord, YES_NO, maskAdhaar, memberForm } from '../profile-rules';
import { RecordFormKind, RecordFormPage } from '../record-form';
import { LineOption, RecordLineComponent } from '../record-line.component';

/**
 * The titles stand in the order of the modes: 0 adds, 1 shows, 2 updates.
 */
const MEMBER: RecordFormKind = {
  service: 'Member',
  titles: ['Add New Member', 'Member Details', 'Update Member Details'],
  notSaved: 'The member could not be saved. Please try again.',
  added: 'Member added successfully.',
  updated: 'Member details updated successfully.',
};

@Component({
  selector: 'app-manage-member',
  imports: [
    FormsModule,
    TitleBarComponent,
    BlockedFeaturePanelComponent,
    DateFieldComponent,
    RecordLineComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './manage-member.page.html',
  styleUrl: '../record-form.scss',
  host: { class: 'ion-page' },
})
export class ManageMemberPage extends RecordFormPage {
  protected readonly kind = MEMBER;

  readonly bloodGroups = BLOOD_GROUPS;
  readonly genders: readonly LineOption[] = GENDERS.map((g) => ({ value: g, label: g }));
  readonly yesNo = YES_NO;

  userData: MemberForm = memberForm(undefined);
  todayDate = todayDate();
  desg_list: Designation[] = [];
  /** The designations as choices; a signal, so that their late arrival redraws the line. */
  readonly desgOptions = signal<LineOption[]>([]);
  private group = '';

  protected start(d: Record<string, unknown>, shown: boolean): void {
    // Kept for keepsNameLocked(): 'owner' fixes the name, any other value leaves it open to
    // editing.
    this.group = asText(d['group']);
    // A new member: "No" until the member chooses otherwise.
    this.userData = shown
      ? memberForm(asRecord(d['member']) as MemberRecord)
      : { ...memberForm(undefined), other_publish_contact: '0', send_commu_emails: '0', other_publish_profile: '0' };
    // Not awaited, so the form need not wait for the designations; the choices fill in when the
    // reply arrives.
    void this.loadDesignations();
  }

  /** The identity number as a locked field shows it. */
  get maskedAdhaar(): string {
    return maskAdhaar(this.userData.other_adhaar);
  }

  private async loadDesignations(): Promise<void> {
    const reply = await this.connect.getData('Member', { fetch: 1 });
    if (!isSuccess(reply)) return;
    this.desg_list = asList<Designation>(asRecord(reply.response)['desg_list']);
    // The id may arrive as a number while the form holds text. Converted, 5 becomes '5' and
    // matches other_desg, so the select finds its option.
    this.desgOptions.set(this.desg_list.map((d) => ({ value: asText(d.desg_id), label: d.desg })));
  }

  /** An owner's name is the society's record of ownership and stays as it is. */
  protected override keepsNameLocked(): boolean {
    return this.group === 'owner';
  }

  /**
   * Gives the first problem found, or '' when the form may be sent. Trimming makes a field of
   * blanks count as empty, but the values themselves go out untrimmed.
   */
  protected check(): string {
    if (!this.userData.other_name.trim()) return 'Please enter the member name.';
    if (!this.userData.relation.trim()) return 'Please enter the relation with the owner.';
    if (!this.userData.other_mobile.trim()) return 'Please enter the mobile number.';
    return '';
  }

  /**
   * An addition names the unit it belongs to, with 0 when the details give none. An update names
   * the stored member instead; that id comes from the navigation details, not from the form.
   */
  protected request(adding: boolean, d: Record<string, unknown>): ParamRecord {
    const record: ParamRecord = adding
      ? { fetch: 2, UnitID: d['UnitID'] ?? 0 }
      : { fetch: 3, mem_other_family_id: asRecord(d['member'])['mem_other_family_id'] ?? '' };
    // Copies just the listed fields, in list order after the id, so other properties of the stored
    // record stay out of the request.
    for (const field of MEMBER_FORM_FIELDS) record[field] = this.userData[field];
    return record;
  }
}
