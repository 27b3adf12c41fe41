/*
 * Shows a society's unit counts and lets the user choose a unit, see its dues and open its
 * profile. Opening the page loads the counts and the unit list in one request. The chosen id in
 * `userData` then links the rest: `chosen` stores it and starts the dues request, and `ferch`
 * passes it to the profile screen.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { home, people } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { refusalText } from '../../core/refusal';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { UnitListEntry, UnitPickerComponent } from '../../ui/unit-picker.component';

export const NO_UNIT = 'Please select a unit.';

@Component({
  selector: 'app-updateprofile',
  imports: [TitleBarComponent, IonContent, IonCard, IonCardHeader, IonCardContent, IonIcon, IonButton, UnitPickerComponent],
  templateUrl: './updateprofile.page.html',
  styleUrl: './updateprofile.page.scss',
  host: { class: 'ion-page' },
})
export class UpdateprofilePage implements OnInit {
  private readonly nav = injectNav();
  readonly globalVars = inject(GlobalVars);
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);

  TotalUnits: unknown;
  TotalActiveUser: unknown;
  TotalActiveUnits: unknown;
  TotalInactiveUnits: unknown;
  Unit_list: UnitListEntry[] = [];
  /**
   * An empty `unit_id` means that no unit is chosen yet.
   */
  userData: { unit_id: string } = { unit_id: '' };
  /** The chosen unit's dues, kept on this screen only. */
  duesAmount: unknown = '';
  message = '';
  /**
   * True from the start of a push until it settles, so a double tap opens one profile.
   */
  private opening = false;

  constructor() {
    // Registers the two icons under their names, so `ion-icon` can find them by name when the
    // template is drawn.
    addIcons({ home, people });
  }

  ngOnInit(): void {
    // Not awaited: the page is drawn at once, and the counts appear when the reply arrives.
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('Profile', { fetch: 3 });
    this.loader.dismissLoader();
    // On a refusal the counts stay undefined and the list empty, with only the message to explain
    // it.
    if (!isSuccess(reply)) {
      this.message = refusalText(reply, 'The units could not be loaded.');
      return;
    }
    const r = asRecord(reply.response);
    this.TotalUnits = r['TotalUnits'];
    this.TotalActiveUser = r['TotalActiveUser'];
    this.TotalActiveUnits = r['TotalActiveUnits'];
    this.TotalInactiveUnits = r['TotalInactiveUnits'];
    this.Unit_list = asList<UnitListEntry>(r['Unit_list']);
  }

  /** The picker reports a change only when another unit is chosen. */
  chosen(value: unknown): void {
    // Turned into text first, so 12 and '12' are one unit and the comparison below can be strict.
    const id = asText(value);
    if (id === this.userData.unit_id) return;
    this.userData.unit_id = id;
    void this.fetchDues();
  }

  async fetchDues(): Promise<void> {
    // Remembers which unit this request is for. If 12 is chosen and then 13, the answer for 12
    // finds '12' against '13' and is dropped, in whatever order the two arrive.
    const asked = this.userData.unit_id;
    // Cleared before the wait, so the previous unit's amount is not shown beside the new choice.
    // It stays empty when the request is refused.
    this.duesAmount = '';
    const reply = await this.connect.getData('Profile', { fetch: 4, UnitID: asked });
    // A slow answer for a unit chosen before must not stand for the one chosen now.
    if (isSuccess(reply) && asked === this.userData.unit_id) this.duesAmount = asRecord(reply.response)['duesAmount'] ?? '';
  }

  async ferch(): Promise<void> {
    if (this.opening) return;
    const uID = this.userData.unit_id;
    if (uID === '') {
      await this.alerts.show(NO_UNIT);
      return;
    }
    // Set before the first wait of the push; set any later, a second tap could still pass the
    // check above.
    this.opening = true;
    try {
      await this.nav.push('ProfilePage', { details: { dash: 'admin', uID } });
    } finally {
      // Runs after a failed push as well, since a flag left true would block the button for as
      // long as this page lives.
      this.opening = false;
    }
  }
}
