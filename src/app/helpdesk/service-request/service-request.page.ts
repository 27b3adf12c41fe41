/*
 * Lists service requests in three segments: assigned, open and closed. One request fetches all
 * three, and loadRequests spreads the reply over three paged lists and the flags behind their
 * empty texts. The role is read first, because it decides both the starting segment and the
 * fallback for dash, which goes with the request and on to the pages opened from here. While the
 * page lives, an SR_CHANGED event loads the lists again without the loader.
 */
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormsModule } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { ConnectServer } from '../../core/connect-server';
import { EventBus } from '../../core/event-bus';
import { GlobalVars, roleKey } from '../../core/global-vars';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess } from '../../core/loose';
import { injectNav } from '../../core/nav';
import { refusalMessage } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { LongList, ListMoreComponent } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { SR_CHANGED, type ServiceRequestRecord } from '../helpdesk-types';

/**
 * 'me' stands for the assigned list, 'active' for the open one and 'expired' for the closed one.
 */
export type SrTab = 'me' | 'active' | 'expired';

@Component({
  selector: 'app-service-request',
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
    ListMoreComponent,
    IonFab,
    IonFabButton,
    IonIcon,
  ],
  templateUrl: './service-request.page.html',
  styleUrl: './service-request.page.scss',
  host: { class: 'ion-page' },
})
export class ServiceRequestPage implements OnInit, OnDestroy {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = injectNav();
  private readonly events = inject(EventBus);

  readonly details = input<NavDetails>();

  /**
   * Empty until ionViewDidLoad has chosen the starting segment.
   */
  tab: SrTab | '' = '';
  NewRole = '';
  // Tall cards: six fill the screen once and a half, and the screen opens sooner with fewer.
  readonly assignList = new LongList<ServiceRequestRecord>({ key: (r) => r.id ?? r, page: 6 });
  /**
   * A record without an id serves as its own key. Since ?? tests only for null and undefined, an
   * id of 0 is still used as a key.
   */
  readonly activeList = new LongList<ServiceRequestRecord>({ key: (r) => r.id ?? r, page: 6 });
  readonly expiredList = new LongList<ServiceRequestRecord>({ key: (r) => r.id ?? r, page: 6 });

  /**
   * This pair and the two below let the lists be read and assigned like plain arrays, while the
   * LongList object itself stays the same. Reading gives the full list, not just the part on
   * screen.
   */
  get particulars_assign(): readonly ServiceRequestRecord[] {
    return this.assignList.all;
  }
  set particulars_assign(list: readonly ServiceRequestRecord[]) {
    this.assignList.set(list);
  }
  get particulars_active(): readonly ServiceRequestRecord[] {
    return this.activeList.all;
  }
  set particulars_active(list: readonly ServiceRequestRecord[]) {
    this.activeList.set(list);
  }
  get particulars_expired(): readonly ServiceRequestRecord[] {
    return this.expiredList.all;
  }
  set particulars_expired(list: readonly ServiceRequestRecord[]) {
    this.expiredList.set(list);
  }
  hasActiveSRL = false;
  hasExpiredSRL = false;
  /** Written into the `msg` paragraph under the list. */
  msg = '';
  /**
   * Set in ngOnInit and called in ngOnDestroy; undefined if the page is destroyed before it was
   * initialised.
   */
  private unsubscribe: (() => void) | undefined;

  constructor() {
    addIcons({ create });
  }

  ngOnInit(): void {
    // A request raised or changed elsewhere shows here when the user comes back.
    this.unsubscribe = this.events.subscribe(SR_CHANGED, () => void this.loadRequests(false));
    // Started after the subscription is in place, so a change published during the first load is
    // not missed.
    void this.ionViewDidLoad();
  }

  ngOnDestroy(): void {
    // Without this the event bus would keep calling loadRequests on a page that is gone.
    this.unsubscribe?.();
  }

  get isContractor(): boolean {
    return this.NewRole === 'Contractor';
  }

  /** Where the list was opened from: "society", "admin" or "contractor". */
  get dash(): string {
    // An origin handed over by the opener wins over the role: a contractor opened with 'admin'
    // sends 'admin'. The role decides only when none was given.
    const dash = asText(this.details()?.dash);
    if (dash) return dash;
    return this.isContractor ? 'contractor' : 'society';
  }

  async ionViewDidLoad(): Promise<void> {
    // Has to come before the tab choice and the request, because isContractor reads NewRole and
    // dash may depend on isContractor.
    this.NewRole = roleKey(this.globalVars.MAP_USER_ROLE);
    // The committee's own queue opens on what is assigned to them; residents on their open requests.
    this.tab = !this.isContractor && this.dash === 'admin' ? 'me' : 'active';
    await this.loadRequests(true);
  }

  /** Each segment's empty text follows that segment's own list. */
  showsEmptyText(tab: SrTab): boolean {
    // The assigned list is measured directly, the other two through flags that only a successful
    // load sets. Until then all three segments count as empty.
    if (tab === 'me') return this.particulars_assign.length === 0;
    if (tab === 'active') return !this.hasActiveSRL;
    return !this.hasExpiredSRL;
  }

  async loadRequests(withLoader: boolean): Promise<void> {
    if (withLoader) this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('ServiceRequest', { fetch: 1, dash: this.dash });
    // Dismissed under the same condition as it was shown, so a quiet reload does not close a
    // loader that it did not open.
    if (withLoader) this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // The lists and flags are left alone, so after a failed reload the earlier requests stay,
      // with the reason below them.
      this.msg = refusalMessage(reply, 'Service requests could not be loaded.');
      return;
    }
    const r = asRecord(reply.response);
    // Clears the text of an earlier failure once a load succeeds.
    this.msg = '';
    // The reply names the lists differently: assigned, open and closed become assign, active and
    // expired. A value such as '' for an empty list becomes [].
    this.particulars_assign = asList<ServiceRequestRecord>(r['assigned']);
    this.particulars_active = asList<ServiceRequestRecord>(r['open']);
    this.particulars_expired = asList<ServiceRequestRecord>(r['closed']);
    // Computed after the lists are assigned, because the flags are taken from the new contents.
    this.hasActiveSRL = this.particulars_active.length > 0;
    this.hasExpiredSRL = this.particulars_expired.length > 0;
  }

  async addSR(): Promise<void> {
    await this.nav.push('AddServiceRequestPage', { details: { dash: this.dash } });
  }

  async viewSR(record: ServiceRequestRecord): Promise<void> {
    // Only the id is passed on, not the record, so the details page fetches the request afresh.
    // The cast just narrows the type and converts nothing.
    await this.nav.push('ServiceRequestDetailsPage', { details: { id: record.id as number | string | undefined, dash: this.dash } });
  }
}
