/*
 * Covers the edit form for a fine from opening to saving. openPage supplies the details and the
 * queued replies, and `sent` records the requests, which tells a local refusal from one by the
 * service. The cases are a form filled from the details, a save that is first refused and then
 * accepted, and a load that fails.
 */
import { openPage } from '../billing-testing';
import { EditFinePage } from './edit-fine.page';

/**
 * Holds `amount`, which makes the page fill itself from the details instead of loading the fine;
 * the bold tags are there to be stripped.
 */
const details = { id: 9001, type: 'Apr 2026 - Mar 2027', unit_no: 'A-104', member_name: 'Sunil Gupta', amount: '500', description: 'Parked in the <b>visitors</b> bay', email: 1 };

describe('EditFinePage', () => {
  it('starts from the fine it was given, markup as plain text, without asking the service', async () => {
    const { page, sent, el } = await openPage(EditFinePage, { details });
    expect(sent).toEqual([]);
    expect(page.updateData).toEqual({ member_name: 'Sunil Gupta', amount: '500', desc: 'Parked in the visitors bay' });
    expect(page.checked).toBe(true);
    expect(el.querySelector('.unit')?.textContent).toBe('Selected Unit  :  A-104  Sunil Gupta');
    expect(el.querySelector('.period')?.textContent).toBe('Bill Period :  Apr 2026 - Mar 2027');
  });

  it('keeps what was typed when the save is refused, and sends the change once it is right', async () => {
    const { page, sent, nav } = await openPage(EditFinePage, {
      details,
      replies: [{ success: 0, response: { message: 'Only fines of the current billing period can be changed.' } }, { success: 1, response: { message: 'ok' } }],
    });
    // 'abc' fails the page's own check, so neither queued reply is used yet; the refusal answers
    // the first save with 650 and the success the second.
    page.updateData.amount = 'abc';
    await page.update();
    expect(page.message).toBe('Please enter a valid amount.');
    page.updateData.amount = '650';
    page.checkboxChanged(false);
    await page.update();
    expect(page.message).toBe('Only fines of the current billing period can be changed.');
    expect(page.updateData.amount).toBe('650');
    await page.update();
    expect(sent.at(-1)).toEqual(['ImposeFine', { fetch: 5, FineID: 9001, amount: '650', desc: 'Parked in the visitors bay', email: 0 }]);
    expect(nav.setRoot).toHaveBeenCalledWith('ImposeFinePage');
  });

  // The failed load leaves `loaded` false, so update() returns before it checks or sends anything,
  // and the load, fetch 4, stays the only request.
  it('a fine that could not be loaded is never saved, whatever is typed', async () => {
    const { page, sent, el } = await openPage(EditFinePage, { details: { id: 9001 }, replies: [{ success: -1 }] });
    Object.assign(page.updateData, { amount: '650', desc: 'Typed over an empty form' });
    await page.update();
    expect(sent.map(([, r]) => r['fetch'])).toEqual([4]);
    expect((el.querySelector('ion-button.update') as unknown as { disabled: boolean }).disabled).toBe(true);
  });
});
