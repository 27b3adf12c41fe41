/*
 * Loads a rental agreement and lets the user change either its tenant details or its rent amounts,
 * depending on the `updateTenant` parameter. The load turns loosely typed server values into plain
 * texts that the form fields can edit. Both save methods go through `send`, which requires a
 * finished load, checks the form, sends it once and, on success, announces the change before going
 * back. Kinds such as company or varying rent come from the stored agreement, and they decide what
 * is required and what is sent.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AlertQueue } from '../../core/alert-queue';
import { type ParamRecord } from '../../core/connect-server';
import { currentYear, todayDate, yearEnd, yearStart } from '../../core/dates';
import { EventBus } from '../../core/event-bus';
import { asList, asRecord, asText } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { PropertyKindFieldsComponent, TenantContactCardComponent } from '../rental-fields.component';
import { AGREEMENTS_CHANGED, RENTAL_SERVLET, codeIs, listParam, type PropertyTypeOption, type VaryingRentPeriod } from '../rental-types';
import { injectTenancyAsk } from '../tenancy-request';
import { type Designation } from '../tenancy-types';

/** One co-tenant as this screen keeps it: the date of birth under `DOB`, the row's id kept. */
export interface UpdateCoTenant {
  mem_name: string;
  relation: string;
  DOB: string;
  contact_no: string;
  email: string;
  AdhaarCard: string;
  /**
   * Kept for display alone; `UpdateData` leaves it out of the rows it sends.
   */
  CoSignStatus: unknown;
  /**
   * Passed back exactly as it was loaded, so the row sent carries the id it came with.
   */
  tmember_id: unknown;
}

/** The tenant form's fields in the order they are sent. */
const TENANT_FIELDS = [
  'TCompanyName', 'TCIN_No', 'AuthPan', 'TEmail', 'TFirstName', 'TMiddleName', 'TLastName', 'StartDate', 'EndDate', 'Tprofession', 'TAdhaarNo', 'TContact',
  'TAddress', 'TCity', 'TPincode', 'TNote', 'TAgentName', 'TAgentNumber',
] as const;
/**
 * Derived from the list above, so adding a field there extends the record type, the load and the
 * save together.
 */
type TenantField = (typeof TENANT_FIELDS)[number];
export type UpdateTenantRecord = Record<TenantField, string> & { TenantFamily: UpdateCoTenant[] };

/**
 * The amounts are kept as typed text, not as numbers, so an empty field can be told from 0.
 */
export interface UpdateRentingRecord {
  PropertyType: string;
  PropertyUse: string;
  RdepositeAmount: string;
  MonthlyRent: string;
  VaringType: VaryingRentPeriod[];
}

/**
 * Returns a new object with its own co-tenant array on each call, so the starting form and the
 * loaded one share nothing.
 */
function emptyTenant(): UpdateTenantRecord {
  const r = Object.fromEntries(TENANT_FIELDS.map((f) => [f, ''])) as Record<TenantField, string>;
  return { ...r, TenantFamily: [] };
}

/**
 * Works on year-month-day texts, whose alphabetical order is their date order. With today as `b`,
 * "2020-02-01" is returned as the earlier one, "2099-01-31" gives today, and an empty date also
 * gives today.
 */
const earlier = (a: string, b: string) => (a && a < b ? a : b);

