/*
 * Lets the user attach more documents to an existing provider. The page holds only the rows and
 * the template; loading the provider, checking the rows and sending them are inherited from
 * `ProviderFormBase`. The form appears once `loaded` is set, and a failed load offers the same
 * `loadProvider` call again.
 */
import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { ProviderFormBase } from '../provider-form-base';
import { ProviderDocumentRowsComponent } from '../provider-rows';

/** Further documents for a provider, each row with its own picture. */
@Component({
  selector: 'app-add-documents',
  imports: [TitleBarComponent, ProviderDocumentRowsComponent, IonContent, IonList, IonButton],
  template: `
    <app-title-bar title="Add Documents" [logo]="true"></app-title-bar>
    <ion-content class="form-foot-room ion-padding">
      @if (loadFailed) {
        <p class="message top-message">{{ message }}</p>
        <ion-button class="try-again" expand="block" (click)="loadProvider()">Try Again</ion-button>
      }
      @if (loaded) {
      <ion-list role="none" class="documents-form">
        <div class="section-bar"><b>Document Attached</b></div>
        <app-provider-document-rows [host]="this" [model]="userData" label="Select document Name" [preview]="true"></app-provider-document-rows>
        <ion-button class="submit-button" expand="full" color="primary" (click)="create()">Submit</ion-button>
        <p class="message-under">{{ message }}</p>
      </ion-list>
      }
    </ion-content>
  `,
  styles: [
    '.message-under { color: #ff0000; } .top-message { color: #ff0000; font-weight: bold; text-align: center; }',
    '.section-bar { background: #4e8ef7; color: #fff; text-align: center; padding: 6px; }',
  ],
  host: { class: 'ion-page' },
})
export class AddDocumentsPage extends ProviderFormBase implements OnInit {
  /** The rows of this screen; each row keeps its own picture in `Doc_img`. */
  userData: { document_id: string[]; Doc_img: (string | null)[] } = { document_id: [''], Doc_img: [null] };

  /**
   * Hands the base class the very object the template's rows edit, not a copy. `document_id[i]`
   * and `Doc_img[i]` describe the same row, so both arrays must grow and shrink together.
   */
  override get docRows() {
    return this.userData;
  }

  ngOnInit(): void {
    // Not awaited, so the page is drawn first; the template follows the load through `loaded` and
    // `loadFailed`.
    void this.loadProvider();
  }

  /**
   * The document rows are all this form has, so their check is the whole check.
   */
  check(): string {
    return this.documentsCheck();
  }

  create(): Promise<void> {
    // Returns the inherited promise, so a caller can wait for the sending to end.
    return this.sendDocuments();
  }
}
