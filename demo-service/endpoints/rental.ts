/*
 * Serves the rental agreement endpoint, whose `mode` selects one step in the life of an agreement.
 * A draft is created with status 0 for the membership's unit, later steps fill in tenant, terms
 * and appointment, and submitting sets status 1, after which changes are refused. Agreements are
 * found through agreementsOf, so a membership reaches those of its own society and unit. What it
 * returns are the stored objects, and the save functions check their input first and then change
 * the agreement in place.
 */
import type { Context, Endpoint } from '../types';
import { ok, refuse } from '../types';
import { sized } from '../sizing';
import { list } from '../common';
import { rentalOwner } from '../units';

type Row = Record<string, unknown>;

export interface Agreement {
  agreement_id: number;
  society_id: number;
  unit_id: number;
  /**
   * An index into STATUS; 0 is a draft and the one state in which the agreement can be changed.
   */
  status: number | string;
  /**
   * '2' is a company and '1' a person. For a company the tenant name fields hold its authorised
   * person.
   */
  tenantType: number | string;
  TenantFName: string;
  TenantMName: string;
  TenantLName: string;
  CompanyName: string;
  CompanyCIN: string;
  CompanyPAN: string;
  CompanyAdhaar: string;
  TenantContact: string;
  Email: string;
  AgentName: string;
  AgentContact: string | number;
  /**
   * Kept as the form sends it, year first, so that start and end can be compared as text;
   * shownDate turns it round for display.
   */
  LeaseStart: string;
  LeaseEnd: string;
  occupants: Row[];
  PropertyType: number | string;
  PropertyUse: string;
  UnitOutOfSociety: string | number;
  PropertyAdd: string;
  City: string;
  Pincode: string;
  Region: string;
  IsRular: string | number;
  DepositeAmaunt: string;
  /**
   * '1' is a fixed rent and '2' a varying one.
   */
  RentType: string;
  /**
   * The rent by months. A fixed rent is stored here too, as a single row, so readers have one
   * shape to deal with.
   */
  VaringRent_array: Row[];
  /**
   * The appointment date and time with a comment; submitting needs the date and the time.
   */
  UpdateClauses: { aDate: string; aTime: string; Comment: string };
  /**
   * Holds the fields that are not declared, such as `CoOwner`, `POA`, `TAddress` and `TAdhaarNo`.
   */
  [field: string]: unknown;
}

/**
 * The position is the status number, so the order must not change.
 */
const STATUS = ['Draft', 'Submitted', 'Completed', 'In progress'];
/** ISO date to the display text the list carries. */
const shownDate = (iso: string) => (/^\d{4}-\d{2}-\d{2}$/.test(iso) ? iso.split('-').reverse().join('-') : iso);

/**
 * Both society and unit must match. The array is new but its elements are the stored agreements,
 * which is what lets the save steps write through it.
 */
function agreementsOf(ctx: Context): Agreement[] {
  const m = ctx.membership!;
  return (ctx.db.rental_agreements as Agreement[]).filter((a) => a.society_id === m.society_id && a.unit_id === m.unit_id);
}

function summary(a: Agreement): Row {
  return {
    agreement_id: a.agreement_id,
    tenantType: a.tenantType,
    tenant_name: a.TenantFName,
    tenant_MName: a.TenantMName,
    tenant_LName: a.TenantLName,
    CompanyName: a.CompanyName,
    mobile_no: a.TenantContact,
    email: a.Email,
    start_date: shownDate(a.LeaseStart),
    end_date: shownDate(a.LeaseEnd),
    tenantStatus: a.status,
  };
}

/**
 * The reading view: codes are replaced by words and dates turned round, so its values are not
 * meant to go back into the edit steps. An unknown status or property type shows as empty.
 */
