/*
 * Takes a reason for reporting one album photo, sends it and goes back. A success is published on
 * the event bus, so the album page can reload without the photo. The order matters: the screen is
 * held against further taps first, then the event, the alert and the return follow. A failed
 * report leaves the screen open with the typed reason, ready for another try.
 */
import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { AlertQueue } from '../../../core/alert-queue';
import { EventBus } from '../../../core/event-bus';
import { asText } from '../../../core/loose';
import { injectNav } from '../../../core/nav';
import { OneAtATime } from '../../../core/once';
import { TitleBarComponent } from '../../../ui/title-bar.component';
import { ServiceAsk } from '../../../core/service-ask';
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
  private readonly ask = inject(ServiceAsk);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = injectNav();
  private readonly events = inject(EventBus);

  /** The photo's id, passed at the top level. */
  readonly image_id = input<number | string>();
  comment = '';
  /** One report per intent: the request of one tap, and past a success until the screen has gone. */
  private readonly sending = new OneAtATime();

  async reportComment(): Promise<void> {
    // Comes before the check of the reason, so a tap during a running report does not raise that
    // alert either.
    if (this.sending.busy) return;
    // Blanks alone count as no reason: "  " becomes '' and nothing is sent.
    const comment = this.comment.trim();
    if (!comment) {
      await this.alerts.show('Please enter the reason for reporting this photo.');
      return;
    }
    await this.sending.run(async () => {
      const r = await this.ask.ask(
        'Photoalbum',
        { fetch: 'report', image_id: asText(this.image_id()), comment },
        { loading: 'Please wait...', failed: 'The photo could not be reported. Please try again.', write: true },
      );
      // Leaving before the hold lets the user tap Report again after a failure.
      if (!r) return;
      // Set before the alert is awaited, since the button is still on screen until pop() has
      // finished.
      this.sending.hold();
      // Published before the alert and the return, so an album page below can already be reloading
      // when the user gets back to it.
      this.events.publish(PHOTO_REPORTED, this.image_id());
      await this.alerts.show(asText(r['message']) || 'The photo has been reported.');
      await this.nav.pop();
    });
  }
}