@Component({
  selector: 'page-updaterenting',
  imports: [
    FormsModule,
    TitleBarComponent,
    DateFieldComponent,
    TenantContactCardComponent,
    PropertyKindFieldsComponent,
    IonContent,
    IonCard,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonButton,
  ],
  templateUrl: './updaterenting.page.html',
  styleUrls: ['../rental-form.scss', './updaterenting.page.scss'],
  host: { class: 'ion-page' },
})
export class UpdaterentingPage implements OnInit {
  private readonly ask = injectTenancyAsk();
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);
  private readonly nav = injectNav();

  /** `updateTenant` ("1" the tenant form, "0" the amounts form) and `agreement_id`. */
  readonly details = input<NavDetails>();

  UpdateTenantData: UpdateTenantRecord = emptyTenant();
  CheckTCompany = false;
  /**
   * "1" for a company and "0" for an individual; `isCompany` reads it.
   */
  ShowCIN: unknown = '0';
  readonly todayDate = todayDate();
  desg_list: Designation[] = [];
  UpdateRenting: UpdateRentingRecord = { PropertyType: '', PropertyUse: '', RdepositeAmount: '', MonthlyRent: '', VaringType: [] };
  prperty_array: PropertyTypeOption[] = [];
  /**
   * The stored rent kind: code 1 asks for a monthly rent, code 2 for rent periods.
   */
  FixedRent: unknown = '';

  readonly dobMin = yearStart(1900);
  readonly companyLeaseMin = yearStart(2018);
  /**
   * The year is worked out when the page is created; in 2030, for example, the limit falls in
   * 2040.
   */
  readonly leaseMax = yearEnd(currentYear() + 10);
  /** The individual form's pickers reach back to a stored date that lies before today. */
  startMin = this.todayDate;
  /**
   * Has its own minimum, since a stored lease may have started in the past and still end in the
   * future.
   */
  endMin = this.todayDate;
  readonly is = codeIs;
  private readonly busy = new OneAtATime();
  /** Update waits for the agreement: before it (or after a failed load) a save would send fields no one loaded or typed. */
  loaded = false;

  get displayData(): NavDetails {
    return this.details() ?? {};
  }

  /**
   * Text, number and boolean forms of 1 and 0 count. For anything else, a missing parameter
   * included, neither form is chosen.
   */
  get form(): 'tenant' | 'amounts' | 'none' {
    const u = this.displayData['updateTenant'];
    if (codeIs(u, '1')) return 'tenant';
    if (codeIs(u, '0')) return 'amounts';
    return 'none';
  }

  get isCompany(): boolean {
    return codeIs(this.ShowCIN, '1');
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Fills both forms from one reply, whichever of them is shown.
   */
  async load(): Promise<void> {
    const r = await this.ask(RENTAL_SERVLET, { mode: 10, agreement_id: this.displayData['agreement_id'] }, { loading: 'Loading ...', failed: 'The agreement could not be loaded.' });
    // `loaded` stays false after a failure, so `send` refuses to save what is typed into the blank
    // form.
    if (!r) return;
    const t = asRecord(r['UpdateTenantData']);
    const tenant = emptyTenant();
    // Goes through the field list, so a field the server left out becomes an empty text and not
    // undefined.
    for (const f of TENANT_FIELDS) tenant[f] = asText(t[f]);
    tenant.TenantFamily = asList<Record<string, unknown>>(t['TenantFamily']).map((row) => ({
      mem_name: asText(row['mem_name']),
      relation: asText(row['relation']),
      DOB: asText(row['DOB']),
      contact_no: asText(row['contact_no']),
      email: asText(row['email']),
      AdhaarCard: asText(row['AdhaarCard']),
      CoSignStatus: row['CoSignStatus'],
      tmember_id: row['tmember_id'],
    }));
    this.UpdateTenantData = tenant;
    // Turns the server's tenant type into the flag: type 2, as number or text, gives "1", and
    // other types give "0".
    this.ShowCIN = codeIs(r['TenantType'], '2') ? '1' : '0';
    this.CheckTCompany = this.ShowCIN === '1';
    // Without this a stored start before today would lie outside the picker's range.
    this.startMin = earlier(tenant.StartDate, this.todayDate);
    this.endMin = earlier(tenant.EndDate, this.todayDate);
    this.desg_list = asList<Designation>(r['desg_list']);
    this.prperty_array = asList<PropertyTypeOption>(r['prperty_array']);
    const a = asRecord(r['UpdateRenting']);
    // The periods are copied cell by cell into new text rows. Numbers become texts, which the trim
    // checks and the form fields rely on; empty rows stay here and are dropped on saving.
    this.UpdateRenting = {
      PropertyType: asText(a['PropertyType']),
      PropertyUse: asText(a['PropertyUse']),
      RdepositeAmount: asText(a['RdepositeAmount']),
      MonthlyRent: asText(a['MonthlyRent']),
      VaringType: asList<VaryingRentPeriod>(a['VaringType']).map(({ FromMonth, ToMonth, Rent }) => ({ FromMonth: asText(FromMonth), ToMonth: asText(ToMonth), Rent: asText(Rent) })),
    };
    this.FixedRent = r['FixedRent'];
    // Set last, so a save becomes possible only once both forms hold the loaded values.
    this.loaded = true;
  }

  /**
   * Option codes may arrive as numbers while the form keeps texts, so 1 has to become "1" for the
   * stored type to match its option.
   */
  optionValue(value: unknown): string {
    return asText(value);
  }

  /** The radios and co-sign boxes are shown disabled: nothing here writes them. */
  get rentRadio(): string {
    if (codeIs(this.FixedRent, '1')) return '1';
    if (codeIs(this.FixedRent, '2')) return '2';
    return '';
  }

  isCoSigner(row: UpdateCoTenant): boolean {
    return codeIs(row.CoSignStatus, '1');
  }

  /** Sends the form unless `problem` names what is missing; a refused or unknown save keeps it as typed. */
  private async send(problem: () => string, record: () => ParamRecord, failed: string, done: string): Promise<void> {
    // Returns without a message, before the guard is taken.
    if (!this.loaded) return;
    await this.busy.run(async () => {
      // Checked inside the guard, so repeated taps cannot stack up the same alert. `problem` and
      // `record` are passed as functions so that they read the form at this moment.
      const missing = problem();
      if (missing) {
        await this.alerts.show(missing);
        return;
      }
      const r = await this.ask(RENTAL_SERVLET, record(), { loading: 'Please wait...', failed, write: true });
      // The guard is released when this run ends, so the user can try again with the same text.
      if (!r) return;
      // Saved: the screen leaves, and no later tap sends it again.
      this.busy.hold();
      // The server's own message comes first; `done` is used when it is missing or empty.
      await this.alerts.show(asText(r['message']) || done);
      // Published before the pop, so listeners on the screen beneath hear of the change before the
      // user returns to it.
      this.events.publish(AGREEMENTS_CHANGED);
      await this.nav.pop();
    });
  }

  /** What the tenant form lacks, as the wizard's tenant and terms steps say it; "" when it can go. */
  tenantProblem(): string {
    const t = this.UpdateTenantData;
    // Blanks alone do not count as an entry.
    const given = (v: string) => v.trim() !== '';
    // The checks run from top to bottom and the first failure is reported, so the user sees one
    // message at a time.
    if (this.isCompany && !given(t.TCompanyName)) return 'Please enter the company name.';
    if (!given(t.TFirstName) || !given(t.TLastName)) return this.isCompany ? "Please enter the authorised person's first and last name." : "Please enter the tenant's first and last name.";
    if (!t.StartDate || !t.EndDate) return 'Please choose the lease start and end dates.';
    // A plain text comparison is enough for year-month-day dates. An end equal to the start is
    // accepted.
    if (t.EndDate < t.StartDate) return 'The lease end date cannot be before its start date.';
    // Skipped for a company, whose co-tenant rows are not sent and so must not block the save.
    if (!this.isCompany && t.TenantFamily.some((m) => !given(m.mem_name) || !given(m.relation))) return 'Please enter the name and relation of every co-tenant.';
    return '';
  }

  /**
   * Saves the tenant form with mode 11. The 18 fields go in the order of `TENANT_FIELDS`, followed
   * by the co-tenants as one list parameter.
   */
  UpdateData(): Promise<void> {
    const t = this.UpdateTenantData;
    return this.send(
      () => this.tenantProblem(),
      () => {
        const record: ParamRecord = { mode: 11, agreement_id: this.displayData['agreement_id'] };
        // Parameters keep the order in which they are added here, so the order of the field list
        // matters.
        for (const f of TENANT_FIELDS) record[f] = t[f];
        // A company keeps no co-tenants.
        record['TenantFamily'] = listParam(this.isCompany ? [] : t.TenantFamily.map(({ mem_name, relation, DOB, contact_no, email, AdhaarCard, tmember_id }) => ({ mem_name, relation, DOB, contact_no, email, AdhaarCard, tmember_id })));
        return record;
      },
      'The tenant details could not be updated.',
      'Tenant details updated.',
    );
  }

  /** Rent periods that go: no empty row. */
  private rentRows(): VaryingRentPeriod[] {
    // A row with just one filled cell is kept; it takes three blank cells to drop it. The rows in
    // the form itself are not changed.
    return this.UpdateRenting.VaringType.filter((r) => asText(r.FromMonth).trim() || asText(r.ToMonth).trim() || asText(r.Rent).trim());
  }

  /** What the amounts form lacks, as the wizard's terms step says it; "" when it can go. */
  amountsProblem(): string {
    const u = this.UpdateRenting;
    if (!u.PropertyType || !u.PropertyUse) return 'Please choose the property type and use.';
    if (!u.RdepositeAmount.trim()) return 'Please enter the refundable deposit amount.';
    // The rent checks follow the stored kind: with code 2 an empty monthly rent passes, and with
    // code 1 empty periods do.
    if (codeIs(this.FixedRent, '1') && !u.MonthlyRent.trim()) return 'Please enter the monthly rent.';
    if (codeIs(this.FixedRent, '2') && this.rentRows().length === 0) return 'Please enter at least one rent period.';
    return '';
  }

  /**
   * Saves the amounts form with mode 12. The rent kind itself is not sent, since this screen
   * cannot change it.
   */
  UpdateAgreement(): Promise<void> {
    const u = this.UpdateRenting;
    // Decides which half of the rent goes out: varying rent sends the periods and an empty
    // `MonthlyRent`, while other kinds send the monthly rent and an empty list. Leftover values of
    // the unused kind therefore never reach the server.
    const varying = codeIs(this.FixedRent, '2');
    return this.send(
      () => this.amountsProblem(),
      () => ({
        mode: 12,
        agreement_id: this.displayData['agreement_id'],
        PropertyType: u.PropertyType,
        PropertyUse: u.PropertyUse,
        RdepositeAmount: u.RdepositeAmount,
        MonthlyRent: varying ? '' : u.MonthlyRent,
        VaringType: listParam(varying ? this.rentRows().map(({ FromMonth, ToMonth, Rent }) => ({ FromMonth, ToMonth, Rent })) : []),
      }),
      'The rent amounts could not be updated.',
      'Rent amounts updated.',
    );
  }
}
