/*
 * Checks that the Enable_NEFT reply switches the page between one notice and two cards, and that
 * the gateway address names the society and unit but neither session value. Cases open the page
 * through openPage with prepared replies or replaced providers, then look at the rendered element
 * or the spy.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AppSettings } from '../../core/settings';
import { BrowserAdapter } from '../../platform/browser';
import { openPage } from '../billing-testing';
import { PaymentPage } from './payment.page';

describe('PaymentPage', () => {
  it('shows exactly one of the notice and the cards, by the society setting', async () => {
    const cases: [unknown, boolean][] = [['0', true], [0, true], ['1', false], [1, false], ['', false], [undefined, false]];
    for (const [Enable_NEFT, notice] of cases) {
      // For undefined the key is left out of the response, which covers a reply without the
      // setting.
      const { el } = await openPage(PaymentPage, { replies: [{ success: 1, response: Enable_NEFT === undefined ? {} : { Enable_NEFT } }] });
      expect(el.querySelectorAll('.notice').length, String(Enable_NEFT)).toBe(notice ? 1 : 0);
      expect(el.querySelectorAll('ion-card').length, String(Enable_NEFT)).toBe(notice ? 0 : 2);
      // One test opens the page several times, so the testing module is reset between cases.
      TestBed.resetTestingModule();
    }
  });

  it('opens the gateway in the system browser with the society and unit, never the credentials', async () => {
    const openSystem = vi.fn(async () => true);
    const { page, globalVars } = await openPage(PaymentPage, {
      providers: [
        { provide: BrowserAdapter, useValue: { openSystem } },
        { provide: APP_SETTINGS, useValue: { paymentGatewayURL: 'https://pay.test/society/' } as AppSettings },
      ],
    });
    Object.assign(globalVars, { MAP_SOCIETY_ID: 1, MAP_UNIT_ID: 101, USER_TOKEN: 'T1-secret', MAP_TKEY: 'K11-secret' });
    await page.openWithSystemBrowser();
    expect(openSystem).toHaveBeenCalledWith('https://pay.test/society/?society=1&unit=101');
  });
});
