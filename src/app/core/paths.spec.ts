/*
 * Checks how a file name becomes part of an address, segment by segment, and how a fine's
 * attachment picks between the web host and its own address.
 */
import { attachmentAddress } from '../billing/fine-details/fine-details.page';
import { encodePath, fileAddress } from './paths';

describe('file addresses from server names', () => {
  it.each([
    ['plain.jpg', 'plain.jpg'],
    ['gate 2/anita #1.jpg', 'gate%202/anita%20%231.jpg'],
    ['a?b&c=d%.pdf', 'a%3Fb%26c%3Dd%25.pdf'],
    ['', ''],
  ])('%j goes into an address as %j, its "/" kept', (name, path) => {
    expect(encodePath(name)).toBe(path);
  });

  it('a fine attachment given as a relative path lives on the web host; a whole address stays as sent', () => {
    // The base already ends in "/", so a leading "/" in the reference must not double it.
    expect(attachmentAddress('docs/notice 1.pdf', 'https://web.test/')).toBe('https://web.test/docs/notice%201.pdf');
    expect(attachmentAddress('/docs/a.pdf', 'https://web.test/')).toBe('https://web.test/docs/a.pdf');
    // The blank stays unencoded because a whole address is not rewritten.
    expect(attachmentAddress('https://cdn.test/a b.pdf', 'https://web.test/')).toBe('https://cdn.test/a b.pdf');
    expect(fileAddress('/media/', 'x y.png')).toBe('/media/x%20y.png');
  });
});
