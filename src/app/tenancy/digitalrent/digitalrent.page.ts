/*
 * Walks a user through registering a rental agreement in four steps, each saved to the same
 * servlet under its own mode number. Mode 2 fills the owner, the choice lists and the unit's
 * address; modes 3 to 6 save the steps in turn, and mode 7 submits the whole. The owner step's
 * reply brings the agreement id that the later saves send along, and a successful save unlocks the
 * step after it. Submitting needs all four flags in `saved`, which turn true only when the service
 * has taken a step. Screen switches are mostly '0'/'1' texts kept beside the checkbox values they
 * follow.
 */
import { Component, DoCheck, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle, clipboard, documentText, people } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { UNCONFIRMED_TEXT, isUnconfirmed, type ParamRecord } from '../../core/connect-server';
import { FormCheck } from '../../core/form-check';
import { currentYear, todayDate, yearEnd, yearStart } from '../../core/dates';
import { EventBus } from '../../core/event-bus';
import { asList, asRecord, asText } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { APP_SETTINGS } from '../../core/settings';
import { BrowserAdapter } from '../../platform/browser';
import { DateFieldComponent } from '../../ui/date-field.component';
import { ServerLinksDirective } from '../../ui/server-links.directive';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { emptyFamilyMember, emptyTenantData, type Designation, type TenantData, type TenantFamilyMember } from '../tenancy-types';
import { PropertyKindFieldsComponent, TenantContactCardComponent } from '../rental-fields.component';
import { AGREEMENTS_CHANGED, RENTAL_SERVLET, UNSAVED_STEPS, codeIs, listParam, type AgreementClauses, type PropertyTypeOption, type VaryingRentPeriod } from '../rental-types';
import { injectTenancyAsk } from '../tenancy-request';

/**
 * The names double as keys: `chooseStep` looks up `guards[step]` with them, so a new step needs a
 * guard of the same name.
 */
export type WizardStep = 'person' | 'tenant' | 'agreement' | 'cause';

/**
 * The owner and co-owner fields are `unknown` because they are stored just as the reply gave them,
 * undefined included. The two POA fields are typed by the user and so are plain strings.
 */
export interface OwnerCoOwnerRecord {
  Ownername: unknown;
  OwnerDob: unknown;
  OwnerGender: unknown;
  OwnerProfession: unknown;
  OwnerAdhaar: unknown;
  OwnerAdd: unknown;
  CoOwnerName: unknown;
  CoOwnerDob: unknown;
  CoOwnerGender: unknown;
  CoOwnerProfession: unknown;
  CoOwnerAdhaar: unknown;
  NamePOA: string;
  POAAdhaar: string;
}

/**
 * Everything is held as form text, amounts included. The lease dates are compared as text too, see
 * `termsProblem`.
 */
export interface AgreementTerms {
  PropertyType: string;
  PropertyUse: string;
  PropertyAdd: string;
  city: string;
  Pincode: string;
  Region: string;
  LeaseStart: string;
  LeaseEnd: string;
  RefundAmount: string;
  MonthlyRent: string;
  VaryingMonth: VaryingRentPeriod[];
}

/**
 * The two POA fields are left out on purpose of this list: `takeOwner` overwrites each field named
 * here on every load, and would wipe what the user typed.
 */
const OWNER_FIELDS = ['Ownername', 'OwnerDob', 'OwnerGender', 'OwnerProfession', 'OwnerAdhaar', 'OwnerAdd', 'CoOwnerName', 'CoOwnerDob', 'CoOwnerGender', 'CoOwnerProfession', 'CoOwnerAdhaar'] as const;

/** The identity fields each tenant kind sends, in the order of its form. */
const INDIVIDUAL_FIELDS = ['TFirstName', 'TMiddleName', 'TLastName', 'TDob', 'TContact', 'TEmail', 'Tprofession', 'TAdharNo'] as const;
/**
 * A company sends no birth date; the first, middle and last name here are those of its authorised
 * person, as the wording in `tenantProblem` shows.
 */
