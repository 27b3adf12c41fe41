import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
import { create, man } from 'ionicons/icons';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, type ServerReply } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { asList, asRecord, asText, isSuccess, looseEq } from '../../core/loose';
import { encodePath } from '../../core/paths';
import { AppNav } from '../../core/nav';
import { tellRefusal } from '../../core/refusal';
import type { NavDetails } from '../../core/screen-params';
import { APP_SETTINGS } from '../../core/settings';
import { LongList, ListMoreComponent, searchQuery } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { NO_IMAGE, showDate, showDateTime, showPlaceholder, showTime, type ExpectedVisitor, type VisitorEntry } from '../visitor-model';

export type VisitorTab = 'current' | 'expected' | 'past';

/** The approval row of a CURRENT card, by `Entry_flag`. */
export type CurrentState = 'approved' | 'without' | 'waiting' | 'denied' | 'none';

@Component({
  selector: 'app-myvisitors',
  imports: [
    NgTemplateOutlet,
    TitleBarComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    ListMoreComponent,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './myvisitors.page.html',
  styleUrl: './myvisitors.page.scss',
  host: { class: 'ion-page' },
})
export class MyvisitorsPage implements OnInit {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = inject(AppNav);
  private readonly settings = inject(APP_SETTINGS);

  readonly details = input<NavDetails>();

  tab: string = 'current';
  /** Gate entries keep their id across reloads; expected visitors have none, so each item is its own key. */
  readonly currentList = new LongList<VisitorEntry>({ key: (e) => e.ID ?? e });
  readonly expectedList = new LongList<ExpectedVisitor>({ key: (v) => v });
  // A searched list draws fewer cards at a time (a screen and a half): each keystroke redraws them.
  readonly pastList = new LongList<VisitorEntry>({
    page: 6,
    key: (e) => e.ID ?? e,
    text: (e) => [e.VisitorName, e.purpose_name, e.visitorMobile].map(asText).join('\n'),
  });

  get Visitor_Inside_Array(): readonly VisitorEntry[] {
    return this.currentList.all;
  }
  set Visitor_Inside_Array(list: readonly VisitorEntry[]) {
    this.currentList.set(list);
  }

  get Expected_Visitor_Array(): readonly ExpectedVisitor[] {
    return this.expectedList.all;
  }
  set Expected_Visitor_Array(list: readonly ExpectedVisitor[]) {
    this.expectedList.set(list);
  }

  get Visitor_Past_Array(): readonly VisitorEntry[] {
    return this.pastList.all;
  }
  set Visitor_Past_Array(list: readonly VisitorEntry[]) {
    this.pastList.set(list);
  }

  /** The past visits that pass the search; the PAST cards are drawn from these, a page at a time. */
  get Past_visitor_temp_array(): readonly VisitorEntry[] {
    return this.pastList.matches;
  }
  readonly img_src = this.settings.VisitorImageBase;
  readonly noImage = NO_IMAGE;
  /**
   * What is typed in the PAST search bar; kept so a reload of the list stays searched.
   * The bar is drawn anew each time PAST is selected, so it is given the text back:
   * a filtered list under an empty bar would hide visits for no visible reason.
   */
  searchText = '';

  constructor() {
    addIcons({ create, man });
  }

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    await this.fetchCurrentVisitor();
  }

  /** A segment tap: select it first, then (re)load its list. */
  select(tab: VisitorTab): void {
    this.tab = tab;
    if (tab === 'current') void this.fetchCurrentVisitor();
    else if (tab === 'expected') void this.fetchExpectedVisitor();
    else void this.fetchPastVisitor();
  }

  async fetchCurrentVisitor(): Promise<void> {
    const reply = await this.load(1);
    if (reply) this.Visitor_Inside_Array = asList<VisitorEntry>(asRecord(reply.response)['visitors']);
  }

  async fetchExpectedVisitor(): Promise<void> {
    const reply = await this.load(2);
    if (reply) this.Expected_Visitor_Array = asList<ExpectedVisitor>(asRecord(reply.response)['expected']);
  }

  async fetchPastVisitor(): Promise<void> {
    const reply = await this.load(3);
    if (!reply) return;
    this.Visitor_Past_Array = asList<VisitorEntry>(asRecord(reply.response)['visitors']);
    this.applySearch();
  }

  /** A list's reply when it is done; otherwise the list keeps what it showed. */
  private async load(fetch: number): Promise<ServerReply | null> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData('VisitorLog', { fetch });
    this.loader.dismissLoader();
    if (isSuccess(reply)) return reply;
    await tellRefusal(this.alerts, reply, 'The visitors could not be loaded.');
    return null;
  }

  getItems(event: Event): void {
    this.searchText = searchQuery(event);
    this.applySearch();
  }

  /** Name, purpose or number containing the typed text, in any case; nothing typed shows all. */
  private applySearch(): void {
    this.pastList.filter(this.searchText.trim());
  }

  currentState(entry: VisitorEntry): CurrentState {
    const flag = entry.Entry_flag;
    if (looseEq(flag, '1')) return 'approved';
    if (looseEq(flag, '3')) return 'without';
    if (looseEq(flag, '0')) return 'waiting';
    if (looseEq(flag, '2')) return 'denied';
    return 'none';
  }

  VisitorDetails(entry: VisitorEntry): void {
    if (this.tab === 'current' && this.currentState(entry) === 'none') return;
    void this.nav.push('VisitorInPage', { details: { ...entry, enumvalue: 1 } });
  }

  addExpectedVisitor(): void {
    void this.nav.push('ExpectedvisitorPage');
  }

  /** The picture's file name as the path under the picture folder. */
  photo(entry: VisitorEntry): string {
    return encodePath(entry.VisitorImage);
  }

  onImageError(event: Event): void {
    showPlaceholder(event);
  }

  /** Each entry date as shown, parsed once: the cards ask again on every change detection. */
  private readonly shownInDates = new Map<string, string>();

  inDate(entry: VisitorEntry): string {
    const raw = asText(entry.VisitorInDate);
    let shown = this.shownInDates.get(raw);
    if (shown === undefined) {
      shown = showDateTime(raw);
      this.shownInDates.set(raw, shown);
    }
    return shown;
  }

  date(value: unknown): string {
    return showDate(value);
  }

  time(value: unknown): string {
    return showTime(value);
  }

  text(value: unknown): string {
    return asText(value);
  }
}
