import { Directive, ElementRef, HostListener, SecurityContext, effect, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Toaster } from '../core/toast';
import { BrowserAdapter, isWebUrl } from '../platform/browser';

/** The markup as the page may hold it: the sanitiser's copy of the service's text. */
export function safeMarkup(sanitizer: DomSanitizer, markup: unknown): string {
  const text = typeof markup === 'string' ? markup : typeof markup === 'number' ? String(markup) : '';
  return sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
}

/** Only a whole web address leaves the app: a relative one would resolve against the app itself. */
export function opensOutside(href: string): boolean {
  return /^https?:\/\//i.test(href) && isWebUrl(href);
}

/**
 * The one way the service's markup reaches a page: `[appServerLinks]="text"` writes
 * the sanitised markup into the element and keeps its links from replacing the app in
 * its web view. Web links open in the system browser; any other kind (javascript:,
 * file:, tel:, a relative address ...) is refused with a toast. Pictures in that markup
 * seldom carry a text; without one a screen reader spells out the file name, so they are
 * read as decoration.
 */
@Directive({ selector: '[appServerLinks]' })
export class ServerLinksDirective {
  private readonly browser = inject(BrowserAdapter);
  private readonly toaster = inject(Toaster);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The service's markup, as it came (a text, a number, or nothing usable). */
  readonly appServerLinks = input<unknown>();

  constructor() {
    effect(() => {
      this.host.nativeElement.innerHTML = safeMarkup(this.sanitizer, this.appServerLinks());
      unnamedPicturesDecorative(this.host.nativeElement);
    });
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a[href], area[href]');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    void this.open((link.getAttribute('href') ?? '').trim());
  }

  private async open(href: string): Promise<void> {
    if (opensOutside(href) && (await this.browser.openSystem(href))) return;
    await this.toaster.show('This link cannot be opened.', 3000);
  }
}

export function unnamedPicturesDecorative(root: Element): void {
  for (const img of Array.from(root.querySelectorAll('img:not([alt])'))) img.setAttribute('alt', '');
}