function view(ctx: Context, a: Agreement): Row {
  // Compared as text because the id may be a number while the agreement holds the form's text, or
  // an empty string in a new draft.
  const type = (ctx.db.rental_property_types as Row[]).find((t) => String(t['id']) === String(a.PropertyType));
  return {
    TenantFName: a.TenantFName,
    TenantMName: a.TenantMName,
    TenantLName: a.TenantLName,
    LeaseStart: shownDate(a.LeaseStart),
    LeaseEnd: shownDate(a.LeaseEnd),
    TenantContact: a.TenantContact,
    Email: a.Email,
    AgentName: a.AgentName,
    AgentContact: a.AgentContact,
    AgreementStatus: STATUS[Number(a.status)] ?? '',
    TenantType: String(a.tenantType),
    TenentAccupy_array: list(sized(ctx, 'rental.occupants', a.occupants, (i) => ({
      mem_name: `Occupant ${i + 1}`, relation: 'Friend', mem_dob: '', contact_no: '', email: '', AdhaarCard: '', CoSignStatus: '0',
    }))),
    CompanyName: a.CompanyName,
    CompanyCIN: a.CompanyCIN,
    CompanyPAN: a.CompanyPAN,
    CompanyAdhaar: a.CompanyAdhaar,
    PraportyType: type?.['description'] ?? '',
    PropertyUseIn: a.PropertyUse === '2' ? 'Non-Residential/Commercial' : 'Residential',
    UnitOutOfSociety: a.UnitOutOfSociety,
    PropertyAdd: a.PropertyAdd,
    City: a.City,
    Pincode: a.Pincode,
    Region: a.Region,
    IsRular: a.IsRular,
    DepositeAmaunt: a.DepositeAmaunt,
    RentTypeDetails: a.RentType === '2' ? 'Varying Rent' : 'Fixed Rent',
    VaringRent_array: list(sized(ctx, 'rental.rents', a.VaringRent_array, (i) => ({ FromMonth: i + 1, ToMonth: i + 1, Rent: '1000' }))),
    UpdateClauses: a.UpdateClauses,
  };
}

type P = Context['params'];

/**
 * Fills in every declared field, so later steps and views find no gaps. The address is copied from
 * the owner's data, while empty tenant, lease and deposit fields keep isComplete false until those
 * steps are saved.
 */
function newDraft(id: number, society: number, unit: number, owner: Row, p: P): Agreement {
  return {
    agreement_id: id, society_id: society, unit_id: unit, status: 0, tenantType: '1',
    TenantFName: '', TenantMName: '', TenantLName: '', CompanyName: '', CompanyCIN: '', CompanyPAN: '', CompanyAdhaar: '',
    TenantContact: '', Email: '', AgentName: '', AgentContact: '', LeaseStart: '', LeaseEnd: '', occupants: [],
    PropertyType: '', PropertyUse: '1', UnitOutOfSociety: '0', PropertyAdd: String(owner['PropertyAdd'] ?? ''), City: String(owner['city'] ?? ''),
    Pincode: String(owner['Pincode'] ?? ''), Region: String(owner['Region'] ?? ''), IsRular: '0', DepositeAmaunt: '', RentType: '1', VaringRent_array: [],
    UpdateClauses: { aDate: '', aTime: '', Comment: '' },
    CoOwner: p.get('CoOwner'), POA: p.get('POA'), NamePOA: p.get('NamePOA') ?? '', POAAdhaar: p.get('POAAdhaar') ?? '',
  };
}

/**
 * The refusals all come before the assignment, so a rejected form leaves the agreement as it was.
 */
