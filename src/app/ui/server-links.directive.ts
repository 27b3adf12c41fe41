import { DestroyRef, Directive, ElementRef, HostListener, inject } from '@angular/core';
import { Toaster } from '../core/toast';
import { BrowserAdapter, isWebUrl } from '../platform/browser';

/**
 * For an element that shows the service's markup: a tapped link would otherwise
 * replace the app itself in its web view. Web links open in the system browser;
 * any other kind (javascript:, file:, tel: ...) is refused. Pictures in that markup
 * seldom carry a text; without one a screen reader spells out the file name, so they are
 * read as decoration.
 */
@Directive({ selector: '[appServerLinks]' })
export class ServerLinksDirective {
  private readonly browser = inject(BrowserAdapter);
  private readonly toaster = inject(Toaster);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(() => unnamedPicturesDecorative(host));
    observer.observe(host, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    if (!link || !(event.currentTarget as Element | null)?.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    void this.open(href);
  }

  private async open(href: string): Promise<void> {
    // Only whole web addresses: a relative one would resolve against the app itself.
    if (/^https?:\/\//i.test(href.trim()) && isWebUrl(href.trim()) && (await this.browser.openSystem(href.trim()))) return;
    await this.toaster.show('This link cannot be opened.', 3000);
  }
}

export function unnamedPicturesDecorative(root: Element): void {
  for (const img of Array.from(root.querySelectorAll('img:not([alt])'))) img.setAttribute('alt', '');
}
