/*
 * Shows one renovation request with its labourers and sends the verify or approve step taken on
 * it. The record is read from the `details` input on each access, and the labourer list is derived
 * from that record. Steps run through RequestActionFlow with this page's own guard, and the list
 * becomes the root only after a step succeeded.
 */
import { Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { ConnectServer } from '../../core/connect-server';
import { asList, asRecord } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { ApprovalTrailComponent } from '../approval-trail.component';
import { RequestActionFlow } from '../request-action';
import { type LabourerEntry, type RenovationRequestRecord, type RequestAction, isBlankDetail, showsIndex } from '../request-types';

@Component({
  selector: 'app-renovation-request-details',
  imports: [TitleBarComponent, IonContent, IonCard, ApprovalTrailComponent],
  templateUrl: './renovation-request-details.page.html',
  styleUrl: '../request-details.scss',
  host: { class: 'ion-page' },
})
export class RenovationRequestDetailsPage {
  private readonly connect = inject(ConnectServer);
  private readonly actions = inject(RequestActionFlow);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();
  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly isBlankDetail = isBlankDetail;
  readonly showsIndex = showsIndex;
  private readonly acting = new OneAtATime();

  /** The request shown: the record the list handed on, empty until there is one. */
  get RenovationDetails(): RenovationRequestRecord {
    return asRecord(this.details()) as RenovationRequestRecord;
  }

  get labourers(): LabourerEntry[] {
    // The field may arrive as "" instead of a list; asList turns that into [], so the template can
    // loop without a check.
    return asList<LabourerEntry>(this.RenovationDetails.labourer_name);
  }

  async updateRequestStatus(RenovationId: unknown, action: RequestAction): Promise<void> {
    // The flow calls this closure after the confirmation, so Cancel sends nothing.
    const done = await this.actions.run(this.acting, action, () =>
      this.connect.getData('RenovationRequest', { fetch: 2, RenovationId, action }, { write: true }),
    );
    // Runs once the success alert has closed, since the flow awaits that alert before it returns
    // true.
    if (done) await this.nav.setRoot('RenovationRequestPage', { details: { dash: 'admin' } });
  }
}
