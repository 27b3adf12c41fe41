/*
 * Shows one rental agreement, lets its appointment clauses be edited, and submits or deletes it.
 * The requests go to one servlet and differ by mode: 8 loads, 6 saves the clauses, 7 submits, 9
 * deletes. The passed-in details supply only the agreement_id; what is displayed comes from the
 * mode 8 reply. A successful write publishes AGREEMENTS_CHANGED, to which the page itself
 * subscribes, so a clause save reloads it through the same path as a change made elsewhere. Two
 * OneAtATime guards keep the clause save apart from submit and delete.
 */
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { clipboard, documentText, people } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { currentYear, todayDate, yearEnd } from '../../core/dates';
import { EventBus } from '../../core/event-bus';
import { asList, asRecord, asText } from '../../core/loose';
import { injectNav, isScreenRegistered } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { APP_SETTINGS } from '../../core/settings';
import { BrowserAdapter } from '../../platform/browser';
import { DateFieldComponent } from '../../ui/date-field.component';
import { ListMoreComponent, LongList } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { injectTenancyAsk } from '../tenancy-request';
import {
  AGREEMENTS_CHANGED,
  RENTAL_SERVLET,
  UNSAVED_STEPS,
  codeIs,
  isGivenEmpty,
  orNotProvided,
  type AgreementClauses,
  type AgreementOccupant,
  type RentalAgreementSummary,
  type VaryingRentPeriod,
} from '../rental-types';

/**
 * Browsers collapse ordinary spaces in a row but keep no-break ones, so an empty middle name still
 * leaves its gap.
 */
const NBSP = '\u00a0';

/** The text fields of the view, as mode 8 names them. */
const TEXT_FIELDS = [
  'TenantFName', 'TenantMName', 'TenantLName', 'LeaseStart', 'LeaseEnd', 'TenantContact', 'Email', 'AgentName', 'AgentContact',
  'AgreementStatus', 'TenantType', 'CompanyName', 'CompanyCIN', 'CompanyPAN', 'CompanyAdhaar', 'PraportyType', 'PropertyUseIn',
  'UnitOutOfSociety', 'PropertyAdd', 'City', 'Pincode', 'Region', 'IsRular', 'DepositeAmaunt', 'RentTypeDetails',
] as const;
/**
 * Narrows the write in load to the listed names. Each name is both a key of the mode 8 reply and a
 * field of the class, so both sides have to be spelled alike.
 */
type TextField = (typeof TEXT_FIELDS)[number];

export type ViewTab = 'tenant' | 'agreement' | 'cause';

