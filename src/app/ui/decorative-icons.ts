// Imported first in main.ts, for its effect: Ionic's icon wrapper defines the element as
// soon as its module loads, and the browser reads a custom element's callbacks only once,
// when it is defined.
import { IonIcon } from 'ionicons/components/ion-icon.js';

/**
 * ionicons gives every icon role="img" and no name, so a screen reader says "image" next
 * to each label. Almost every icon here sits beside its own text (a card title, a button
 * label, a date), so an icon is decorative unless its template names it: an icon with a
 * static `aria-label` or `aria-labelledby` is read, one with `aria-hidden` keeps its own
 * choice, every other icon is hidden from assistive technology. Icon-only controls take
 * their name on the control itself (`aria-label` on the button).
 */
function iconsDecorativeByDefault(): void {
  if (typeof customElements === 'undefined' || customElements.get('ion-icon')) return;
  const proto = IonIcon.prototype as HTMLElement & { connectedCallback?: () => void };
  const connected = proto.connectedCallback;
  proto.connectedCallback = function (this: HTMLElement) {
    if (!this.hasAttribute('aria-label') && !this.hasAttribute('aria-labelledby') && !this.hasAttribute('aria-hidden')) {
      this.setAttribute('aria-hidden', 'true');
    }
    connected?.call(this);
  };
}

iconsDecorativeByDefault();
