import { Injectable, inject } from '@angular/core';
import { AlertQueue } from '../core/alert-queue';
import { ConnectServer, type ParamRecord, type ServerReply } from '../core/connect-server';
import { EventBus } from '../core/event-bus';
import { LoaderView } from '../core/loader-view';
import { asRecord, asText, isSuccess } from '../core/loose';
import { injectNav } from '../core/nav';
import type { OneAtATime } from '../core/once';
import { replyMessage, tellRefusal } from '../core/refusal';
import type { NavDetails } from '../core/screen-params';
import { Toaster } from '../core/toast';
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

/**
 * What both request forms do alike: load what the form offers, refuse a Submit with the
 * first thing missing, raise the request with the hand-off, and end with the service's
 * word and a way back to where the request began.
 */
@Injectable({ providedIn: 'root' })
export class RequestFormFlow {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly toaster = inject(Toaster);
  private readonly alerts = inject(AlertQueue);
  private readonly events = inject(EventBus);
  private readonly nav = injectNav();

  /** What the form offers, under "Loading ..."; null once a refusal has been told. */
  async load(endpoint: string, params: ParamRecord, failed: string): Promise<Record<string, unknown> | null> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData(endpoint, params);
    this.loader.dismissLoader();
    const r = asRecord(reply.response);
    if (isSuccess(reply)) return r;
    await tellRefusal(this.toaster, reply, failed);
    return null;
  }

  /**
   * A Submit tap: the first thing missing as a toast, else `send`, one at a time per form.
   * A request that was raised keeps the guard set: the form is on its way out, and a
   * late second tap would raise it twice.
   */
  async submit(guard: OneAtATime, check: () => string, send: () => Promise<boolean>): Promise<void> {
    if (guard.busy) return;
    const problem = check();
    if (problem) {
      await this.toaster.show(problem);
      return;
    }
    await guard.run(async () => {
      if (await send()) guard.hold();
    });
  }

  /**
   * Raises the request: fetch 4 with the hand-off's service request fields, then the form's
   * own, in that order; `done` is said when the service says nothing.
   */
  async raise(endpoint: string, from: RequestHandOff, fields: ParamRecord, done: string): Promise<boolean> {
    this.loader.showLoader('Please wait...');
    const reply = await this.connect.getData(
      endpoint,
      {
        fetch: 4,
        title: from.title,
        category: from.category,
        priority: from.priority,
        unit_id: from.unit_id,
        ...fields,
      },
      { write: true },
    );
    this.loader.dismissLoader();
    return this.finish(reply, from.dash, done);
  }

  /**
   * True when the request was raised (and the form left); a refusal, or a reply too late
   * to say (already alerted by the server client), keeps the form as typed.
   */
  private async finish(reply: ServerReply, dash: string, done: string): Promise<boolean> {
    const message = replyMessage(reply);
    if (!isSuccess(reply)) {
      await tellRefusal(this.alerts, reply, NOT_RAISED);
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
