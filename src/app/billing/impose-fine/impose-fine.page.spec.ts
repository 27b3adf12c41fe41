/*
 * Covers the fine list: its empty and setup texts, the search, the add button by role and the jump
 * from a notification. The tests open the page with a queued list reply or with a role, then read
 * the page's state, the rendered texts or the navigation calls.
 */
import { openPage, settle, texts } from '../billing-testing';
import { ImposeFinePage } from './impose-fine.page';

const SETUP = 'In order to use Impose Fine functionality, Please define the ledger to used for Fine from Set Default page of web version.';
/**
 * The id and the owner vary, because the tests tell fines apart by id and search by owner.
 */
const fine = (id: number, owner: string) => ({ fine_id: id, owner_name: owner, unit_type: '3', unit_no: 'S-2', ReportedBy: 'Meera', UpdateTime: '30-12-2026', amount: 500 });

describe('ImposeFinePage', () => {
  it('shows the empty-list text or the setup text, never both', async () => {
    // The third case has a fine in the list together with '-1' and still expects the setup text
    // alone, so the missing ledger outranks the list, and '-1' as text counts like -1.
    const cases: [unknown, unknown, string[]][] = [
      [1, '', ['No Latest Impose Fine To Display']],
      [-1, '', [SETUP]],
      ['-1', [fine(1, 'Lakshmi')], [SETUP]],
    ];
    for (const [Showmassage, latest, red] of cases) {
      const { el, fixture } = await openPage(ImposeFinePage, { replies: [{ success: 1, response: { Showmassage, latest, previous: '' } }] });
      await settle(fixture);
      expect(texts(el, '.latest .red-text'), String(Showmassage)).toEqual(red);
      fixture.destroy();
      (await import('@angular/core/testing')).TestBed.resetTestingModule();
    }
  });

  it('narrows a segment by the search text and shows it whole again for an empty one', async () => {
    const { page } = await openPage(ImposeFinePage, {
      replies: [{ success: 1, response: { Showmassage: 1, latest: [fine(1, 'Lakshmi Stores'), fine(2, 'Sunil Gupta')], previous: '' } }],
    });
    // Lower case 'sunil' has to find 'Sunil Gupta', so the search must ignore case.
    page.getItems1({ target: { value: 'sunil' } } as unknown as Event);
    expect(page.temp_latest_fine_array.map((f) => f.fine_id)).toEqual([2]);
    page.getItems1({ target: { value: '' } } as unknown as Event);
    expect(page.temp_latest_fine_array.length).toBe(2);
    expect([page.hasLatestFine, page.hasPreviousFine]).toEqual([true, false]);
  });

  it.each([
    ['Admin Member', 1],
    ['Admin', 0],
    ['Super Admin', 0],
    ['Manager', 0],
    ['Member', 0],
  ])('offers the add button to an admin member only: %s sees %i', async (role, count) => {
    const { el } = await openPage(ImposeFinePage, { role });
    expect(el.querySelectorAll('.add-fine').length).toBe(count);
  });

  it('opened from a notification, shows that fine over the list', async () => {
    const { nav } = await openPage(ImposeFinePage, {
      details: { id: '9003', fromNotification: true },
      replies: [{ success: 1, response: { Showmassage: 1, latest: [fine(9001, 'A')], previous: [fine(9003, 'B')] } }],
    });
    // The details carry '9003' as text and the list has 9003 as a number; `latest` is false
    // because that fine is in the previous list.
    expect(nav.push).toHaveBeenCalledWith('FineDetailsPage', { details: { id: '9003', latest: false } });
  });
});
