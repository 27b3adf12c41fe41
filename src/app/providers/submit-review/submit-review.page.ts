/*
 * Collects a star rating and a comment for one provider and sends them as a single write. A tap
 * passes the busy guard and the two input checks before send runs; a failed reply leaves the form
 * filled for another try, while a success shows a message and makes the provider list the root
 * screen. The guard stops parallel taps, and the write key lets the service recognise a repeated
 * attempt, so the two cover different kinds of duplicates.
 */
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
import { isSuccess } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import { replyMessage, writeRefusalMessage } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { StarRatingComponent } from '../../ui/star-rating.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { listDetailsOf } from '../provider-rules';
import { WriteKey } from '../write-key';

const NOT_SENT = 'Your review could not be submitted. Please try again.';

@Component({
  selector: 'app-submit-review',
  imports: [FormsModule, TitleBarComponent, StarRatingComponent, IonContent, IonCard, IonCardContent, IonItem, IonTextarea, IonButton],
  template: `
    <app-title-bar title="Submit Review" [logo]="true"></app-title-bar>
    <ion-content>
      <ion-card class="review-form">
        <ion-card-content>
          <h2 class="review-heading">Please give us your review ...</h2>
          <div class="stars-row">
            <app-star-rating [(value)]="userData.rating" (changed)="onModelChange($event)"></app-star-rating>
          </div>
          <ion-item>
            <ion-textarea name="comment" label="Enter your comment here *" labelPlacement="floating" [rows]="5" [(ngModel)]="userData.comment"></ion-textarea>
          </ion-item>
          <ion-button class="submit-button" expand="full" color="primary" (click)="submitComment()">Submit</ion-button>
          <p class="message">{{ message }}</p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: ['.review-heading { overflow-wrap: anywhere; } .stars-row { text-align: center; margin: 8px 0; } .message { color: #ff0000; }'],
  host: { class: 'ion-page' },
})
export class SubmitReviewPage {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();

  /**
   * Rating 0 means that nothing is chosen yet. Both fields are bound two ways in the template, so
   * they hold the current input.
   */
  userData = { rating: 0, comment: '' };
  message = '';
  /** One write per intent: the request of one tap, and past a success until the screen has gone. */
  private readonly sending = new OneAtATime();
  /**
   * Kept for the life of the page, because a retry can only reuse the key if the same object still
   * remembers it.
   */
  private readonly reviewKey = new WriteKey();

  onModelChange(_value: number): void {
    /* the control has already stored the value in `rating` */
  }

  async submitComment(): Promise<void> {
    // Checked before the input, so a tap during a running request does not change the message
    // either.
    if (this.sending.busy) return;
    // Written as a negation so that NaN and undefined are refused along with 0; a rating of 1 is
    // the lowest that passes.
    if (!(this.userData.rating >= 1)) {
      this.message = 'Please choose a rating.';
      return;
    }
    // Trimmed for the check only; the comment is sent as it was typed.
    if (!this.userData.comment.trim()) {
      this.message = 'Please enter your comment.';
      return;
    }
    await this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    // Clears the message of an earlier attempt, which would otherwise stay visible during the new
    // one.
    this.message = '';
    this.loader.showLoader('Please wait...');
    const review = { flag: 6, provider_id: this.details()?.['id'], rating: this.userData.rating, comment: this.userData.comment };
    // The key is derived from the review before write_key is added to it. Resending 3 stars with
    // 'Good' repeats the key, while changing to 4 stars makes a new one.
    const reply = await this.connect.getData('ServiceProvider', { ...review, write_key: this.reviewKey.for(review) }, { write: true });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // What was typed stays; a late reply may still have been saved.
      this.message = writeRefusalMessage(reply, NOT_SENT);
      return;
    }
    // Keeps the guard busy after run has ended; without it a tap while the page is leaving could
    // file the review again.
    this.sending.hold();
    // Awaited so that the message is dealt with before the screen changes; the fixed thanks stand
    // in when the service sends no text.
    await this.alerts.show(replyMessage(reply) || 'Thank you for your review.');
    // Hands the list the details it was opened with, so that it comes back on the same tab.
    await this.nav.setRoot('ServiceProvidersPage', { details: listDetailsOf(this.details()) });
  }
}
