import type { Context, Endpoint } from '../types';
import { ok, refuse } from '../types';
import { sized } from '../sizing';

type Row = Record<string, unknown>;

export interface Agreement {
  agreement_id: number;
  society_id: number;
  unit_id: number;
  status: number | string;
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
  RentType: string;
  VaringRent_array: Row[];
  UpdateClauses: { aDate: string; aTime: string; Comment: string };
  [field: string]: unknown;
}

const STATUS = ['Draft', 'Submitted', 'Completed', 'In progress'];
const list = <T>(items: T[]): T[] | '' => (items.length ? items : '');
/** ISO date to the display text the list carries. */
const shownDate = (iso: string) => (/^\d{4}-\d{2}-\d{2}$/.test(iso) ? iso.split('-').reverse().join('-') : iso);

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

function view(ctx: Context, a: Agreement): Row {
  const type = (ctx.db.rental_property_types as Row[]).find((t) => String(t['prop_id']) === String(a.PropertyType));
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
    PraportyType: type?.['prop_desc'] ?? '',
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

const rentalAgreementServlet: Endpoint = {
  access: 'member',
  handle(ctx) {
    const m = ctx.membership!;
    const p = ctx.params;
    if (m.role === 'Tenant') return refuse('Tenants cannot register rental agreements.');
    const mode = p.get('mode');
    const mine = agreementsOf(ctx);
    if (mode === '1') {
      return ok({ AgreementDetails: list(sized(ctx, 'rental.agreements', mine.map(summary), (i) => summary({ ...mine[0], agreement_id: 90000 + i, TenantFName: `Sample ${i + 1}` } as Agreement))) });
    }
    const agreement = mine.find((a) => String(a.agreement_id) === p.get('agreement_id'));
    if (!agreement) return refuse('Agreement not found.');
    if (mode === '8') return ok(view(ctx, agreement));
    if (mode === '9') {
      const all = ctx.db.rental_agreements as Agreement[];
      all.splice(all.indexOf(agreement), 1);
      return ok({ message: 'Agreement deleted.' });
    }
    if (Number(agreement.status) !== 0) return refuse('Only a draft agreement can be changed.');
    if (mode === '6') {
      const aDate = p.get('aDate') ?? '';
      const aTime = p.get('aTime') ?? '';
      if (!/^\d{4}-\d{2}-\d{2}$/.test(aDate) || !/^\d{2}:\d{2}$/.test(aTime)) return refuse('Please choose the appointment date and time.');
      agreement.UpdateClauses = { aDate, aTime, Comment: p.get('Comment') ?? '' };
      return ok({ message: 'Clauses saved.' });
    }
    if (mode === '7') {
      agreement.status = 1;
      return ok({ message: 'Your agreement has been submitted.' });
    }
    return refuse('Unknown request.');
  },
};

export const endpoints: Record<string, Endpoint> = {
  'RentalAgreementServlet/': rentalAgreementServlet,
};
