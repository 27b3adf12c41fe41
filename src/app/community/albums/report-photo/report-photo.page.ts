import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AlertQueue } from '../../../core/alert-queue';
import { ConnectServer } from '../../../core/connect-server';
import { EventBus } from '../../../core/event-bus';
import { LoaderView } from '../../../core/loader-view';
import { asRecord, asText, isSuccess } from '../../../core/loose';
import { injectNav } from '../../../core/nav';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { refusalText } from '../../community-rules';
import { PHOTO_REPORTED } from '../album-types';

/** The reason for reporting one album photo to the committee. */
@Component({
  selector: 'app-report-photo',
  imports: [FormsModule, TitleBarComponent, IonContent, IonItem, IonInput, IonButton],
  template: `
    <app-title-bar title="Report Photo"></app-title-bar>
    <ion-content>
      <ion-item>
        <ion-input name="comment" label="Reason" labelPlacement="floating" [(ngModel)]="comment"></ion-input>
      </ion-item>
      <div class="ion-padding"><ion-button class="report-button" expand="full" (click)="reportComment()">Report</ion-button></div>
    </ion-content>
  `,
  host: { class: 'ion-page' },
})
export class ReportPhotoPage {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = injectNav();
  private readonly events = inject(EventBus);

  /** The photo's id, passed at the top level. */
  readonly image_id = input<number | string>();
  comment = '';
  private sending = false;

  async reportComment(): Promise<void> {
    if (this.sending) return;
    const comment = this.comment.trim();
    if (!comment) {
      await this.alerts.show('Please enter the reason for reporting this photo.');
      return;
    }
    this.sending = true;
    try {
      this.loader.showLoader('Please wait...');
      const reply = await this.connect.getData('Photoalbum', { fetch: 'report', image_id: asText(this.image_id()), comment });
      this.loader.dismissLoader();
      if (!isSuccess(reply)) {
        const text = refusalText(reply, 'The photo could not be reported. Please try again.');
        if (text) await this.alerts.show(text);
        return;
      }
      this.events.publish(PHOTO_REPORTED, this.image_id());
      await this.alerts.show(asText(asRecord(reply.response)['message']) || 'The photo has been reported.');
      await this.nav.pop();
    } finally {
      this.sending = false;
    }
  }
}
