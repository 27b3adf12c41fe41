import { Directive, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertQueue } from '../core/alert-queue';
import { ConnectServer } from '../core/connect-server';
import { GlobalVars } from '../core/global-vars';
import { LoaderView } from '../core/loader-view';
import { asList, asRecord, asText, isSuccess } from '../core/loose';
import { injectNav } from '../core/nav';
import { tellRefusal } from '../core/refusal';
import type { NavDetails } from '../core/screen-params';
import { ListMoreComponent, LongList } from '../ui/long-list';
import { TitleBarComponent } from '../ui/title-bar.component';
import { REQUEST_TABS, type RequestTab, tabStatus, unblocked } from './request-types';

/** What tells one committee request list from the other. */
export interface RequestListKind<T> {
  /** The service endpoint whose fetch 1 gives the three lists. */
  endpoint: string;
  /** The screen a tapped card opens, handed the whole record. */
  detailsScreen: 'RenovationRequestDetailsPage' | 'AddressProofRequestDetailsPage';
  /** What identifies a record across reloads. */
  key: (record: T) => unknown;
  /** The fields a search looks in, in order. */
  searched: (record: T) => unknown[];
}

/** What both list screens draw with: the segments, the search, the cards and the "more" control. */
export const REQUEST_LIST_IMPORTS = [TitleBarComponent, IonHeader, IonToolbar, IonSegment, IonSegmentButton, IonLabel, IonContent, IonSearchbar, IonCard, ListMoreComponent];

export const LOAD_FAILED = 'The requests could not be loaded.';

/**
 * What both committee request lists share: the three states as segments, the unit-block
 * gate, one request filling all three lists, the search over the kept lists, and a tapped
 * card opening its details.
 */
@Directive()
export abstract class RequestListFrame<T extends Record<string, unknown>> implements OnInit {
  protected readonly connect = inject(ConnectServer);
  protected readonly loader = inject(LoaderView);
  protected readonly globalVars = inject(GlobalVars);
  protected readonly alerts = inject(AlertQueue);
  protected readonly nav = injectNav();

  readonly details = input<NavDetails>();
  readonly tabs = REQUEST_TABS;

  tab = 'pending';
  Block_unit: unknown;
  query = '';
  private loads = 0;
  /** The kept list of each tab. */
  protected readonly lists: Readonly<Record<RequestTab, LongList<T>>>;

  constructor(private readonly kind: RequestListKind<T>) {
    const made = () => new LongList<T>({ key: kind.key, text: (r) => kind.searched(r).map(asText).join(' ') });
    this.lists = { pending: made(), verified: made(), approved: made() };
  }

  /** The kept list of a tab. */
  listOf(tab: RequestTab): LongList<T> {
    return this.lists[tab];
  }

  ngOnInit(): void {
    this.Block_unit = this.globalVars.MAP_UNIT_BLOCK;
    void this.load();
  }

  get showsContent(): boolean {
    return unblocked(this.Block_unit);
  }

  /** The selected tab's list; none for a tab that is not one of the three. */
  get current(): LongList<T> | null {
    const tab = REQUEST_TABS.find((t) => t.value === this.tab);
    return tab ? this.listOf(tab.value) : null;
  }

  keyOf(record: T): unknown {
    return this.kind.key(record);
  }

  get statusWord(): string {
    return tabStatus(this.tab);
  }

  /** Every tap reloads, the selected segment's too. */
  tapSegment(value: RequestTab): Promise<void> {
    this.tab = value;
    return this.load();
  }

  async openDetails(record: T): Promise<void> {
    await this.nav.push(this.kind.detailsScreen, { details: record as NavDetails });
  }

  search(query: unknown): void {
    this.query = asText(query);
    for (const t of REQUEST_TABS) this.listOf(t.value).filter(this.query);
  }

  protected async load(): Promise<void> {
    const mine = ++this.loads;
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData(this.kind.endpoint, { fetch: 1 });
    // A later tap's load has taken over; its reply is the one to show.
    if (mine !== this.loads) return;
    this.loader.dismissLoader();
    const r = asRecord(reply.response);
    if (!isSuccess(reply)) {
      await tellRefusal(this.alerts, reply, LOAD_FAILED);
      return;
    }
    for (const t of REQUEST_TABS) {
      const list = this.listOf(t.value);
      list.set(asList<T>(r[t.value]));
      list.filter(this.query);
    }
  }
}
