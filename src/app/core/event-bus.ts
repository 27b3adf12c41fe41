import { Injectable } from '@angular/core';

export type EventHandler = (...data: unknown[]) => void;

/** App-wide publish/subscribe keyed by topic texts ("user:logout"). */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly topics = new Map<string, Set<EventHandler>>();

  /** Returns the function that ends the subscription. */
  subscribe(topic: string, handler: EventHandler): () => void {
    let set = this.topics.get(topic);
    if (!set) {
      set = new Set();
      this.topics.set(topic, set);
    }
    set.add(handler);
    return () => this.unsubscribe(topic, handler);
  }

  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.topics.delete(topic);
      return;
    }
    this.topics.get(topic)?.delete(handler);
  }

  publish(topic: string, ...data: unknown[]): void {
    for (const handler of [...(this.topics.get(topic) ?? [])]) {
      try {
        handler(...data);
      } catch (err) {
        // One broken subscriber must not keep the others from hearing the event.
        console.warn(`event handler for "${topic}" failed`, err);
      }
    }
  }
}
