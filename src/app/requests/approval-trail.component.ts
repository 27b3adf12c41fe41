/*
 * Shows who verified and approved a request, and offers the buttons for the next step. The parent
 * passes the record in, trailView turns it into flags, and the template picks blocks and buttons
 * by those flags while reading names and posts from the record itself. A tap only leaves as an
 * `act` event; sending the step is up to the parent.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { type ApprovalTrail, type RequestAction, trailView } from './request-types';

/** The verification and approval trail of a request, and the steps the viewer may take. */
@Component({
  selector: 'app-approval-trail',
  imports: [IonButton],
  template: `
    @if (view().verified) {
      <div class="trail-block verified-by">
        <p class="trail-heading"><b>Verified By</b></p>
        <p class="trail-line"><b>Name :</b>{{ ' ' }}<span class="tv">{{ record().verifiedByName }}</span></p>
        <p class="trail-line"><b>Post :</b>{{ ' ' }}<span class="tv">{{ record().verifiedByDesignation }}</span></p>
      </div>
    }
    @if (view().firstApproved) {
      <div class="trail-block approved-by">
        <p class="trail-heading"><b>Approved By</b></p>
        <p class="trail-line"><b>Name :</b>{{ ' ' }}<span class="tv">{{ record().firstApprovedByName }}</span></p>
        <p class="trail-line"><b>Post :</b>{{ ' ' }}<span class="tv">{{ record().firstApprovalByDesignation }}</span></p>
      </div>
    }
    @if (view().secondApproved) {
      <div class="trail-block second-approver">
        <p class="trail-line"><b>Name :</b>{{ ' ' }}<span class="tv">{{ record().secondApprovedByName }}</span></p>
        <p class="trail-line"><b>Post :</b>{{ ' ' }}<span class="tv">{{ record().secondApprovalByDesignation }}</span></p>
      </div>
    }
    @if (view().canVerify) {
      <div class="action-line"><ion-button class="verify-button" expand="block" (click)="act.emit('verify')">Verify</ion-button></div>
    }
    @if (view().canApprove) {
      <div class="action-line"><ion-button class="approve-button" expand="block" (click)="act.emit('approve')">Approve</ion-button></div>
    }
  `,
  styles: [
    ':host { display: block; }',
    '.trail-block { padding-top: 8px; } .trail-heading, .trail-line { margin: 4px 0; overflow-wrap: anywhere; }',
    '.action-line { padding-top: 8px; }',
  ],
})
export class ApprovalTrailComponent {
  /**
   * The empty default lets the view be computed even when no record is bound.
   */
  readonly record = input<ApprovalTrail>({});
  /**
   * Carries 'verify' or 'approve', the same values that pick the confirmation text in
   * RequestActionFlow.
   */
  readonly act = output<RequestAction>();
  /**
   * Recomputed when the input receives another object. Changing a field inside the same object
   * does not refresh the flags, so hand in a new record to update the trail.
   */
  readonly view = computed(() => trailView(this.record()));
}