@Component({
  selector: 'page-registrationdetails',
  imports: [
    FormsModule,
    TitleBarComponent,
    DateFieldComponent,
    ListMoreComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonTextarea,
    IonButton,
  ],
  templateUrl: './registrationdetails.page.html',
  styleUrl: './registrationdetails.page.scss',
  host: { class: 'ion-page' },
})
export class RegistrationdetailsPage implements OnInit, OnDestroy {
  private readonly ask = injectTenancyAsk();
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);
  private readonly browser = inject(BrowserAdapter);
  private readonly settings = inject(APP_SETTINGS);
  private readonly nav = injectNav();

  /** The tapped agreement's summary, whole. */
  readonly details = input<NavDetails>();

  tab: ViewTab | '' = 'tenant';
  TenantFName: unknown = '';
  TenantMName: unknown = '';
  TenantLName: unknown = '';
  LeaseStart: unknown = '';
  LeaseEnd: unknown = '';
  TenantContact: unknown = '';
  Email: unknown = '';
  AgentName: unknown = '';
  AgentContact: unknown = '';
  AgreementStatus: unknown = '';
  TenantType: unknown = '';
  CompanyName: unknown = '';
  CompanyCIN: unknown = '';
  CompanyPAN: unknown = '';
  CompanyAdhaar: unknown = '';
  PraportyType: unknown = '';
  PropertyUseIn: unknown = '';
  UnitOutOfSociety: unknown = '';
  PropertyAdd: unknown = '';
  City: unknown = '';
  Pincode: unknown = '';
  Region: unknown = '';
  IsRular: unknown = '';
  DepositeAmaunt: unknown = '';
  RentTypeDetails: unknown = '';
  /**
   * The occupant type has no id, so each row object serves as its own key.
   */
  readonly occupants = new LongList<AgreementOccupant>({ key: (o) => o });
  readonly rents = new LongList<VaryingRentPeriod>({ key: (r) => r });
  /**
   * Kept as texts and replaced whole by each successful load; UpdateComment reads the values to
   * send from here.
   */
  UpdateClauses: AgreementClauses = { aDate: '', aTime: '', Comment: '' };
  /**
   * Taken once when the page is created; it does not move on if the page stays open past midnight.
   */
  readonly todayDate = todayDate();
  /** Appointments can be made up to the end of next year. */
  readonly appointmentMax = yearEnd(currentYear() + 1);
  /**
   * 0 at the start and again after a successful save, 1 once EditClauses has run; clauseInputs
   * turns it into the state of the inputs.
   */
  editable_clauses: unknown = 0;
  /**
   * Moves along with the clause editing: 1 at first, 2 while the clauses are open, 3 after they
   * were saved.
   */
  Editmode: unknown = 1;

  readonly asShown = asText;
  readonly notProvided = orNotProvided;
  readonly isEmpty = isGivenEmpty;
  readonly is = codeIs;
  /** The clauses' save; a submit or delete (being confirmed or out): further taps wait for it. */
  private readonly clauseSave = new OneAtATime();
  private readonly busy = new OneAtATime();
  /**
   * Set in ngOnInit. Both finalRequest and ngOnDestroy call it, so after a submit or delete it
   * runs twice.
   */
  private unsubscribe: (() => void) | undefined;

  constructor() {
    addIcons({ people, documentText, clipboard });
  }

  /**
   * Reads the input afresh on each use. Without details it yields an empty record, so agreement_id
   * is then undefined rather than the read throwing.
   */
  get record(): RentalAgreementSummary {
    return (this.details() ?? {}) as RentalAgreementSummary;
  }

  get TenentAccupy_array(): readonly AgreementOccupant[] {
    return this.occupants.all;
  }

  get VaringRent_array(): readonly VaryingRentPeriod[] {
    return this.rents.all;
  }

  get isDraft(): boolean {
    return this.AgreementStatus === 'Draft';
  }

  /**
   * With "Asha", an empty middle name and "Rao" this gives "Asha", two no-break spaces, "Rao".
   */
  get headingNames(): string {
    return asText(this.TenantFName) + NBSP + asText(this.TenantMName) + NBSP + asText(this.TenantLName);
  }

  /** Which edit screen the "Edit" buttons lead to, once it is part of the app. */
  get canEdit(): boolean {
    // The text has to equal the key used in registerScreens and in the two nav.push calls below,
    // or the answer would not match where the buttons lead.
    return isScreenRegistered('UpdaterentingPage');
  }

  ngOnInit(): void {
    // Saved elsewhere (the update screen), or here: show what the service now holds.
    this.unsubscribe = this.events.subscribe(AGREEMENTS_CHANGED, () => void this.load(false));
    void this.load(true);
  }

  ngOnDestroy(): void {
    this.unsubscribe?.();
  }

  /**
   * Runs with a loader for the first display and without one when an event triggers it, so a
   * refresh does not cover the screen.
   */
  async load(withLoader: boolean): Promise<void> {
    const r = await this.ask(RENTAL_SERVLET, { mode: 8, agreement_id: this.record.agreement_id }, { loading: withLoader ? 'Loading ...' : undefined, failed: 'The agreement could not be loaded.' });
    // The refusal has already been told by then; leaving early keeps the values shown so far
    // instead of blanking them.
    if (!r) return;
    // A missing or null field becomes "", which also clears a value from an earlier load. The
    // choice matters for orNotProvided: "" shows as "Not Provide", while undefined would show as
    // nothing.
    for (const field of TEXT_FIELDS) (this as Record<TextField, unknown>)[field] = r[field] ?? '';
    this.occupants.set(asList<AgreementOccupant>(r['TenentAccupy_array']));
    this.rents.set(asList<VaryingRentPeriod>(r['VaringRent_array']));
    const c = asRecord(r['UpdateClauses']);
    // The whole object is swapped, so a reload puts the service's clauses in place of whatever the
    // form held.
    this.UpdateClauses = { aDate: asText(c['aDate']), aTime: asText(c['aTime']), Comment: asText(c['Comment']) };
  }

  select(tab: ViewTab): void {
    this.tab = tab;
  }

  /**
   * The comparison is with the text "0", not the number: an empty status differs from "0" as text
   * and gives "", whereas "" == 0 would have made it "No". The number 1 and "1" both give "Yes",
   * and an unset status gives "".
   */
  coSign(status: unknown): string {
    if (codeIs(status, '1')) return 'Yes';
    if (codeIs(status, '0')) return 'No';
    return '';
  }

  yesNo(value: unknown): string {
    if (codeIs(value, '0')) return 'No';
    if (codeIs(value, '1')) return 'Yes';
    return '';
  }

  /** The three clause inputs: editable, shown disabled, or absent. */
  get clauseInputs(): 'enabled' | 'disabled' | 'none' {
    if (codeIs(this.editable_clauses, 1)) return 'enabled';
    if (codeIs(this.editable_clauses, 0)) return 'disabled';
    return 'none';
  }

  /**
   * Both edit methods open the same screen with the same agreement and differ only in
   * updateTenant: "1" here, "0" in EditAgreementAmount.
   */
  EditAgreement(): void {
    void this.nav.push('UpdaterentingPage', { details: { updateTenant: '1', agreement_id: this.record.agreement_id } });
  }

  EditAgreementAmount(): void {
    void this.nav.push('UpdaterentingPage', { details: { updateTenant: '0', agreement_id: this.record.agreement_id } });
  }

  openWithSystemBrowser(): void {
    void this.browser.openSystem(this.settings.agreementFormatURL);
  }

  /**
   * Releases the guard first, because a successful save leaves it held and the next UpdateComment
   * has to get through.
   */
  EditClauses(): void {
    this.clauseSave.release();
    this.editable_clauses = 1;
    this.Editmode = 2;
  }

  /**
   * Sends the three clause values as they stand when the guarded action starts. On success it
   * locks the inputs, tells the user and then announces the change; on failure the guard is not
   * held, so saving can be tried again.
   */
  UpdateComment(): Promise<void> {
    return this.clauseSave.run(async () => {
      const { aDate, aTime, Comment } = this.UpdateClauses;
      // A refusal, or a reply too late to know, is told and the clauses stay as typed.
      const r = await this.ask(RENTAL_SERVLET, { mode: 6, agreement_id: this.record.agreement_id, aDate, aTime, Comment }, { loading: 'Please wait...', failed: 'The clauses could not be saved.', write: true });
      if (!r) return;
      // Held until EditClauses releases it, so a further tap after a successful save does not send
      // the same clauses again.
      this.clauseSave.hold();
      this.editable_clauses = 0;
      this.Editmode = 3;
      await this.alerts.show(asText(r['message']) || 'Clauses saved.');
      // Published after the awaited alert. This page is still subscribed, so its own reload
      // follows and shows the stored clauses.
      this.events.publish(AGREEMENTS_CHANGED);
    });
  }

  async GoBack(): Promise<void> {
    await this.nav.pop();
  }

  /**
   * Whether the draft holds every step: the tenant, the terms and the appointment. The
   * wizard refuses to submit before all are saved, and a draft left half-way shows here.
   */
  get isComplete(): boolean {
    // Blanks alone do not count as given: "  " trims to "".
    const given = (v: unknown) => asText(v).trim() !== '';
    // Type 2, as a number or a text, additionally needs a company name. With first and last name
    // filled but CompanyName empty, type 2 is incomplete while another type passes this part.
    const company = codeIs(this.TenantType, '2');
    const tenant = given(this.TenantFName) && given(this.TenantLName) && (!company || given(this.CompanyName));
    const terms = [this.PraportyType, this.PropertyAdd, this.Pincode, this.LeaseStart, this.LeaseEnd, this.DepositeAmaunt].every(given);
    // The date and time are required; the Comment may stay empty.
    const clauses = given(this.UpdateClauses.aDate) && given(this.UpdateClauses.aTime);
    return tenant && terms && clauses;
  }

  Finish(): Promise<void> {
    return this.busy.run(async () => {
      // Checked inside the guard but before any request. Returning here does not hold the guard,
      // so Finish can be tapped again once the steps are filled.
      if (!this.isComplete) {
        await this.alerts.show(UNSAVED_STEPS);
        return;
      }
      await this.finalRequest(7, 'The agreement could not be submitted.', 'Your agreement has been submitted.');
    });
  }

  DeleteAgreement(): Promise<void> {
    return this.busy.run(async () => {
      const outcome = await this.alerts.show({
        header: 'Delete this agreement?',
        message: '',
        buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Delete' }],
      });
      // The outcome is matched against the button's text, so the label above and this comparison
      // have to change together. Any other outcome, Cancel included, ends without a request.
      if (outcome.button !== 'Delete') return;
      await this.finalRequest(9, 'The agreement could not be deleted.', 'Agreement deleted.');
    });
  }

  /** Submit or delete: told by alert, the lists refreshed, and back to the list. */
  private async finalRequest(mode: number, failed: string, done: string): Promise<void> {
    const r = await this.ask(RENTAL_SERVLET, { mode, agreement_id: this.record.agreement_id }, { loading: 'Please wait...', failed, write: true });
    // After a refusal the guard is not held and the page stays, so the user can try again.
    if (!r) return;
    // Done: the screen leaves, and no later tap sends it again.
    this.busy.hold();
    await this.alerts.show(asText(r['message']) || done);
    // Unsubscribing comes before the publish; otherwise this page would answer its own event by
    // loading an agreement that may just have been deleted, while it is leaving.
    this.unsubscribe?.();
    this.events.publish(AGREEMENTS_CHANGED);
    await this.nav.pop();
  }
}
