/*
 * Checks that the two reserved screens render their title bar and nothing else.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentsPage } from './documents.page';
import { MsgPage } from './msg.page';

describe('reserved screens', () => {
  it.each([
    [MsgPage, 'msg', false],
    [DocumentsPage, 'documents', true],
  ] as const)('%o shows the title bar "%s" over an empty body', (page, title, logo) => {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    // The logo is matched by its exact source, and the double negation turns element or null into
    // the boolean from the table.
    expect(!!el.querySelector('img.title-logo[src="images/logo.png"]')).toBe(logo);
    expect(el.querySelector('ion-content')?.children.length).toBe(0);
    expect(el.querySelectorAll('ion-content button, ion-content ion-button, ion-content input').length).toBe(0);
  });
});
