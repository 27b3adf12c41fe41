import { asText, jsEq } from '../core/loose';

/** The endpoint's own name ends in a slash. */
export const RENTAL_SERVLET = 'RentalAgreementServlet/';

/** Published after every successful save, submit or delete of an agreement. */
export const AGREEMENTS_CHANGED = 'rental:agreements-changed';

/** What the wizard and the view say when a draft is submitted before every step was saved. */
export const UNSAVED_STEPS = 'Please save every step before submitting.';

/** A list parameter of these requests: its JSON text, or "" for an empty list, as the service writes one. */
export function listParam(rows: readonly unknown[]): string {
  return rows.length ? JSON.stringify(rows) : '';
}

export const RENTAL_STATUS: readonly string[] = ['Draft', 'Submitted', 'Completed', 'In progress'];

/** The label of a status code, for the number and its decimal text alike; "" for any other value. */
export function rentalStatusLabel(code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return '';
  const i = RENTAL_STATUS.findIndex((_, n) => String(n) === String(code));
  return i < 0 ? '' : RENTAL_STATUS[i];
}

/**
 * The subsystem's loose test against a literal: JS `==`, except that a field that is
 * not set (or null) matches nothing and an object matches nothing.
 */
export function codeIs(value: unknown, literal: number | string): boolean {
  if (value === undefined || value === null || typeof value === 'object') return false;
  return jsEq(value, literal);
}

/** The empty text or 0 counts as "nothing given"; a field that is not set does not. */
export function isGivenEmpty(value: unknown): boolean {
  return codeIs(value, '');
}

/** A value, or "Not Provide" for the empty text or 0. */
export function orNotProvided(value: unknown): string {
  return isGivenEmpty(value) ? 'Not Provide' : asText(value);
}

/** One agreement as the list sends it; handed whole to the view. */
export interface RentalAgreementSummary {
  agreement_id?: unknown;
  tenantType?: unknown;
  tenant_name?: unknown;
  tenant_MName?: unknown;
  tenant_LName?: unknown;
  CompanyName?: unknown;
  mobile_no?: unknown;
  email?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  tenantStatus?: unknown;
  [field: string]: unknown;
}

/** One person occupying the unit, as the view reads it. */
export interface AgreementOccupant {
  mem_name?: unknown;
  relation?: unknown;
  mem_dob?: unknown;
  contact_no?: unknown;
  email?: unknown;
  AdhaarCard?: unknown;
  CoSignStatus?: unknown;
}

/** One period of a varying rent. */
export interface VaryingRentPeriod {
  FromMonth?: unknown;
  ToMonth?: unknown;
  Rent?: unknown;
}

/** One property type the service offers. */
export interface PropertyTypeOption {
  id?: unknown;
  description?: unknown;
}

/** The appointment and additional clauses. */
export interface AgreementClauses {
  aDate: string;
  aTime: string;
  Comment: string;
}
