// Records of a unit's profile and the display rules its screens share. The profile's
// conditions are JavaScript's own `==` against the literal ("" equals 0 and [], a
// missing field equals neither), so they all go through `jsEq`.
import { asText, jsEq } from '../core/loose';

export type MemberGroup = 'owner' | 'coowner' | 'other';

/** One person of a unit, as the member lists and the member form carry it. */
export interface MemberRecord {
  mem_other_family_id?: unknown;
  other_name?: unknown;
  relation?: unknown;
  other_mobile?: unknown;
  other_email?: unknown;
  other_adhaar?: unknown;
  other_gender?: unknown;
  other_publish_contact?: unknown;
  send_commu_emails?: unknown;
  child_bg?: unknown;
  other_dob?: unknown;
  other_wed?: unknown;
  other_desg?: unknown;
  ssc?: unknown;
  other_profile?: unknown;
  other_publish_profile?: unknown;
  ActiveLogin?: unknown;
  [field: string]: unknown;
}

/** The fifteen fields of the member form, in the order they are shown and sent. */
export const MEMBER_FORM_FIELDS = [
  'other_name',
  'relation',
  'other_mobile',
  'other_email',
  'other_adhaar',
  'other_gender',
  'other_publish_contact',
  'send_commu_emails',
  'child_bg',
  'other_dob',
  'other_wed',
  'other_desg',
  'ssc',
  'other_profile',
  'other_publish_profile',
] as const;

export type MemberFormField = (typeof MEMBER_FORM_FIELDS)[number];
export type MemberForm = Record<MemberFormField, string>;

export interface Designation {
  desg_id?: unknown;
  desg?: unknown;
}

export const BLOOD_GROUPS: readonly { value: string; label: string }[] = [
  { value: '1', label: 'A -ve' },
  { value: '2', label: 'A +ve' },
  { value: '3', label: 'B -ve' },
  { value: '4', label: 'B +ve' },
  { value: '5', label: 'AB -ve' },
  { value: '6', label: 'AB +ve' },
  { value: '7', label: 'O -ve' },
  { value: '8', label: 'O +ve' },
  { value: '9', label: "Don't Know" },
];

export const GENDERS = ['Male', 'Female', 'Other'] as const;
export const YES_NO: readonly { value: string; label: string }[] = [
  { value: '0', label: 'No' },
  { value: '1', label: 'Yes' },
];

/** One car or bike of a unit. */
export interface VehicleRecord {
  vehicle_id?: unknown;
  ParkingType?: unknown;
  parking_type_name?: unknown;
  parking_type_rate?: unknown;
  parking_slot?: unknown;
  parking_sticker?: unknown;
  Renew_Registration?: unknown;
  [field: string]: unknown;
}

export type VehicleKind = 'car' | 'bike';

export interface LienRecord {
  BankName?: unknown;
  SocietyNOCDate?: unknown;
  Amount?: unknown;
  LienStatus?: unknown;
}

export interface TenantOccupant {
  mem_name?: unknown;
  relation?: unknown;
  mem_dob?: unknown;
  contact_no?: unknown;
  email?: unknown;
}

export interface UnitDetails {
  unit_id?: unknown;
  owner_name?: unknown;
  alt_address?: unknown;
  wing?: unknown;
  unit_no?: unknown;
  area?: unknown;
  intercom_no?: unknown;
  nomination?: unknown;
  share_certificate?: unknown;
  share_certificate_from?: unknown;
  share_certificate_to?: unknown;
}

/** Empty as the service means it: "", 0 or an empty list; "0" and a missing field are not. */
export function isBlank(value: unknown): boolean {
  return jsEq(value, '');
}

/** Roles of the managing committee and its staff. */
export const COMMITTEE_ROLES = ['Admin', 'AdminMember', 'SuperAdmin', 'Manager'];

/**
 * The dues as an amount: a value that reads as a number gets two decimals, its sign
 * kept ("4850.00" stays "4850.00", -750.5 becomes "-750.50"); anything else shows as sent.
 */
