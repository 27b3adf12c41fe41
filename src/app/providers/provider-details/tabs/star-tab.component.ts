/*
 * Shows the provider's average rating above the list of reviews, with a button for submitting a
 * new one. A page Rate equal to 0 means there is no average: its card is left out, and the reviews
 * drawn carry an invitation to rate instead. A review with Rating 0 keeps its name and comment but
 * gets no stars. The rating word and the number of stars come from the shared provider rules, and
 * the reviews are paged through the list held by the page.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { asText, jsEq } from '../../../core/loose';
import { ListMoreComponent } from '../../../ui/long-list';
import { ratingWord, starsFor } from '../../provider-rules';
import type { ProviderDetailsPage } from '../provider-details.page';

/** The provider's average rating and its reviews. */
@Component({
  selector: 'app-provider-star-tab',
  imports: [IonCard, IonCardContent, IonButton, IonIcon, ListMoreComponent],
  template: `
    @let pg = page();
    @if (!is(pg.Rate, 0)) {
      <ion-card class="average-card">
        <ion-card-content>
          <div class="average-row">
            <b class="keep-blanks">{{ rateLabel }}</b>
            <b class="rate-value">{{ pg.Rate }}</b>
            <ion-icon class="big-star" name="star"></ion-icon>
            @if (word(pg.Rate); as w) {
              <b class="rate-word" [class]="'rate-word word-' + w.colour">{{ w.word }}</b>
            }
          </div>
        </ion-card-content>
      </ion-card>
    }
    <ion-card class="reviews-card">
      <ion-card-content>
        @for (r of pg.reviews.shown; track $index) {
          <div class="review">
            <b class="review-name">{{ r.Name }}</b>
            @if (!is(r.Rating, 0)) {
              <div class="review-rating">
                <small class="keep-blanks"><b>{{ 'Rating: ' + text(r.Rating) }}</b></small>
                @for (s of stars(r.Rating); track $index) {
                  <ion-icon class="small-star" name="star"></ion-icon>
                }
              </div>
            }
            @if (is(pg.Rate, 0)) {
              <p class="first-to-rate"><b>Be the first to rate</b></p>
            }
            <p class="review-comment">{{ r.Comments }}</p>
          </div>
        }
        <app-list-more [list]="pg.reviews"></app-list-more>
        <ion-button class="submit-review" expand="full" color="primary" (click)="pg.Review()"><span class="keep-blanks">{{ 'Submit Review ' }}</span></ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: [
    `
      .average-row { display: flex; align-items: center; gap: 6px; }
      .big-star { font-size: 32px; color: #ffc107; }
      .small-star { color: #ffc107; }
      .rate-word { margin-left: auto; }
      .word-red { color: #e53935; } .word-orange { color: #fb8c00; } .word-green { color: #43a047; }
      .first-to-rate { text-align: center; margin: 4px 0; }
      .review-comment { white-space: pre-wrap; overflow-wrap: anywhere; }
    `,
  ],
})
export class ProviderStarTabComponent {
  readonly page = input.required<ProviderDetailsPage>();
  // Bound as a field: a template would fold the two blanks into one.
  readonly rateLabel = 'Rating :  ';

  /**
   * Makes jsEq callable from the template, where it tests both the average and the single ratings
   * against 0.
   */
  is(a: unknown, b: unknown): boolean {
    return jsEq(a, b);
  }

  /**
   * The template draws the word only when the result is truthy, so a rating without a word simply
   * leaves it out. The result's colour is joined to 'word-' to form a class name, and the styles
   * cover red, orange and green; a new colour in the rules needs a matching style here.
   */
  word(r: unknown) {
    return ratingWord(r);
  }

  /**
   * One icon is drawn per entry of the returned array. The entries themselves are not read, so
   * only the length matters: an array of four gives four stars.
   */
  stars(r: unknown): number[] {
    return starsFor(r);
  }

  text(v: unknown): string {
    return asText(v);
  }
}
