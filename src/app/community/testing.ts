import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertQueue } from '../core/alert-queue';
import { ConnectServer, type ParamRecord, type ServerReply } from '../core/connect-server';
import { GlobalVars } from '../core/global-vars';
import { LoaderView } from '../core/loader-view';
import { AppNav } from '../core/nav';
import { BrowserAdapter } from '../platform/browser';

export interface Sent {
  endpoint: string;
  /** The record's fields in their order, as they were when it was sent. */
  params: [string, unknown][];
}

type Answer = ServerReply | (() => Promise<ServerReply>);

/** Fakes of the services these screens use; `replies` answers by endpoint, in order. */
export function communityFakes(replies: Record<string, Answer[]> = {}) {
  const sent: Sent[] = [];
  const effects: string[] = [];
  const connect = {
    getData: async (endpoint: string, record?: ParamRecord | null) => {
      const params: ParamRecord = record ?? {};
      params['token'] = 'T';
      params['tkey'] = 'K';
      params['map'] = 1;
      sent.push({ endpoint, params: Object.entries(params) });
      effects.push(`get:${endpoint}`);
      const next = (replies[endpoint] ?? []).shift();
      if (!next) return { success: 1, response: {} };
      return typeof next === 'function' ? next() : next;
    },
  };
  const nav = {
    push: vi.fn(async (name: string, params?: unknown) => (effects.push(`push:${name}`), void params, true)),
    setRoot: vi.fn(async (name: string) => (effects.push(`root:${name}`), true)),
    pop: vi.fn(async () => (effects.push('pop'), true)),
    depth: vi.fn(async () => 2),
  };
  const browser = {
    openInApp: vi.fn(async (u: string) => (effects.push(`inapp:${u}`), true)),
    openSystem: vi.fn(async (u: string) => (effects.push(`system:${u}`), true)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConnectServer, useValue: connect },
      { provide: LoaderView, useValue: { showLoader: (t: string) => effects.push(`loader:${t}`), dismissLoader: () => effects.push('dismiss') } },
      { provide: AlertQueue, useValue: { show: async (m: unknown) => (effects.push(`alert:${typeof m === 'string' ? m : JSON.stringify(m)}`), {}) } },
      { provide: AppNav, useValue: nav },
      { provide: BrowserAdapter, useValue: browser },
    ],
  });
  const globalVars = TestBed.inject(GlobalVars);
  return { sent, effects, nav, browser, globalVars };
}

/** A screen class built with the test injector, without rendering it. */
export function makePage<T>(type: new () => T, details?: unknown): T {
  const page = TestBed.runInInjectionContext(() => new type());
  (page as unknown as { details: () => unknown }).details = () => details;
  return page;
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));
