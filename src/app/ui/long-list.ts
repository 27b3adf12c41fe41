import { Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

export interface LongListOptions<T> {
  /** What identifies an entry across reloads; used to track drawn cards. */
  key: (entry: T) => unknown;
  /** The text a search looks in; lower-cased once when the list is set. */
  text?: (entry: T) => string;
  /** Entries drawn at first and added each time the user nears the end. */
  page?: number;
}

/**
 * A list a society can make long. The whole list is kept; a search filters that kept
 * copy (so clearing it brings every entry back), and only a window of the matches is
 * drawn, growing as the user scrolls.
 */
export class LongList<T> {
  private entries: T[] = [];
  private texts: string[] = [];
  private matching: T[] = [];
  private limit: number;
  private readonly pageSize: number;
  private query = '';
  private matcher: ((entry: T, query: string) => boolean) | undefined;
  /** The window as last handed out, so templates see a stable array between changes. */
  private window: T[] = [];

  constructor(private readonly opts: LongListOptions<T>) {
    this.pageSize = Math.max(1, opts.page ?? 20);
    this.limit = this.pageSize;
  }

  /** The entry's key, for `track`. */
  key = (entry: T): unknown => this.opts.key(entry);

  /** Keeps a new whole list; the current search applies to it, and drawing starts over. */
  set(list: readonly T[]): void {
    this.entries = list.slice();
    const text = this.opts.text;
    this.texts = text ? this.entries.map((e) => safeLower(text(e))) : [];
    this.limit = this.pageSize;
    this.apply();
  }

  /** Empties the list and forgets the search. */
  clear(): void {
    this.query = '';
    this.matcher = undefined;
    this.set([]);
  }

  /**
   * Filters the kept list. The empty query restores every entry. Without `match`, an
   * entry matches when its search text contains the query, in any case.
   */
  filter(query: string | null | undefined, match?: (entry: T, query: string) => boolean): void {
    this.query = (query ?? '').toString();
    this.matcher = match;
    this.limit = this.pageSize;
    this.apply();
  }

  /** The search now applied. */
  get search(): string {
    return this.query;
  }

  /** Every kept entry, in the order the service sent them. */
  get all(): readonly T[] {
    return this.entries;
  }

  /** Every entry matching the search (drawn or not). */
  get matches(): readonly T[] {
    return this.matching;
  }

  /** The entries drawn now. */
  get shown(): readonly T[] {
    return this.window;
  }

  get hasMore(): boolean {
    return this.window.length < this.matching.length;
  }

  /** Draws the next page of matches. */
  more(): void {
    if (!this.hasMore) return;
    this.limit += this.pageSize;
    this.window = this.matching.slice(0, this.limit);
  }

  private apply(): void {
    const q = this.query.trim() === '' ? '' : this.query;
    if (q === '') {
      this.matching = this.entries;
    } else if (this.matcher) {
      const m = this.matcher;
      this.matching = this.entries.filter((e) => m(e, q));
    } else {
      const needle = q.toLowerCase();
      this.matching = this.entries.filter((_, i) => (this.texts[i] ?? '').includes(needle));
    }
    this.window = this.matching.slice(0, this.limit);
  }
}

/**
 * The text typed in a search bar, from its input event (the bar itself is the event's
 * target); anything but text, a missing bar or value included, counts as nothing typed.
 */
export function searchQuery(event: unknown): string {
  const value = (event as { target?: { value?: unknown } } | null | undefined)?.target?.value;
  return typeof value === 'string' ? value : '';
}

function safeLower(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).toLowerCase();
}

/**
 * Put after a long list's cards, inside ion-content: draws more entries as the user
 * nears the end.
 */
@Component({
  selector: 'app-list-more',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll threshold="400px" [disabled]="!list().hasMore" (ionInfinite)="next($event)">
      <ion-infinite-scroll-content loadingSpinner="dots"></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class ListMoreComponent {
  /** Any LongList, whatever its entries. */
  readonly list = input.required<Pick<LongList<unknown>, 'hasMore' | 'more'>>();

  next(event: Event): void {
    this.list().more();
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }
}
