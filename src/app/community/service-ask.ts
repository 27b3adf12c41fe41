import { Injectable, inject } from '@angular/core';
import { AlertQueue } from '../core/alert-queue';
import { ConnectServer, type ParamRecord } from '../core/connect-server';
import { LoaderView } from '../core/loader-view';
import { asRecord, isSuccess } from '../core/loose';
import { tellRefusal } from '../core/refusal';

/**
 * One request of a community screen that tells a refusal in an alert: the service's own
 * message, else the screen's `failed` text, and nothing more when the server client has
 * alerted already.
 */
@Injectable({ providedIn: 'root' })
export class ServiceAsk {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);
  private readonly alerts = inject(AlertQueue);

  /**
   * Sends `params` to `endpoint`, under the overlay with `overlay`'s text unless it is
   * null; the reply's response on success, else null once the alert has closed.
   */
  async get(endpoint: string, params: ParamRecord, failed: string, overlay: string | null = 'Loading ...'): Promise<Record<string, unknown> | null> {
    if (overlay !== null) this.loader.showLoader(overlay);
    const reply = await this.connect.getData(endpoint, params);
    if (overlay !== null) this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      await tellRefusal(this.alerts, reply, failed);
      return null;
    }
    return asRecord(reply.response);
  }
}
