// One record per unit. Every endpoint reads a unit's owners, members, address, lease,
// dues and ledger from here, so one unit reads the same whoever looks at it and
// whichever screen asks.
import type { Context } from './types';

type Db = Context['db'];
type Row = Record<string, unknown>;

export interface UnitRecord {
  society_id: number;
  unit_id: number;
  unit_no: string;
  wing: string;
  unit_type: number;
  area: string;
  intercom_no: unknown;
  nomination: unknown;
  share_certificate: unknown;
  share_certificate_from: unknown;
  share_certificate_to: unknown;
  active: number;
  /** The owners on the share certificate, the primary one first, comma-separated. */
  owner_name: string;
  /** The owner's own address elsewhere (the profile's "owner address"); may be empty. */
  alt_address: string;
  /** The property's address, as the rental agreement and the address proof state it. */
  PropertyAdd: string;
  city: string;
  Pincode: string;
  Region: string;
}

export interface MemberRecord extends Row {
  unit_id: number;
  group: 'owner' | 'coowner' | 'other';
  mem_other_family_id: number;
  other_name: string;
}

interface LedgerRow extends Row {
  unit_id: number;
  mode: string;
  date: string;
  debit: string;
  credit: string;
  balance: string;
  voucher_id: number;
}

export interface TenantRecord extends Row {
  tenant_id: number;
  society_id: number;
  unit_id: number;
  tenant_name: string;
  contact_no: string;
  start_date: string;
  end_date: string;
  members: unknown;
  active: unknown;
  agent_name: string;
  agent_no: unknown;
  occupants?: Row[];
}

export const allUnits = (db: Db): UnitRecord[] => db.units as UnitRecord[];

export const unitsOfSociety = (db: Db, societyId: number): UnitRecord[] => allUnits(db).filter((u) => u.society_id === societyId);

/** The unit with this id (a number or its text), in the society when one is given. */
export function unitById(db: Db, id: unknown, societyId?: number): UnitRecord | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  return allUnits(db).find((u) => String(u.unit_id) === String(id) && (societyId === undefined || u.society_id === societyId));
}

/** The primary owner's name: the first on the share certificate. */
export const primaryOwner = (u: UnitRecord): string => u.owner_name.split(',')[0]!.trim();

/** The property's address as one line: "A-101, Lakeview Towers, Powai, Mumbai 400076". */
export const fullAddress = (u: UnitRecord): string => `${u.PropertyAdd}, ${u.city} ${u.Pincode}`.trim();

/** A unit as the pickers list it. */
export const unitChoice = (u: UnitRecord) => ({ unit_id: u.unit_id, unit_no: u.unit_no, owner_name: primaryOwner(u) });

export const membersOf = (db: Db, unitId: number): MemberRecord[] =>
  (db.member_records as MemberRecord[]).filter((r) => r.unit_id === unitId);

/** The owners' family living in the unit (the owners themselves apply as owners). */
export const residentsOf = (db: Db, unitId: number): MemberRecord[] => membersOf(db, unitId).filter((r) => r.group === 'other');

export const ledgerOf = (db: Db, unitId: number): LedgerRow[] => (db.billing_ledger as LedgerRow[]).filter((r) => r.unit_id === unitId);

/** What the unit owes now: the ledger's running balance; "" when it has no ledger yet. */
export function duesOf(db: Db, unitId: number): string {
  const rows = ledgerOf(db, unitId);
  return rows.length ? rows[rows.length - 1]!.balance : '';
}

/** The dashboard's ledger card: the latest bill, the latest payment and the dues, all from the ledger. */
export function ledgerSummary(db: Db, unitId: number): { bill: Row | null; receipt: Row | null; Total: string } | undefined {
  const rows = ledgerOf(db, unitId);
  if (!rows.length) return undefined;
  const bill = rows.filter((r) => r.mode === 'M-Bill').pop();
  const paid = rows.filter((r) => r.mode === 'M-Receipt').pop();
  const billRecord = bill && (db.billing_bills as Row[]).find((b) => b['bill_id'] === bill.voucher_id);
  return {
    bill: bill ? { due_date: billRecord?.['due_date'] ?? '', TotalBillPayable: bill.balance, bill_date: bill.date } : null,
    receipt: paid ? { Amount: paid.credit, ChequeDate: paid.date } : null,
    Total: rows[rows.length - 1]!.balance,
  };
}

/** The unit's lease: its approved tenant, if any. */
export function leaseOf(db: Db, unitId: number): TenantRecord | undefined {
  return (db.tenancy_tenants as TenantRecord[]).find((t) => t.unit_id === unitId && Number(t.active) === 1);
}

/** The people living in the leased unit, the tenant first. */
export const occupantsOf = (t: TenantRecord): Row[] => (Array.isArray(t.occupants) ? t.occupants : []);

