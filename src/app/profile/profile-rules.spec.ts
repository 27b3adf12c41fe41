/*
 * Pins down the display rules of a unit's profile by calling the pure functions directly, without
 * a page or a server. The inputs mix numbers, numeric texts, empty texts and missing fields,
 * because the rules take untyped values and compare them with JavaScript's loose equality. The
 * cases share no state, so their order does not matter.
 */
import { duesText, fieldState, isoDate, isBlank, maskAdhaar, nominationText, offersActivation, parkingTypeText, renewalCell, shareLine } from './profile-rules';

describe('profile display rules', () => {
  it('shows dues with two decimals only when they read as a number', () => {
    // A text that Number cannot read comes back as sent: the comma in '1,200' makes it NaN. Empty
    // text needs its own check in the rule, since Number('') is 0 and would show as 0.00.
    const cases: [unknown, string][] = [
      ['4850.00', '4850.00'],
      [2500, '2500.00'],
      [0, '0.00'],
      ['-750.5', '-750.50'],
      [-12, '-12.00'],
      ['', ''],
      ['1,200', '1,200'],
      ['NA', 'NA'],
      [null, ''],
    ];
    for (const [value, shown] of cases) expect(duesText(value), String(value)).toBe(shown);
  });

  it('counts the shares of a certificate as numbers, texts or not', () => {
    // Both ends of the range count, so 150 - 101 + 1 gives 50 shares.
    expect(shareLine({ share_certificate: 12, share_certificate_from: 101, share_certificate_to: 150 })).toBe('12, distinctive no. from 101 to 150 (allotted 50 shares)');
    expect(shareLine({ share_certificate: '12', share_certificate_from: '101', share_certificate_to: '150' })).toBe('12, distinctive no. from 101 to 150 (allotted 50 shares)');
    expect(shareLine({ share_certificate: '14', share_certificate_from: '201', share_certificate_to: '201' })).toMatch(/\(allotted 1 shares\)$/);
  });

  it('treats "", 0 and [] as empty but neither "0" nor a missing field', () => {
    // Two texts are compared character by character, so '0' and ' ' differ from '', while 0 and []
    // are converted first and do equal it.
    expect([isBlank(''), isBlank(0), isBlank([]), isBlank('0'), isBlank(undefined), isBlank(null), isBlank(' ')]).toEqual([true, true, true, false, false, false, false]);
    // The empty text lands on 'No' because it loosely equals 0; 2 and undefined match neither
    // flag.
    expect([1, '1', 0, '0', '', 2, undefined].map(nominationText)).toEqual(['Yes', 'Yes', 'No', 'No', 'No', '', '']);
  });

  it('masks all but the last four characters of an identity number', () => {
    expect(maskAdhaar('456712349012')).toBe('XXXXXXXX9012');
    expect(maskAdhaar('1234')).toBe('1234');
    expect(maskAdhaar(undefined)).toBe('');
  });

  it('offers the activation e-mail by role, group, login and address', () => {
    const pending = { other_email: 'a@x.in', ActiveLogin: 0 };
    const table: [string, 'owner' | 'coowner' | 'other', boolean][] = [
      ['Admin', 'owner', true],
      ['Admin', 'coowner', true],
      ['Admin', 'other', true],
      ['AdminMember', 'owner', false],
      ['AdminMember', 'coowner', true],
      ['AdminMember', 'other', true],
      ['Member', 'other', false],
      ['SuperAdmin', 'other', false],
    ];
    for (const [role, group, shown] of table) expect(offersActivation(pending, group, role), `${role} ${group}`).toBe(shown);
    // An active login sent as the text '1' must count like the number 1.
    expect(offersActivation({ other_email: 'a@x.in', ActiveLogin: '1' }, 'other', 'Admin')).toBe(false);
    expect(offersActivation({ other_email: '', ActiveLogin: 0 }, 'other', 'Admin')).toBe(false);
  });

  it('picks the renewal cell from the application state and the open renewal', () => {
    const open = { Renew_Registration: '0' };
    // A registration flag other than 0 decides the cell before renew is looked at.
    expect(renewalCell({ Renew_Registration: '1' }, 'car', '1')).toEqual({ kind: 'submitted' });
    expect(renewalCell(open, 'car', '1')).toEqual({ kind: 'link', handler: 'renewVehcle' });
    expect(renewalCell(open, 'bike', 1)).toEqual({ kind: 'link', handler: 'renewVehcle1' });
    expect(renewalCell({ Renew_Registration: 0 }, 'bike', '2')).toEqual({ kind: 'link', handler: 'renewVehcle2' });
    for (const renew of ['0', '', '3', undefined]) expect(renewalCell(open, 'car', renew)).toEqual({ kind: 'none' });
  });

  it('names the parking type with its rate unless none is allotted', () => {
    expect(parkingTypeText({ ParkingType: '1', parking_type_name: 'Covered', parking_type_rate: 1200 })).toBe('Covered(Rs.1200)');
    expect(parkingTypeText({ ParkingType: '0', parking_type_name: 'Covered', parking_type_rate: 1200 })).toBe('Not defined');
    expect(parkingTypeText({ ParkingType: 0, parking_type_name: 'Covered' })).toBe('Not defined');
  });

  it('hands the date pickers stored dates as ISO dates', () => {
    // The year-first pattern is open at its end, so a time after the date is dropped.
    expect(['2008-02-14', '2008-02-14 00:00:00', '14-02-2008', '0000-00-00', '', 'soon'].map(isoDate)).toEqual(['2008-02-14', '2008-02-14', '2008-02-14', '', '', '']);
  });

  it('frees, locks or only labels fields by their flag', () => {
    expect([1, '1', 0, '0', '', 2, undefined].map(fieldState)).toEqual(['edit', 'edit', 'locked', 'locked', 'locked', 'label', 'label']);
  });
});
