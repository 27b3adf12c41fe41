import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import { asText, looseEq } from '../core/loose';

dayjs.extend(customParseFormat);

/** One item the member lets a visitor take out, checked by the guard at the gate. */
export interface CheckoutItem {
  item_desc?: unknown;
  item_image?: unknown;
}

/** One gate entry of a visitor to the member's unit. */
export interface VisitorEntry {
  ID?: unknown;
  visitor_ID?: unknown;
  VisitorName?: unknown;
  visitorMobile?: unknown;
  VisitorImage?: unknown;
  purpose_name?: unknown;
  vehicle?: unknown;
  visitor_note?: unknown;
  company?: unknown;
  approvemsg?: unknown;
  Entry_flag?: unknown;
  VisitorInDate?: unknown;
  VisitorItem?: unknown;
  enumvalue?: unknown;
  [field: string]: unknown;
}

/** A visitor the member has announced. */
export interface ExpectedVisitor {
  fname?: unknown;
  lname?: unknown;
  mobile?: unknown;
  purpose_name?: unknown;
  expected_date?: unknown;
  expected_time?: unknown;
  note?: unknown;
}

/** One earlier visit of the same person. */
export interface VisitHistoryRow {
  InDate?: unknown;
  InTime?: unknown;
  OutTime?: unknown;
  Entry_flag?: unknown;
}

export interface VisitPurpose {
  purpose_id?: unknown;
  purpose_name?: unknown;
}

/** Labels of the member's decision on an entry (`Entry_flag`). */
export const APPROVAL_LABELS: Record<string, string> = {
  '1': 'Approved',
  '2': 'Denied',
  '3': 'Without Approval',
};

/** The label of an `Entry_flag`, compared loosely ("" for waiting or an unknown code). */
export function approvalLabel(flag: unknown): string {
  const code = Object.keys(APPROVAL_LABELS).find((k) => looseEq(flag, k));
  return code ? APPROVAL_LABELS[code] : '';
}

export const NO_IMAGE = 'images/no-image.jpg';

/** Swaps a picture that failed to load for the placeholder, once. */
export function showPlaceholder(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (img && !img.src.endsWith(NO_IMAGE)) img.src = NO_IMAGE;
}

/**
 * A `tel:` address for text that is a phone number, null for anything else the guard
 * may have typed ("Not given", a name...). Blanks, dashes, dots and brackets are
 * allowed between the digits, and one leading "+".
 */
export function telLink(value: unknown): string | null {
  const text = asText(value).trim();
  if (!/^\+?[\d\s\-().]+$/.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits.length < 6 || digits.length > 15) return null;
  return 'tel:' + (text.startsWith('+') ? '+' : '') + digits;
}

/** The digits of a typed number, at most the last ten of them (a country code falls away). */
export function lastTenDigits(value: unknown): string {
  return asText(value).replace(/\D/g, '').slice(-10);
}

const IN_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];

/** "YYYY-MM-DD HH:mm(:ss)" as "DD-MM-YYYY hh:mm A"; anything else as received. */
export function showDateTime(value: unknown): string {
  const text = asText(value);
  const d = dayjs(text, IN_FORMATS, true);
  if (!d.isValid()) return text;
  return /\d{2}:\d{2}/.test(text) ? d.format('DD-MM-YYYY hh:mm A') : d.format('DD-MM-YYYY');
}

/** "YYYY-MM-DD" as "DD-MM-YYYY"; anything else as received. */
export function showDate(value: unknown): string {
  const text = asText(value);
  const d = dayjs(text, 'YYYY-MM-DD', true);
  return d.isValid() ? d.format('DD-MM-YYYY') : text;
}

/** "HH:mm" (24 hours) as "hh:mm A"; anything else as received. */
export function showTime(value: unknown): string {
  const text = asText(value);
  const d = dayjs(text, ['HH:mm', 'HH:mm:ss'], true);
  return d.isValid() ? d.format('hh:mm A') : text;
}
