/*
 * Checks the text a date field shows for a stored value and how its picker commits a choice.
 * Opening seeds a pending value, moving the wheels or calendar replaces it, and only done() copies
 * it into value. The tests call the component's methods directly and set inputs through setInput,
 * so no tap or rendered element is involved.
 */
import { TestBed } from '@angular/core/testing';
import { DateFieldComponent, formatValue } from './date-field.component';

describe('DateFieldComponent', () => {
  it.each([
    ['2027-03-05', 'date', '', '05-03-2027'],
    ['2027-03-05', 'date', 'MM/DD/YYYY', '03/05/2027'],
    ['14:05', 'time', '', '2:05 PM'],
    ['2027-03-05T09:30', 'date-time', 'MM/DD/YYYY HH:mm', '03/05/2027 09:30'],
    ['', 'date', '', ''],
    ['not a date', 'date', '', ''],
  ] as const)('shows %j (%s, %j) as %j', (value, p, display, shown) => {
    expect(formatValue(value, p, display)).toBe(shown);
  });

  it('opens on the start date without writing it; "Done" writes what is shown, "Cancel" nothing', () => {
    const fixture = TestBed.createComponent(DateFieldComponent);
    fixture.componentRef.setInput('startAt', '2026-06-01');
    const c = fixture.componentInstance;
    c.openPicker();
    expect(c.value()).toBe('');
    c.cancel();
    expect(c.value()).toBe('');
    // After a cancel the value is still empty, so opening seeds the pending value from startAt
    // again.
    c.openPicker();
    c.done();
    expect(c.value()).toBe('2026-06-01');
    c.openPicker();
    // In date mode only the first 10 characters are kept, so this becomes 2026-07-04.
    c.moved('2026-07-04T00:00:00');
    c.done();
    expect(c.value()).toBe('2026-07-04');
  });

  it('a time picked without moving the wheels is the shown time', () => {
    const fixture = TestBed.createComponent(DateFieldComponent);
    fixture.componentRef.setInput('presentation', 'time');
    const c = fixture.componentInstance;
    c.openPicker();
    c.done();
    expect(c.value()).toMatch(/^\d{2}:\d{2}$/);
  });

  it('a disabled field does not open', () => {
    const fixture = TestBed.createComponent(DateFieldComponent);
    fixture.componentRef.setInput('disabled', true);
    fixture.componentInstance.openPicker();
    expect(fixture.componentInstance.open()).toBe(false);
  });
});
