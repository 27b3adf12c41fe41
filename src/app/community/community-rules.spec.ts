/*
 * Pins down the small decisions on notices, events, refusals and rights as tables of input and
 * expected result. Most rows sit on the edges of a comparison, where a number, its text form, the
 * empty text and a missing value may or may not count as the same. Changing a strict comparison to
 * a loose one, or the reverse, shows up here first.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalVars } from '../core/global-vars';
import { refusalMessage, refusalText, toldByClient } from '../core/refusal';
import { eventDateLine, expiryText, mayApprove, mayPost } from './community-rules';

describe('notice expiry text', () => {
  // The match is exact: a leading blank is enough to make the zero date an ordinary text. Other
  // values are shown as text, so 0 reads "0" and a missing date reads "".
  it.each([
    ['0000-00-00', true, 'No expiry'],
    ['0000-00-00', false, '0000-00-00'],
    ['03-01-2027', true, '03-01-2027'],
    ['', true, ''],
    [' 0000-00-00', true, ' 0000-00-00'],
    [0, true, '0'],
    [undefined, true, ''],
  ])('%j on an active card %s reads %j', (exp, active, text) => {
    expect(expiryText(exp, active)).toBe(text);
  });
});

describe('event date line', () => {
  // The third row has equal days but is past, so it still gets the range form. A missing last day
  // differs from the first and leaves " To " with nothing after it.
  it.each([
    ['01-01-2027', '01-01-2027', false, '\u00a001-01-2027 '],
    ['17-01-2027', '18-01-2027', false, '\u00a017-01-2027 To 18-01-2027'],
    ['24-12-2026', '24-12-2026', true, '\u00a024-12-2026 To 24-12-2026'],
    // Loose: a number and its digits are one day; so are "" and 0.
    ['0', 0, false, '\u00a00 '],
    [5, '5', false, '\u00a05 '],
    ['', 0, false, '\u00a0 '],
    ['01-01-2027', undefined, false, '\u00a001-01-2027 To '],
  ])('%j to %j (past %s)', (start, end, past, line) => {
    expect(eventDateLine(start, end, past)).toBe(line);
  });
});

describe('refusals and rights', () => {
  // `refusalText` here comes from `core/refusal` and gives "" when the client has already alerted.
  // The function of the same name in `classifieds/replies` gives null, so a caller cannot swap one
  // for the other without changing its check.
  it('takes the service message for its own refusals only', () => {
    expect(refusalMessage({ success: 0, response: { message: 'No' } }, 'F')).toBe('No');
    expect(refusalMessage({ success: '0', response: '' }, 'F')).toBe('F');
    expect(refusalMessage({ success: 498, response: { message: 'Expired' } }, 'F')).toBe('F');
    expect(refusalMessage({ success: -1 }, 'F')).toBe('F');
    // The service's own refusals are the screens' to tell.
    expect([0, '2', 498, -1].map((success) => !toldByClient({ success }))).toEqual([true, true, false, false]);
    // Where the server client has already alerted, there is nothing more to say.
    expect([0, 498, '-1'].map((success) => refusalText({ success, response: { message: 'No' } }, 'F'))).toEqual(['No', '', '']);
  });

  it.each([
    ['Super Admin', 0, true],
    ['Admin', 1, true],
    ['Admin', '1', true],
    ['Admin Member', 0, false],
    ['Member', 0, false],
    ['SuperAdmin', 0, false],
  ])('%s with the flag %j may post: %s', (role, flag, may) => {
    const g = TestBed.inject(GlobalVars);
    g.MAP_USER_ROLE = role;
    g.PROFILE_SEND_NOTICE = flag;
    // The second flag stays 0, so only the Super Admin passes the last check. This proves that
    // `mayPost` reads the flag it is asked about.
    g.PROFILE_SEND_EVENT = 0;
    expect(mayPost(g, 'PROFILE_SEND_NOTICE')).toBe(may);
    expect(mayPost(g, 'PROFILE_SEND_EVENT')).toBe(role === 'Super Admin');
  });

  // Any right that does not equal 0 is enough, so 2 passes as well as 1, while "0" and "" count as
  // 0 and fail. Posting differs: it asks for a value equal to 1.
  it.each([
    ['Super Admin', 0, true],
    ['Admin', 1, true],
    ['Admin', 2, true],
    ['Admin', '0', false],
    ['Admin', '', false],
    ['Member', 0, false],
  ])('%s with the approval right %j may approve: %s', (role, flag, may) => {
    const g = TestBed.inject(GlobalVars);
    g.MAP_USER_ROLE = role;
    g.APPROVALS_CLASSIFIED = flag;
    // With this right held at 0, an Admin who may approve classifieds must still be turned down
    // for photos.
    g.PROFILE_PHOTO_APPROVAL = 0;
    expect(mayApprove(g, 'APPROVALS_CLASSIFIED')).toBe(may);
    expect(mayApprove(g, 'PROFILE_PHOTO_APPROVAL')).toBe(role === 'Super Admin');
  });
});
