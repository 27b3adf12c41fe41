/*
 * Describes the renovation kind of request (endpoint, details screen, key and searched fields) and
 * hands it to RequestListFrame, whose members do the loading and opening. The page adds only its
 * own names for the frame's lists and methods.
 */
import { Component } from '@angular/core';
import { REQUEST_LIST_IMPORTS, RequestListFrame, type RequestListKind } from '../request-list-frame';
import type { RenovationRequestRecord } from '../request-types';

const RENOVATION_LIST: RequestListKind<RenovationRequestRecord> = {
  endpoint: 'RenovationRequest',
  detailsScreen: 'RenovationRequestDetailsPage',
  key: (e) => e.RenovationId,
  searched: (e) => [e.request_no, e.unit_no, e.primary_owner_name, e.summery, e.type_of_work],
};

@Component({
  selector: 'app-renovation-request',
  imports: REQUEST_LIST_IMPORTS,
  templateUrl: './renovation-request.page.html',
  styleUrl: '../request-list.scss',
  host: { class: 'ion-page' },
})
export class RenovationRequestPage extends RequestListFrame<RenovationRequestRecord> {
  /**
   * Read once, after super() has returned: the frame must set `lists` during its own construction,
   * or these initialisers would fail.
   */
  readonly temp_Renovation_pending_array = this.lists.pending;
  readonly temp_Renovation_verified_array = this.lists.verified;
  readonly temp_Renovation_approved_array = this.lists.approved;

  constructor() {
    super(RENOVATION_LIST);
  }

  fetchRenovationRequest(): Promise<void> {
    return this.load();
  }

  selectPendingRenovationRequest(record: RenovationRequestRecord): Promise<void> {
    return this.openDetails(record);
  }
}
