import { asList, asRecord, asText, jsEq } from '../core/loose';
import type { NavDetails } from '../core/screen-params';

/** One card of a provider list, as the service sends it. */
export interface ProviderEntry {
  provider_id?: unknown;
  cat_id?: unknown;
  cat?: unknown;
  full_name?: unknown;
  society_staff_id?: unknown;
  photo_thumb?: unknown;
  Link?: unknown;
  active?: unknown;
  IsBlock?: unknown;
  security_status?: unknown;
  Review?: unknown;
  [field: string]: unknown;
}

/** The provider record every tab of the details screen reads. */
export interface ProviderDetails {
  provider_id?: unknown;
  full_name?: unknown;
  photo?: unknown;
  Main?: unknown;
  Age?: unknown;
  cat?: unknown;
  cur_con_1?: unknown;
  cur_con_2?: unknown;
  workingDate?: unknown;
  marry?: unknown;
  active?: unknown;
  Block_desc?: unknown;
  UnitID?: unknown;
  UnitNo?: unknown;
  IsBlock?: unknown;
  security_status?: unknown;
  [field: string]: unknown;
}

/** One attached document of a provider. */
export interface ProviderDocument {
  DocumentType?: unknown;
  attached_doc?: unknown;
}

export interface ProviderReview {
  Name?: unknown;
  Rating?: unknown;
  Comments?: unknown;
}

/** The three lists of the provider screen, by their segment value. */
export const ProviderListTab = { My: 0, All: 1, Pending: 2 } as const;

/** Published after a provider was changed elsewhere, with its `provider_id`. */
export const PROVIDER_CHANGED = 'providers:provider-changed';

export const NO_IMAGE = 'images/no-image.jpg';

export interface RatingWordResult {
  word: string;
  colour: 'red' | 'orange' | 'green';
}

/** A rating as a number, or NaN when it holds none ("", null, a word). */
export function ratingNumber(r: unknown): number {
  if (typeof r === 'number') return r;
  if (typeof r !== 'string' || r.trim() === '') return NaN;
  return Number(r);
}

/** The word for a rating; null below 1, above 5 or for anything that is not a number. */
export function ratingWord(r: unknown): RatingWordResult | null {
  const n = ratingNumber(r);
  if (!(n >= 1 && n <= 5)) return null;
  if (n < 2) return { word: 'Poor', colour: 'red' };
  if (n < 3) return { word: 'Average', colour: 'orange' };
  if (n < 4) return { word: 'Good', colour: 'green' };
  if (n < 5) return { word: 'Very Good', colour: 'green' };
  return { word: 'Excellent', colour: 'green' };
}

/** The rating of a row: `Rating` of its first `Review` entry; "" for a row without one. */
export function entryRating(row: ProviderEntry): unknown {
  const first = asList(row.Review)[0];
  return first === undefined ? '' : asRecord(first)['Rating'];
}

export function ratedAboveZero(r: unknown): boolean {
  return ratingNumber(r) > 0;
}

/** Full stars of a review entry: one per threshold 0..4 that the rating exceeds. */
export function starsFor(r: unknown): number[] {
  const n = ratingNumber(r);
  return [0, 1, 2, 3, 4].filter((t) => n > t);
}

/**
 * Whether row i of the drawn list starts a run of its category. Read from the drawn
 * list itself, so a search or a redraw gives the same bands every time.
 */
export function startsBand(shown: readonly ProviderEntry[], i: number): boolean {
  return i === 0 || !jsEq(shown[i]?.cat_id, shown[i - 1]?.cat_id);
}

/** A field the address tab shows only when set: "" and 0 are not set, a missing field is. */
export function isSet(value: unknown): boolean {
  return !jsEq(value, '');
}

/** The edit links show while the provider waits for approval, and always to an Admin Member. */
export function editAllowed(active: unknown, roleWise: string): boolean {
  return jsEq(active, 0) || roleWise === 'AdminMember';
}

export type TabBar = 'full' | 'member' | 'none';

/** Which tab bar a viewer gets. */
export function tabBarFor(roleWise: string, assigned: unknown): TabBar {
  if (roleWise === 'AdminMember' || roleWise === 'Admin' || roleWise === 'SuperAdmin') return 'full';
  if (roleWise === 'Member' && jsEq(assigned, 0)) return 'member';
  if (roleWise === 'Member' && jsEq(assigned, 1)) return 'full';
  return 'none';
}

/**
 * Where a document opens: a whole address only if it is http(s); a bare file name is
 * joined, encoded, to the uploads folder. null: nothing to open.
 */
export function documentAddress(attached: unknown, uploadsBase: string): string | null {
  const text = asText(attached).trim();
  if (!text) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (scheme) return /^https?$/i.test(scheme[1]!) ? text : null;
  if (text.startsWith('//')) return null;
  return uploadsBase + encodeURIComponent(text);
}

/** The list record a provider screen was given to lead back with. */
export function listDetailsOf(details: NavDetails | undefined): NavDetails {
  const given = details?.['listDetails'];
  return given && typeof given === 'object' ? (given as NavDetails) : { dash: 'society' };
}
