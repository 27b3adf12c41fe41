/**
 * The service sends codes as numbers or as texts and empty lists as "".
 * These helpers are the one place where that looseness is decided.
 */

/**
 * A list from a reply: the array itself, or [] for "", null or anything else. Null
 * entries are dropped, since every screen reads fields of the entries it lists.
 */
export function asList<T = Record<string, unknown>>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return (value.some((v) => v === null || v === undefined) ? value.filter((v) => v !== null && v !== undefined) : value) as T[];
}

/** A record from a reply, or an empty record when the field is missing or not an object. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Loose equality as the service means it: 1 and "1" are the same code,
 * " 1" and "01" too (numeric texts compare as numbers), null and undefined are equal
 * to each other only.
 */
export function looseEq(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return (a === null || a === undefined) && (b === null || b === undefined);
  if (typeof a === 'object' || typeof b === 'object') return false;
  if (typeof a === 'number' || typeof b === 'number' || typeof a === 'boolean' || typeof b === 'boolean') {
    const sa = String(a).trim();
    const sb = String(b).trim();
    if (sa === '' || sb === '') return false;
    return Number(a) === Number(b);
  }
  return String(a) === String(b);
}

/** The value as text, the way a template would print it ("" for null/undefined). */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Exact comparison on the text form, for codes a screen compares "as text". */
export function sameText(a: unknown, b: unknown): boolean {
  return asText(a) === asText(b);
}

/** True for the reply code that means "done". */
export function isSuccess(reply: { success?: unknown } | null | undefined): boolean {
  return !!reply && looseEq(reply.success, 1);
}

/** True for an empty-ish value: undefined, null, "" or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/**
 * JavaScript's own loose equality, for screens whose codes follow it exactly: the
 * empty text (and blanks) equal 0, "0" equals 0, [] equals "" and 0, and a missing
 * field (null or undefined) equals neither. Unlike `looseEq`, "" counts as 0 here.
 */
export function jsEq(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}
