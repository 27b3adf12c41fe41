import { cleanNote, tenantStatusLabel } from './tenancy-types';

describe('cleanNote', () => {
  it.each([
    ['<p>one</p><div>two</div>', 'onetwo'],
    // Only the four exact tags go; case, attributes, other tags and entities stay.
    ['<P>a</P><p class="x">b</p><br/>&amp;', '<P>a</P><p class="x">b<br/>&amp;'],
    // Each tag gets one pass: a "<p>" that forms from a removal stays...
    ['<<p>p>x', '<p>x'],
    ['<</p>p>', '<p>'],
    // ...unless a later pass removes it.
    ['<d<p>iv>x', 'x'],
    ['line\n  two', 'line\n  two'],
  ])('%j -> %j', (note, cleaned) => {
    expect(cleanNote(note)).toBe(cleaned);
  });

  it.each([undefined, null, 5])('gives "" for a note that is not a text (%j)', (note) => {
    expect(cleanNote(note)).toBe('');
  });
});

describe('tenantStatusLabel', () => {
  it.each([
    [0, 'Pending'],
    ['1', 'Active'],
    [2, 'Need Information'],
    ['2', 'Need Information'],
    [3, 'Rejected'],
    [4, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
  ])('%j -> %j', (code, label) => {
    expect(tenantStatusLabel(code)).toBe(label);
  });
});
