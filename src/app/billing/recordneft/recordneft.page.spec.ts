/*
 * Takes the NEFT form through loading, checking and saving against prepared replies. The replies
 * are used in order, and the first one answers the bank list request that the page makes on
 * opening. `sent` records the requests as endpoint and parameters, and `alerts` records the texts
 * shown.
 */
import { openPage, settle } from '../billing-testing';
import { RecordneftPage } from './recordneft.page';

/**
 * BankID is a number here while the form holds '9', so choosing a bank depends on comparing the
 * two as text.
 */
const banks = { success: 1, response: { bank_list: [{ BankID: 9, BankName: 'HDFC Bank', AccountNo: '5020', IFSC: 'HDFC0001207' }], max_date: '2027-12-31' } };

/**
 * Fills in a form that passes the checks. The blanks around the amount are there for the save
 * test, which expects them trimmed.
 */
function fillForm(page: RecordneftPage) {
  page.userData = { bank_id: '9', amount: ' 4825.50 ', trnx_date: '2027-01-01', trnx_id: 'N99', bill_type: '1', payer_bank: 'Axis', payer_branch: 'Powai', note: 'Q4' };
}

describe('RecordneftPage', () => {
  it('checks the starred fields in order and sends nothing until they are right', async () => {
    const { page, sent, fixture, el } = await openPage(RecordneftPage, { replies: [banks] });
    const cases: [Partial<RecordneftPage['userData']>, string][] = [
      [{ bank_id: '' }, 'Please select the society bank account.'],
      [{ amount: '12,00' }, 'Please enter a valid transaction amount.'],
      [{ trnx_date: '' }, 'Please select the transaction date.'],
      [{ trnx_id: ' ' }, 'Please enter the transaction ID.'],
      [{ bill_type: '' }, 'Please select what the payment is for.'],
    ];
    // The form is filled afresh before one field is spoiled, so the message must come from that
    // field.
    for (const [change, text] of cases) {
      fillForm(page);
      Object.assign(page.userData, change);
      await page.submit();
      expect(page.message).toBe(text);
    }
    await settle(fixture);
    expect(el.querySelectorAll('.message').length).toBe(2);
    // The single request is the bank list load; a 3 in this array would mean that a wrong form had
    // been sent.
    expect(sent.map(([, r]) => r['fetch'])).toEqual([2]);
  });

  it('fills the account details of the chosen bank', async () => {
    const { page } = await openPage(RecordneftPage, { replies: [banks] });
    page.onSelectBank('9');
    expect([page.bank_account_no, page.bank_ifsc_code]).toEqual(['5020', 'HDFC0001207']);
    expect(page.max_year).toBe('2027-12-31');
  });

  it('keeps the form and shows the reason when the service refuses, and leaves after a save', async () => {
    const refused = { success: 0, response: { message: 'This transaction ID has already been recorded.' } };
    const saved = { success: 1, response: { message: 'Recorded.' } };
    // The replies answer the load, the first submit and the second submit, so sent[2] is the
    // request that was saved.
    const { page, sent, alerts, nav } = await openPage(RecordneftPage, { replies: [banks, refused, saved] });
    fillForm(page);
    await page.submit();
    expect(page.message).toBe('This transaction ID has already been recorded.');
    expect(page.userData.trnx_id).toBe('N99');
    expect(nav.setRoot).not.toHaveBeenCalled();
    await page.submit();
    // Comparing arrays also fixes the order of the parameters, not just their names.
    expect(Object.keys(sent[2][1])).toEqual(['fetch', 'bank_id', 'amount', 'trnx_date', 'trnx_id', 'bill_type', 'payer_bank', 'payer_branch', 'note']);
    expect(sent[2][1]['amount']).toBe('4825.50');
    expect(alerts).toEqual(['Recorded.']);
    expect(nav.setRoot).toHaveBeenCalledWith('DashboardPage');
  });

  it('says so when the request failed (its alert was already shown)', async () => {
    // With success -1 the page shows its own fallback text and adds no alert.
    const { page, alerts } = await openPage(RecordneftPage, { replies: [banks, { success: -1 }] });
    fillForm(page);
    await page.submit();
    expect(page.message).toBe('Your transaction could not be recorded. Please try again.');
    expect(alerts).toEqual([]);
  });
});
