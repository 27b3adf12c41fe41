/*
 * Collects a comment and hands it to the details page. The input is bound two ways to the page's
 * userData, so each edit lands there at once and submitting passes no argument.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { ProviderDetailsPage } from '../provider-details.page';

/** The committee's request for more information about a waiting provider. */
@Component({
  selector: 'app-more-info-form',
  imports: [FormsModule, IonCard, IonCardContent, IonItem, IonInput, IonButton],
  template: `
    @let pg = page();
    <ion-card class="more-info-form">
      <ion-card-content>
        <ion-item>
          <ion-input name="comment" label="Comment" labelPlacement="floating" [(ngModel)]="pg.userData.comment"></ion-input>
        </ion-item>
        <div class="form-buttons">
          <ion-button class="submit-more-info" (click)="pg.AddMoreInfo()">Submit</ion-button>
          <ion-button class="cancel-more-info" color="danger" (click)="pg.cancle()">Cancel</ion-button>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: ['.form-buttons { display: flex; gap: 8px; } .form-buttons ion-button { flex: 1 1 0; }'],
})
export class MoreInfoFormComponent {
  /**
   * The page's userData object must exist before this form is drawn, because the binding reads its
   * comment straight away. Nothing is kept or cleared here: what happens to the typed text after
   * Submit or Cancel is up to the page.
   */
  readonly page = input.required<ProviderDetailsPage>();
}
