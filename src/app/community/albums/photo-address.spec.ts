/*
 * Pins how photoAddress joins and encodes its parts: one slash after the base whether or not it
 * ends in one, separators kept in a folder but encoded in a file name.
 */
import { photoAddress } from './photo-address';

describe('photoAddress', () => {
  it.each([
    ['https://h.test/uploads/', 'albums', 'a.jpg', 'https://h.test/uploads/albums/a.jpg'],
    ['https://h.test/uploads', 'albums', 'a.jpg', 'https://h.test/uploads/albums/a.jpg'],
    ['/media/uploads/', 'albums/diwali 2026', 'my photo#1.jpg', '/media/uploads/albums/diwali%202026/my%20photo%231.jpg'],
    ['/u/', 'x?y=1', 'a/../b.jpg', '/u/x%3Fy%3D1/a%2F..%2Fb.jpg'],
    ['/u/', undefined, 7, '/u//7'],
  ])('%s + %j + %j is %s', (base, folder, url, address) => {
    expect(photoAddress(base, folder, url)).toBe(address);
  });
});
