import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { asText, isSuccess } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { replyMessage, writeRefusalMessage } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { listDetailsOf } from '../provider-rules';

const NOT_DONE = 'The provider could not be blacklisted. Please try again.';

@Component({
  selector: 'app-block-provider',
  imports: [FormsModule, TitleBarComponent, IonContent, IonCard, IonCardContent, IonItem, IonTextarea, IonButton],
  template: `
    <app-title-bar title="Block Provider" [logo]="true"></app-title-bar>
    <ion-content>
      <ion-card class="block-form">
        <ion-card-content>
          <div class="name-row"><b>Name</b><b class="provider-name">{{ providerName }}</b></div>
          <ion-item>
            <ion-textarea name="Comments" label="Comment * " labelPlacement="floating" [rows]="5" [(ngModel)]="updateData.Comments"></ion-textarea>
          </ion-item>
          <ion-button class="block-button" expand="full" (click)="BlockProvider()">Block Provider</ion-button>
          <p class="message">{{ message }}</p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: ['.name-row { display: flex; justify-content: space-between; gap: 8px; } .provider-name { text-align: right; overflow-wrap: anywhere; } .message { color: #ff0000; }'],
  host: { class: 'ion-page' },
})
export class BlockProviderPage {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();

  updateData = { Comments: '' };
  message = '';
  /** One write per intent: the request of one tap, and past a success until the screen has gone. */
  private readonly sending = new OneAtATime();

  get providerName(): string {
    return asText(this.details()?.['providerName']);
  }

  async BlockProvider(): Promise<void> {
    if (this.sending.busy) return;
    if (!this.updateData.Comments.trim()) {
      this.message = 'Please enter the reason for blacklisting.';
      return;
    }
    await this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    this.message = '';
    this.loader.showLoader('Please wait...');
    const reply = await this.connect.getData('ServiceProvider', { flag: 12, provider_id: this.details()?.['id'], Comments: this.updateData.Comments }, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // What was typed stays; a late reply may still have been saved.
      this.message = writeRefusalMessage(reply, NOT_DONE);
      return;
    }
    this.sending.hold();
    await this.alerts.show(replyMessage(reply) || 'The provider has been blacklisted.');
    await this.nav.setRoot('ServiceProvidersPage', { details: listDetailsOf(this.details()) });
  }
}
