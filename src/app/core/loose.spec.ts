/*
 * Pins down how the helpers read untyped reply values, one table per helper, with the edge cases
 * where looseEq and jsEq part ways.
 */
import { asList, asRecord, isSuccess, jsEq, looseEq } from './loose';

describe('reading loose replies', () => {
  it.each([
    ['', []],
    [null, []],
    [{ a: 1 }, []],
    ['[1,2]', []],
    [[{ id: 1 }, null, { id: 2 }, undefined], [{ id: 1 }, { id: 2 }]],
    [['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
  ])('asList(%j) gives %j', (value, list) => {
    expect(asList(value)).toEqual(list);
  });

  it('asList hands back a clean list itself, untouched', () => {
    // A copy is made only when there are null or undefined entries to drop.
    const list = [{ id: 1 }];
    expect(asList(list)).toBe(list);
  });

  it.each([[null], ['text'], [[1]], [undefined]])('asRecord(%j) is an empty record', (value) => {
    expect(asRecord(value)).toEqual({});
  });

  // With a number on either side both are compared as numbers, so " 1" matches 1, but a blank text
  // is refused first. Two texts compare as they are, so "01" differs from "1".
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [' 1', 1, true],
    ['', 0, false],
    [null, 0, false],
    [null, undefined, true],
    ['1', '1', true],
    ['01', '1', false],
  ])('looseEq(%j, %j) is %s', (a, b, same) => {
    expect(looseEq(a, b)).toBe(same);
  });

  it.each([
    [{ success: 1 }, true],
    [{ success: '1' }, true],
    [{ success: 0 }, false],
    [{ success: -1 }, false],
    [{}, false],
    [null, false],
  ])('isSuccess(%j) is %s', (reply, ok) => {
    expect(isSuccess(reply)).toBe(ok);
  });
});

describe('jsEq: JavaScript loose equality', () => {
  // Here "" and [] convert to 0, while "0" and "" are both texts and stay different.
  it.each([
    ['', 0, true],
    [' ', 0, true],
    ['0', 0, true],
    [[], 0, true],
    [[], '', true],
    ['0', '', false],
    [undefined, 0, false],
    [null, '', false],
    ['1', 1, true],
    ['abc', 0, false],
  ])('jsEq(%j, %j) is %s', (a, b, expected) => {
    expect(jsEq(a, b)).toBe(expected);
  });
});
