/*
 * Shows one of several edit forms for a service provider, picked by the `callForm` value among the
 * navigation details. `ngOnInit` checks that value first, and an accepted one starts the inherited
 * load, whose `afterLoad` step passes the document rows to the paged list. Saving runs through the
 * inherited `sendForm` for the text forms and `sendDocuments` for the documents, so this class
 * holds little more than the choice of form.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ListMoreComponent, LongList } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { formOf } from '../provider-edit';
import { ProviderFormBase } from '../provider-form-base';
import type { ProviderDocument } from '../provider-rules';
import { ProviderDocumentRowsComponent } from '../provider-rows';

@Component({
  selector: 'app-edit-provider',
  imports: [FormsModule, TitleBarComponent, ProviderDocumentRowsComponent, ListMoreComponent, IonContent, IonList, IonItem, IonInput, IonTextarea, IonButton, IonCard, IonCardContent],
  templateUrl: './edit-provider.page.html',
  styles: [
    '.top-message { color: #ff0000; font-weight: bold; text-align: center; } .message-under { color: #ff0000; }',
    '.section-bar { background: #4e8ef7; color: #fff; text-align: center; font-weight: bold; padding: 6px; }',
    '.load-failed { padding: 16px; }',
  ],
  host: { class: 'ion-page' },
})
export class EditProviderPage extends ProviderFormBase implements OnInit {
  callForm: string | null = null;
  readonly documents = new LongList<ProviderDocument>({ key: (d) => d });

  ngOnInit(): void {
    // A null from `formOf` means no load is started, and `check` then returns an empty text.
    this.callForm = formOf(this.details()?.['callForm'], ['3', '4', '5', '6']);
    if (this.callForm) void this.loadProvider();
  }

  protected override afterLoad(): void {
    this.documents.set(this.Document_list);
  }

  /**
   * Form '6' is checked through its document rows; '3', '4' and '5' share one text check that is
   * told which form it serves.
   */
  check(): string {
    if (this.callForm === '6') return this.documentsCheck();
    return this.callForm ? this.textCheck(this.callForm) : '';
  }

  updatContact(): Promise<void> {
    return this.sendForm('3');
  }

  updatRefrence(): Promise<void> {
    return this.sendForm('4');
  }

  updatFamily(): Promise<void> {
    return this.sendForm('5');
  }

  updatDocument(): Promise<void> {
    return this.sendDocuments();
  }
}