function saveTenant(a: Agreement, p: P) {
  const type = p.get('TenantType');
  const first = (p.get('TFirstName') ?? '').trim();
  const last = (p.get('TLastName') ?? '').trim();
  if (type !== '1' && type !== '2') return refuse('Please choose the kind of tenant.');
  if (!first || !last) return refuse(type === '2' ? "Please enter the authorised person's name." : "Please enter the tenant's name.");
  if (type === '2' && !(p.get('TCompanyName') ?? '').trim()) return refuse('Please enter the company name.');
  let family: Row[];
  try {
    family = JSON.parse(p.get('TenantFamily') || '[]') as Row[];
    // Valid JSON that is not a list is thrown into the same catch as broken JSON, so both end in
    // one refusal.
    if (!Array.isArray(family)) throw new Error('not a list');
  } catch {
    return refuse('The co-tenants could not be read.');
  }
  // Replaces the whole list of co-tenants and renames the form's keys to the stored ones, for
  // example `DOB` to `mem_dob`. Choosing a person empties the company fields, so nothing remains
  // from an earlier company choice.
  Object.assign(a, {
    tenantType: type,
    TenantFName: first, TenantMName: p.get('TMiddleName') ?? '', TenantLName: last,
    TenantContact: p.get('TContact') ?? '', Email: p.get('TEmail') ?? '',
    CompanyName: type === '2' ? p.get('TCompanyName') ?? '' : '', CompanyCIN: type === '2' ? p.get('TCIN_No') ?? '' : '',
    CompanyPAN: type === '2' ? p.get('AuthPan') ?? '' : '', CompanyAdhaar: type === '2' ? p.get('TAdharNo') ?? '' : '',
    AgentName: p.get('TAgentName') ?? '', AgentContact: p.get('TAgentNumber') ?? '',
    occupants: family.map((f) => ({
      mem_name: f['Name'] ?? '', relation: f['Relation'] ?? '', mem_dob: f['DOB'] ?? '', contact_no: f['Contact'] ?? '', email: f['Email'] ?? '',
      AdhaarCard: f['Adhaar'] ?? '', CoSignStatus: String(f['CoSingAgreement'] ?? '0'),
    })),
  });
  return ok({ message: 'Tenant details saved.' });
}

function saveTerms(a: Agreement, p: P) {
  const start = p.get('LeaseStart') ?? '';
  const end = p.get('LeaseEnd') ?? '';
  if (!p.get('PropertyType') || !p.get('PropertyUse') || !(p.get('PropertyAdd') ?? '').trim() || !(p.get('Pincode') ?? '').trim()) return refuse('Please fill the property details.');
  // The comparison is on text and relies on dates written year first. An end on the start day is
  // accepted.
  if (!start || !end || end < start) return refuse('Please check the lease period.');
  if (!(p.get('RefundAmount') ?? '').trim()) return refuse('Please enter the deposit amount.');
  let rows: Row[];
  try {
    rows = JSON.parse(p.get('VaryingMonth') || '[]') as Row[];
    if (!Array.isArray(rows)) throw new Error('not a list');
  } catch {
    return refuse('The rent periods could not be read.');
  }
  // Anything other than '2' counts as a fixed rent, including a missing value.
  const fixed = p.get('RentType') !== '2';
  // A fixed rent becomes one period of months 1 to 11: a `MonthlyRent` of "15000" is stored as [{
  // FromMonth: 1, ToMonth: 11, Rent: "15000" }], and rows sent along with it are ignored.
  Object.assign(a, {
    PropertyType: p.get('PropertyType'), PropertyUse: p.get('PropertyUse'), UnitOutOfSociety: p.get('OtherSociety') === '1' ? '1' : '0',
    PropertyAdd: p.get('PropertyAdd'), City: p.get('city') ?? '', Pincode: p.get('Pincode'), Region: p.get('Region') ?? '', IsRular: p.get('Rural') === '1' ? '1' : '0',
    LeaseStart: start, LeaseEnd: end, DepositeAmaunt: p.get('RefundAmount'), RentType: fixed ? '1' : '2',
    VaringRent_array: fixed ? [{ FromMonth: 1, ToMonth: 11, Rent: p.get('MonthlyRent') ?? '' }] : rows,
  });
  return ok({ message: 'Agreement terms saved.' });
}

/** A draft can go once its tenant, terms and appointment are saved. */
function isComplete(a: Agreement): boolean {
  // Null, undefined and blanks count as not given, but the number 0 does count, since it becomes
  // the text "0".
  const given = (v: unknown) => String(v ?? '').trim() !== '';
  const tenant = given(a.TenantFName) && given(a.TenantLName) && (String(a.tenantType) !== '2' || given(a.CompanyName));
  const terms = [a.PropertyType, a.PropertyAdd, a.Pincode, a.LeaseStart, a.LeaseEnd, a.DepositeAmaunt].every(given);
  return tenant && terms && given(a.UpdateClauses.aDate) && given(a.UpdateClauses.aTime);
}

