import { inject } from '@angular/core';
import { ConnectServer } from '../core/connect-server';
import { LoaderView } from '../core/loader-view';
import { asList, asRecord, asText, isSuccess, sameText } from '../core/loose';
import type { NavDetails } from '../core/screen-params';
import { LongList } from '../ui/long-list';
import { refusalMessage } from '../core/refusal';

export interface ActiveExpiredOptions<T> {
  endpoint: 'Notices' | 'Events';
  /** What the message line says when the service sends no lists and no reason of its own. */
  failed: string;
  /** The entry's id: it tracks the drawn cards and is what a notification names. */
  id: (entry: T) => unknown;
  /** The text a search looks in. */
  text: (entry: T) => string;
}

/**
 * The two segments of the notices and events screens. The service sends the entries
 * still in force and the expired ones in one reply; a tapped notification then opens
 * the entry it names over the list. Build it while the screen is being created.
 */
export class ActiveExpiredLists<T> {
  private readonly connect = inject(ConnectServer);
  private readonly loader = inject(LoaderView);

  readonly active: LongList<T>;
  readonly expired: LongList<T>;
  /** Written into the screen's `msg` paragraph under the lists. */
  msg = '';

  constructor(private readonly opts: ActiveExpiredOptions<T>) {
    const list = () => new LongList<T>({ key: (e) => asText(opts.id(e)), text: opts.text });
    this.active = list();
    this.expired = list();
  }

  /** Whether the lists hold entries; a refused load leaves them as they were. */
  get hasActive(): boolean {
    return this.active.all.length > 0;
  }

  get hasExpired(): boolean {
    return this.expired.all.length > 0;
  }

  /**
   * Fetches both lists under the overlay. When the screen was opened from a
   * notification, `open` shows the entry it names if that is still listed; otherwise
   * the list stays.
   */
  async load(details: NavDetails | undefined, open: (entry: T) => Promise<void>): Promise<void> {
    this.loader.showLoader('Loading ...');
    const reply = await this.connect.getData(this.opts.endpoint, { fetch: 1 });
    this.loader.dismissLoader();
    if (!isSuccess(reply)) {
      this.msg = refusalMessage(reply, this.opts.failed);
      return;
    }
    const r = asRecord(reply.response);
    this.active.set(asList<T>(r['active']));
    this.expired.set(asList<T>(r['expired']));
    this.msg = '';
    if (!details?.['fromNotification']) return;
    const id = details['id'];
    const found = [...this.active.all, ...this.expired.all].find((e) => sameText(this.opts.id(e), id));
    if (found) await open(found);
  }
}
