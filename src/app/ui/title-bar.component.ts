import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The title bar of a screen. The menu button appears only while the screen is the
 * first of the stack; a pushed screen shows the back button instead (both follow the
 * stack's own "can-go-back" marking).
 */
@Component({
  selector: 'app-title-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle],
  // The back button is Ionic's element itself: it pops the ion-nav it sits in. Its
  // Angular wrapper only adds router handling, and with it the whole router.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
          @if (menu()) {
            <ion-menu-button></ion-menu-button>
          }
        </ion-buttons>
        <ion-title><span class="title-text">{{ title() }}</span></ion-title>
        <ion-buttons slot="end" class="end-buttons">
          <ng-content></ng-content>
          @if (logo()) {
            <span class="logo-area"><img class="title-logo" src="images/logo.png" alt="" /></span>
          }
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // Ionic shows the back button only under an ion-header that is a direct child of
  // the page, and a default address would show it on the first screen too; the
  // header sits inside this component, so the page's marking is read from here.
  styles: [
    ':host { display: contents; }',
    ':host-context(.can-go-back) ion-back-button { display: block; }',
    ':host-context(.can-go-back) ion-menu-button { display: none; }',
    // The title gets the room its words need; the end of the bar takes what is left,
    // up to its own size (the logo's area, 30 % of the bar, the logo 70 % of that). So on
    // a narrow phone the logo yields first, and only a title longer than the whole bar
    // wraps onto a second line instead of being cut off.
    'ion-toolbar::part(content) { flex: 0 1 auto; min-width: 0; }',
    // A basis of nothing: the end never takes room from the title, only room the title leaves.
    '.end-buttons { flex: 1 1 0; min-width: 0; max-width: max-content; margin-inline-start: auto; justify-content: flex-end; overflow: hidden; }',
    // Ionic centres an iOS title over the whole bar, under the buttons: keep it in the row.
    'ion-title { position: relative; width: auto; height: auto; min-width: 0; padding-inline: 16px 8px; text-align: start; }',
    '.title-text { white-space: normal; overflow-wrap: anywhere; line-height: 1.2; }',
    '.logo-area { display: flex; justify-content: center; align-items: center; flex: 0 1 30vw; width: 30vw; min-width: 0; }',
    '.logo-area .title-logo { width: 70%; height: auto; max-height: 40px; margin: 0; object-fit: contain; }',
  ],
})
export class TitleBarComponent {
  constructor() {
    defineBackButton();
  }

  readonly title = input('');
  readonly menu = input(false);
  readonly logo = input(false);
}