const COMPANY_FIELDS = ['TCompanyName', 'TCIN_No', 'AuthPan', 'TEmail', 'TFirstName', 'TMiddleName', 'TLastName', 'Tprofession', 'TAdharNo', 'TContact'] as const;

function emptyOwner(): OwnerCoOwnerRecord {
  return {
    Ownername: '', OwnerDob: '', OwnerGender: '', OwnerProfession: '', OwnerAdhaar: '', OwnerAdd: '',
    CoOwnerName: '', CoOwnerDob: '', CoOwnerGender: '', CoOwnerProfession: '', CoOwnerAdhaar: '', NamePOA: '', POAAdhaar: '',
  };
}

/**
 * Builds a new object on each call, so that rows added to `VaryingMonth` never share their values.
 */
function emptyRent(): VaryingRentPeriod {
  return { FromMonth: '', ToMonth: '', Rent: '' };
}

/**
 * Used for tests of emptiness: a name made of blanks counts as missing. The saves send the values
 * untrimmed.
 */
const text = (v: unknown) => asText(v).trim();

@Component({
  selector: 'page-digitalrent',
  imports: [
    FormsModule,
    TitleBarComponent,
    ServerLinksDirective,
    DateFieldComponent,
    TenantContactCardComponent,
    PropertyKindFieldsComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonButton,
  ],
  templateUrl: './digitalrent.page.html',
  styleUrls: ['../rental-form.scss', './digitalrent.page.scss'],
  host: { class: 'ion-page', '(ionViewDidEnter)': 'ionViewDidEnter()' },
})
export class DigitalrentPage implements OnInit, DoCheck {
  private readonly ask = injectTenancyAsk();
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);
  private readonly browser = inject(BrowserAdapter);
  private readonly settings = inject(APP_SETTINGS);
  private readonly nav = injectNav();

  tab: WizardStep | '' = 'person';
  /**
   * Turns to '1' in `Next`, once the opening data has arrived.
   */
  GetNext: unknown = '0';
  /**
   * This flag and the two below start locked. Each is set to false by the save of the step before
   * it, and no method here locks it again.
   */
  TanantDisabled: unknown = true;
  AgreementDisabled: unknown = true;
  CasesDisabled: unknown = true;
  /** Set by the intro's request; the intro text goes through Angular's sanitiser. */
  Notice = '';
  /**
   * The owner step's message line. `ngDoCheck` passes it through `ownerCheck` on every change
   * detection pass, so a text set here may be replaced soon after.
   */
  message = '';

  OwnerCoOwnerData: OwnerCoOwnerRecord = emptyOwner();
  CheckCoownerStatus = false;
  ShowCooner: unknown = '0';
  CheckPOAStatus = false;
  ShowPOA: unknown = '0';

  TenantData: TenantData = { ...emptyTenantData(), TCompanyName: '', TCIN_No: '', AuthPan: '', TAdharNo: '' };
  profession_array: Designation[] = [];
  /**
   * Taken once, when the page is created. The call on the right is the imported function, not this
   * field.
   */
  readonly todayDate = todayDate();
  CheckTCompany = false;
  ShowCIN: unknown = '0';
  CheckMoreTanent = false;
  // A template folds runs of blanks even inside a quoted text, so the label is a field.
  readonly moreTenantsLabel = '  More than one tenants ';
  ShowMoreTenant: unknown = '0';

  /**
   * Starts with one blank rent row so there is something to fill in; `rentRows` drops it again if
   * it stays blank.
   */
  AgreementData: AgreementTerms = {
    PropertyType: '', PropertyUse: '', PropertyAdd: '', city: '', Pincode: '', Region: '',
    LeaseStart: '', LeaseEnd: '', RefundAmount: '', MonthlyRent: '', VaryingMonth: [emptyRent()],
  };
  prperty_array: PropertyTypeOption[] = [];
  OtherSociety = false;
  /**
   * '1' opens the address fields for typing, '0' shows them read-only.
   */
  EditAdd: unknown = '0';
  CheckPIRStatus = false;
  /**
   * This is the value that is checked and sent. `FixedRent` and `VaryingRent` merely mirror it for
   * display, so change it through `chooseRent` to keep the three in step.
   */
  rentType = '1';
  FixedRent: unknown = '1';
  VaryingRent: unknown = '0';

  AgreementCauses: AgreementClauses = { aDate: '', aTime: '', Comment: '' };
  changeButton: unknown = '0';
  readonly todayDate1 = todayDate();

  readonly dobMin = yearStart(1900);
  readonly dobStart = '2000-01-01';
  readonly leaseMin = yearStart(2018);
  /**
   * Counted from the year in which the page is created: in 2027 the lease limit falls in 2037 and
   * the appointment limit in 2028.
   */
  readonly leaseMax = yearEnd(currentYear() + 10);
  readonly appointmentMax = yearEnd(currentYear() + 1);

  /** The draft's id once the owner step made it; "" before. */
  agreement_id: unknown = '';
  /** The opening request, so "Next" waits for one still under way instead of sending another. */
  private opening: Promise<boolean> | undefined;
  /**
   * The address as the service last sent it, kept apart from `AgreementData` so that unticking the
   * other-society choice can bring it back after the user typed over it.
   */
  private unitAddress = { PropertyAdd: '', city: '', Pincode: '', Region: '' };
  /**
   * Going back to a step releases its guard but leaves its flag set, since the service still holds
   * the earlier save.
   */
  private readonly saved = { person: false, tenant: false, agreement: false, cause: false };
  /**
   * One guard per step's save: a second tap while it is out does nothing, and once it
   * went through the step stays saved until the user comes back to it to change it.
   */
  private readonly guards = { person: new OneAtATime(), tenant: new OneAtATime(), agreement: new OneAtATime(), cause: new OneAtATime(), submit: new OneAtATime() };
  /** The owner step's message goes once its cause is mended. */
  private readonly ownerCheck = new FormCheck(() => this.ownerProblem());
  /**
   * Set after the push to the profile screen and used up by the next `ionViewDidEnter`.
   */
  private backFromProfile = false;
  /**
   * Templates reach only members of the class, so the imported helpers are exposed as fields.
   */
  readonly asShown = asText;
  readonly is = codeIs;

  constructor() {
    addIcons({ people, documentText, clipboard, addCircle });
  }

  ngOnInit(): void {
    // The promise is kept, not awaited, so the page shows at once and `Next` can wait for the
    // result.
    this.opening = this.loadOpening(true);
  }

  ngDoCheck(): void {
    this.message = this.ownerCheck.settle(this.message);
  }

  /** The step bar's rule: disabled for a flag whose text is "true", "on" or empty, in any case. */
  stepDisabled(flag: unknown): boolean {
    // Blanks and case are ignored: " On " becomes "on" and disables the step, while "0" leaves it
    // open.
    const t = asText(flag).trim().toLowerCase();
    return t === 'true' || t === 'on' || t === '';
  }

  chooseStep(step: WizardStep): void {
    // The owner step has no flag and can be opened at any time. A tap on a locked step returns
    // before the guard or the tab is touched.
    const flag = step === 'tenant' ? this.TanantDisabled : step === 'agreement' ? this.AgreementDisabled : step === 'cause' ? this.CasesDisabled : false;
    if (step !== 'person' && this.stepDisabled(flag)) return;
    // Back on a saved step: a save from here is a new one.
    if (step !== this.tab) this.guards[step].release();
    this.tab = step;
  }

  /** Mode 2: the notice, the owner, the choices and the unit's address. */
  async loadOpening(withLoader: boolean): Promise<boolean> {
    const r = await this.ask(RENTAL_SERVLET, { mode: 2 }, { loading: withLoader ? 'Loading ...' : undefined, failed: 'The registration could not be opened.' });
    // Without a reply the fields keep their values, and the false result makes `Next` ask again.
    if (!r) return false;
    this.Notice = asText(r['Notice']);
    this.takeOwner(asRecord(r['OwnerCoOwnerData']));
    this.profession_array = asList<Designation>(r['profession_array']);
    this.prperty_array = asList<PropertyTypeOption>(r['prperty_array']);
    const a = asRecord(r['UnitAddress']);
    this.unitAddress = { PropertyAdd: asText(a['PropertyAdd']), city: asText(a['city']), Pincode: asText(a['Pincode']), Region: asText(a['Region']) };
    // With another society chosen, the form holds an address the user typed, so the reload
    // refreshes only `unitAddress` and leaves the form alone.
    if (!this.OtherSociety) this.takeUnitAddress();
    return true;
  }

  /** Whether the service sent the unit's address (a unit without one has its fields typed in). */
  private get hasUnitAddress(): boolean {
    // Street address and pincode decide, the same two that `termsProblem` demands. A missing city
    // or region does not open the fields for typing.
    return !!text(this.unitAddress.PropertyAdd) && !!text(this.unitAddress.Pincode);
  }

  /**
   * A unit of this society shows the address the service holds, read-only; without one
   * the fields take typing, and a reload keeps what was typed.
   */
  private takeUnitAddress(): void {
    if (this.hasUnitAddress) {
      this.EditAdd = '0';
      // Copies the four texts into the form object; `unitAddress` stays a separate object that
      // later edits do not reach.
      Object.assign(this.AgreementData, this.unitAddress);
    } else {
      this.EditAdd = '1';
    }
  }

  private takeOwner(o: Record<string, unknown>): void {
    // The POA entries are the user's: a reload of the owner keeps them.
    // A missing co-owner name stays missing: only "" means the unit has no co-owner.
    for (const f of OWNER_FIELDS) this.OwnerCoOwnerData[f] = o[f];
  }

  async Next(): Promise<void> {
    // The fallback to false covers a call before `ngOnInit` has started the request; it then goes
    // down the same path as a failed load.
    let ready = await (this.opening ?? Promise.resolve(false));
    if (!ready) {
      // The retry replaces the failed promise, so a later tap waits for this one.
      this.opening = this.loadOpening(true);
      ready = await this.opening;
    }
    // When the second attempt fails too, the user stays on the intro and can tap again.
    if (!ready) return;
    this.GetNext = '1';
    this.tab = 'person';
  }

  CheckAddCoowner(): void {
    this.ShowCooner = this.CheckCoownerStatus ? '1' : '0';
  }

  CheckPOA(): void {
    this.ShowPOA = this.CheckPOAStatus ? '1' : '0';
  }

  async Goprofile(): Promise<void> {
    this.backFromProfile = await this.nav.push('ProfilePage', { details: { dash: 'society', uID: 0 } });
  }

  /** Back from the profile screen: the owner may have changed there. */
  ionViewDidEnter(): void {
    // The event also fires when the page is first entered, where `ngOnInit` has already sent the
    // request. The flag keeps that from loading twice.
    if (!this.backFromProfile) return;
    // Cleared before the request goes out, so another enter event meanwhile does not start a
    // second reload.
    this.backFromProfile = false;
    void this.loadOpening(false);
  }

  CheckTCI(): void {
    this.ShowCIN = this.CheckTCompany ? '1' : '0';
    // A company has no co-tenants.
    if (this.CheckTCompany) {
      // Checkbox and switch are reset together; clearing one alone would leave the screen and
      // `sendsCoTenants` disagreeing. Rows already typed stay in `TenantFamily` and are neither
      // checked nor sent.
      this.CheckMoreTanent = false;
      this.ShowMoreTenant = '0';
    }
  }

  CheckMT(): void {
    this.ShowMoreTenant = this.CheckMoreTanent ? '1' : '0';
  }

  AddMoreTenamtFamily(): void {
    // The added row is blank, so `tenantProblem` refuses the step until its name and relation are
    // filled in, as long as co-tenants are being sent.
    this.TenantData.TenantFamily.push({ ...emptyFamilyMember(), CoSingAgreement: false, Adhaar: '' });
  }

  ChangeAdd(): void {
    if (this.OtherSociety) {
      this.EditAdd = '1';
      Object.assign(this.AgreementData, { PropertyAdd: '', city: '', Pincode: '', Region: '' });
    } else {
      // `takeUnitAddress` leaves the form untouched when the service sent no address. Without this
      // line the other society's address would stay in the form as if it were the unit's own.
      if (!this.hasUnitAddress) Object.assign(this.AgreementData, { PropertyAdd: '', city: '', Pincode: '', Region: '' });
      this.takeUnitAddress();
    }
  }

  CheckPIR(): void {
    // Only sent with the terms; nothing on the screen follows it.
  }

  /** Every radio tap, a repeat one too: only the chosen kind's part shows. */
  chooseRent(kind: '1' | '2'): void {
    this.rentType = kind;
    // `rentType` is text while `changeStatus` compares numbers, hence the conversion.
    this.changeStatus(kind === '1' ? 1 : 2);
  }

  changeStatus(kind: number): void {
    // Exactly one part shows for kinds 1 and 2: kind 2 gives FixedRent '0' and VaryingRent '1'.
    // Any other number would hide both.
    this.FixedRent = kind === 1 ? '1' : '0';
    this.VaryingRent = kind === 2 ? '1' : '0';
  }

  AddMoreVarying(): void {
    this.AgreementData.VaryingMonth.push(emptyRent());
  }

  openWithSystemBrowser(): void {
    void this.browser.openSystem(this.settings.agreementFormatURL);
  }

  /** Sends one save; true when the service took it. Refusals are alerted unless `toMessage`. */
  private async save(record: ParamRecord, failed: string, toMessage = false): Promise<Record<string, unknown> | null> {
    // With `toMessage` a refusal is written to `message`, using the service's text or, if that is
    // empty, `failed`. Callers must treat a null result as not saved and leave their step unheld.
    const r = await this.ask(RENTAL_SERVLET, record, {
      loading: 'Please wait...',
      failed,
      write: true,
      // A reply too late to know was alerted; the line says the same, not that it failed.
      refused: toMessage ? (t, reply) => (this.message = isUnconfirmed(reply) ? UNCONFIRMED_TEXT : t || failed) : undefined,
    });
    // Published for each save the service took, drafts included, and before the caller shows its
    // alert or leaves the page.
    if (r) this.events.publish(AGREEMENTS_CHANGED);
    return r;
  }

  /** What the owner step lacks, in the words of its message line; "" when it can go. */
  ownerProblem(): string {
    // The POA fields matter only while their box is ticked. With it unticked the step can always
    // go, whatever was typed in them.
    const o = this.OwnerCoOwnerData;
    return this.CheckPOAStatus && (!text(o.NamePOA) || !text(o.POAAdhaar)) ? "Please enter the POA holder's name and Adhaar card number." : '';
  }

  MemberUpdate(): Promise<void> {
    const guard = this.guards.person;
    return guard.run(async () => {
      const o = this.OwnerCoOwnerData;
      const poa = !!this.CheckPOAStatus;
      const problem = this.ownerCheck.run();
      // Returns with nothing sent and the guard not held, so the user can correct the entry and
      // tap again.
      if (problem) {
        this.message = problem;
        return;
      }
      // On the first save `agreement_id` is still "". POA entries go out empty when the box is
      // off, even if the form still holds text. The owner's own details are not sent, since they
      // came from the service.
      const r = await this.save(
        {
          mode: 3,
          agreement_id: this.agreement_id,
          CoOwner: this.CheckCoownerStatus ? 1 : 0,
          POA: poa ? 1 : 0,
          NamePOA: poa ? o.NamePOA : '',
          POAAdhaar: poa ? o.POAAdhaar : '',
        },
        'The owner details could not be saved.',
        true,
      );
      if (!r) return;
      // A reply without an id keeps the one already known; blanking it would cut the later steps
      // off from their draft.
      if (asText(r['agreement_id'])) this.agreement_id = r['agreement_id'];
      // Held only after success. Every earlier return leaves the guard open for another try.
      guard.hold();
      this.message = asText(r['message']);
      this.saved.person = true;
      this.TanantDisabled = false;
      this.tab = 'tenant';
    });
  }

  /** What the tenant step lacks, in the words of its alert; "" when it can go. */
  tenantProblem(): string {
    const t = this.TenantData;
    // Decided by the switch that `CheckTCI` sets, the same one `TenantUpdate` reads, so the check
    // and the record agree on the kind of tenant.
    const company = codeIs(this.ShowCIN, '1');
    if (company && !text(t.TCompanyName)) return 'Please enter the company name.';
    if (!text(t.TFirstName) || !text(t.TLastName)) return company ? "Please enter the authorised person's first and last name." : "Please enter the tenant's first and last name.";
    // Co-tenant rows count only if they will be sent; a half-filled row behind an unticked box
    // must not block the step.
    if (this.sendsCoTenants && t.TenantFamily.some((m) => !text(m.Name) || !text(m.Relation))) return 'Please enter the name and relation of every co-tenant.';
    return '';
  }

  /**
   * Shared by the check and the save, so that no unchecked row is sent. A company rules co-tenants
   * out even if the other switch were on.
   */
  private get sendsCoTenants(): boolean {
    return !codeIs(this.ShowCIN, '1') && codeIs(this.ShowMoreTenant, '1');
  }

  TenantUpdate(): Promise<void> {
    const guard = this.guards.tenant;
    return guard.run(async () => {
      const problem = this.tenantProblem();
      if (problem) {
        await this.alerts.show(problem);
        return;
      }
      const company = codeIs(this.ShowCIN, '1');
      // The cast allows reading fields by a name picked from a list.
      const t = this.TenantData as unknown as Record<string, unknown>;
      const record: ParamRecord = { mode: 4, agreement_id: this.agreement_id, TenantType: company ? 2 : 1 };
      // Only the chosen kind's fields go: an individual sends no company name even if one was
      // typed earlier. A null or undefined value goes as "".
      for (const f of company ? COMPANY_FIELDS : INDIVIDUAL_FIELDS) record[f] = t[f] ?? '';
      // These go for both kinds. The co-sign mark may be a boolean or a text, so true and "1" both
      // become '1' and everything else '0'. With no co-tenants an empty list is sent instead of
      // leaving the parameter out.
      Object.assign(record, {
        TAddress: this.TenantData.TAddress,
        TCity: this.TenantData.TCity,
        TPincode: this.TenantData.TPincode,
        TNote: this.TenantData.TNote,
        TAgentName: this.TenantData.TAgentName,
        TAgentNumber: this.TenantData.TAgentNumber,
        TenantFamily: listParam(
          this.sendsCoTenants
            ? this.TenantData.TenantFamily.map((m) => ({
                Name: m.Name,
                Relation: m.Relation,
                DOB: m.DOB,
                Contact: m.Contact,
                Email: m.Email,
                Adhaar: m.Adhaar ?? '',
                CoSingAgreement: m.CoSingAgreement === true || asText(m.CoSingAgreement) === '1' ? '1' : '0',
              }))
            : [],
        ),
      });
      const r = await this.save(record, 'The tenant details could not be saved.');
      if (!r) return;
      guard.hold();
      // The next step opens only after this alert has been awaited.
      await this.alerts.show(asText(r['message']) || 'Tenant details saved.');
      this.saved.tenant = true;
      this.AgreementDisabled = false;
      this.tab = 'agreement';
    });
  }

  /**
   * Names the first thing missing, in the order of the tests, or returns "" when the terms can go.
   */
  termsProblem(): string {
    const d = this.AgreementData;
    if (!d.PropertyType || !d.PropertyUse) return 'Please choose the property type and use.';
    if (!text(d.PropertyAdd) || !text(d.Pincode)) return 'Please enter the property address and pincode.';
    if (!d.LeaseStart || !d.LeaseEnd) return 'Please choose the lease start and end dates.';
    // A comparison of texts, which orders dates rightly only when the year comes first:
    // '2027-01-31' sorts before '2027-02-01'. Equal dates pass.
    if (d.LeaseEnd < d.LeaseStart) return 'The lease end date cannot be before its start date.';
    if (!text(d.RefundAmount)) return 'Please enter the refundable deposit amount.';
    // Only the chosen kind of rent is required; what was typed for the other kind is ignored here
    // and left out of the save.
    if (this.rentType === '1' && !text(d.MonthlyRent)) return 'Please enter the monthly rent.';
    if (this.rentType === '2' && this.rentRows().length === 0) return 'Please enter at least one rent period.';
    return '';
  }

  /** Rent periods that go: no empty row. */
  private rentRows(): VaryingRentPeriod[] {
    // One filled field is enough to keep a row, so a row with just a rent of 5000 is sent with
    // both months empty.
    return this.AgreementData.VaryingMonth.filter((r) => text(r.FromMonth) || text(r.ToMonth) || text(r.Rent));
  }

  AgreementUpdate(): Promise<void> {
    const guard = this.guards.agreement;
    return guard.run(async () => {
      const problem = this.termsProblem();
      if (problem) {
        await this.alerts.show(problem);
        return;
      }
      const d = this.AgreementData;
      const varying = this.rentType === '2';
      // `Rural` carries the `CheckPIRStatus` box. For varying rent `MonthlyRent` is emptied in the
      // record alone, so the form still has it if the user switches back. The rent rows are
      // rebuilt with just their three fields.
      const r = await this.save(
        {
          mode: 5,
          agreement_id: this.agreement_id,
          PropertyType: d.PropertyType,
          PropertyUse: d.PropertyUse,
          OtherSociety: this.OtherSociety ? 1 : 0,
          PropertyAdd: d.PropertyAdd,
          city: d.city,
          Pincode: d.Pincode,
          Region: d.Region,
          Rural: this.CheckPIRStatus ? 1 : 0,
          LeaseStart: d.LeaseStart,
          LeaseEnd: d.LeaseEnd,
          RefundAmount: d.RefundAmount,
          RentType: this.rentType,
          MonthlyRent: varying ? '' : d.MonthlyRent,
          VaryingMonth: listParam(varying ? this.rentRows().map(({ FromMonth, ToMonth, Rent }) => ({ FromMonth, ToMonth, Rent })) : []),
        },
        'The agreement terms could not be saved.',
      );
      if (!r) return;
      guard.hold();
      await this.alerts.show(asText(r['message']) || 'Agreement terms saved.');
      this.saved.agreement = true;
      this.CasesDisabled = false;
      this.tab = 'cause';
    });
  }

  AgreementCausessubmit(): Promise<void> {
    const guard = this.guards.cause;
    return guard.run(async () => {
      const c = this.AgreementCauses;
      // The comment is optional; only date and time are required.
      if (!c.aDate || !c.aTime) {
        await this.alerts.show('Please choose the appointment date and time.');
        return;
      }
      const r = await this.save({ mode: 6, agreement_id: this.agreement_id, aDate: c.aDate, aTime: c.aTime, Comment: c.Comment }, 'The clauses could not be saved.');
      if (!r) return;
      guard.hold();
      // No step follows this one, so the tab stays and there is no flag to unlock.
      this.saved.cause = true;
      this.changeButton = '1';
      await this.alerts.show(asText(r['message']) || 'Clauses saved.');
    });
  }

  Submit(): Promise<void> {
    // This guard is not tied to a step, so `chooseStep` never releases it: once held, it stays so
    // for the life of the page.
    const guard = this.guards.submit;
    return guard.run(async () => {
      const s = this.saved;
      // The flags belong to this page instance and start false, so all four steps must have been
      // saved here, in whatever order the user came back to them.
      if (!(s.person && s.tenant && s.agreement && s.cause)) {
        await this.alerts.show(UNSAVED_STEPS);
        return;
      }
      // The id is enough, as the contents went to the service with the earlier saves.
      const r = await this.save({ mode: 7, agreement_id: this.agreement_id }, 'The agreement could not be submitted.');
      if (!r) return;
      // Submitted: the wizard leaves, and no later tap sends it again.
      guard.hold();
      await this.alerts.show(asText(r['message']) || 'Your agreement has been submitted.');
      await this.nav.pop();
    });
  }

  async GotoViewPage(): Promise<void> {
    await this.nav.pop();
  }

  optionValue(value: unknown): string {
    return asText(value);
  }

  /**
   * Stores a boolean; `TenantUpdate` turns it into '1' or '0' when sending.
   */
  coSignChanged(member: TenantFamilyMember, checked: boolean): void {
    member.CoSingAgreement = checked;
  }
}
