/*
 * Collects a tenant's lease, with occupants and documents, and registers it as part of a service
 * request. The fields sit in `TenantData` and `userData`, while string flags decide which blocks
 * show. `submit` runs inside a one-at-a-time guard: `check` names the first problem, then
 * `register` uploads the pictures, sends one record with the stored names, announces the change
 * and leaves. The pictures must go first because the record refers to them by stored name. Any
 * failure on the way keeps the form and lets the user submit again.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { addCircle, camera } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { currentYear, todayDate, yearEnd, yearStart } from '../../core/dates';
import { EventBus } from '../../core/event-bus';
import { GlobalVars } from '../../core/global-vars';
import { ImageAttachFlow } from '../../core/image-attach';
import { asList, asRecord, asText, isSuccess, jsEq } from '../../core/loose';
import { injectNav, isScreenRegistered } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { Toaster } from '../../core/toast';
import { StoredUploads, UploadFiles } from '../../core/upload-files';
import { SR_CHANGED } from '../../helpdesk/helpdesk-types';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { injectTenancyAsk } from '../tenancy-request';
import {
  TENANT_SERVLET,
  emptyFamilyMember,
  emptyTenantData,
  type Designation,
  type LeaseDocument,
  type TenantData,
  type TenantFamilyMember,
} from '../tenancy-types';

/** "2": register a rental agreement from home; "1": add the lease here. */
export type LeaseAddType = '1' | '2';

const FAMILY_FIELDS: (keyof TenantFamilyMember)[] = ['Name', 'Relation', 'DOB', 'Contact', 'Email'];

/**
 * Blanks count as empty: a row whose five fields are "" or spaces is left out of both the check
 * and the record.
 */
function isEmptyRow(row: TenantFamilyMember): boolean {
  return FAMILY_FIELDS.every((f) => !asText(row[f]).trim());
}

