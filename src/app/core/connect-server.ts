import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { AlertQueue } from './alert-queue';
import { GlobalVars } from './global-vars';
import { asRecord, looseEq } from './loose';
import { APP_SETTINGS, DEFAULT_MAX_ADDRESS_LENGTH } from './settings';

/** What every server call settles with. */
export interface ServerReply {
  success?: unknown;
  response?: unknown;
  [field: string]: unknown;
}

/** An ordered set of named fields; its order is the order the fields were first set. */
export type ParamRecord = Record<string, unknown>;

export const FAILURE_TEXT = 'We are unable to connect to our servers. Please try after some time.';
export const UNCONFIRMED_TEXT = 'We could not confirm that this was saved. Please check before trying again.';
export const TOO_LONG_TEXT = 'This text is too long to send.';

/** How a caller's request behaves when no usable reply comes. */
export interface RequestOptions {
  /**
   * The request saves something. When its reply does not come in time the service
   * may still have saved it, so the user is told the result is not known.
   */
  write?: boolean;
  /**
   * Sent by the screen on its own (a poll), not by a tap: its failure is alerted once
   * per outage, and it stays quiet until a request of the same endpoint succeeds again.
   */
  background?: boolean;
}

/** Failure replies of writes whose answer did not come in time. */
const unconfirmedReplies = new WeakSet<object>();

/** The failure reply of a write whose answer did not come in time. */
export function unconfirmedFailure(): ServerReply {
  const reply: ServerReply = { success: -1 };
  unconfirmedReplies.add(reply);
  return reply;
}

/** True for the failure reply of a write that may have been saved all the same. */
export function isUnconfirmed(reply: ServerReply | null | undefined): boolean {
  return !!reply && unconfirmedReplies.has(reply);
}

/**
 * RFC 3986 encoding of a query component: every byte but the unreserved
 * A-Z a-z 0-9 - . _ ~ becomes %XX (encodeURIComponent alone leaves !*'() bare).
 */
export function encodeComponent(text: string): string {
  // A lone surrogate (half an emoji, cut by a length limit or a paste) has no UTF-8
  // form and makes encodeURIComponent throw; it goes as U+FFFD, as TextEncoder would.
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

function paramText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The one client of the society service's API. Its promises never reject. */
@Injectable({ providedIn: 'root' })
export class ConnectServer {
  private readonly http = inject(HttpClient);
  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertQueue);
  private readonly settings = inject(APP_SETTINGS);
  /** Endpoints whose background requests have failed and not yet succeeded again. */
  private readonly outages = new Set<string>();

  generateQueryString(record: ParamRecord | null | undefined): string {
    const names = record ? Object.keys(record) : [];
    if (names.length === 0) return '';
    let query = '?';
    for (const name of names) {
      query += encodeComponent(name) + '=' + encodeComponent(paramText(record![name])) + '&';
    }
    return query + 'v=' + encodeComponent(this.globalVars.APP_VERSION);
  }

  login(record: ParamRecord): Promise<ServerReply> {
    record['device'] = this.globalVars.DEVICE_ID;
    return this.request('AppLogin', record, false);
  }

  NewUser(record: ParamRecord): Promise<ServerReply> {
    record['MobileNo'] = '0';
    record['FBCode'] = '0';
    // It creates an account: a late reply may have created it all the same.
    return this.request('NewUser', record, false, { write: true });
  }

  getData(endpoint: string, record?: ParamRecord | null, options: RequestOptions = {}): Promise<ServerReply> {
    const params: ParamRecord = record ?? {};
    params['token'] = this.globalVars.USER_TOKEN;
    params['tkey'] = this.globalVars.MAP_TKEY;
    params['map'] = this.globalVars.MAP_ID;
    return this.request(endpoint, params, true, options);
  }

  /** Whether background requests of the endpoint are failing (the screen shows it is offline). */
  isOffline(endpoint: string): boolean {
    return this.outages.has(endpoint);
  }

  private async request(endpoint: string, record: ParamRecord, alert498: boolean, options: RequestOptions = {}): Promise<ServerReply> {
    let reply: ServerReply;
    let url: string;
    try {
      // The address is fixed now; later changes to the caller's record change nothing.
      // It is built inside the try: a value that cannot be written into a query (a
      // record that refers to itself) ends as a failed request, not a rejected promise.
      url = this.settings.serverURL + endpoint + this.generateQueryString(record);
    } catch {
      return this.failed(endpoint, options, FAILURE_TEXT);
    }
    // Servers refuse (or silently drop) addresses beyond a few kilobytes: say so
    // instead of sending a request that can only fail.
    if (url.length > (this.settings.maxAddressLength ?? DEFAULT_MAX_ADDRESS_LENGTH)) {
      await this.alerts.show(TOO_LONG_TEXT);
      return { success: -1 };
    }
    try {
      const body = await firstValueFrom(
        this.http.get(url, { responseType: 'text' }).pipe(timeout(this.settings.requestTimeoutMs)),
      );
      const parsed: unknown = JSON.parse(body);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a reply');
      reply = parsed as ServerReply;
    } catch (err) {
      // The error text holds the address and with it the token: never show or log it.
      if (err instanceof TimeoutError && options.write) {
        const unknown = unconfirmedFailure();
        await this.alerts.show(UNCONFIRMED_TEXT);
        return unknown;
      }
      return this.failed(endpoint, options, FAILURE_TEXT);
    }
    if (options.background) this.outages.delete(endpoint);
    try {
      if (alert498 && looseEq(reply.success, 498)) {
        const message = asRecord(reply.response)['message'];
        await this.alerts.show(typeof message === 'string' && message ? message : 'Your session is no longer valid. Please sign in again.');
      }
    } catch {
      /* the alert queue never throws, but the reply must still be handed on */
    }
    return reply;
  }

  private async failed(endpoint: string, options: RequestOptions, text: string): Promise<ServerReply> {
    if (options.background) {
      // One alert per outage: a poll every few seconds would otherwise cover the screen.
      if (this.outages.has(endpoint)) return { success: -1 };
      this.outages.add(endpoint);
    }
    await this.alerts.show(text);
    return { success: -1 };
  }
}
