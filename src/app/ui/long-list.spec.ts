/*
 * Exercises the list's three layers: the kept entries, the matches of the current search, and the
 * drawn window cut from those matches. Calls to set, filter and more are checked through the
 * getters, including that a search outlives a new list but not clear(). The second suite checks
 * that reading a search event yields an empty string for anything but text.
 */
import { LongList, searchQuery } from './long-list';

interface Row {
  id: number;
  name: string;
}

/**
 * Ids start at 1 but names follow the zero-based index, so odd ids are Meena and even ids are
 * Ravi.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: i % 2 ? `Ravi ${i + 1}` : `Meena ${i + 1}` }));

describe('LongList', () => {
  it('draws a first page and more on demand, keeping the whole list', () => {
    const list = new LongList<Row>({ key: (r) => r.id, text: (r) => r.name, page: 20 });
    list.set(rows(45));
    expect(list.shown.length).toBe(20);
    expect(list.hasMore).toBe(true);
    // The limit goes from 20 to 40 to 60, and slice stops at the 45 entries there are.
    list.more();
    list.more();
    expect(list.shown.length).toBe(45);
    expect(list.hasMore).toBe(false);
    expect(list.all.length).toBe(45);
  });

  it('searches the whole kept list in any case, and the empty search restores it', () => {
    const list = new LongList<Row>({ key: (r) => r.id, text: (r) => r.name, page: 5 });
    list.set(rows(2000));
    list.filter('RAVI 19');
    // 19, 190-199 and 1900-1999 odd indexes give "Ravi ..." names: all of them are found, not only drawn ones
    expect(list.matches.every((r) => r.name.toLowerCase().includes('ravi 19'))).toBe(true);
    expect(list.matches.length).toBe(list.all.filter((r) => r.name.toLowerCase().includes('ravi 19')).length);
    expect(list.shown.length).toBe(5);
    list.filter('');
    expect(list.matches.length).toBe(2000);
  });

  it('keeps the search when a new list arrives, and takes a custom match', () => {
    const list = new LongList<Row>({ key: (r) => r.id, text: (r) => r.name });
    list.filter('meena');
    // set() applies the stored query again: of Meena 1, Ravi 2, Meena 3 and Ravi 4, ids 1 and 3
    // remain.
    list.set(rows(4));
    expect(list.matches.map((r) => r.id)).toEqual([1, 3]);
    list.filter('2', (r, q) => String(r.id) === q);
    expect(list.matches.map((r) => r.id)).toEqual([2]);
    list.clear();
    expect(list.all.length).toBe(0);
    expect(list.search).toBe('');
  });

  it('survives entries whose search text is missing', () => {
    // The cast lets undefined and null reach the lower-casing step, which turns both into an empty
    // text that "an" cannot match.
    const list = new LongList<{ id: number; name?: string | null }>({ key: (r) => r.id, text: (r) => r.name as string });
    list.set([{ id: 1 }, { id: 2, name: null }, { id: 3, name: 'Anil' }]);
    list.filter('an');
    expect(list.matches.map((r) => r.id)).toEqual([3]);
  });
});

describe('searchQuery', () => {
  it.each([
    [{ target: { value: 'Ravi ' } }, 'Ravi '],
    [{ target: { value: '' } }, ''],
    [{ target: { value: null } }, ''],
    [{ target: { value: 42 } }, ''],
    [{ target: {} }, ''],
    [{ target: null }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('reads %j as %j', (event, text) => {
    expect(searchQuery(event)).toBe(text);
  });
});
