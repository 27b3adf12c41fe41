// What assistive technology and the keyboard get by default from a few Ionic pieces.
// Imported first in main.ts, for its effect: Ionic's wrappers define their elements as soon
// as their modules load, and the browser reads a custom element's callbacks only once, when
// it is defined.
import { IonContent } from '@ionic/core/components/ion-content.js';
import { IonList } from '@ionic/core/components/ion-list.js';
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

const authoredRole = new WeakMap<Element, string>();

/**
 * ion-list always calls itself a list, also where a screen uses it only to lay out cards,
 * buttons or a search bar; a list with no items confuses a screen reader. A template that
 * uses ion-list as a plain container says so with `role="none"`, and that role is kept
 * over the one Ionic writes on each render.
 */
function authoredListRoleWins(): void {
  if (typeof customElements === 'undefined') return;
  const proto = IonList.prototype as HTMLElement & { componentWillLoad?: () => void; componentDidRender?: () => void };
  // Ionic looks both hooks up on the element each time, so adding them here is enough.
  proto.componentWillLoad = function (this: HTMLElement) {
    const role = this.getAttribute('role');
    if (role) authoredRole.set(this, role);
  };
  proto.componentDidRender = function (this: HTMLElement) {
    const role = authoredRole.get(this);
    if (role && this.getAttribute('role') !== role) this.setAttribute('role', role);
  };
  // Items call themselves list items inside any ion-list; inside a plain container they
  // are not. Items arrive with their screens, so their class is patched once it exists.
  void customElements.whenDefined('ion-item').then(() => {
    const item = customElements.get('ion-item')?.prototype as (HTMLElement & { componentDidRender?: () => void }) | undefined;
    if (!item) return;
    const rendered = item.componentDidRender;
    item.componentDidRender = function (this: HTMLElement) {
      rendered?.call(this);
      const list = this.closest('ion-list');
      if (list && authoredRole.get(list) === 'none' && this.getAttribute('role') === 'listitem') this.removeAttribute('role');
    };
  });
}

/**
 * A screen's scroll area lives inside ion-content's shadow root, out of reach of the
 * templates. Many screens hold only text and tappable cards, so without a tab stop of its
 * own a keyboard user could not scroll them at all.
 */
function scrollAreasTakeFocus(): void {
  const proto = IonContent.prototype as HTMLElement & { componentDidRender?: () => void };
  const rendered = proto.componentDidRender;
  proto.componentDidRender = function (this: HTMLElement) {
    rendered?.call(this);
    const scroll = this.shadowRoot?.querySelector('.inner-scroll');
    if (scroll && !scroll.hasAttribute('tabindex')) scroll.setAttribute('tabindex', '0');
  };
}

/**
 * Two habits of ion-datetime's calendar that screen readers and voice control trip on: the
 * chosen day is marked `aria-selected`, which a button cannot carry (it is said as
 * "pressed" instead), and the month button is named "Show year picker" without the month
 * it shows, so saying what is on screen does not reach it.
 */
function calendarNamesMatchTheirText(): void {
  if (typeof customElements === 'undefined') return;
  void customElements.whenDefined('ion-datetime').then(() => {
    const proto = customElements.get('ion-datetime')?.prototype as (HTMLElement & { componentDidRender?: () => void }) | undefined;
    if (!proto) return;
    const rendered = proto.componentDidRender;
    proto.componentDidRender = function (this: HTMLElement) {
      rendered?.call(this);
      const root = this.shadowRoot;
      if (!root) return;
      for (const day of Array.from(root.querySelectorAll('button.calendar-day[aria-selected]'))) {
        day.setAttribute('aria-pressed', day.getAttribute('aria-selected') === 'true' ? 'true' : 'false');
        day.removeAttribute('aria-selected');
      }
      const toggle = root.querySelector('button.calendar-month-year-toggle');
      const shown = toggle?.textContent?.replace(/\s+/g, ' ').trim();
      const action = toggle?.getAttribute('aria-label');
      if (toggle && shown && action && !action.startsWith(shown)) toggle.setAttribute('aria-label', `${shown}, ${action.split(', ').pop()}`);
    };
  });
}

iconsDecorativeByDefault();
authoredListRoleWins();
scrollAreasTakeFocus();
calendarNamesMatchTheirText();