export function duesText(value: unknown): string {
  const text = asText(value).trim();
  if ((typeof value === 'number' || typeof value === 'string') && text !== '') {
    const n = Number(text);
    if (Number.isFinite(n)) return n.toFixed(2);
  }
  return asText(value);
}

/** "12, distinctive no. from 101 to 150 (allotted 50 shares)". */
export function shareLine(unit: UnitDetails): string {
  const shares = Number(unit.share_certificate_to) - Number(unit.share_certificate_from) + 1;
  return (
    asText(unit.share_certificate) +
    ', distinctive no. from ' +
    asText(unit.share_certificate_from) +
    ' to ' +
    asText(unit.share_certificate_to) +
    ' (allotted ' +
    (Number.isFinite(shares) ? String(shares) : '') +
    ' shares)'
  );
}

/** "Yes", "No" or nothing for the nomination flag. */
export function nominationText(value: unknown): string {
  if (jsEq(value, 0)) return 'No';
  if (jsEq(value, 1)) return 'Yes';
  return '';
}

/** All but the last four characters of an identity number become "X". */
export function maskAdhaar(value: unknown): string {
  const text = asText(value);
  return text.length <= 4 ? text : 'X'.repeat(text.length - 4) + text.slice(-4);
}

/**
 * Whether a member's entry offers the activation e-mail: to Admin for owners, to
 * Admin and Admin Member for the others; only while the login is not active and the
 * member has an e-mail address.
 */
export function offersActivation(member: MemberRecord, group: MemberGroup, roleWise: string): boolean {
  const role = group === 'owner' ? roleWise === 'Admin' : roleWise === 'Admin' || roleWise === 'AdminMember';
  return role && !jsEq(member.ActiveLogin, 1) && !isBlank(member.other_email);
}

export type RenewalCell = { kind: 'submitted' } | { kind: 'link'; handler: 'renewVehcle' | 'renewVehcle1' | 'renewVehcle2' } | { kind: 'none' };

/** The renewal status cell of one vehicle entry. */
export function renewalCell(vehicle: VehicleRecord, kind: VehicleKind, renew: unknown): RenewalCell {
  if (!jsEq(vehicle.Renew_Registration, '0')) return { kind: 'submitted' };
  if (jsEq(renew, '1')) return { kind: 'link', handler: kind === 'car' ? 'renewVehcle' : 'renewVehcle1' };
  if (jsEq(renew, '2')) return { kind: 'link', handler: 'renewVehcle2' };
  return { kind: 'none' };
}

/** "Covered(Rs.1200)", or "Not defined" without a parking type. */
export function parkingTypeText(vehicle: VehicleRecord): string {
  if (jsEq(vehicle.ParkingType, '0')) return 'Not defined';
  return asText(vehicle.parking_type_name) + '(Rs.' + asText(vehicle.parking_type_rate) + ')';
}

/** A member record's form fields as texts, so that each select finds its option. */
export function memberForm(record: MemberRecord | undefined): MemberForm {
  const form = {} as MemberForm;
  for (const field of MEMBER_FORM_FIELDS) form[field] = asText(record?.[field]);
  for (const field of ['other_dob', 'other_wed'] as const) form[field] = isoDate(form[field]);
  return form;
}

/** A stored date as the date pickers take it ("YYYY-MM-DD"); "" when it holds none. */
export function isoDate(text: string): string {
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return iso[0] === '0000-00-00' ? '' : iso[0];
  // A day-first date, the way the screens show dates, is read as well.
  const dayFirst = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return dayFirst ? `${dayFirst[3]}-${dayFirst[2]}-${dayFirst[1]}` : '';
}

export type FieldState = 'edit' | 'locked' | 'label';

/** A form flag: 1 frees its fields, 0 locks them, anything else leaves the labels alone. */
export function fieldState(flag: unknown): FieldState {
  if (jsEq(flag, 1)) return 'edit';
  if (jsEq(flag, 0)) return 'locked';
  return 'label';
}
