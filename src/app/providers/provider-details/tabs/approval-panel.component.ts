/*
 * Shows either the decision buttons or a notice that the user lacks the privilege, depending on
 * the page's hasRight. With the right granted but the more-information form open, neither appears,
 * so approve and remove cannot be tapped while that request is being written. Every decision is
 * carried out by the page.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { ProviderDetailsPage } from '../provider-details.page';

/** The committee's decision on a provider waiting for approval. */
@Component({
  selector: 'app-provider-approval-panel',
  imports: [IonButton],
  template: `
    @let pg = page();
    <div class="approval-panel">
      @if (!pg.moreInfoOpen && pg.hasRight) {
        <div class="panel-row">
          <ion-button class="approve-button" color="success" (click)="pg.confirmApprove()">Approve</ion-button>
          <ion-button class="remove-button" color="danger" (click)="pg.confirmRemove()">Remove</ion-button>
        </div>
        <div class="panel-row">
          <ion-button class="more-info-button" color="primary" (click)="pg.getMoreInfo()">Get more Information</ion-button>
        </div>
      }
      @if (!pg.hasRight) {
        <p class="privilege-text"><b>You do not have access to approve or blacklist service provider. Please contact super admin to get privilege.</b></p>
      }
    </div>
  `,
  styles: ['.panel-row { display: flex; justify-content: center; gap: 8px; } .privilege-text { text-align: center; padding: 0 12px; }'],
})
export class ProviderApprovalPanel {
  /**
   * The tabs pass on their own page object here, so the panel follows the same state as they do.
   */
  readonly page = input.required<ProviderDetailsPage>();
}
