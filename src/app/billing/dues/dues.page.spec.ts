/*
 * Checks the ledger page through openPage, which opens it with given details and queued replies
 * and records the requests sent. The first three tests cover where the entries come from: the
 * details when they hold a ledger, otherwise the service. The last two cover what a row opens and
 * how that changes for another unit's ledger.
 */
import { TestBed } from '@angular/core/testing';
import { openPage, texts } from '../billing-testing';
import { DuesPage } from './dues.page';

describe('DuesPage', () => {
  it('takes its entries from the ledger reply it was opened with', async () => {
    const { el, sent } = await openPage(DuesPage, {
      details: { particulars: [{ mode: 'M-Bill', date: '01-12-2026', debit: '3927.50', credit: '0.00', balance: '4850.00', showIn: '0' }] },
    });
    expect(sent).toEqual([]);
    // No type and date cells: the amounts start under "Type".
    expect(texts(el, '.entry .cells ion-col')).toEqual(['(+) 3927.50', '4850.00']);
  });

  // The empty text stands for a ledger without entries: the key is present, so the page takes it
  // as given and sends no request.
  it('shows the header alone for an empty ledger', async () => {
    const { el } = await openPage(DuesPage, { details: { particulars: '' } });
    expect(texts(el, '.heading ion-col')).toEqual(['Type', 'Date', 'Amount', 'Balance']);
    expect(el.querySelectorAll('.entry').length).toBe(0);
  });

  // A text has no `particulars` key, so the page requests the ledger; without a unit in the
  // details it asks with UnitID 0.
  it('asks for the ledger itself when it was handed a text instead of one', async () => {
    const { el, sent } = await openPage(DuesPage, {
      details: 'Ledger unavailable' as never,
      replies: [{ success: 1, response: { particulars: [{ mode: 'M-Bill', debit: '10.00', credit: '0.00', balance: '10.00', showIn: '0' }] } }],
    });
    expect(sent).toEqual([['MemberLedger', { fetch: 1, UnitID: 0 }]]);
    expect(el.querySelectorAll('.entry').length).toBe(1);
  });

  it('keeps to its rows for a unit that is not the membership\'s own', async () => {
    const rows = [{ mode: 'M-Bill', voucher_id: 5, debit: '10.00', credit: '0.00', balance: '10.00', showIn: '1' }];
    // With the own unit set to 101, '104' is foreign and must open nothing, while 101 counts as
    // own and so does 0, which names no other unit.
    for (const [UnitID, own] of [['104', false], [101, true], [0, true]] as const) {
      const { page, el, nav, globalVars, fixture } = await openPage(DuesPage, { details: { particulars: rows, UnitID } });
      globalVars.MAP_UNIT_ID = 101;
      fixture.detectChanges();
      page.viewDetails(rows[0]);
      expect(nav.push.mock.calls.length, String(UnitID)).toBe(own ? 1 : 0);
      expect(el.querySelectorAll('.to-bills, .to-receipts').length, String(UnitID)).toBe(own ? 2 : 0);
      TestBed.resetTestingModule();
    }
  });

  it('opens the document behind a row', async () => {
    const { page, nav } = await openPage(DuesPage, { details: { particulars: [] } });
    // Null means nothing may open: a voucher_id of 0 names no document, and 'Journal' is a mode
    // without a page. A receipt with a period goes by the period even though it has a voucher_id.
    const cases: [Record<string, unknown>, unknown[] | null][] = [
      [{ mode: 'M-Bill', voucher_id: 5 }, ['BillDetailsPage', { details: { id: 5 } }]],
      [{ mode: 'SInvoice', voucher_id: '6' }, ['BillDetailsPage', { details: { id: '6' } }]],
      [{ mode: 'M-Receipt', voucher_id: 7, period: '2026Q4' }, ['ViewreceiptPage', { details: { period: '2026Q4' } }]],
      [{ mode: 'M-Receipt', voucher_id: 7 }, ['ViewreceiptPage', { details: { id: 7 } }]],
      [{ mode: 'M-CNote', voucher_id: 8 }, ['CnotePage', { details: { id: 8 } }]],
      [{ mode: 'M-DNote', voucher_id: 9 }, ['CnotePage', { details: { id: 9 } }]],
      [{ mode: 'Opening Balance', voucher_id: 0 }, null],
      [{ mode: 'Journal', voucher_id: 3 }, null],
    ];
    for (const [entry, pushed] of cases) {
      nav.push.mockClear();
      page.viewDetails(entry);
      if (pushed) expect(nav.push, String(entry['mode'])).toHaveBeenCalledWith(...pushed);
      else expect(nav.push).not.toHaveBeenCalled();
    }
  });
});