/**
 * Uses the stored id if there is one and otherwise derives it from the position: the second
 * co-tenant of agreement 12 gets 12 * 10 + 1 + 1 = 122. forUpdate sends this id out and
 * updateTenant matches on it, so both must call this function.
 */
const memberId = (a: Agreement, o: Row, i: number) => (o['tmember_id'] as number | undefined) ?? a.agreement_id * 10 + i + 1;

/**
 * The editing counterpart of view: codes and dates go out as stored, because the form sends them
 * back to updateTenant and updateAmounts.
 */
function forUpdate(ctx: Context, a: Agreement): Row {
  // Decides which field supplies `TAdhaarNo`: the company's for a company, the tenant's own for a
  // person.
  const company = String(a.tenantType) === '2';
  return {
    TenantType: String(a.tenantType),
    UpdateTenantData: {
      TCompanyName: a.CompanyName, TCIN_No: a.CompanyCIN, AuthPan: a.CompanyPAN, TEmail: a.Email,
      TFirstName: a.TenantFName, TMiddleName: a.TenantMName, TLastName: a.TenantLName, StartDate: a.LeaseStart, EndDate: a.LeaseEnd,
      Tprofession: a['Tprofession'] ?? '', TAdhaarNo: company ? a.CompanyAdhaar : (a['TAdhaarNo'] ?? ''), TContact: a.TenantContact,
      TAddress: a['TAddress'] ?? '', TCity: a['TCity'] ?? '', TPincode: a['TPincode'] ?? '', TNote: a['TNote'] ?? '',
      TAgentName: a.AgentName, TAgentNumber: a.AgentContact,
      TenantFamily: list(a.occupants.map((o, i) => ({
        mem_name: o['mem_name'], relation: o['relation'], DOB: o['mem_dob'], contact_no: o['contact_no'], email: o['email'],
        AdhaarCard: o['AdhaarCard'], CoSignStatus: o['CoSignStatus'], tmember_id: memberId(a, o, i),
      }))),
    },
    UpdateRenting: {
      PropertyType: String(a.PropertyType), PropertyUse: a.PropertyUse, RdepositeAmount: a.DepositeAmaunt,
      MonthlyRent: a.RentType === '1' ? String(a.VaringRent_array[0]?.['Rent'] ?? '') : '',
      VaringType: a.RentType === '2' ? list(a.VaringRent_array) : '',
    },
    FixedRent: a.RentType,
    desg_list: list(ctx.db.tenancy_professions as Row[]),
    prperty_array: list(ctx.db.rental_property_types as Row[]),
  };
}

/** A list parameter: its JSON text, "" standing for the empty list. */
function rowsOf(text: string | undefined): Row[] | undefined {
  // Callers can test for failure with `!rows`, because an empty list is truthy and only unreadable
  // input gives undefined.
  try {
    const v: unknown = JSON.parse(text || '[]');
    return Array.isArray(v) ? (v as Row[]) : undefined;
  } catch {
    return undefined;
  }
}

