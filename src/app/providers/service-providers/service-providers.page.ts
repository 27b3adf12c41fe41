/*
 * Shows service providers in three separately kept lists, numbered 0 (my), 1 (all) and 2
 * (pending). ngOnInit picks the starting list from the navigation details or, without them, from
 * the user's unit, and fetchProviders fills it; the segment later loads other lists the same way.
 * Searches filter the rows already held and send nothing. The row helpers read the service's
 * loosely typed values, and tapping a card passes the list's own details along so that later
 * screens can lead back to it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { create, star } from 'ionicons/icons';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, jsEq, looseEq } from '../../core/loose';
import { injectNav, isScreenRegistered } from '../../core/nav';
import { refusalMessage } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { ListMoreComponent, LongList, searchQuery } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import {
  NO_IMAGE,
  entryRating,
  ratedAboveZero,
  ratingWord,
  startsBand,
  type ProviderEntry,
  type RatingWordResult,
} from '../provider-rules';

export type ListKind = 'my' | 'all' | 'pending';

const LOAD_FAILED = 'The service providers could not be loaded. Please try again.';

/**
 * Rows are identified by provider_id and searched by their category text, not by the provider's
 * name.
 */
function providerList(): LongList<ProviderEntry> {
  return new LongList<ProviderEntry>({ key: (e) => e.provider_id, text: (e) => asText(e.cat) });
}

@Component({
  selector: 'app-service-providers',
  imports: [
    NgTemplateOutlet,
    TitleBarComponent,
    ListMoreComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSearchbar,
    IonCard,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  templateUrl: './service-providers.page.html',
  styleUrl: './service-providers.page.scss',
  host: { class: 'ion-page' },
})
export class ServiceProvidersPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();

  /**
   * Holds the flag from the details, or 1 without them; isBar compares it loosely because its type
   * is not fixed.
   */
  selected: unknown = 0;
  /**
   * The open list's number as text, '0' to '2'; compare it through isTab rather than with a
   * number.
   */
  tab = '';
  showSearch = true;
  readonly temp_particulars_my_array = providerList();
  readonly temp_particulars_all_array = providerList();
  readonly temp_particulars_pending_array = providerList();
  message = '';
  readonly noImage = NO_IMAGE;
  /** Rows whose photo failed to load, by provider id. */
  readonly brokenPhotos = new Set<unknown>();

  constructor() {
    addIcons({ create, star });
  }

  ngOnInit(): void {
    const d = this.details() ?? {};
    // Either value alone is enough to take both from the details; the unit is then not looked at.
    if (d.tab !== undefined || d.flag !== undefined) {
      this.selected = d.flag;
      this.tab = asText(d.tab);
    } else {
      // From the footer: members with a unit start on their own providers.
      this.selected = 1;
      // jsEq also takes '' for 0, so a user without a unit starts on list 1 and a user with unit
      // 101 on list 0.
      this.tab = jsEq(this.globalVars.MAP_UNIT_ID, 0) ? '1' : '0';
    }
    // Goes through the valid numbers instead of converting tab, so a text that matches none of
    // them starts no request.
    for (const n of [0, 1, 2]) if (looseEq(this.tab, n)) void this.fetchProviders(n);
  }

  /**
   * False while no add screen is registered, so that the page need not offer a push that has no
   * target.
   */
  get canAdd(): boolean {
    return isScreenRegistered('AddProviderPage');
  }

  isTab(n: number): boolean {
    return looseEq(this.tab, n);
  }

  isBar(n: number): boolean {
    return looseEq(this.selected, n);
  }

  /**
   * Any number other than 0 and 1 yields the pending list, so callers must pass a checked number.
   */
  listOf(n: number): LongList<ProviderEntry> {
    return n === 0 ? this.temp_particulars_my_array : n === 1 ? this.temp_particulars_all_array : this.temp_particulars_pending_array;
  }

  /**
   * tab changes before the load starts, so isTab already answers for the new list while its rows
   * are on the way.
   */
  segmentChanged(value: unknown): void {
    this.tab = asText(value);
    void this.fetchProviders(Number(value));
  }

  /**
   * The rows go into the list that n named at the start, so switching the segment while a request
   * is open cannot put them into the wrong list.
   */
  async fetchProviders(n: number): Promise<void> {
    // Stops NaN from an odd segment value, which listOf would otherwise map to the pending list.
    if (n !== 0 && n !== 1 && n !== 2) return;
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('ServiceProvider', { flag: 1, list: n });
    // Dismissed before the reply is judged, so a refusal ends the loader as well.
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // The list keeps what it held; a refusal says why, a failure was already alerted.
      this.message = refusalMessage(reply, LOAD_FAILED);
      return;
    }
    this.message = '';
    // asList turns a '' sent in place of an array into no rows.
    this.listOf(n).set(asList<ProviderEntry>(asRecord(reply.response)['providers']));
  }

  private search(n: number, ev: Event): void {
    this.listOf(n).filter(searchQuery(ev));
  }

  getItems1(ev: Event): void {
    this.search(0, ev);
  }

  getItems2(ev: Event): void {
    this.search(1, ev);
  }

  getItems3(ev: Event): void {
    this.search(2, ev);
  }

  /** Runs for every drawn row; the bands are read from the drawn list itself. */
  compare(_catId: unknown): string {
    return '';
  }

  /**
   * Every row of 'my' gets a band. For the other kinds startsBand decides from the row's position,
   * so shown must be the drawn, filtered rows and i an index into them: a Maid row directly after
   * another Maid row gets none.
   */
  showBand(kind: ListKind, shown: readonly ProviderEntry[], i: number): boolean {
    return kind === 'my' || startsBand(shown, i);
  }

  photoOf(row: ProviderEntry): string {
    // photo_thumb only tells whether a photo exists; the address comes from Link. A row with
    // photo_thumb '' therefore shows the placeholder even if Link is '/x.jpg'.
    if (jsEq(row.photo_thumb, '') || this.brokenPhotos.has(row.provider_id)) return NO_IMAGE;
    return asText(row.Link) || NO_IMAGE;
  }

  /**
   * Remembered by id rather than by row object, so the mark survives a reload and holds in all
   * three lists.
   */
  photoFailed(row: ProviderEntry): void {
    this.brokenPhotos.add(row.provider_id);
  }

  /**
   * Takes 1 as well as '1'. This is not the plain opposite of notApproved: an active value of 2
   * would be neither.
   */
  isApproved(row: ProviderEntry): boolean {
    return jsEq(row.active, 1);
  }

  rating(row: ProviderEntry): unknown {
    return entryRating(row);
  }

  rated(row: ProviderEntry): boolean {
    return ratedAboveZero(entryRating(row));
  }

  word(row: ProviderEntry): RatingWordResult | null {
    return ratingWord(entryRating(row));
  }

  isBlocked(row: ProviderEntry): boolean {
    return jsEq(row.IsBlock, 1);
  }

  isVerified(row: ProviderEntry): boolean {
    return jsEq(row.security_status, '1');
  }

  notApproved(row: ProviderEntry): boolean {
    return jsEq(row.active, 0);
  }

  /**
   * pending carries the number of whichever list the card was in, not just of the pending one. The
   * fallback details hold no tab or flag, so a list opened with them chooses its start by the unit
   * again.
   */
  selectItems(row: ProviderEntry, list: number): void {
    void this.nav.push('ProviderDetailsPage', { details: { id: row.provider_id, pending: list, listDetails: this.details() ?? { dash: 'society' } } });
  }

  addServiceProvider(): void {
    void this.nav.push('AddProviderPage', { details: this.details() ?? { dash: 'society' } });
  }
}
