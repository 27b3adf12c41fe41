/*
 * Checks the decisions the provider screens take from service values: rating words and stars,
 * category bands, the tab bar, edit permission and where a document opens. The same value often
 * comes as number, text, blank or missing, so the tables repeat a case in those forms to fix how
 * loose comparison treats each.
 */
import { documentAddress, editAllowed, entryRating, isSet, ratingWord, startsBand, starsFor, tabBarFor, type ProviderEntry } from './provider-rules';

describe('ratingWord', () => {
  // Each word's lower bound is inclusive, and only exactly 5 is Excellent. A rating between 0 and
  // 1 gets no word, though it still draws a star.
  it.each([
    [1, 'Poor'],
    [1.99, 'Poor'],
    [2, 'Average'],
    [3.5, 'Good'],
    [4.5, 'Very Good'],
    [4.99, 'Very Good'],
    [5, 'Excellent'],
    ['5', 'Excellent'],
    ['3', 'Good'],
    [0, null],
    [0.5, null],
    [5.5, null],
    ['', null],
    [null, null],
    ['good', null],
  ])('%j gives %s', (r, word) => {
    expect(ratingWord(r)?.word ?? null).toBe(word);
  });

  it('colours the words red, orange and green', () => {
    expect([1, 2, 3, 4, 5].map((r) => ratingWord(r)!.colour)).toEqual(['red', 'orange', 'green', 'green', 'green']);
  });
});

describe('stars of a review', () => {
  // A star is drawn for each threshold 0 to 4 the rating exceeds: 3.5 passes 0, 1, 2 and 3, giving
  // four. That rounds fractions up and caps 7 at five.
  it.each([
    [5, 5],
    [3, 3],
    [3.5, 4],
    [0.2, 1],
    [7, 5],
    [0, 0],
    [-1, 0],
    ['2', 2],
    ['', 0],
  ])('%j draws %i', (r, n) => {
    expect(starsFor(r).length).toBe(n);
  });
});

describe('rating of a list row', () => {
  it('reads the first Review entry; a Review of "" or none is no rating', () => {
    expect(entryRating({ Review: [{ Rating: 4 }, { Rating: 1 }] })).toBe(4);
    expect(entryRating({ Review: '' })).toBe('');
    expect(entryRating({})).toBe('');
  });
});

describe('category bands', () => {
  const rows = (...cats: unknown[]): ProviderEntry[] => cats.map((cat_id, i) => ({ provider_id: i, cat_id }));
  const bands = (list: ProviderEntry[]) => list.map((_, i) => startsBand(list, i));

  it('heads each run of one category, runs that come back included', () => {
    expect(bands(rows(1, 1, 1, 2))).toEqual([true, false, false, true]);
    expect(bands(rows(1, 2, 1))).toEqual([true, true, true]);
  });

  it('compares the codes loosely and gives the same bands every time it is read', () => {
    const list = rows(1, '1', 2, '2');
    expect(bands(list)).toEqual([true, false, true, false]);
    expect(bands(list)).toEqual(bands(list));
  });

  it('follows the drawn rows after a search: the first shown row always heads a band', () => {
    // Dropping the first row leaves 2, 2. Index 0 heads a band without looking back.
    const shown = rows(1, 2, 2).slice(1);
    expect(bands(shown)).toEqual([true, false]);
  });
});

describe('tab bar of the details screen', () => {
  // A blank assignment counts as 0 but a missing one does not, so such a Member gets no bar. For
  // other roles the assignment changes nothing.
  it.each([
    ['AdminMember', undefined, 'full'],
    ['Admin', 0, 'full'],
    ['SuperAdmin', '', 'full'],
    ['Member', 0, 'member'],
    ['Member', '', 'member'],
    ['Member', '0', 'member'],
    ['Member', 1, 'full'],
    ['Member', '1', 'full'],
    ['Member', undefined, 'none'],
    ['Member', 2, 'none'],
    ['Manager', 1, 'none'],
    ['Tenant', 0, 'none'],
  ])('%s with assigned %j: %s', (role, assigned, bar) => {
    expect(tabBarFor(role, assigned)).toBe(bar);
  });
});

describe('fields of the address tab and the edit condition', () => {
  // The number 0 loosely equals "", while the text "0" and undefined do not.
  it.each([
    ['', false],
    [0, false],
    ['0', true],
    [undefined, true],
    ['Pune', true],
  ])('%j is set: %s', (v, set) => {
    expect(isSet(v)).toBe(set);
  });

  it.each([
    [0, 'Admin', true],
    ['0', 'Member', true],
    ['', 'SuperAdmin', true],
    [undefined, 'Admin', false],
    [1, 'Admin', false],
    [2, 'Member', false],
    [1, 'AdminMember', true],
    [2, 'AdminMember', true],
  ])('active %j for %s: edit %s', (active, role, allowed) => {
    expect(editAllowed(active, role)).toBe(allowed);
  });
});

describe('document address', () => {
  // Slashes in a bare name are encoded too, so it stays one path segment under the uploads folder.
  it.each([
    ['https://docs.example.com/pv.pdf', 'https://docs.example.com/pv.pdf'],
    ['http://docs.example.com/a.jpg', 'http://docs.example.com/a.jpg'],
    ['aadhar 301.jpg', '/media/uploads/aadhar%20301.jpg'],
    ['a/../b#c.jpg', '/media/uploads/a%2F..%2Fb%23c.jpg'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['//evil.example/x', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (doc, address) => {
    // The base needs its closing slash, since the name is appended directly.
    expect(documentAddress(doc, '/media/uploads/')).toBe(address);
  });
});
