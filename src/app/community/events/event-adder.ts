import { Injectable, inject } from '@angular/core';
import { AlertQueue } from '../../core/alert-queue';
import { asText } from '../../core/loose';
import { injectNav } from '../../core/nav';
import type { CalendarEvent } from '../../pages/new/calendar-event';
import { ServiceAsk } from '../../core/service-ask';

/** "YYYY-MM-DDTHH:mm" as the service takes it: "YYYY-MM-DD HH:mm". */
export function serviceMoment(moment: string): string {
  return moment.replace('T', ' ').slice(0, 16);
}

/** Sends a finished event form to the society and, once it is added, opens the events list. */
@Injectable({ providedIn: 'root' })
export class EventAdder {
  private readonly ask = inject(ServiceAsk);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = injectNav();

  async add(event: CalendarEvent): Promise<boolean> {
    const r = await this.ask.ask(
      'Events',
      {
        fetch: 2,
        title: event.title.trim(),
        start: serviceMoment(event.startTime),
        end: serviceMoment(event.endTime),
        all_day: event.allDay ? 1 : 0,
      },
      { loading: 'Please wait ...', failed: 'The event could not be added.', write: true },
    );
    if (!r) return false;
    await this.alerts.show(asText(r['message']) || 'Event added successfully');
    await this.nav.setRoot('EventsPage');
    return true;
  }
}
