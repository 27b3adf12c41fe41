/** One tenant of a unit as the service lists it; shown as received. */
export interface TenantRecord {
  tenant_id?: unknown;
  tenant_name?: unknown;
  unit_no?: unknown;
  contact_no?: unknown;
  email?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  members?: unknown;
  /** 0 Pending, 1 Active, 2 Need Information, 3 Rejected. */
  active?: unknown;
  /** 1: the committee may act on it while it is pending. */
  admin?: unknown;
  agent_name?: unknown;
  agent_no?: unknown;
  note?: unknown;
  [field: string]: unknown;
}

export const TENANT_STATUS: Readonly<Record<string, string>> = {
  '0': 'Pending',
  '1': 'Active',
  '2': 'Need Information',
  '3': 'Rejected',
};

/** The label of a status code, whether it came as a number or as its text; "" for any other code. */
export function tenantStatusLabel(code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return '';
  return TENANT_STATUS[String(code)] ?? '';
}

/** Tenants list and details speak to this endpoint. */
export const TENANT_SERVLET = 'TenantServlet';

/** One person staying in the unit besides the tenant. */
export interface TenantFamilyMember {
  Name: string;
  Relation: string;
  DOB: string;
  Contact: string;
  Email: string;
  /** Rental agreement registration only. */
  CoSingAgreement?: boolean | string;
  Adhaar?: string;
}

/** The tenant form record; the rental agreement's tenant step fills it too. */
export interface TenantData {
  TFirstName: string;
  TMiddleName: string;
  TLastName: string;
  TDob: string;
  TContact: string;
  TEmail: string;
  Tprofession: string;
  LeaseStart: string;
  LeaseEnd: string;
  TenantFamily: TenantFamilyMember[];
  TAddress: string;
  TCity: string;
  TPincode: string;
  TNote: string;
  TAgentName: string;
  TAgentNumber: string;
  /** Rental agreement registration only. */
  TCompanyName?: string;
  TCIN_No?: string;
  AuthPan?: string;
  TAdharNo?: string;
}

export function emptyTenantData(): TenantData {
  return {
    TFirstName: '',
    TMiddleName: '',
    TLastName: '',
    TDob: '',
    TContact: '',
    TEmail: '',
    Tprofession: '',
    LeaseStart: '',
    LeaseEnd: '',
    TenantFamily: [],
    TAddress: '',
    TCity: '',
    TPincode: '',
    TNote: '',
    TAgentName: '',
    TAgentNumber: '',
  };
}

export function emptyFamilyMember(): TenantFamilyMember {
  return { Name: '', Relation: '', DOB: '', Contact: '', Email: '' };
}

/** One lease document row: its typed name and the kept name of its picture. */
export interface LeaseDocument {
  DocName: string;
  Doc_img: string | null;
}

/** One profession choice. */
export interface Designation {
  desg_id?: unknown;
  desg?: unknown;
}

/** One person occupying a leased unit, as the service sends it. */
export interface TenantOccupant {
  mem_name?: unknown;
  contact_no?: unknown;
  email?: unknown;
  mem_dob?: unknown;
  relation?: unknown;
}

/**
 * A note as the web version stores it, without its paragraph and division tags: each
 * of the four exact tags gets one pass, in this order; anything else stays as written.
 */
export function cleanNote(note: unknown): string {
  if (typeof note !== 'string') return '';
  let text = note;
  for (const tag of ['<p>', '<div>', '</p>', '</div>']) text = text.split(tag).join('');
  return text;
}
