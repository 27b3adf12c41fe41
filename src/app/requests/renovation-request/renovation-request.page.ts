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
import type { RenovationRequestRecord, RequestTab } from '../request-types';

const renovationList = () =>
  new LongList<RenovationRequestRecord>({
    key: (e) => e.RenovationId,
    text: (e) => [e.request_no, e.unit_no, e.primary_owner_name, e.summery, e.type_of_work].map(asText).join(' '),
  });

@Component({
  selector: 'app-renovation-request',
  imports: [TitleBarComponent, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent, IonSearchbar, IonCard, ListMoreComponent],
  templateUrl: './renovation-request.page.html',
  styleUrl: '../request-list.scss',
  host: { class: 'ion-page' },
})
export class RenovationRequestPage extends RequestListFrame<RenovationRequestRecord> {
  protected readonly endpoint = 'RenovationRequest';

  readonly temp_Renovation_pending_array = renovationList();
  readonly temp_Renovation_verified_array = renovationList();
  readonly temp_Renovation_approved_array = renovationList();

  listOf(tab: RequestTab): LongList<RenovationRequestRecord> {
    if (tab === 'verified') return this.temp_Renovation_verified_array;
    if (tab === 'approved') return this.temp_Renovation_approved_array;
    return this.temp_Renovation_pending_array;
  }

  fetchRenovationRequest(): Promise<void> {
    return this.load();
  }

  tapSegment(value: RequestTab): Promise<void> {
    this.tab = value;
    return this.fetchRenovationRequest();
  }

  async selectPendingRenovationRequest(record: RenovationRequestRecord): Promise<void> {
    await this.nav.push('RenovationRequestDetailsPage', { details: record as NavDetails });
  }
}
