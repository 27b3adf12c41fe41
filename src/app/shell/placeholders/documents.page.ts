import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';

/** Kept for the society documents the service plans; nothing links here yet. */
@Component({
  selector: 'app-documents',
  imports: [TitleBarComponent, IonContent],
  template: `<app-title-bar title="documents" [logo]="true"></app-title-bar><ion-content></ion-content>`,
  host: { class: 'ion-page' },
})
export class DocumentsPage {
  readonly details = input<NavDetails>();
}
