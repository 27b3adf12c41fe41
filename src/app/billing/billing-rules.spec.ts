/*
 * Pins down the money-screen rules with tables of loose inputs, numbers and texts alike, next to
 * the result each must give. The rules are called directly, without a page or TestBed. Several
 * look alike but differ on purpose-built edge values such as "0.00", '' and undefined, so a change
 * to the shared number reading can break cases in more than one group. Where a table is looped
 * over, the input is passed as the assertion message to identify the failing row.
 */
import {
  IsValidMode,
  billTypeText,
  fineMatches,
  isZeroAmount,
  ledgerCells,
  noteLineShown,
  noteTaxShown,
  receiptAmount,
  unitPresentation,
  validAmount,
} from './billing-rules';

describe('ledger display rules', () => {
  // The class is compared as the digit itself and not by numeric value, so '2' passes while '03'
  // fails although it spells 3.
  it('shows type and date only for the display classes 1 to 4, text or number', () => {
    const cases: [unknown, boolean][] = [[1, true], ['2', true], [3, true], ['4', true], [0, false], ['', false], [undefined, false], ['03', false], [5, false]];
    for (const [showIn, shown] of cases) expect(ledgerCells({ mode: 'M-Bill', showIn }).typeAndDate, String(showIn)).toBe(shown);
  });

  // Class 2 takes the credit from the bold kinds but the balance from the bill and note kinds.
  // "Journal" is in none of the kind lists, so it keeps a plain balance even in class 2. The
  // M-Bill row with "0.00" shows that a credit must be above zero to appear at all.
  it('styles credit and balance by kind and hides them for class 2 where the kind says so', () => {
    const cases: [string, unknown, unknown, object][] = [
      ['M-Receipt', '1500.00', '3', { credit: 'bold', balance: 'bold' }],
      ['M-Receipt', '1500.00', '2', { credit: null, balance: 'bold' }],
      ['Opening Balance', '750.00', '1', { credit: 'bold', balance: 'bold' }],
      ['Opening Balance', '750.00', 2, { credit: null, balance: 'bold' }],
      ['M-Bill', '200', '1', { credit: 'plain', balance: 'plain' }],
      ['M-CNote', '200', '2', { credit: 'plain', balance: null }],
      ['SInvoice', '200', '1', { credit: null, balance: 'plain' }],
      ['M-DNote', '200', '2', { credit: null, balance: null }],
      ['M-Bill', '0.00', '1', { credit: null, balance: 'plain' }],
      ['Journal', '90', '2', { credit: 'plain', balance: 'plain' }],
    ];
    for (const [mode, credit, showIn, expected] of cases) {
      // toMatchObject compares just the credit and balance named in the table and ignores the
      // other two cells of the result.
      expect(ledgerCells({ mode, credit, showIn }), `${mode} ${credit} ${showIn}`).toMatchObject(expected);
    }
  });

  // "1,500.00" is hidden because the comma makes it unreadable as a plain number; it becomes NaN,
  // and NaN > 0 is false. A debit of -5 reads correctly but is not above zero.
  it('reads a debit by the number it spells', () => {
    const cases: [unknown, boolean][] = [['1500.00', true], [12, true], ['0.00', false], ['', false], ['1,500.00', false], ['abc', false], [-5, false], [undefined, false]];
    for (const [debit, shown] of cases) expect(ledgerCells({ mode: 'M-Bill', debit, showIn: 1 }).debit, String(debit)).toBe(shown);
  });

  // In lower case the kind misses the bold list and falls through to the default branch, giving a
  // plain credit instead of a bold one.
  it('compares the kind as exact text', () => {
    expect(ledgerCells({ mode: 'm-receipt', credit: 5, showIn: 1 }).credit).toBe('plain');
  });
});

