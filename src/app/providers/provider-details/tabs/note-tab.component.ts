/*
 * Draws a form for leaving a checkout note with an optional image, and below it the table of items
 * already lent. A security_status of '0' replaces the form with a message from the page, while the
 * table is drawn either way. The text and the chosen image live on the page, so the Add button
 * passes nothing and the page works from its own state. The table shows either the page's error
 * text or the loaded rows, and the button for more rows appears only in the second case.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { jsEq } from '../../../core/loose';
import { ListMoreComponent } from '../../../ui/long-list';
import type { ProviderDetailsPage } from '../provider-details.page';

/** Checkout notes for the gate and the items lent to the provider. */
@Component({
  selector: 'app-provider-note-tab',
  imports: [FormsModule, IonCard, IonCardContent, IonItem, IonInput, IonButton, IonIcon, ListMoreComponent],
  template: `
    @let pg = page();
    @if (is(pg.providerData.security_status, '0')) {
      <p class="note-locked">{{ pg.presentConfirm() }}</p>
    } @else {
      <ion-card class="note-form">
        <ion-card-content>
          <p>If you wish to give some stuff to your service provider you can add your description and attach an image file so that it would be convenient for security guard while checking out the person in more secured way.</p>
          <ion-item>
            <ion-input name="checkoutnote" label="Enter Check Out Description *" labelPlacement="floating" [(ngModel)]="pg.checkoutnote"></ion-input>
          </ion-item>
          @if (pg.profileImage !== null) {
            <img class="preview" [src]="pg.pathForImage(pg.profileImage)" alt="" />
          }
          <ion-button class="attach-image" fill="clear" (click)="pg.presentActionSheet('profile', -1)"><ion-icon slot="start" name="camera"></ion-icon>Attach Image</ion-button>
          <ion-button class="add-note" expand="full" (click)="pg.InsertItemDescription()">Add</ion-button>
        </ion-card-content>
      </ion-card>
    }
    <table class="lent-table">
      <tr class="head"><th>Date</th><th>Flat/Unit No</th><th>Checkout Note</th></tr>
      @if (lentEmpty(pg.errorlended)) {
        @for (item of pg.lentItems.shown; track $index) {
          <tr class="item">
            <td>{{ item.timestamp }}</td>
            <td>{{ is(item.unit_no, '0') ? 'S-Office' : item.unit_no }}</td>
            <td><a class="item-link" (click)="pg.selectItems(item.item_image)">{{ item.item_desc }}</a></td>
          </tr>
        }
      } @else {
        <tr class="lent-error"><td colspan="3"><b>{{ pg.errorlended }}</b></td></tr>
      }
    </table>
    @if (lentEmpty(pg.errorlended)) {
      <app-list-more [list]="pg.lentItems"></app-list-more>
    }
  `,
  styles: [
    `
      /* The app's usual room between the form, the table and the screen's edge. */
      :host { display: block; padding: 0 12px 16px; }
      .note-form { margin-inline: 0; }
      .preview { display: block; max-width: 100%; max-height: 200px; margin: 8px auto; }
      .lent-table { width: 100%; border-collapse: collapse; }
      .lent-table th, .lent-table td { padding: 4px; border-bottom: 1px solid #ddd; text-align: center; }
    `,
  ],
})
export class ProviderNoteTabComponent {
  readonly page = input.required<ProviderDetailsPage>();

  /**
   * Registers the icon under the name the template uses, name="camera". The key in this object and
   * that name must match, or the attach button loses its picture.
   */
  constructor() {
    addIcons({ camera });
  }

  /**
   * Makes jsEq callable from the template. It decides whether the form is locked and turns a unit
   * number of '0' into "S-Office" in the table.
   */
  is(a: unknown, b: unknown): boolean {
    return jsEq(a, b);
  }

  /**
   * Asks whether the error text is empty, not whether the list is. Undefined, null and '' give
   * true and the rows are drawn, even if there are none yet; a text such as 'No records' gives
   * false and becomes a single row across all three columns.
   */
  lentEmpty(v: unknown): boolean {
    return v === undefined || v === null || jsEq(v, '');
  }
}
