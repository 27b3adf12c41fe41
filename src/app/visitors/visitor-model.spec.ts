import { approvalLabel, lastTenDigits, showDate, showDateTime, showTime, telLink } from './visitor-model';

describe('visitor helpers', () => {
  it.each([
    ['9876501234', 'tel:9876501234'],
    ['+91 98765 43210', 'tel:+919876543210'],
    ['022-2414-5566', 'tel:02224145566'],
    ['(022) 2414 5566', 'tel:02224145566'],
    ['Not given', null],
    ['Ravi', null],
    ['', null],
    ['123', null],
    ['98765abc10', null],
    [null, null],
  ])('telLink(%j) is %j', (value, link) => {
    expect(telLink(value)).toBe(link);
  });

  it.each([
    ['+91 98765 43210', '9876543210'],
    ['098765-43210', '9876543210'],
    ['98765 4321', '987654321'],
    ['9876543210', '9876543210'],
    ['', ''],
  ])('lastTenDigits(%j) is %j', (typed, digits) => {
    expect(lastTenDigits(typed)).toBe(digits);
  });

  it.each([
    [1, 'Approved'],
    ['2', 'Denied'],
    [3, 'Without Approval'],
    [0, ''],
    ['4', ''],
    [undefined, ''],
  ])('approvalLabel(%j) is %j', (flag, label) => {
    expect(approvalLabel(flag)).toBe(label);
  });

  it('formats the service dates and leaves anything else as received', () => {
    expect(showDateTime('2026-12-29 11:20:00')).toBe('29-12-2026 11:20 AM');
    expect(showDateTime('2026-12-29')).toBe('29-12-2026');
    expect(showDateTime('yesterday')).toBe('yesterday');
    expect(showDate('2027-01-02')).toBe('02-01-2027');
    expect(showDate('02-01-2027')).toBe('02-01-2027');
    expect(showTime('18:30')).toBe('06:30 PM');
    expect(showTime('6 pm')).toBe('6 pm');
  });
});
