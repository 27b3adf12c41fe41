/*
 * Shows open and closed polls in two segments, each with its own list and search text. Every tap
 * on a segment fetches its list anew, and both go through one load method that stores the polls,
 * reapplies the search and then updates the shared state and message. Loads may overlap, so each
 * takes a number, and only the newest may close the overlay or change what is shared. An older
 * reply still fills its own list.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ConnectServer } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, jsEq } from '../../core/loose';
import { injectNav } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { LongList, ListMoreComponent, searchQuery } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { refusalMessage } from '../../core/refusal';
import type { PollSummary } from '../community-rules';

export type PollsTab = 'active' | 'close';

/**
 * A factory, so that each segment gets a list of its own; polls are keyed by id and searched by
 * question.
 */
const pollList = () => new LongList<PollSummary>({ key: (p) => asText(p.poll_id), text: (p) => asText(p.question) });

@Component({
  selector: 'app-polls',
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
    IonList,
    IonSearchbar,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './polls.page.html',
  styleUrl: './polls.page.scss',
  host: { class: 'ion-page' },
})
export class PollsPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly nav = injectNav();

  readonly details = input<NavDetails>();

  tab: PollsTab | string = 'active';
  /** The open polls as narrowed by the search; the whole list stays kept inside. */
  readonly temp_active_polls_array = pollList();
  readonly temp_inactive_polls_array = pollList();
  /**
   * State code of the latest good reply: 1 shows the content, 2 the coming-soon view. It is
   * undefined before the first reply, when neither shows.
   */
  pollmessage: unknown;
  message = '';
  /** Each bar's text: kept for the next load and given back to the bar when its segment is drawn again. */
  query1 = '';
  query2 = '';
  /** Only the latest fetch speaks in `message`: an older reply arriving late fills its own list only. */
  private latest = 0;

  ngOnInit(): void {
    void this.fetchActive();
  }

  /**
   * The code is compared loosely, so the text "1" counts like the number 1.
   */
  get showsContent(): boolean {
    return jsEq(this.pollmessage, 1);
  }

  get comingSoon(): boolean {
    return jsEq(this.pollmessage, 2);
  }

  /** A tap on "Open", the selected segment too: its list is fetched again before it shows. */
  tapOpen(): void {
    void this.fetchActive();
    this.tab = 'active';
  }

  /**
   * The request is sent before the tab changes, because the load runs synchronously up to its
   * first await; the switch does not wait for the reply.
   */
  tapClosed(): void {
    void this.fetchClose();
    this.tab = 'close';
  }

  /**
   * The search text is passed as a function, so what the user types while the request is running
   * is used as well.
   */
  fetchActive(): Promise<void> {
    return this.load(1, this.temp_active_polls_array, () => this.query1);
  }

  fetchClose(): Promise<void> {
    return this.load(2, this.temp_inactive_polls_array, () => this.query2);
  }

  /**
   * A refusal changes at most the message: the list and the state code stay as they were. A
   * success fills the given list first and touches the shared fields only if no newer load has
   * begun.
   */
  private async load(fetch: 1 | 2, list: LongList<PollSummary>, query: () => string): Promise<void> {
    // With two loads started as 1 and 2, latest is 2, so the reply to load 1 fails the later
    // comparisons whenever it arrives.
    const seq = ++this.latest;
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('Polls', { fetch });
    // An older reply must not take down the overlay while a newer request is still waiting.
    if (seq === this.latest) this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      if (seq === this.latest) this.message = refusalMessage(reply, 'Polls could not be loaded. Please try again later.');
      return;
    }
    const r = asRecord(reply.response);
    list.set(asList<PollSummary>(r['polls']));
    // The search text the user left in the bar still narrows the fresh list.
    list.filter(query());
    // From here on the fields are shared by both segments, so an overtaken load stops after
    // filling its list.
    if (seq !== this.latest) return;
    this.pollmessage = r['pollmessage'];
    this.message = asText(r['message']);
  }

  /**
   * The text is stored as well as applied, since the next load of the open polls filters by it
   * again.
   */
  getItems1(event: Event): void {
    this.query1 = searchQuery(event);
    this.temp_active_polls_array.filter(this.query1);
  }

  getItems2(event: Event): void {
    this.query2 = searchQuery(event);
    this.temp_inactive_polls_array.filter(this.query2);
  }

  /**
   * The take-poll screen receives a shallow copy of the whole poll, not just its id.
   */
  async takepoll(poll: PollSummary): Promise<void> {
    await this.nav.push('TakePollPage', { details: { ...poll } });
  }
}
