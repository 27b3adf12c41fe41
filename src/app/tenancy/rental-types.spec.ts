/*
 * Pins down how loosely typed service values are labelled and compared, number and text forms side
 * by side.
 */
import { codeIs, orNotProvided, rentalStatusLabel } from './rental-types';

describe('rental loose tests', () => {
  it.each([
    [2, 'Completed'],
    ['2', 'Completed'],
    [0, 'Draft'],
    ['1', 'Submitted'],
    [3, 'In progress'],
    [4, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('status %j is labelled %j', (code, label) => {
    expect(rentalStatusLabel(code)).toBe(label);
  });

  // The number 0 counts as empty because 0 == "" holds in JavaScript. "0" and " " are compared
  // with "" as texts, differ from it, and so show unchanged.
  it.each([
    ['', 'Not Provide'],
    [0, 'Not Provide'],
    ['0', '0'],
    [' ', ' '],
    [undefined, ''],
    ['98', '98'],
  ])('%j shows as %j', (value, shown) => {
    expect(orNotProvided(value)).toBe(shown);
  });

  it('compares a number with a text as numbers, texts exactly, and an unset field with nothing', () => {
    expect([codeIs(1, '1'), codeIs('1', 1), codeIs(true, 1), codeIs('01', 1), codeIs('Draft', 'draft'), codeIs(undefined, 0), codeIs(null, '')]).toEqual([
      true, true, true, true, false, false, false,
    ]);
  });
});
