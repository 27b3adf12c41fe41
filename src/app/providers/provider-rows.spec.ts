/*
 * Checks when a form offers another row, which rows are sent, what a name may hold, and how
 * uploaded pictures are remembered for a retry. The row helpers run on plain objects, so no
 * component is created. StoredPictures gets a hand-made uploader, and what one instance keeps
 * between calls is the thing tested.
 */
import { filesFailedText, type UploadItem, type UploadOutcome } from '../core/upload-files';
import { StoredPictures, UPLOAD_FEATURE_PROVIDER, chosenDocRows, moreDocsOffered, moreUnitsOffered, nameCharacters, rowMissingPicture } from './provider-rows';

describe('document and unit rows', () => {
  // Only the last row decides. An empty list must offer a row, or the first could never be added.
  it.each([
    [{ document_id: [], Doc_img: [] }, 1],
    [{ document_id: [''], Doc_img: [null] }, 0],
    [{ document_id: ['1'], Doc_img: [null] }, 0],
    [{ document_id: ['1'], Doc_img: ['a.jpg'] }, 1],
    [{ document_id: ['1', ''], Doc_img: ['a.jpg'] }, 0],
  ])('%j offers another document row: %i', (model, offered) => {
    expect(moreDocsOffered(model)).toBe(offered);
  });

  it.each([
    [[''], 0],
    [['101'], 1],
    [['101', ''], 0],
  ])('units %j offer another row: %i', (ids, offered) => {
    expect(moreUnitsOffered(ids)).toBe(offered);
  });

  it('sends only rows with a type, and names the first of them without a picture from 1', () => {
    // Row index 1 has a picture but no type, so it is skipped. Index 2 is reported as 3, its place
    // on the form, not 2, its place among the chosen rows.
    const model = { document_id: ['1', '', '3'], Doc_img: ['a.jpg', 'b.jpg', null] };
    expect(chosenDocRows(model)).toEqual([0, 2]);
    expect(rowMissingPicture(model)).toBe(3);
    model.Doc_img[2] = 'c.jpg';
    expect(rowMissingPicture(model)).toBe(0);
  });

  // Combining marks count as letters here, so Devanagari vowel signs survive; a dropped hyphen
  // leaves no blank behind.
  it.each([
    ['Rekha2 Sawant', 'Rekha Sawant'],
    ["D'Souza Jr.", "D'Souza Jr."],
    ['Ana-Maria_9!', 'AnaMaria'],
    ['Müller Ångström', 'Müller Ångström'],
    ['राम लाल', 'राम लाल'],
  ])('a name %j keeps %j', (typed, kept) => {
    expect(nameCharacters(typed)).toBe(kept);
  });

  it('remembers stored names so a retry uploads only what has not gone up', () => {
    const stored = new StoredPictures();
    const a = { label: 'Photo', name: 'a.jpg' };
    const b = { label: 'Document 1', name: 'b.jpg' };
    stored.keep([a], ['S-a']);
    expect(stored.pending([a, b])).toEqual([b]);
    expect([stored.storedName('a.jpg'), stored.storedName('b.jpg'), stored.storedName(null)]).toEqual(['S-a', '', '']);
  });

  it('a partly failed try keeps what went up, so the next try sends only what failed', async () => {
    const stored = new StoredPictures();
    const a = { label: 'Photo', name: 'a.jpg' };
    const b = { label: 'Document 1', name: 'b.jpg' };
    const c = { label: 'Document 2', name: 'c.jpg' };
    const calls: string[][] = [];
    // `each` follows the order of the items sent, null marking the failed one. The second outcome
    // holds one name because only a.jpg goes up again.
    const outcomes: UploadOutcome[] = [{ ok: false, failed: ['Photo'], each: [null, 'S-b', 'S-c'] }, { ok: true, stored: ['S-a'] }];
    const files = { uploadAll: async (items: readonly UploadItem[], feature: string | number) => (calls.push([String(feature), ...items.map((i) => i.name)]), outcomes.shift()!) };
    expect(await stored.upload(files, [a, b, c])).toBe(filesFailedText(['Photo']));
    expect([stored.storedName('a.jpg'), stored.storedName('b.jpg')]).toEqual(['', 'S-b']);
    expect(await stored.upload(files, [a, b, c])).toBe('');
    expect(calls).toEqual([[String(UPLOAD_FEATURE_PROVIDER), 'a.jpg', 'b.jpg', 'c.jpg'], [String(UPLOAD_FEATURE_PROVIDER), 'a.jpg']]);
    expect(['a.jpg', 'b.jpg', 'c.jpg'].map((n) => stored.storedName(n))).toEqual(['S-a', 'S-b', 'S-c']);
  });
});