function updateTenant(a: Agreement, p: P) {
  if (!(p.get('TFirstName') ?? '').trim() || !(p.get('TLastName') ?? '').trim()) return refuse("Please enter the tenant's first and last name.");
  const start = p.get('StartDate') ?? '';
  const end = p.get('EndDate') ?? '';
  if (!start || !end || end < start) return refuse('Please check the lease period.');
  const rows = rowsOf(p.get('TenantFamily'));
  if (!rows) return refuse('The co-tenants could not be read.');
  // The kind of tenant comes from the stored agreement; this form cannot change it, only
  // saveTenant can.
  const company = String(a.tenantType) === '2';
  Object.assign(a, {
    CompanyName: company ? p.get('TCompanyName') ?? '' : '', CompanyCIN: company ? p.get('TCIN_No') ?? '' : '', CompanyPAN: company ? p.get('AuthPan') ?? '' : '',
    CompanyAdhaar: company ? p.get('TAdhaarNo') ?? '' : '', TAdhaarNo: p.get('TAdhaarNo') ?? '',
    Email: p.get('TEmail') ?? '', TenantFName: p.get('TFirstName'), TenantMName: p.get('TMiddleName') ?? '', TenantLName: p.get('TLastName'),
    LeaseStart: start, LeaseEnd: end, Tprofession: p.get('Tprofession') ?? '', TenantContact: p.get('TContact') ?? '',
    TAddress: p.get('TAddress') ?? '', TCity: p.get('TCity') ?? '', TPincode: p.get('TPincode') ?? '', TNote: p.get('TNote') ?? '',
    AgentName: p.get('TAgentName') ?? '', AgentContact: p.get('TAgentNumber') ?? '',
  });
  if (!company) {
    // Goes through the stored co-tenants and not through the rows sent, so this step neither adds
    // nor removes anyone. A co-tenant without a matching row stays as is. Spreading `o` first
    // keeps `CoSignStatus`, which is not updated here, and the id is now stored so that it stays
    // fixed.
    a.occupants = a.occupants.map((o, i) => {
      const row = rows.find((r) => String(r['tmember_id']) === String(memberId(a, o, i)));
      return row
        ? { ...o, mem_name: row['mem_name'], relation: row['relation'], mem_dob: row['DOB'], contact_no: row['contact_no'], email: row['email'], AdhaarCard: row['AdhaarCard'], tmember_id: memberId(a, o, i) }
        : o;
    });
  }
  return ok({ message: 'Tenant details updated.' });
}

function updateAmounts(a: Agreement, p: P) {
  if (!p.get('PropertyType') || !p.get('PropertyUse')) return refuse('Please choose the property type and use.');
  const rows = rowsOf(p.get('VaringType'));
  if (!rows) return refuse('The rent periods could not be read.');
  // The stored `RentType` decides whether the rows or the monthly amount is used. A fixed rent is
  // written in the same single-row form as in saveTerms.
  Object.assign(a, {
    PropertyType: p.get('PropertyType'), PropertyUse: p.get('PropertyUse'), DepositeAmaunt: p.get('RdepositeAmount') ?? '',
    VaringRent_array: a.RentType === '2' ? rows : [{ FromMonth: 1, ToMonth: 11, Rent: p.get('MonthlyRent') ?? '' }],
  });
  return ok({ message: 'Rent amounts updated.' });
}

