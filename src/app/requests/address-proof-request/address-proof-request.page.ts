/*
 * Describes the address-proof kind of request (endpoint, details screen, key and searched fields)
 * and hands it to RequestListFrame, whose members do the loading and opening. The page adds only
 * its own names for the frame's lists and methods.
 */
import { Component } from '@angular/core';
import { REQUEST_LIST_IMPORTS, RequestListFrame, type RequestListKind } from '../request-list-frame';
import type { AddressProofRequestRecord } from '../request-types';

const ADDRESS_PROOF_LIST: RequestListKind<AddressProofRequestRecord> = {
  endpoint: 'AddressProofRequest',
  detailsScreen: 'AddressProofRequestDetailsPage',
  key: (e) => e.addressProofId,
  searched: (e) => [e.request_no, e.unit_no, e.primary_owner_name, e.summery, e.other_name],
};

@Component({
  selector: 'app-address-proof-request',
  imports: REQUEST_LIST_IMPORTS,
  templateUrl: './address-proof-request.page.html',
  styleUrl: '../request-list.scss',
  host: { class: 'ion-page' },
})
export class AddressProofRequestPage extends RequestListFrame<AddressProofRequestRecord> {
  /**
   * Field initialisers run after super() returns, so the frame must have set `lists` by then. The
   * three names are read once and keep pointing at what it held at that moment.
   */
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
