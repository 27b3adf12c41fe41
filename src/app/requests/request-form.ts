import { Injectable, inject } from '@angular/core';
import { AlertQueue } from '../core/alert-queue';
import type { ServerReply } from '../core/connect-server';
import { EventBus } from '../core/event-bus';
import { asRecord, asText, isSuccess, looseEq } from '../core/loose';
import { injectNav } from '../core/nav';
import type { NavDetails } from '../core/screen-params';
import { SR_CHANGED } from '../helpdesk/helpdesk-types';

/** What the service request form hands on to the form that completes the request. */
export interface RequestHandOff {
  dash: string;
  title: string;
  category: string;
  priority: string;
  unit_id: string;
}

export function handOff(details: NavDetails | undefined): RequestHandOff {
  const d = asRecord(details);
  return {
    dash: asText(d['dash']),
    title: asText(d['title']).trim(),
    category: asText(d['category']),
    priority: asText(d['priority']),
    unit_id: asText(d['unit_id']),
  };
}

export const NOT_RAISED = 'Your request could not be raised. Please try again.';

/** How both request forms end: the service's word, then back to where the request began. */
@Injectable({ providedIn: 'root' })
export class RequestFormFlow {
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);
  private readonly nav = injectNav();

  /** True when the request was raised (and the form left); a refusal keeps the form. */
  async finish(reply: ServerReply, dash: string, done: string): Promise<boolean> {
    const message = asText(asRecord(reply.response)['message']);
    if (!isSuccess(reply)) {
      // A failed request and a 498 were already told by the server client.
      if (!looseEq(reply.success, -1) && !looseEq(reply.success, 498)) await this.alerts.show(message || NOT_RAISED);
      return false;
    }
    this.events.publish(SR_CHANGED);
    await this.alerts.show(message || done);
    // Past the service request form to the screen that opened it, which reloads on the event.
    if ((await this.nav.depth()) > 2) {
      await this.nav.pop();
      await this.nav.pop();
    } else {
      await this.nav.setRoot('ServiceRequestPage', { details: { dash: dash || 'society' } });
    }
    return true;
  }
}
