/*
 * Follows one validation text through a form with two required fields, from the failed check to
 * the moment its cause is gone.
 */
import { FormCheck } from './form-check';

describe('FormCheck', () => {
  it('keeps a validation text while its cause lasts, drops it once fixed, and leaves other texts alone', () => {
    const form = { unit: '', amount: '' };
    const checks = new FormCheck(() => (!form.unit ? 'Please select the unit.' : !form.amount ? 'Please enter a valid amount.' : ''));
    let message = checks.run();
    expect(message).toBe('Please select the unit.');
    form.amount = '5';
    // The amount is now filled but the unit is still missing, so the check gives the same text and
    // it stays.
    expect((message = checks.settle(message))).toBe('Please select the unit.');
    form.unit = '102';
    expect((message = checks.settle(message))).toBe('');
    // A refusal from the service is not the form's to clear.
    expect(checks.settle('The fine could not be saved.')).toBe('The fine could not be saved.');
  });
});
