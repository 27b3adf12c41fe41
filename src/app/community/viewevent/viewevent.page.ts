/*
 * Shows one event from the record handed in through details, without asking the server for
 * anything. ngOnInit copies the record into fields once, the getters build display lines from
 * those fields, and the two open methods obey the flags set there. Until ngOnInit has run, the
 * texts are empty and neither link opens.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alarm, calendar } from 'ionicons/icons';
import { asRecord, asText } from '../../core/loose';
import type { NavDetails } from '../../core/screen-params';
import { BrowserAdapter } from '../../platform/browser';
import { ServerLinksDirective } from '../../ui/server-links.directive';
import { TitleBarComponent } from '../../ui/title-bar.component';
import { eventDateLine, isOfferedLink } from '../community-rules';

@Component({
  selector: 'app-viewevent',
  imports: [TitleBarComponent, ServerLinksDirective, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon],
  templateUrl: './viewevent.page.html',
  styleUrl: './viewevent.page.scss',
  host: { class: 'ion-page' },
})
export class VieweventPage implements OnInit {
  private readonly browser = inject(BrowserAdapter);

  /** The event's whole record, as the events list holds it. */
  readonly details = input<NavDetails>();

  event_title = '';
  /**
   * Both dates are kept as they came, with only a missing one turned into empty text, and
   * eventDateLine does the formatting.
   */
  event_date: unknown = '';
  end_date: unknown = '';
  event_time = '';
  event_charges = '';
  hasLink = false;
  hasAttachment = false;
  private link = '';
  private attachment = '';
  /** The description, placed into `event_details` through the sanitiser. */
  eventBody = '';

  constructor() {
    // ion-icon finds an icon by name only once it is registered.
    addIcons({ alarm, calendar });
  }

  ngOnInit(): void {
    const e = asRecord(this.details());
    this.event_title = asText(e['events_title']);
    this.event_date = e['events_date'] ?? '';
    this.end_date = e['end_date'] ?? '';
    this.event_time = asText(e['event_time']);
    this.event_charges = asText(e['event_charges']);
    this.link = asText(e['event_link']);
    this.attachment = asText(e['attachment']);
    // Only web addresses are offered: anything else is not opened at all.
    this.hasLink = isOfferedLink(this.link);
    this.hasAttachment = isOfferedLink(this.attachment);
    this.eventBody = asText(e['description']);
  }

  get dateLine(): string {
    // For a one-day event on 17-01-2027 this gives a no-break blank, the date once and a plain
    // blank.
    return eventDateLine(this.event_date, this.end_date, false);
  }

  get timeLine(): string {
    // HTML does not collapse a no-break blank, so the gap before the time stays.
    return '\u00a0' + this.event_time;
  }

  get chargesLine(): string {
    // A charge of 0 reads "Rs.0 /-"; a missing one leaves the amount empty.
    return 'Event Charges: Rs.' + this.event_charges + ' /-';
  }

  openLink(): void {
    // The event link opens inside the app, whereas the attachment goes to the system browser. Each
    // checks its own flag, so a call without an offered address does nothing.
    if (this.hasLink) void this.browser.openInApp(this.link);
  }

  openWithSystemBrowser(): void {
    if (this.hasAttachment) void this.browser.openSystem(this.attachment);
  }
}
