/*
 * Checks the fine page: what it shows for a role and a fine, when the attachment link appears and
 * how deleting proceeds. openPage takes the service's replies in `replies` and the answers to
 * alerts in `press`, and collects the requests and alert texts that the tests compare. The first
 * reply in a test is the load of the fine.
 */
import { TestBed } from '@angular/core/testing';
import { openPage, texts } from '../billing-testing';
import { FineDetailsPage } from './fine-details.page';

/**
 * Builds a successful load reply. `over` is spread last, so a test can replace a field such as
 * `latest` or `attachment` and keep the rest. The description carries an onerror handler for the
 * sanitiser to remove.
 */
const fine = (over: Record<string, unknown> = {}) => ({
  success: 1,
  response: {
    fine: {
      fine_id: 9002, unit_presantation: '3', unit_no: 'S-2', member_name: 'Lakshmi Stores', reportedBy: 'Meera Iyer', type: 'Apr 2026 - Mar 2027',
      impose_date: '30-12-2026', amount: '1000.00', description: 'Goods in the <b>fire exit</b><img src=x onerror="alert(1)">', attachment: '', latest: 1, email: 0, ...over,
    },
  },
});

describe('FineDetailsPage', () => {
  it('shows the fine, the description through the sanitiser, and the actions only for an admin member on a latest fine', async () => {
    // Role, `latest` and the expected number of buttons. The actions row itself depends on
    // `latest` alone, so 'Manager' with the text '1' still has the row, but without buttons.
    const cases: [string, unknown, number][] = [['Admin Member', 1, 2], ['Admin', 1, 0], ['Manager', '1', 0], ['Admin Member', 0, 0]];
    for (const [role, latest, buttons] of cases) {
      const { el } = await openPage(FineDetailsPage, { role, details: { id: 9002 }, replies: [fine({ latest })] });
      expect(el.querySelectorAll('.actions ion-button').length, `${role} ${latest}`).toBe(buttons);
      expect(el.querySelectorAll('.actions').length).toBe(latest == 1 ? 1 : 0);
      expect(texts(el, '.unit-label')).toEqual(['Shop No']);
      expect(texts(el, '.amount')).toEqual(['Rs. 1000.00']);
      expect(el.querySelector('#additional_text b')?.textContent).toBe('fire exit');
      expect(el.querySelector('#additional_text img')?.getAttribute('onerror')).toBeFalsy();
      expect(el.querySelectorAll('.attachment-link').length).toBe(0);
      TestBed.resetTestingModule();
    }
  });

  // A script address is not empty and still gives no link, since hasLink also asks for a web
  // address.
  it('offers the attachment only for a web address', async () => {
    const { el, page } = await openPage(FineDetailsPage, { details: { id: 1 }, replies: [fine({ attachment: 'javascript:alert(1)' })] });
    expect(page.hasLink).toBe(false);
    expect(el.querySelectorAll('.attachment-link').length).toBe(0);
  });

  it('deletes only after confirmation, then shows the fine list', async () => {
    const { page, sent, nav, alerts } = await openPage(FineDetailsPage, {
      role: 'Admin Member',
      details: { id: 9002 },
      press: ['Cancel', 'Delete', 'Delete'],
      replies: [fine(), { success: 1, response: { message: 'Fine deleted successfully.' } }],
    });
    // The first call is answered with Cancel, so only the load, fetch 4, has been sent; the second
    // is answered with Delete and sends fetch 6.
    await page.DeleteFine();
    expect(sent.map(([, r]) => r['fetch'])).toEqual([4]);
    await page.DeleteFine();
    expect(sent[1][1]).toEqual({ fetch: 6, FineID: 9002 });
    expect(alerts).toEqual(['Do you want to delete this fine?', 'Do you want to delete this fine?', 'Fine deleted successfully.']);
    expect(nav.setRoot).toHaveBeenCalledWith('ImposeFinePage');
    // A tap while the screen is leaving asks nothing more.
    await page.DeleteFine();
    expect([sent.length, alerts.length]).toEqual([2, 3]);
  });

  it('stays on the fine with the reason when the delete is refused', async () => {
    const { page, nav, alerts } = await openPage(FineDetailsPage, {
      details: { id: 9002 },
      press: ['Delete'],
      replies: [fine(), { success: 0, response: { message: 'Only fines of the current billing period can be changed.' } }],
    });
    await page.DeleteFine();
    expect(alerts.at(-1)).toBe('Only fines of the current billing period can be changed.');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });
});
