import { inject } from '@angular/core';
import { AlertQueue } from '../core/alert-queue';
import { ConnectServer, type ParamRecord } from '../core/connect-server';
import { LoaderView } from '../core/loader-view';
import { asRecord, isSuccess } from '../core/loose';
import { refusalText } from '../core/refusal';

export interface TenancyAskOptions {
  /** The loader's text while the request is out; without it no loader shows (a quiet reload). */
  loading?: string;
  /** The screen's words for a refusal that brings no text of its own. */
  failed: string;
  /**
   * Takes the refusal's text instead of an alert; "" when the server client has told
   * the failure already.
   */
  refused?: (text: string) => void;
}

/** Sends one request; the reply's record, or null once a refusal has been told. */
export type TenancyAsk = (endpoint: string, record: ParamRecord, options: TenancyAskOptions) => Promise<Record<string, unknown> | null>;

/**
 * How every tenancy screen asks the service: behind the loader, which goes before any
 * alert, and with a refusal told in the service's own words (or the screen's).
 */
export function injectTenancyAsk(): TenancyAsk {
  const connect = inject(ConnectServer);
  const loader = inject(LoaderView);
  const alerts = inject(AlertQueue);
  return async (endpoint, record, { loading, failed, refused }) => {
    if (loading) loader.showLoader(loading);
    const reply = await connect.getData(endpoint, record);
    if (loading) loader.dismissLoader();
    if (!isSuccess(reply)) {
      const text = refusalText(reply, failed);
      if (refused) refused(text);
      else if (text) await alerts.show(text);
      return null;
    }
    return asRecord(reply.response);
  };
}