describe('bill rules', () => {
  // An empty code reads as 0 and so names an M-Bill, while undefined reads as NaN, equals none of
  // the codes and gives null.
  it('names bill kinds by their numeric code', () => {
    const cases: [unknown, string | null][] = [[0, 'M-Bill'], ['', 'M-Bill'], ['1', 'S-Bill'], [1, 'S-Bill'], ['-1', 'Opening Balance'], [-1, 'Opening Balance'], [2, null], ['x', null], [undefined, null]];
    for (const [code, text] of cases) expect(billTypeText(code), String(code)).toBe(text);
  });

  // Unset values are turned away before any number is read, and "n/a" becomes NaN, which is not
  // equal to 0. The bill page relies on this to keep the row of an unset tax.
  it('treats 0, "0.00", "" and blanks as zero but an unset or non-numeric value as not zero', () => {
    const cases: [unknown, boolean][] = [[0, true], ['0', true], ['0.00', true], ['', true], ['  ', true], [undefined, false], [null, false], ['n/a', false], ['360.00', false]];
    for (const [value, zero] of cases) expect(isZeroAmount(value), String(value)).toBe(zero);
  });
});

describe('note rules', () => {
  // The two rules disagree on "0.00" and '': the tax rule compares exactly and shows both, the
  // line rule reads the number and hides both. A negative line such as "-50.00" still shows, since
  // only zero is left out.
  it('hides a tax row only for "0" and 0, and a line whose amount reads as 0', () => {
    expect([0, '0', '0.00', '', undefined].map(noteTaxShown)).toEqual([false, false, true, true, true]);
    expect(['0.00', '0', 0, '', '-50.00', '200.00'].map(noteLineShown)).toEqual([false, false, false, false, true, true]);
  });
});

describe('receipt rules', () => {
  // The number 1500.5 goes through toFixed(2) and gains its second decimal, whereas a text that
  // already has a decimal point is returned unchanged. An empty or unset amount stays empty
  // instead of becoming ".00".
  it('appends ".00" to whole amounts only', () => {
    const cases: [unknown, string][] = [['1500', '1500.00'], [2500, '2500.00'], ['1500.50', '1500.50'], [1500.5, '1500.50'], ['', ''], [undefined, '']];
    for (const [amount, shown] of cases) expect(receiptAmount(amount), String(amount)).toBe(shown);
  });

  // The columns after the mode are NEFT, CHEQUE and HIDEFORCASH. The last is true for any mode but
  // cash, so ONLINE passes it without belonging to either of the other two.
  it('tells the payment modes apart', () => {
    const table: [string, boolean, boolean, boolean][] = [
      ['NEFT', true, false, true],
      ['neft', true, false, true],
      ['CHEQUE', false, true, true],
      ['CASH', false, false, false],
      ['ONLINE', false, false, true],
    ];
    for (const [mode, neft, cheque, notCash] of table) {
      expect([IsValidMode(mode, 'NEFT'), IsValidMode(mode, 'CHEQUE'), IsValidMode(mode, 'HIDEFORCASH')], mode).toEqual([neft, cheque, notCash]);
    }
  });
});

describe('fine rules', () => {
  // Text codes match as well as numbers, so '2' gives "Flat No"; 0, 8 and '' match no entry and
  // give an empty label.
  it('labels units by kind code, loosely, and nothing outside 1 to 7', () => {
    expect([1, '2', 3, '6', 7, 0, 8, ''].map(unitPresentation)).toEqual(['Unit No', 'Flat No', 'Shop No', 'Bunglow No', 'Room No', '', '', '']);
  });

  // Both sides are lower-cased, so "MEERA" finds "Meera Iyer", and the numeric amount is searched
  // as text. An empty query matches every fine.
  it('searches owner, unit, who entered it, date and amount', () => {
    const fine = { owner_name: 'Lakshmi Stores', unit_no: 'S-2', ReportedBy: 'Meera Iyer', UpdateTime: '30-12-2026', amount: 1000 };
    expect(['lakshmi', 's-2', 'MEERA', '30-12', '1000', '', 'xyz'].map((q) => fineMatches(fine, q))).toEqual([true, true, true, true, true, true, false]);
  });

  // " 10 " passes because blanks are trimmed first. "0" fits the digit pattern and fails only on
  // the above-zero test, while "1.234" has one decimal too many.
  it('accepts amounts as digits with at most two decimals', () => {
    expect(['250', '250.5', '250.50', ' 10 ', '0', '12,00', '1.234', 'abc', ''].map(validAmount)).toEqual([true, true, true, true, false, false, false, false, false]);
  });
});
