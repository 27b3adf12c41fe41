import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TitleBarComponent } from '../../ui/title-bar.component';

/** Kept for the message centre the service plans; nothing links here yet. */
@Component({
  selector: 'app-msg',
  imports: [TitleBarComponent, IonContent],
  template: `<app-title-bar title="msg"></app-title-bar><ion-content></ion-content>`,
  host: { class: 'ion-page' },
})
export class MsgPage {}
