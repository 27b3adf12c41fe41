import { Injectable, inject } from '@angular/core';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer } from '../../core/connect-server';
import { LoaderView } from '../../core/loader-view';
import { asRecord, asText, isSuccess } from '../../core/loose';
import { injectNav } from '../../core/nav';
import type { CalendarEvent } from '../../pages/new/calendar-event';
import { isOwnRefusal, refusalMessage } from '../community-rules';

/** "YYYY-MM-DDTHH:mm" as the service takes it: "YYYY-MM-DD HH:mm". */
export function serviceMoment(moment: string): string {
  return moment.replace('T', ' ').slice(0, 16);
}

/** Sends a finished event form to the society and, once it is added, opens the events list. */
@Injectable({ providedIn: 'root' })
export class EventAdder {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);
  private readonly nav = injectNav();

  async add(event: CalendarEvent): Promise<boolean> {
    this.loader.showLoader('Please wait ...');
    const reply = await this.connect.getData('Events', {
      fetch: 2,
      title: event.title.trim(),
      start: serviceMoment(event.startTime),
      end: serviceMoment(event.endTime),
      all_day: event.allDay ? 1 : 0,
    });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      // A failed request has had its alert; a refusal says why here.
      if (isOwnRefusal(reply)) await this.alerts.show(refusalMessage(reply, 'The event could not be added.'));
      return false;
    }
    await this.alerts.show(asText(asRecord(reply.response)['message']) || 'Event added successfully');
    await this.nav.setRoot('EventsPage');
    return true;
  }
}
