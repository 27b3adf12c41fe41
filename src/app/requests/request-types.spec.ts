/*
 * Pins down how loosely typed service values are read: block flags, access rights, optional
 * details and labourer numbers, then the trail built from them. The helpers differ on purpose in
 * how they treat "0", blanks and missing values, so the tables spell out each form.
 */
import { hasAccess, isBlankDetail, showsIndex, trailView, unblocked } from './request-types';

describe('request values', () => {
  // Blank texts and false convert to 0 and count as not blocked. null and undefined never loosely
  // equal 0, so a missing flag hides the lists.
  it.each([
    [0, true], ['0', true], ['', true], ['  ', true], [false, true],
    [1, false], ['1', false], [undefined, false], [null, false],
  ])('the lists show for the block flag %j: %s', (flag, shows) => {
    expect(unblocked(flag)).toBe(shows);
  });

  // "0" is truthy in JavaScript, so it is the loose comparison with 0 that refuses it. "yes"
  // converts to NaN, which is not 0, and so is granted.
  it.each([
    [1, true], ['1', true], ['yes', true],
    [0, false], ['0', false], ['', false], [null, false], [undefined, false], [false, false],
  ])('a right sent as %j is granted: %s', (value, granted) => {
    expect(hasAccess(value)).toBe(granted);
  });

  it('hides an optional detail for "" or 0 only, and a labourer number for any loose 0', () => {
    // The comparison is strict, so "0" and " " stay visible here although showsIndex hides both.
    expect([isBlankDetail(''), isBlankDetail(0), isBlankDetail(undefined), isBlankDetail('0'), isBlankDetail(' ')]).toEqual([true, true, false, false, false]);
    expect([showsIndex(0), showsIndex('0'), showsIndex(''), showsIndex(' '), showsIndex(2), showsIndex('2'), showsIndex(undefined)]).toEqual([false, false, false, false, true, true, true]);
  });
});

describe('trailView', () => {
  const both = { verificationAccess: 1, approvalAccess: 1 };
  // The five flags follow the order of the destructured parameters. Approving needs just one level
  // at exactly "N": with "n" and "N" the second level alone keeps canApprove true, and with "N"
  // and "Y" the first does.
  it.each([
    ['a new request with both rights', { ...both, verifiedStatus: 'N', firstLevelApprovalStatus: 'N', secondLevelApprovalStatus: 'N' }, [false, false, false, true, true]],
    ['verified: no second verification', { ...both, verifiedStatus: 'Y', firstLevelApprovalStatus: 'N', secondLevelApprovalStatus: 'N' }, [true, false, false, false, true]],
    ['lower-case "y" counts as neither', { ...both, verifiedStatus: 'y', firstLevelApprovalStatus: 'n', secondLevelApprovalStatus: 'N' }, [false, false, false, false, true]],
    ['first level given, second open', { ...both, verifiedStatus: 'Y', firstLevelApprovalStatus: 'Y', secondLevelApprovalStatus: 'N' }, [true, true, false, false, true]],
    ['only the second level given', { ...both, verifiedStatus: 'N', firstLevelApprovalStatus: 'N', secondLevelApprovalStatus: 'Y' }, [false, false, true, true, true]],
    ['both levels given: no approve', { ...both, verifiedStatus: 'Y', firstLevelApprovalStatus: 'Y', secondLevelApprovalStatus: 'Y' }, [true, true, true, false, false]],
    ['rights as the text "0"', { verificationAccess: '0', approvalAccess: '0', verifiedStatus: 'N', firstLevelApprovalStatus: 'N', secondLevelApprovalStatus: 'N' }, [false, false, false, false, false]],
    ['missing statuses allow nothing', { ...both }, [false, false, false, false, false]],
  ])('%s', (_name, record, [verified, firstApproved, secondApproved, canVerify, canApprove]) => {
    expect(trailView(record)).toEqual({ verified, firstApproved, secondApproved, canVerify, canApprove });
  });
});