/** The owner and co-owner as the rental agreement states them, and the property's address. */
export function rentalOwner(db: Db, unitId: number): Row {
  const unit = unitById(db, unitId);
  if (!unit) return {};
  const members = membersOf(db, unitId);
  const owner = members.find((r) => r.group === 'owner');
  const coOwner = members.find((r) => r.group === 'coowner');
  const profession = (r?: MemberRecord) => (r ? professionOf(db, r) : '');
  return {
    unit_id: unitId,
    Ownername: owner?.other_name ?? primaryOwner(unit),
    OwnerDob: owner?.['other_dob'] ?? '',
    OwnerGender: owner?.['other_gender'] ?? '',
    OwnerProfession: profession(owner),
    OwnerAdhaar: owner?.['other_adhaar'] ?? '',
    OwnerAdd: unit.alt_address || fullAddress(unit),
    CoOwnerName: coOwner?.other_name ?? '',
    CoOwnerDob: coOwner?.['other_dob'] ?? '',
    CoOwnerGender: coOwner?.['other_gender'] ?? '',
    CoOwnerProfession: profession(coOwner),
    CoOwnerAdhaar: coOwner?.['other_adhaar'] ?? '',
    PropertyAdd: unit.PropertyAdd,
    city: unit.city,
    Pincode: unit.Pincode,
    Region: unit.Region,
  };
}

/** The blood group as the member form names its code ("2" is "A +ve"); "" when none was chosen. */
const BLOOD_GROUPS: Record<string, string> = {
  '1': 'A -ve', '2': 'A +ve', '3': 'B -ve', '4': 'B +ve', '5': 'AB -ve', '6': 'AB +ve', '7': 'O -ve', '8': 'O +ve', '9': "Don't Know",
};

/** A member's profession: the name of the designation the member record chose. */
export function professionOf(db: Db, r: Row): string {
  const designations = db.member_designations as { desg_id: number; desg: string }[];
  return designations.find((d) => String(d.desg_id) === String(r['other_desg'] ?? ''))?.desg ?? '';
}

/** One directory line: who lives in the unit, with the contact the unit's records hold. */
export interface Resident {
  unit_no: string;
  other_name: string;
  intercom_no: unknown;
  other_publish_contact: unknown;
  mobile_o: string;
  other_email: string;
  booldGroup: string;
  other_profile: string;
}

/**
 * Who lives in the unit: its approved tenant when it is leased (the owner lives
 * elsewhere), else its primary owner. A tenant's contact is not published: the tenant
 * never chose to share it in the member form.
 */
export function residentOf(db: Db, u: UnitRecord): Resident | undefined {
  const lease = leaseOf(db, u.unit_id);
  if (lease) {
    return {
      unit_no: u.unit_no,
      other_name: lease.tenant_name,
      intercom_no: u.intercom_no,
      other_publish_contact: 0,
      mobile_o: lease.contact_no,
      other_email: String(lease['email'] ?? ''),
      booldGroup: '',
      other_profile: '',
    };
  }
  const owner = membersOf(db, u.unit_id).find((r) => r.group === 'owner');
  if (!owner) return undefined;
  return {
    unit_no: u.unit_no,
    other_name: owner.other_name,
    intercom_no: u.intercom_no,
    other_publish_contact: owner['other_publish_contact'],
    mobile_o: String(owner['other_mobile'] ?? ''),
    other_email: String(owner['other_email'] ?? ''),
    booldGroup: BLOOD_GROUPS[String(owner['child_bg'] ?? '')] ?? '',
    other_profile: professionOf(db, owner),
  };
}

/**
 * The numbers security may call for the unit: its members with a mobile, and its tenant.
 * A tenant's own choice is among the household living there: the lease's occupants.
 */
export function callbackPeopleOf(db: Db, unitId: number, tenant = false): { mem_other_family_id: number; other_mobile: string; other_name: string }[] {
  const lease = leaseOf(db, unitId);
  if (tenant) {
    if (!lease) return [];
    // The tenant is named by the lease's id; the others by it and their place on the lease.
    return occupantsOf(lease)
      .map((o, i) => ({ mem_other_family_id: i === 0 ? lease.tenant_id : lease.tenant_id * 100 + i, other_mobile: String(o['contact_no'] ?? ''), other_name: String(o['mem_name'] ?? '') }))
      .filter((o) => o.other_mobile !== '');
  }
  const people = membersOf(db, unitId)
    .filter((r) => String(r['other_mobile'] ?? '') !== '')
    .map((r) => ({ mem_other_family_id: r.mem_other_family_id, other_mobile: String(r['other_mobile']), other_name: r.other_name }));
  if (lease && lease.contact_no) people.push({ mem_other_family_id: lease.tenant_id, other_mobile: lease.contact_no, other_name: `${lease.tenant_name} (Tenant)` });
  return people;
}
