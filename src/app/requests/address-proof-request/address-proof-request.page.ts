import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { asText } from '../../core/loose';
import type { NavDetails } from '../../core/screen-params';
import { ListMoreComponent, LongList } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { RequestListFrame } from '../request-list-frame';
import type { AddressProofRequestRecord, RequestTab } from '../request-types';

const addressProofList = () =>
  new LongList<AddressProofRequestRecord>({
    key: (e) => e.addressProofId,
    text: (e) => [e.request_no, e.unit_no, e.primary_owner_name, e.summery, e.other_name].map(asText).join(' '),
  });

@Component({
  selector: 'app-address-proof-request',
  imports: [TitleBarComponent, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent, IonSearchbar, IonCard, ListMoreComponent],
  templateUrl: './address-proof-request.page.html',
  styleUrl: '../request-list.scss',
  host: { class: 'ion-page' },
})
export class AddressProofRequestPage extends RequestListFrame<AddressProofRequestRecord> {
  protected readonly endpoint = 'AddressProofRequest';

  readonly temp_AddressProof_pending_array = addressProofList();
  readonly temp_AddressProof_verified_array = addressProofList();
  readonly temp_AddressProof_approved_array = addressProofList();

  listOf(tab: RequestTab): LongList<AddressProofRequestRecord> {
    if (tab === 'verified') return this.temp_AddressProof_verified_array;
    if (tab === 'approved') return this.temp_AddressProof_approved_array;
    return this.temp_AddressProof_pending_array;
  }

  fetchAddressProofRequest(): Promise<void> {
    return this.load();
  }

  tapSegment(value: RequestTab): Promise<void> {
    this.tab = value;
    return this.fetchAddressProofRequest();
  }

  async selectPendingAddressProofRequest(record: AddressProofRequestRecord): Promise<void> {
    await this.nav.push('AddressProofRequestDetailsPage', { details: record as NavDetails });
  }
}
