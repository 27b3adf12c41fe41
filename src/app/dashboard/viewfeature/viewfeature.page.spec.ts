/*
 * Renders the feature details and services screens with given navigation details and checks what
 * reaches the DOM and which addresses get opened. The browser and the toaster are replaced by
 * recorders, while settings and global values are the application's own. Version selection and
 * address building are also tested directly as plain functions.
 */
import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Toaster } from '../../core/toast';
import { BrowserAdapter } from '../../platform/browser';
import { ServicesPage, versionToInstall } from '../services/services.page';
import { ViewfeaturePage, addressOf } from './viewfeature.page';

/**
 * Builds either page with its details in place. The input is set before the first change detection
 * because both pages read it once, in ngOnInit; set later, it would not reach their fields.
 */
function render<T>(type: new () => T, details: Record<string, unknown>) {
  const opened: string[] = [];
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: BrowserAdapter, useValue: { openInApp: async (u: string) => (opened.push(u), /^https?:|^\//.test(u)), openSystem: async (u: string) => opened.push(u) } },
      { provide: Toaster, useValue: { show: async (t: string) => toasts.push(t) } },
    ],
  });
  const fixture = TestBed.createComponent(type);
  (fixture.componentRef as ComponentRef<T>).setInput('details', details);
  fixture.autoDetectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance, opened, toasts };
}

/**
 * Mixes one element that must survive rendering with an event handler attribute and a script that
 * must not.
 */
const HOSTILE = '<b>Safe</b><img src="x" onerror="alert(1)"><script>alert(2)</script>';

describe('ViewfeaturePage', () => {
  // A javascript: reference counts as absolute, so addressOf returns it unchanged. Whether it
  // opens is settled later, by the result of openInApp.
  it.each([
    ['feature.png', '/base/feature.png'],
    ['https://cdn.example.com/f.png', 'https://cdn.example.com/f.png'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('addresses %s as %s', (ref, url) => {
    expect(addressOf(ref, '/base/')).toBe(url);
  });

  it('shows only the links it has, and server markup only through the sanitiser', () => {
    const { el } = render(ViewfeaturePage, { title: 'Pay online', image: '', attachment: 'guide.pdf', details: HOSTILE });
    expect([...el.querySelectorAll('.feature-links a')].map((a) => a.textContent)).toEqual(['View attachment']);
    const text = el.querySelector('#notice_details')!;
    expect(text.querySelector('b')?.textContent).toBe('Safe');
    expect(text.querySelector('script')).toBeNull();
    expect(text.innerHTML).not.toContain('onerror');
  });

  it('with neither image nor attachment shows no link row', () => {
    // Both keys are absent rather than empty, so this also covers undefined values being turned
    // into '' before the template compares them.
    const { el } = render(ViewfeaturePage, { title: 'T', details: 'plain' });
    expect(el.querySelector('.feature-links')).toBeNull();
  });

  it('opens web addresses only', async () => {
    const { page, opened, toasts } = render(ViewfeaturePage, { title: 'T' });
    await page.viewImage('f.png');
    await page.attachment('javascript:alert(1)');
    // Only the end is matched because the base comes from the settings. The single toast belongs
    // to the second call, so the image address was accepted.
    expect(opened[0]).toMatch(/images\/f\.png$/);
    expect(toasts).toEqual(['This link cannot be opened.']);
  });
});

describe('ServicesPage', () => {
  it('names the version as sent and the description through the sanitiser', () => {
    const { el } = render(ServicesPage, { Version: '2.1.20191231', Desc: HOSTILE });
    expect(el.querySelector('.version-line')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'In order to use this service, please update your app to version - 2.1.20191231 or above',
    );
    expect(el.querySelector('.description-heading')?.textContent).toBe('Description : ');
    expect(el.querySelector('#notice_details script')).toBeNull();
    expect(el.querySelector('#notice_details')!.innerHTML).not.toContain('onerror');
  });

  it('never asks to update to the version already running: then it names the latest known one', () => {
    const line = (Version: unknown) =>
      render(ServicesPage, { Version, Desc: '' }).el.querySelector('.version-line')!.textContent!.replace(/\s+/g, ' ').trim();
    // The running and latest versions are not faked, so this expectation depends on the values
    // GlobalVars holds and has to move with them.
    expect(line('2.0.20190411')).toBe('In order to use this service, please update your app to version - 2.1.20191231 or above');
  });

  // Parts are compared as numbers from the left: 1.9.20180101 against 2.0.20190411 differs at the
  // first part, 1 - 2, so it is older and the latest is named. 3.0 gives 3 - 2, so it stays as
  // sent. '2.0 beta' has no order at all and is also kept.
  it.each([
    ['the running version', '2.0.20190411', '2.1.20191231'],
    ['an older version', '1.9.20180101', '2.1.20191231'],
    ['nothing', '', '2.1.20191231'],
    ['a newer version, as sent', '2.0.20190412', '2.0.20190412'],
    ['a newer version than the latest known, as sent', '3.0', '3.0'],
    ['a text that is no version, as sent', '2.0 beta', '2.0 beta'],
  ])('asked for %s (%s) names %s', (_, wanted, shown) => {
    expect(versionToInstall(wanted, '2.0.20190411', '2.1.20191231')).toBe(shown);
  });

  it('an empty description has no heading', () => {
    const { el } = render(ServicesPage, { Version: '2.0.20190411', Desc: '' });
    expect(el.querySelector('.description-heading')).toBeNull();
  });

  it('the version link opens the download address in the system browser', () => {
    const { page, opened } = render(ServicesPage, { Version: '2.1.20191231', Desc: '' });
    page.downloadApp();
    // Only the count is checked, since the address itself depends on the sign-in values and the
    // settings.
    expect(opened.length).toBe(1);
  });
});
