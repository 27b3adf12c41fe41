/*
 * Shows the society's events as an active and an expired list and leads on to one event or to the
 * form for a new one. On init it works out whether the user may add events, then starts one load
 * that fills both lists through a shared list holder. That load also receives the view action, so
 * an event named by a notification opens over the list. Adding goes through a callback handed to
 * the form, which passes the finished event to the adder.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alarm, calendar, create } from 'ionicons/icons';
import { GlobalVars } from '../../core/global-vars';
import { asText } from '../../core/loose';
import { injectNav } from '../../core/nav';
import type { NavDetails } from '../../core/screen-params';
import { ListMoreComponent } from '../../ui/long-list';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { ActiveExpiredLists } from '../active-expired-lists';
import { eventDateLine, mayPost, type EventSummary } from '../community-rules';
import { EventAdder } from './event-adder';

export type EventsTab = 'active' | 'expired';

/**
 * Ionic's page layout and transitions rely on the ion-page class set on the host.
 */
@Component({
  selector: 'app-events',
  imports: [
    FormsModule,
    NgTemplateOutlet,
    TitleBarComponent,
    ListMoreComponent,
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonFab,
    IonFabButton,
  ],
  templateUrl: './events.page.html',
  styleUrl: './events.page.scss',
  host: { class: 'ion-page' },
})
export class EventsPage implements OnInit {
  private readonly globalVars = inject(GlobalVars);
  private readonly adder = inject(EventAdder);
  private readonly nav = injectNav();

  /** A tapped notification hands `id` and `fromNotification`; other openers nothing the list needs. */
  readonly details = input<NavDetails>();

  /**
   * A load does not touch the selected segment, so the page starts on the active one even if only
   * expired events arrive.
   */
  tab: EventsTab | string = 'active';
  /** Both segments, their emptiness and the message line under them. */
  readonly lists = new ActiveExpiredLists<EventSummary>({
    endpoint: 'Events',
    failed: 'Events could not be loaded. Please try again later.',
    // The id is passed on as it came, number or text; a notification's id is matched against it.
    id: (e) => e.events_id,
    text: (e) => asText(e.events_title),
  });
  /**
   * Stays false until ngOnInit has looked at the user's rights.
   */
  canAdd = false;

  /**
   * ion-icon finds icons by name, so they are registered before the template is drawn.
   */
  constructor() {
    addIcons({ alarm, calendar, create });
  }

  /**
   * The right is read once per page instance; a change made while the page is open shows only when
   * the page is created again. The load is not awaited, so the page draws while the request is
   * still running.
   */
  ngOnInit(): void {
    this.canAdd = mayPost(this.globalVars, 'PROFILE_SEND_EVENT');
    void this.ionViewDidLoad();
  }

  /**
   * Angular does not call this method as a hook, so ngOnInit has to. The details are read here and
   * not in the constructor, because an input has no bound value that early.
   */
  async ionViewDidLoad(): Promise<void> {
    await this.lists.load(this.details(), (e) => this.viewEvent(e));
  }

  dateLine(item: EventSummary, past: boolean): string {
    return eventDateLine(item.events_date, item.end_date, past);
  }

  /**
   * The no-break space keeps its width in HTML, where an ordinary leading blank would collapse.
   */
  timeLine(item: EventSummary): string {
    return '\u00a0' + asText(item.event_time);
  }

  /**
   * Charges of 500 give "Event Charges: Rs. 500 /-".
   */
  chargesLine(item: EventSummary): string {
    return 'Event Charges: Rs. ' + asText(item.event_charges) + ' /-';
  }

  /**
   * The details screen gets a shallow copy, so replacing a field there leaves the list's record as
   * it was.
   */
  async viewEvent(item: EventSummary): Promise<void> {
    await this.nav.push('VieweventPage', { details: { ...item } });
  }

  /** The event form opens as its own address does; this list sends what it collects. */
  async addEvent(): Promise<void> {
    // The arrow function keeps hold of this page's adder, and its promise tells the form whether
    // the event was added (true) or refused (false).
    await this.nav.push('NewPage', { details: { addEvent: (event) => this.adder.add(event) } });
  }
}
