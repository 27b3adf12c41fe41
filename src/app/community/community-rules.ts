import type { GlobalVars } from '../core/global-vars';
import { asText, jsEq, looseEq } from '../core/loose';
import { isWebUrl } from '../platform/browser';

/** One notice of the lists; the details screen shows it whole. */
export interface NoticeSummary {
  notice_id?: unknown;
  subject?: unknown;
  creation_date?: unknown;
  exp_date?: unknown;
  attachment?: unknown;
  details?: unknown;
  [field: string]: unknown;
}

/** One event of the lists; the details screen shows it whole. */
export interface EventSummary {
  events_id?: unknown;
  events_title?: unknown;
  events_date?: unknown;
  end_date?: unknown;
  event_time?: unknown;
  event_charges?: unknown;
  event_link?: unknown;
  attachment?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

/** One poll of the polls lists. */
export interface PollSummary {
  poll_id?: unknown;
  question?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  [field: string]: unknown;
}

/** The service's expiry date of a notice that never expires. */
export const NO_EXPIRY = '0000-00-00';

/**
 * What follows "Expiry Date :". Only the exact text counts as no expiry, and only a
 * notice still in force says so: an expired one shows its date as it stands.
 */
export function expiryText(exp: unknown, active: boolean): string {
  return active && exp === NO_EXPIRY ? 'No expiry' : asText(exp);
}

/**
 * An event's date line: a no-break space and the first day, then " To " and the last
 * day, or a single trailing blank for a one-day event. Past events always show the
 * range. The days compare as the service means them (the empty text equals 0).
 */
export function eventDateLine(start: unknown, end: unknown, past: boolean): string {
  if (!past && jsEq(start, end)) return '\u00a0' + asText(start) + ' ';
  return '\u00a0' + asText(start) + ' To ' + asText(end);
}

/** Posting notices or events: the Super Admin, or a membership the committee gave the right. */
export function mayPost(globalVars: GlobalVars, flag: 'PROFILE_SEND_NOTICE' | 'PROFILE_SEND_EVENT'): boolean {
  return globalVars.MAP_USER_ROLE === 'Super Admin' || looseEq(globalVars[flag], 1);
}

/**
 * Approving classifieds or album photos: the Super Admin, or any right the committee
 * gave the membership other than the service's 0 (compared as the service means it, so
 * the empty text counts as 0 too).
 */
export function mayApprove(globalVars: GlobalVars, flag: 'APPROVALS_CLASSIFIED' | 'PROFILE_PHOTO_APPROVAL'): boolean {
  return globalVars.MAP_USER_ROLE === 'Super Admin' || !jsEq(globalVars[flag], 0);
}

/**
 * A link from the service that may be offered: a whole http(s) address. The empty
 * text or a bare path would otherwise resolve against the app's own address.
 */
export function isOfferedLink(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim()) && isWebUrl(address.trim());
}
