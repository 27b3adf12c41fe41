/*
 * Shows one address-proof request and sends the verify or approve step taken on it. The record
 * comes in through the `details` input and is read through a getter, so the page keeps no copy of
 * its own. A step goes to RequestActionFlow, which asks first, calls the sender passed to it and
 * tells the outcome. Only a true result makes the list the new root.
 */
import { Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { ConnectServer } from '../../core/connect-server';
import { asRecord } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { ApprovalTrailComponent } from '../approval-trail.component';
import { RequestActionFlow } from '../request-action';
import type { AddressProofRequestRecord, RequestAction } from '../request-types';

@Component({
  selector: 'app-address-proof-request-details',
  imports: [TitleBarComponent, IonContent, IonCard, ApprovalTrailComponent],
  templateUrl: './address-proof-request-details.page.html',
  styleUrl: '../request-details.scss',
  host: { class: 'ion-page' },
})
export class AddressProofRequestDetailsPage {
  private readonly connect = inject(ConnectServer);
  private readonly actions = inject(RequestActionFlow);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();
  /**
   * Belongs to this page instance: the flow keeps it held after a step succeeds, so another tap on
   * the same page sends nothing.
   */
  private readonly acting = new OneAtATime();

  /** The request shown: the record the list handed on, empty until there is one. */
  get AddressProofDetails(): AddressProofRequestRecord {
    return asRecord(this.details()) as AddressProofRequestRecord;
  }

  async updateAddressProofStatus(addressProofId: unknown, action: RequestAction, request_id: unknown): Promise<void> {
    // The call sits in a closure because the flow runs it only after the confirmation; built
    // outside, it would go out even on Cancel.
    const done = await this.actions.run(this.acting, action, () =>
      this.connect.getData('AddressProofRequest', { fetch: 2, addressProofId, action, request_id }, { write: true }),
    );
    // Cancel, a refusal and a tap ignored by the guard all give false, and the page stays open.
    if (done) await this.nav.setRoot('AddressProofRequestPage', { details: { dash: 'admin' } });
  }
}
