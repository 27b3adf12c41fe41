import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ListMoreComponent } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { RequestListFrame, type RequestListKind } from '../request-list-frame';
import type { AddressProofRequestRecord } from '../request-types';

const ADDRESS_PROOF_LIST: RequestListKind<AddressProofRequestRecord> = {
  endpoint: 'AddressProofRequest',
  detailsScreen: 'AddressProofRequestDetailsPage',
  key: (e) => e.addressProofId,
  searched: (e) => [e.request_no, e.unit_no, e.primary_owner_name, e.summery, e.other_name],
};

@Component({
  selector: 'app-address-proof-request',
  imports: [TitleBarComponent, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent, IonSearchbar, IonCard, ListMoreComponent],
  templateUrl: './address-proof-request.page.html',
  styleUrl: '../request-list.scss',
  host: { class: 'ion-page' },
})
export class AddressProofRequestPage extends RequestListFrame<AddressProofRequestRecord> {
  readonly temp_AddressProof_pending_array = this.lists.pending;
  readonly temp_AddressProof_verified_array = this.lists.verified;
  readonly temp_AddressProof_approved_array = this.lists.approved;

  constructor() {
    super(ADDRESS_PROOF_LIST);
  }

  fetchAddressProofRequest(): Promise<void> {
    return this.load();
  }

  selectPendingAddressProofRequest(record: AddressProofRequestRecord): Promise<void> {
    return this.openDetails(record);
  }
}
