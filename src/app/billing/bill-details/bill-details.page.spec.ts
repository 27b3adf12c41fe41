/*
 * Opens the bill page through openPage with canned replies and checks the rendered rows, the
 * role-dependent buttons and the send dialogue. Replies are used up in request order, so the bill
 * comes first and any answer to sending comes after it. The `sent` and `alerts` records then show
 * what the page asked for and told the user.
 */
import { TestBed } from '@angular/core/testing';
import { openPage, texts } from '../billing-testing';
import { BillDetailsPage } from './bill-details.page';

const bill = (over: Record<string, unknown> = {}) => ({
  success: 1,
  response: {
    bill: {
      billtype_text: 'Maintenance Bill', billfor: 'Bill for Sep 2026', billdate: '01-09-2026', duedate: '15-09-2026',
      particulars: [{ ledger: 'Maintenance Charges', amount: '3000.00' }, { ledger: 'Non Occupancy', amount: '0.00' }, { ledger: 'Water', amount: 0 }],
      subtotal: '3000.00', adjustment: 0, interest: '0.00', sgst: '0.00', cgst: '', cess: 0, previous_principle: '0', previous_interest: '0',
      previous_arrears: '0', balance: '3000.00', bill_notes: 'Pay by <b>15th</b>', ...over,
    },
  },
});

describe('BillDetailsPage', () => {
  it('loads the bill by id and leaves zero lines and zero taxes out, but shows an unset tax empty', async () => {
    const { el, sent } = await openPage(BillDetailsPage, { details: { id: 5002, fromNotification: true }, replies: [bill()] });
    expect(sent).toEqual([['MemberBills', { fetch: 2, BillID: 5002 }]]);
    // Zero lines keep their row element but render no text, hence two empty strings rather than a
    // shorter list.
    expect(texts(el, '.line')).toEqual(['Maintenance Charges 3000.00', '', '']);
    // sgst "0.00", cgst "" and cess 0 hide their rows; igst is not set and shows empty.
    expect(texts(el, '.tax')).toEqual(['IGST']);
    expect(el.querySelector('#bill_notes b')?.textContent).toBe('15th');
  });

  it('offers pay and send by role', async () => {
    // Each case is role, pay buttons, send buttons. Only the exact roles "Admin" and "Member" lose
    // a group, so "Admin Member" and the empty role get both.
    const cases: [string, number, number][] = [['Admin', 0, 1], ['Member', 2, 0], ['Admin Member', 2, 1], ['Tenant', 2, 1], ['', 2, 1]];
    for (const [role, pay, send] of cases) {
      const { el } = await openPage(BillDetailsPage, { role, details: { id: 1 }, replies: [bill()] });
      expect(el.querySelectorAll('.pay-group ion-fab-button').length, role).toBe(pay);
      expect(el.querySelectorAll('.send-group ion-fab-button').length, role).toBe(send);
      // openPage configures the TestBed again on each pass, which Angular refuses once the module
      // has been instantiated.
      TestBed.resetTestingModule();
    }
  });

  it('sends the bill only after the member agrees', async () => {
    const { page, sent, alerts } = await openPage(BillDetailsPage, {
      details: { id: 7 },
      press: ['Cancel', 'Send'],
      replies: [bill(), { success: 1, response: { message: 'Sent.' } }],
    });
    // The first call is answered with Cancel and the second with Send, so a single request follows
    // the load that slice(1) skips.
    await page.SendBill();
    await page.SendBill();
    expect(sent.slice(1)).toEqual([['MemberBills', { fetch: 3, BillID: 7 }]]);
    expect(alerts.at(-1)).toBe('Sent.');
  });
});