@Component({
  selector: 'page-addtenant',
  imports: [
    FormsModule,
    TitleBarComponent,
    DateFieldComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonCard,
    IonButton,
    IonIcon,
  ],
  templateUrl: './addtenant.page.html',
  styleUrl: './addtenant.page.scss',
  host: { class: 'ion-page' },
})
export class AddtenantPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly ask = injectTenancyAsk();
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly toaster = inject(Toaster);
  private readonly attach = inject(ImageAttachFlow);
  private readonly uploads = inject(UploadFiles);
  private readonly events = inject(EventBus);
  private readonly nav = injectNav();

  /** From the service request form: `dash`, `title`, `unit_id`, `category`, `priority`. */
  readonly details = input<NavDetails>();

  addType: LeaseAddType | '' = '1';
  TenantData: TenantData = emptyTenantData();
  CheckMoreTanent = false;
  /**
   * `ShowCIN` and `ShowMoreTenant` are typed `unknown` because the getters compare them loosely
   * with 1, so "1", 1 and true mean the same.
   */
  ShowCIN: unknown = '0';
  ShowMoreTenant: unknown = '0';
  profession_array: Designation[] = [];
  /**
   * One blank row to start with. Left untouched it is harmless: `check` passes it and `register`
   * drops it.
   */
  userData: { uploadDoc: LeaseDocument[] } = { uploadDoc: [{ DocName: '', Doc_img: null }] };
  readonly todayDate = todayDate();

  readonly dobMin = yearStart(1900);
  readonly dobStart = '2000-01-01';
  readonly leaseMin = yearStart(2018);
  /**
   * The upper limit moves with the calendar: in 2027 it is the last day of 2037.
   */
  readonly leaseMax = yearEnd(currentYear() + 10);

  /** One registration per intent: a second tap while it is out, or after it went through, does nothing. */
  private readonly sending = new OneAtATime();
  /** Pictures that already went up, by kept name: a retry sends only the others. */
  private readonly stored = new StoredUploads('Lease');

  constructor() {
    addIcons({ camera, addCircle });
  }

  ngOnInit(): void {
    void this.loadProfessions();
  }

  async loadProfessions(): Promise<void> {
    const reply = await this.connect.getData(TENANT_SERVLET, { flag: '4' });
    // A refusal leaves `profession_array` empty but does not block the form, as `check` does not
    // ask for a profession.
    if (!isSuccess(reply)) {
      await tellRefusal(this.toaster, reply, 'The professions could not be loaded.');
      return;
    }
    this.profession_array = asList<Designation>(asRecord(reply.response)['profession_array']);
  }

  /**
   * Turns an id into text for the select's options, so a `desg_id` of 3 becomes "3".
   */
  optionValue(value: unknown): string {
    return asText(value);
  }

  get showsAdditionalRow(): boolean {
    return !jsEq(this.ShowCIN, 1);
  }

  get showsOccupants(): boolean {
    return jsEq(this.ShowMoreTenant, 1);
  }

  /** Every tap on a radio row, a repeat tap too (the radio group reports changes only). */
  chooseType(value: LeaseAddType): void {
    this.addType = value;
    // The type is set before this call because `addStatus` may set it back to "1" once its alert
    // or navigation is done.
    void this.addStatus(value === '2' ? 2 : 1);
  }

  async addStatus(n: number): Promise<void> {
    // Choosing "1" ends here, and so does "2" while its screen is not registered; `addType` then
    // stays as tapped.
    if (n !== 2 || !isScreenRegistered('ViewregistrationPage')) return;
    // The lease form stays below, filled, for the way back, where it is the lease that is added.
    if (this.globalVars.MAP_USER_ROLE === 'Tenant') await this.alerts.show('you are not authorized to access');
    else await this.nav.push('ViewregistrationPage');
    this.addType = '1';
  }

  boxChanged(checked: boolean): void {
    this.CheckMoreTanent = checked;
    this.CheckMT();
  }

  CheckMT(): void {
    // Unticking only hides the rows: ticking again shows them as they were.
    this.ShowMoreTenant = this.CheckMoreTanent ? '1' : '0';
  }

  AddMoreTenamtFamily(): void {
    this.TenantData.TenantFamily.push(emptyFamilyMember());
  }

  AddMoreDoc(): void {
    this.userData.uploadDoc.push({ DocName: '', Doc_img: null });
  }

  async presentActionSheet(kind: 'document', index: number): Promise<void> {
    const picture = await this.attach.presentActionSheet(kind, index);
    // Looked up after the wait and tested before use: a cancelled pick gives no picture and keeps
    // the earlier one, and an index without a row is ignored.
    const row = this.userData.uploadDoc[index];
    if (picture && row) row.Doc_img = picture.name;
  }

  /** What is wrong with the form, in the words of its toast; "" when it can go. */
  check(): string {
    // The order of the checks is the order in which the user is told, one problem per tap. Names
    // are trimmed for the test only; they are sent as typed.
    const t = this.TenantData;
    if (!t.TFirstName.trim()) return "Please enter the tenant's first name.";
    if (!t.TLastName.trim()) return "Please enter the tenant's last name.";
    if (!t.TDob) return "Please choose the tenant's date of birth.";
    if (!t.LeaseStart) return 'Please choose the lease start date.';
    if (!t.LeaseEnd) return 'Please choose the lease end date.';
    // Compares text, which matches date order as long as both are in year-month-day form:
    // "2026-12-31" sorts before "2027-01-01". Equal dates pass.
    if (t.LeaseEnd < t.LeaseStart) return 'The lease end date cannot be before its start date.';
    // `occupants` has already left out blank rows and hidden ones, so only a row that was started
    // and lacks a name or relation is refused.
    if (this.occupants().some((r) => !r.Name.trim() || !r.Relation.trim())) {
      return 'Please enter the name and relation of every person staying in the flat/unit.';
    }
    if (this.userData.uploadDoc.some((d) => d.Doc_img && !d.DocName.trim())) return 'Please enter a name for every document with a picture.';
    return '';
  }

  /** The occupant rows that go: only while the block shows, empty rows left out. */
  occupants(): TenantFamilyMember[] {
    return this.showsOccupants ? this.TenantData.TenantFamily.filter((r) => !isEmptyRow(r)) : [];
  }

  async submit(): Promise<void> {
    await this.sending.run(async () => {
      const problem = this.check();
      // Returning here ends the guarded run without holding it, so the next tap checks the form
      // again.
      if (problem) {
        await this.toaster.show(problem);
        return;
      }
      await this.register();
    });
  }

  private async register(): Promise<void> {
    // Keeps a document that has a name but no picture. One with a picture but no name cannot get
    // here, since `check` refuses it.
    const docs = this.userData.uploadDoc.filter((d) => d.Doc_img || d.DocName.trim());
    const failed = await this.stored.upload(
      this.uploads,
      docs.filter((d) => d.Doc_img).map((d) => ({ label: d.DocName.trim(), name: d.Doc_img! })),
    );
    if (failed) {
      // Nothing of the lease is sent; what went up is kept for the retry.
      await this.toaster.show(failed);
      return;
    }

    const d = this.details();
    const t = this.TenantData;
    // Occupants and documents travel as JSON text inside a flat record. Each occupant is rebuilt
    // from five named fields, so anything else on a row stays behind.
    const record = {
      flag: '5',
      title: asText(d?.['title']).trim(),
      category: asText(d?.['category']),
      priority: asText(d?.['priority']),
      unit_id: asText(d?.['unit_id']),
      addType: this.addType,
      TFirstName: t.TFirstName,
      TMiddleName: t.TMiddleName,
      TLastName: t.TLastName,
      TDob: t.TDob,
      TContact: t.TContact,
      TEmail: t.TEmail,
      Tprofession: t.Tprofession,
      LeaseStart: t.LeaseStart,
      LeaseEnd: t.LeaseEnd,
      TenantFamily: JSON.stringify(this.occupants().map(({ Name, Relation, DOB, Contact, Email }) => ({ Name, Relation, DOB, Contact, Email }))),
      TAddress: t.TAddress,
      TCity: t.TCity,
      TPincode: t.TPincode,
      TNote: t.TNote,
      TAgentName: t.TAgentName,
      TAgentNumber: t.TAgentNumber,
      uploadDoc: JSON.stringify(docs.map((doc) => ({ DocName: doc.DocName, Doc_img: this.stored.storedName(doc.Doc_img) }))),
    };
    // A refusal, or a reply too late to know, keeps the form as typed.
    const r = await this.ask(TENANT_SERVLET, record, { loading: 'Please wait...', failed: 'The lease could not be registered.', write: true });
    if (!r) return;
    // The guard by itself covers only the time the run is under way. Holding it keeps later taps
    // from registering the same lease again while the screen leaves.
    this.sending.hold();
    // Published before the alert is awaited, so subscribers hear of the new lease without waiting
    // for it.
    this.events.publish(SR_CHANGED);
    await this.alerts.show(asText(r['message']) || 'Your lease has been registered.');
    await this.leave();
  }

  /** Back past the service request form to whatever opened it; the request list if nothing did. */
  private async leave(): Promise<void> {
    // Above 2 there is this form, the request form and at least one screen beneath them, so two
    // pops still land on a page. At 2 they would run out of screens.
    if ((await this.nav.depth()) > 2) {
      await this.nav.pop();
      await this.nav.pop();
      return;
    }
    await this.nav.setRoot('ServiceRequestPage', { details: { dash: asText(this.details()?.dash) || 'society' } });
  }
}
