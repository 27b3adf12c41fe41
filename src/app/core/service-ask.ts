import { Injectable, inject } from '@angular/core';
import { AlertQueue } from './alert-queue';
import { ConnectServer, type ParamRecord, type ServerReply } from './connect-server';
import { LoaderView } from './loader-view';
import { asRecord, isSuccess } from './loose';
import { refusalText } from './refusal';

export interface AskOptions {
  /** The overlay's text while the request is out; without it no overlay shows (a quiet reload). */
  loading?: string | null;
  /** The screen's words for a refusal that brings no text of its own. */
  failed: string;
  /**
   * Takes the refusal's text instead of an alert; "" when the server client has told
   * the failure already.
   */
  refused?: (text: string, reply: ServerReply) => void;
  /**
   * The request saves something: a reply that comes too late is told as "not known"
   * (the service may have saved it), not as a failure to retry.
   */
  write?: boolean;
}

/**
 * One request of a screen that tells a refusal itself: behind the overlay, which goes
 * before any alert, in the service's own words (else the screen's), and not at all when
 * the server client has alerted already.
 */
@Injectable({ providedIn: 'root' })
export class ServiceAsk {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);

  /** The reply's response on success; null once a refusal has been told. */
  async ask(endpoint: string, params: ParamRecord, { loading, failed, refused, write }: AskOptions): Promise<Record<string, unknown> | null> {
    if (loading) this.loader.showLoader(loading);
    const reply = await this.connect.getData(endpoint, params, write ? { write: true } : {});
    if (loading) this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      const text = refusalText(reply, failed);
      if (refused) refused(text, reply);
      else if (text) await this.alerts.show(text);
      return null;
    }
    return asRecord(reply.response);
  }

  /** `ask` with the refusal in an alert and "Loading ..." unless `overlay` says otherwise (null: none). */
  get(endpoint: string, params: ParamRecord, failed: string, overlay: string | null = 'Loading ...'): Promise<Record<string, unknown> | null> {
    return this.ask(endpoint, params, { loading: overlay, failed });
  }
}
