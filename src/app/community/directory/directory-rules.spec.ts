/*
 * Checks the rules that decide which rows a directory or helpline entry shows, where its category
 * bands start, and which phone texts become links. Several rules treat 0, "0", "" and a missing
 * value differently, so the tables list these side by side.
 */
import { telHref } from './dial';
import { notGiven, publishesContact, showsIntercom } from './directory-types';
import { showsNote, startsBand } from './helpline/helpline.page';

describe('directory rows', () => {
  // [other_publish_contact, contact rows shown]
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [undefined, true],
  ])('a publish flag of %j shows the contact rows: %j', (flag, shown) => {
    // An undefined flag is tested as an entry without the field, which shows the contact rows; "",
    // 0 and "0" hide them.
    expect(publishesContact(flag === undefined ? {} : { other_publish_contact: flag })).toBe(shown);
  });

  // [intercom_no, row shown, "Not provided by User"]
  it.each([
    ['0', false, false],
    [0, true, true],
    ['', true, true],
    [undefined, true, true],
    ['1101', true, false],
  ])('intercom %j: row %j, not provided %j', (intercom, row, missing) => {
    // Two independent rules meet here: the text "0" hides the row although it counts as given,
    // whereas the number 0 keeps the row and marks it as not provided.
    expect([showsIntercom({ intercom_no: intercom }), notGiven(intercom)]).toEqual([row, missing]);
  });
});

describe('helpline grouping and notes', () => {
  // Asks `startsBand` about each index of one list, so the result has one flag per row. A category
  // that returns after another starts a new band, as in A, B, A.
  const bands = (...categories: unknown[]) => categories.map((_, i, all) => startsBand(all.map((category) => ({ category })), i));

  it('starts a band wherever the category changes from its neighbour, loosely', () => {
    expect(bands('A', 'A', 'B')).toEqual([true, false, true]);
    expect(bands('A', 'B', 'A')).toEqual([true, true, true]);
    expect(bands('1', 1, 'x')).toEqual([true, false, true]);
  });

  it.each([
    ['', false],
    [0, false],
    [undefined, true],
    ['0', true],
    ['Free service', true],
  ])('a note of %j gives a note row: %j', (note, row) => {
    expect(showsNote(note === undefined ? {} : { Note: note })).toBe(row);
  });
});

describe('dial links', () => {
  // Outer blanks are trimmed and inner ones kept. A number is turned into text first, and any
  // letter fails the pattern, which rules out other link schemes.
  it.each([
    ['9876543210', 'tel:9876543210'],
    [' +91 22 4000 1234 ', 'tel:+91 22 4000 1234'],
    [100, 'tel:100'],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
    ['https://example.com', null],
  ])('%j dials %j', (value, href) => {
    expect(telHref(value)).toBe(href);
  });
});