const rentalAgreementServlet: Endpoint = {
  access: 'member',
  handle(ctx) {
    const m = ctx.membership!;
    const p = ctx.params;
    if (m.role === 'Tenant') return refuse('Tenants cannot register rental agreements.');
    const mode = p.get('mode');
    // The agreements this membership may touch; the later lookup by id searches here, so an id
    // from another unit is answered as not found.
    const mine = agreementsOf(ctx);
    if (mode === '1') {
      // The sample row also works for a unit with no agreement: spreading undefined adds nothing,
      // and shownDate passes a missing date through unchanged. Index 0 gives id 90000 and the name
      // "Sample 1".
      return ok({ AgreementDetails: list(sized(ctx, 'rental.agreements', mine.map(summary), (i) => summary({ ...mine[0], agreement_id: 90000 + i, TenantFName: `Sample ${i + 1}` } as Agreement))) });
    }
    const owner = rentalOwner(ctx.db, m.unit_id);
    if (mode === '2') {
      // Separates the address from the owner's data, since it goes out as `UnitAddress`, and
      // leaves out the unit id.
      const { unit_id: _u, PropertyAdd, city, Pincode, Region, ...OwnerCoOwnerData } = owner;
      return ok({
        Notice: (ctx.db.rental_settings as Row)['Notice'],
        OwnerCoOwnerData,
        profession_array: list(ctx.db.tenancy_professions as Row[]),
        prperty_array: list(ctx.db.rental_property_types as Row[]),
        // A test can have the unit's address left out (size 0), as for a unit the service has none of.
        UnitAddress: sized(ctx, 'rental.unitaddress', [{ PropertyAdd: PropertyAdd ?? '', city: city ?? '', Pincode: Pincode ?? '', Region: Region ?? '' }], () => ({}))[0] ?? '',
      });
    }
    // Without an id, mode 3 starts a new draft; with one it falls through to the lookup and
    // updates that draft further down.
    if (mode === '3' && (p.get('agreement_id') ?? '') === '') {
      if (p.get('POA') === '1' && (!(p.get('NamePOA') ?? '').trim() || !(p.get('POAAdhaar') ?? '').trim())) return refuse("Please enter the POA holder's name and Adhaar card number.");
      const all = ctx.db.rental_agreements as Agreement[];
      // Counts over the agreements of all units, as the ids share one run; the 0 makes the first
      // id 1 when there are none.
      const id = Math.max(0, ...all.map((a) => a.agreement_id)) + 1;
      all.push(newDraft(id, m.society_id, m.unit_id, owner, p));
      return ok({ agreement_id: id, message: 'Owner details saved.' });
    }
    const agreement = mine.find((a) => String(a.agreement_id) === p.get('agreement_id'));
    if (!agreement) return refuse('Agreement not found.');
    // Viewing, loading for editing and deleting stand ahead of the draft test, so they are
    // available whatever the status.
    if (mode === '8') return ok(view(ctx, agreement));
    if (mode === '10') return ok(forUpdate(ctx, agreement));
    if (mode === '9') {
      const all = ctx.db.rental_agreements as Agreement[];
      // indexOf finds the agreement because filtering kept the same object. The removal happens in
      // the stored array itself.
      all.splice(all.indexOf(agreement), 1);
      return ok({ message: 'Agreement deleted.' });
    }
    // Guards the remaining modes. A step that changes an agreement belongs below this line, or it
    // would also alter submitted ones.
    if (Number(agreement.status) !== 0) return refuse('Only a draft agreement can be changed.');
    if (mode === '3') {
      if (p.get('POA') === '1' && (!(p.get('NamePOA') ?? '').trim() || !(p.get('POAAdhaar') ?? '').trim())) return refuse("Please enter the POA holder's name and Adhaar card number.");
      // Only the owner's choices change here; the address copied when the draft was created is
      // left alone.
      Object.assign(agreement, { CoOwner: p.get('CoOwner'), POA: p.get('POA'), NamePOA: p.get('NamePOA') ?? '', POAAdhaar: p.get('POAAdhaar') ?? '' });
      return ok({ agreement_id: agreement.agreement_id, message: 'Owner details saved.' });
    }
    if (mode === '4') return saveTenant(agreement, p);
    if (mode === '11') return updateTenant(agreement, p);
    if (mode === '12') return updateAmounts(agreement, p);
    if (mode === '5') return saveTerms(agreement, p);
    if (mode === '6') {
      const aDate = p.get('aDate') ?? '';
      const aTime = p.get('aTime') ?? '';
      // Checks the written form, such as 2026-11-01 and 09:30. Missing values arrive as empty text
      // and fail as well.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(aDate) || !/^\d{2}:\d{2}$/.test(aTime)) return refuse('Please choose the appointment date and time.');
      agreement.UpdateClauses = { aDate, aTime, Comment: p.get('Comment') ?? '' };
      return ok({ message: 'Clauses saved.' });
    }
    if (mode === '7') {
      // Steps can be saved in any order, so completeness is tested only here, on the stored
      // agreement and not on this request's parameters.
      if (!isComplete(agreement)) return refuse('Please save every step before submitting.');
      agreement.status = 1;
      return ok({ message: 'Your agreement has been submitted.' });
    }
    return refuse('Unknown request.');
  },
};

export const endpoints: Record<string, Endpoint> = {
  'RentalAgreementServlet/': rentalAgreementServlet,
};
