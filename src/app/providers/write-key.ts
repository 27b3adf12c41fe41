/**
 * The key a write that files a new record is sent with, so that the service files one
 * record per intent: a retry after a reply that came too late (or never) carries the
 * same key, and the service answers it as it answered the first without filing again.
 * A write of other content is another intent and gets a new key.
 */
export class WriteKey {
  private current: { key: string; content: string } | null = null;

  /** The key for sending `content` (anything JSON can write). */
  for(content: unknown): string {
    const text = JSON.stringify(content) ?? '';
    if (!this.current || this.current.content !== text) this.current = { key: newKey(), content: text };
    return this.current.key;
  }

  /** The intent is done (the form was emptied): the next write is a new one. */
  reset(): void {
    this.current = null;
  }
}

function newKey(): string {
  // Unique enough per phone: the service keeps keys per membership.
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}
