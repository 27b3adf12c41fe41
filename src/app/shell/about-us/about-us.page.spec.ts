/*
 * Renders the real page against a fake browser adapter and checks the version lines and the
 * download link in the resulting DOM. The globals are filled before the component is created,
 * because the page copies them once in ngOnInit.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalVars } from '../../core/global-vars';
import { BrowserAdapter } from '../../platform/browser';
import { AboutUsPage } from './about-us.page';

function render(latest: string, war: string, download = '') {
  const browser = { openSystem: vi.fn(async () => true) };
  TestBed.configureTestingModule({ imports: [AboutUsPage], providers: [{ provide: BrowserAdapter, useValue: browser }] });
  const gv = TestBed.inject(GlobalVars);
  // Defining the value on the instance takes hold even where the class offers it as read-only or
  // through a prototype getter.
  Object.defineProperty(gv, 'LATEST_APP_VERSION', { value: latest });
  gv.WAR_VERSION = war;
  gv.APP_DOWNLOAD_LINK = download;
  const fixture = TestBed.createComponent(AboutUsPage);
  fixture.autoDetectChanges();
  return { el: fixture.nativeElement as HTMLElement, browser };
}

describe('AboutUsPage', () => {
  // The older version is offered as well: the page tests for a difference, not for which version
  // is higher.
  it.each([
    ['the same version', '2.0.20190411', false],
    ['a newer version', '2.1.20191231', true],
    ['an older version', '1.9.20180101', true],
  ])('with %s known, offers the download: %s', (_label, latest, offered) => {
    const { el } = render(latest, '3.4.1');
    expect(el.querySelector('.version')?.textContent?.trim()).toBe('2.0.20190411');
    const line = el.querySelector('.available');
    expect(!!line).toBe(offered);
    if (offered) expect(line!.textContent!.trim()).toBe(`Available Version : ${latest}`);
    expect(el.querySelector('.war')?.textContent?.trim()).toBe('War Version : 3.4.1');
  });

  it('leaves the server version empty when none is known and downloads from the given address', () => {
    const { el, browser } = render('2.1.20191231', '', 'https://downloads.example/app');
    // Compared without trim, so the label's trailing space is part of the expected text.
    expect(el.querySelector('.war')?.textContent).toBe('War Version : ');
    (el.querySelector('.download') as HTMLElement).click();
    expect(browser.openSystem).toHaveBeenCalledWith('https://downloads.example/app');
  });
});
