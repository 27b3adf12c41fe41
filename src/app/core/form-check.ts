import type { ElementRef } from '@angular/core';

/**
 * A form's validation text: set by a Submit that found something missing, and gone as
 * soon as that cause is fixed (the form calls `settle` on every change detection).
 * Texts of another kind (a refusal from the service) are left alone.
 */
export class FormCheck {
  private shown = '';

  constructor(private readonly check: () => string) {}

  /** The check for a Submit: the text to show, '' when the form can be sent. */
  run(): string {
    this.shown = this.check();
    return this.shown;
  }

  /** The message to keep showing now. */
  settle(message: string): string {
    if (!this.shown || message !== this.shown) return message;
    if (this.check() === this.shown) return message;
    this.shown = '';
    return '';
  }
}

/** Scrolls the form's message into view once it is drawn (a long form puts it below the fold). */
export function revealMessage(host: ElementRef<HTMLElement> | null, selector: string): void {
  if (host) setTimeout(() => host.nativeElement.querySelector(selector)?.scrollIntoView?.({ block: 'center' }), 0);
}
