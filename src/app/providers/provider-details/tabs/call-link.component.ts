import { Component, input } from '@angular/core';
import { asText } from '../../../core/loose';

/**
 * A number that hands itself to the phone's dialler: a plain "tel:" link, drawn as a
 * button so it reads as something to tap, and named for what it does.
 */
@Component({
  selector: 'app-call-link',
  template: `<a class="call call-button" [href]="'tel:' + text(number())" [attr.aria-label]="'Call ' + text(number())">{{ number() }}</a>`,
  styles: [
    `
      :host { display: inline-block; }
      .call-button {
        display: inline-block;
        min-height: 32px;
        padding: 6px 14px;
        border-radius: 6px;
        background: var(--ion-color-primary, #3880ff);
        color: var(--ion-color-primary-contrast, #fff);
        font-weight: 500;
        line-height: 20px;
        text-decoration: none;
        overflow-wrap: anywhere;
      }
      .call-button:active { opacity: 0.8; }
    `,
  ],
})
export class CallLinkComponent {
  readonly number = input<unknown>();

  text(v: unknown): string {
    return asText(v);
  }
}
