/*
 * Raises a request for an address proof covering chosen residents of a unit. Opening the page
 * loads the owner's name, the address and the residents; the user then ticks residents and fills
 * in a date, a purpose and a note. Submitting goes through the shared request flow, which is given
 * the guard, the check and the sending step. The tick boxes are matched to residents by row index,
 * so both arrays have to be replaced together.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { todayDate } from '../../core/dates';
import { asList, asText } from '../../core/loose';
import { OneAtATime } from '../../core/once';
import type { NavDetails } from '../../core/screen-params';
import { DateFieldComponent } from '../../ui/date-field.component';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { RequestFormFlow, handOff } from '../request-form';
import { type MemberRecord, NOC_PURPOSES } from '../request-types';

export interface AddressProofRequestForm {
  ownerName: string;
  stayingSince: string;
  purpose: string;
  address: string;
  note: string;
}

export const STAYING_SINCE_MIN = '1900-01-01';
const FORM_FAILED = 'The residents of the unit could not be loaded.';

@Component({
  selector: 'app-add-address-proof-request',
  imports: [FormsModule, TitleBarComponent, DateFieldComponent, IonContent, IonCard, IonList, IonItem, IonCheckbox, IonButton, IonSelect, IonSelectOption, IonTextarea],
  templateUrl: './add-address-proof-request.page.html',
  styleUrl: '../request-form.scss',
  host: { class: 'ion-page' },
})
export class AddAddressProofRequestPage implements OnInit {
  private readonly flow = inject(RequestFormFlow);

  readonly details = input<NavDetails>();
  readonly purposes = NOC_PURPOSES;
  readonly minDate = STAYING_SINCE_MIN;
  /**
   * Worked out once when the page is created, so the latest selectable date is the day the form
   * was opened.
   */
  readonly maxDate = todayDate();

  /**
   * The purpose starts as '0', which stands for no choice and is refused by check.
   */
  userData: AddressProofRequestForm = { ownerName: '', stayingSince: '', purpose: '0', address: '', note: '' };
  memberList: MemberRecord[] = [];
  /** Each resident's box, by row. */
  memberChecked: boolean[] = [];
  /** The ticked residents' ids, as last seen by CheckMemberlist. */
  selectedMembers: string[] = [];
  /**
   * Handed to the flow with every submit; it has to be one object for the whole page to tell that
   * a request is already running.
   */
  private readonly saving = new OneAtATime();

  ngOnInit(): void {
    void this.loadForm();
  }

  async loadForm(): Promise<void> {
    const r = await this.flow.load('AddressProofRequest', { fetch: 3, unit_id: handOff(this.details()).unit_id }, FORM_FAILED);
    // Without a result the form keeps its initial values and no residents are listed, so check
    // refuses to submit.
    if (!r) return;
    this.userData.ownerName = asText(r['ownerName']);
    this.userData.address = asText(r['address']);
    this.memberList = asList<MemberRecord>(r['memberList']);
    // One unticked box per resident, in the order of memberList; a reload therefore clears earlier
    // ticks.
    this.memberChecked = this.memberList.map(() => false);
  }

  /**
   * The box is stored first, because CheckMemberlist rebuilds the selection from the boxes and
   * ignores its arguments.
   */
  memberChanged(index: number, checked: boolean, id: unknown): void {
    this.memberChecked[index] = checked;
    this.CheckMemberlist(id, index);
  }

  /** Called on every change of a resident's box; the boxes themselves hold the selection. */
  CheckMemberlist(_mem_other_family_id: unknown, _index: number): void {
    this.selectedMembers = this.tickedIds();
  }

  /**
   * Computed from the boxes on each call. Residents 7, 8 and 9 with boxes true, false, true give
   * ['7', '9'], in list order whatever the order of ticking.
   */
  private tickedIds(): string[] {
    return this.memberList.filter((_, i) => this.memberChecked[i]).map((m) => asText(m.mem_other_family_id));
  }

  /**
   * Returns the first problem in the order of the tests, or '' when the form can go. It reads the
   * boxes rather than selectedMembers, so the result does not depend on the last change event.
   */
  check(): string {
    if (!this.tickedIds().length) return 'Please select at least one resident.';
    if (!this.userData.stayingSince) return 'Please select the date since when the residents stay here.';
    if (!this.userData.purpose || this.userData.purpose === '0') return 'Please select the purpose.';
    return '';
  }

  createPassportRequest(): Promise<void> {
    // The check and the sending step are passed as functions, so they read the form at the moment
    // the flow calls them.
    return this.flow.submit(this.saving, () => this.check(), async () => {
      const u = this.userData;
      // ownerName and address are filled by loadForm but not sent back. The ids travel as one JSON
      // text, such as ["7","9"].
      const fields = { stayingSince: u.stayingSince, purpose: u.purpose, note: u.note, members: JSON.stringify(this.tickedIds()) };
      return this.flow.raise('AddressProofRequest', handOff(this.details()), fields, 'Your address proof request has been raised.');
    });
  }
}
