/*
 * Checks which request the receipt screen sends for a period and for a receipt id, and how it
 * draws the reply.
 */
import { openPage, texts } from '../billing-testing';
import { ViewreceiptPage } from './viewreceipt.page';

/**
 * Branch and end_date are left out and Comments is empty, so the drawing has to cope with gaps.
 */
const period = {
  success: 1,
  response: {
    start_date: '01-10-2026',
    receipts: [{ Bank: 'HDFC Bank', ChequeDate: '02-10-2026', Amount: '1500', mode: 'CASH', Comments: '' }],
  },
};

describe('ViewreceiptPage', () => {
  it('loads a period from the list, or the period of one receipt from a notification', async () => {
    const a = await openPage(ViewreceiptPage, { details: { period: '2026Q4' }, replies: [period] });
    expect(a.sent).toEqual([['MemberReceipts', { fetch: 2, Period: '2026Q4' }]]);
    const { TestBed } = await import('@angular/core/testing');
    // The second page needs a fresh testing module within the same test.
    TestBed.resetTestingModule();
    const b = await openPage(ViewreceiptPage, { details: { id: '7003', fromNotification: true }, replies: [period] });
    expect(b.sent).toEqual([['MemberReceipts', { fetch: 3, ReceiptID: '7003' }]]);
    // A missing end date leaves its side empty; cash shows no payer rows; empty comments keep the label.
    expect(b.el.querySelector('.period')?.textContent).toBe('01-10-2026 TO ');
    // The amount '1500' is drawn with two decimals, as 1500.00.
    expect(texts(b.el, '.receipt-card ion-row')).toEqual(['Date : 02-10-2026', 'Amount : 1500.00', 'Mode : CASH', 'Comments :']);
    expect(texts(b.el, '.bank-line')).toEqual(['HDFC Bank']);
  });
});
