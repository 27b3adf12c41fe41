import { asText, looseEq } from '../core/loose';

/**
 * How the money screens read the service's loose values. Amounts come as numbers or
 * numeric texts; the screens never reformat them, but decide on them.
 */

/** The number a value spells: the empty text is 0, anything that is not a plain number is NaN. */
export function numericReading(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : NaN;
}

export function isAboveZero(value: unknown): boolean {
  return numericReading(value) > 0;
}

/** 0 as a number or as a text that reads as 0 ("0", "0.00", "", blanks); an unset value is not 0. */
export function isZeroAmount(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return numericReading(value) === 0;
}

/** A display class matches only as the digit itself, text or number ("03" does not). */
export function showInIs(showIn: unknown, digit: number): boolean {
  return showIn === digit || showIn === String(digit);
}

export interface LedgerEntry {
  mode?: unknown;
  date?: unknown;
  debit?: unknown;
  credit?: unknown;
  balance?: unknown;
  showIn?: unknown;
  voucher_id?: unknown;
  period?: unknown;
  [field: string]: unknown;
}

export type CellStyle = 'bold' | 'plain' | null;

export interface LedgerCells {
  typeAndDate: boolean;
  debit: boolean;
  credit: CellStyle;
  balance: CellStyle;
}

const BOLD_KINDS = ['M-Receipt', 'Opening Balance'];
const PLAIN_CREDIT_KINDS = ['M-Bill', 'M-CNote'];
const NO_CREDIT_KINDS = ['SInvoice', 'M-DNote'];

/** Which cells an entry's row shows, and how its credit and balance are styled. */
export function ledgerCells(entry: LedgerEntry): LedgerCells {
  const mode = asText(entry.mode);
  const inTwo = showInIs(entry.showIn, 2);
  const credit = isAboveZero(entry.credit);
  let creditStyle: CellStyle = null;
  let balanceStyle: CellStyle;
  if (BOLD_KINDS.includes(mode)) {
    creditStyle = credit && !inTwo ? 'bold' : null;
    balanceStyle = 'bold';
  } else if (NO_CREDIT_KINDS.includes(mode)) {
    balanceStyle = inTwo ? null : 'plain';
  } else {
    // The bill kinds, and any kind the service adds later: a plain credit and balance.
    creditStyle = credit ? 'plain' : null;
    balanceStyle = inTwo && PLAIN_CREDIT_KINDS.includes(mode) ? null : 'plain';
  }
  return {
    typeAndDate: [1, 2, 3, 4].some((d) => showInIs(entry.showIn, d)),
    debit: isAboveZero(entry.debit),
    credit: creditStyle,
    balance: balanceStyle,
  };
}

/** The type cell of a bill: "M-Bill", "S-Bill", "Opening Balance", or null for another code. */
export function billTypeText(code: unknown): string | null {
  const n = numericReading(code);
  if (n === 0) return 'M-Bill';
  if (n === 1) return 'S-Bill';
  if (n === -1) return 'Opening Balance';
  return null;
}

/** A tax row of a note shows unless the tax is "0" or 0 exactly. */
export function noteTaxShown(value: unknown): boolean {
  return !(value === 0 || value === '0');
}

/** A note line shows when its amount does not read as 0 (a missing amount reads as 0). */
export function noteLineShown(credit: unknown): boolean {
  if (credit === undefined || credit === null) return false;
  return numericReading(credit) !== 0;
}

/** Receipt amounts come in whole units; one that already has decimals is shown as it is. */
export function receiptAmount(amount: unknown): string {
  if (typeof amount === 'number' && !Number.isInteger(amount)) return amount.toFixed(2);
  const text = asText(amount).trim();
  if (text === '') return '';
  if (/\.\d*$/.test(text)) return text;
  return text + '.00';
}

export type ModeKind = 'NEFT' | 'CHEQUE' | 'HIDEFORCASH';

/** Which rows a receipt card shows for its payment mode. */
export function IsValidMode(mode: unknown, kind: ModeKind | string): boolean {
  const m = asText(mode).trim().toUpperCase();
  if (kind === 'NEFT') return ['NEFT', 'RTGS', 'IMPS'].includes(m);
  if (kind === 'CHEQUE') return ['CHEQUE', 'CHQ', 'CHECK', 'DD'].includes(m);
  if (kind === 'HIDEFORCASH') return m !== 'CASH';
  return false;
}

const UNIT_LABELS: Record<number, string> = {
  1: 'Unit No',
  2: 'Flat No',
  3: 'Shop No',
  4: 'Plot No',
  5: 'Gala No',
  6: 'Bunglow No',
  7: 'Room No',
};

/** The label that names a unit by its kind code; "" for a code outside 1 to 7. */
export function unitPresentation(code: unknown): string {
  for (const [n, label] of Object.entries(UNIT_LABELS)) if (looseEq(code, Number(n))) return label;
  return '';
}

/** What a fine search looks in: owner, unit, who entered it, date and amount, one per line. */
export function fineSearchText(fine: Record<string, unknown>): string {
  return ['owner_name', 'unit_no', 'ReportedBy', 'UpdateTime', 'amount'].map((f) => asText(fine[f])).join('\n');
}

/** Whether a fine matches the typed search text (owner, unit, who entered it, date or amount). */
export function fineMatches(fine: Record<string, unknown>, query: unknown): boolean {
  const q = asText(query).trim().toLowerCase();
  if (!q) return true;
  return fineSearchText(fine).toLowerCase().includes(q);
}

/** A plain money amount as typed: digits with at most two decimals, above 0. */
export function validAmount(text: unknown): boolean {
  const t = asText(text).trim();
  return /^\d+(\.\d{1,2})?$/.test(t) && Number(t) > 0;
}

/** Markup from the service as plain text, for a field the user edits. */
export function plainText(markup: unknown): string {
  const text = asText(markup);
  if (!/[<&]/.test(text)) return text;
  const doc = new DOMParser().parseFromString(text.replace(/<br\s*\/?>/gi, '\n'), 'text/html');
  return doc.body.textContent ?? '';
}
