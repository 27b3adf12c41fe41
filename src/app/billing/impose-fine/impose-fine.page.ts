/*
 * Lists the fines in two segments, latest and previous, each with its own search, and leads to a
 * fine's details or to the form for a new one. One request on opening brings both lists along with
 * Showmassage. The records live in two LongList objects; the getters give either the whole list or
 * the part that passes the search. When a notification opened the page, the named fine's details
 * are pushed after the lists are filled.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { GlobalVars, roleKey } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { LongList, ListMoreComponent, searchQuery } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { fineSearchText, unitPresentation } from '../billing-rules';

export interface FineRecord {
  fine_id?: unknown;
  owner_name?: unknown;
  unit_type?: unknown;
  unit_no?: unknown;
  ReportedBy?: unknown;
  UpdateTime?: unknown;
  amount?: unknown;
  [field: string]: unknown;
}

@Component({
  selector: 'app-impose-fine',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    TitleBarComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonList,
    IonSearchbar,
    ListMoreComponent,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  templateUrl: './impose-fine.page.html',
  styleUrl: './impose-fine.page.scss',
  host: { class: 'ion-page' },
})
export class ImposeFinePage implements OnInit {
  private readonly nav = injectNav();
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);

  /** From a notification: `{ id, fromNotification }` of the fine to show. */
  readonly details = input<NavDetails>();

  readonly setupText =
    'In order to use Impose Fine functionality, Please define the ledger to used for Fine from Set Default page of web version.';

  /**
   * selectItems() compares with this exact spelling, so 'letest' has to change in both places
   * together.
   */
  tab = 'letest';
  /**
   * A record without a fine_id is its own key, so several such records stay distinct.
   */
  readonly latestList = new LongList<FineRecord>({ key: (f) => f.fine_id ?? f, text: fineSearchText });
  readonly previousList = new LongList<FineRecord>({ key: (f) => f.fine_id ?? f, text: fineSearchText });
  /**
   * Undefined until the lists have loaded, which keeps "not known yet" apart from false for an
   * empty list.
   */
  hasLatestFine: boolean | undefined;
  hasPreviousFine: boolean | undefined;
  Showmassage: unknown;
  roleWise = '';

  constructor() {
    // Registers the icon under its name, so that an ion-icon can show it without fetching a file.
    addIcons({ create });
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  get latest_fine_array(): readonly FineRecord[] {
    return this.latestList.all;
  }
  get previous_fine_array(): readonly FineRecord[] {
    return this.previousList.all;
  }
  /** The latest fines that pass the search. */
  get temp_latest_fine_array(): readonly FineRecord[] {
    return this.latestList.matches;
  }
  /** The previous fines that pass the search. */
  get temp_previous_fine_array(): readonly FineRecord[] {
    return this.previousList.matches;
  }

  /**
   * -1, as a number or as text, means that no ledger for fines is set up; `setupText` tells the
   * user what to do.
   */
  get noLedger(): boolean {
    return looseEq(this.Showmassage, -1);
  }

  async ionViewDidLoad(): Promise<void> {
    this.roleWise = roleKey(this.globalVars.MAP_USER_ROLE);
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('ImposeFine', { fetch: 1 });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      await tellRefusal(this.alerts, reply, 'The fines could not be loaded.');
      return;
    }
    const r = asRecord(reply.response);
    this.Showmassage = r['Showmassage'];
    this.latestList.clear();
    this.latestList.set(asList<FineRecord>(r['latest']));
    this.previousList.clear();
    this.previousList.set(asList<FineRecord>(r['previous']));
    // Taken from the full lists, so a search that matches nothing does not make a segment count as
    // empty.
    this.hasLatestFine = this.latest_fine_array.length > 0;
    this.hasPreviousFine = this.previous_fine_array.length > 0;

    const d = this.details();
    const id = d?.['id'];
    if (d?.['fromNotification'] && id !== undefined && id !== '') {
      // The lists must be filled by now, since the id is looked up in them. Ids are compared as
      // text, so '9003' from a notification matches 9003 in the reply; an id not among the latest
      // fines gives false.
      const inLatest = this.latest_fine_array.some((f) => asText(f.fine_id) === asText(id));
      await this.nav.push('FineDetailsPage', { details: { id, latest: inLatest } });
    }
  }

  label(fine: FineRecord): string {
    return unitPresentation(fine.unit_type);
  }

  getItems1(event: Event): void {
    // Blanks around the query are cut, so a query of blanks alone is the empty one, which shows
    // the list whole.
    this.latestList.filter(searchQuery(event).trim());
  }

  getItems2(event: Event): void {
    this.previousList.filter(searchQuery(event).trim());
  }

  segmentChanged(): void {
    // The newly shown search bar starts empty, so its list starts whole.
    this.latestList.filter('');
    this.previousList.filter('');
  }

  selectItems(fine: FineRecord): void {
    // The open segment tells whether the fine is a latest one; the details page falls back on this
    // when its own reply has no `latest`.
    void this.nav.push('FineDetailsPage', { details: { id: fine.fine_id, latest: this.tab === 'letest' } });
  }

  addFine(): void {
    void this.nav.push('AddImposeFinePage');
  }
}
