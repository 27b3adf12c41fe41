import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertQueue, type AlertOutcome } from '../core/alert-queue';
import { ConnectServer, type ParamRecord, type ServerReply } from '../core/connect-server';
import { EventBus } from '../core/event-bus';
import { GlobalVars } from '../core/global-vars';
import { ImageAttachFlow } from '../core/image-attach';
import { LoaderView } from '../core/loader-view';
import { AppNav } from '../core/nav';
import { Toaster } from '../core/toast';
import { UploadFiles, type UploadItem, type UploadOutcome } from '../core/upload-files';
import { BrowserAdapter } from '../platform/browser';

export interface Sent {
  endpoint: string;
  /** The record's fields in their order, as sent. */
  params: [string, unknown][];
}

type Reply = ServerReply | (() => Promise<ServerReply>);

/**
 * Fakes of what the tenancy screens use. `replies` answers by endpoint in order;
 * `effects` records every visible step in the order it happened.
 */
export function tenancyFakes(replies: Record<string, Reply[]> = {}) {
  const sent: Sent[] = [];
  const effects: string[] = [];
  /** What the next alerts answer (the button pressed); by default the first button. */
  const alertAnswers: AlertOutcome[] = [];
  const connect = {
    getData: async (endpoint: string, record?: ParamRecord | null) => {
      const params: ParamRecord = record ?? {};
      params['token'] = 'T';
      params['tkey'] = 'K';
      params['map'] = 1;
      sent.push({ endpoint, params: Object.entries(params) });
      effects.push(`get:${endpoint}:${String(params['flag'])}`);
      const next = (replies[endpoint] ?? []).shift();
      if (!next) return { success: 1, response: {} };
      return typeof next === 'function' ? next() : next;
    },
  };
  const nav = {
    push: vi.fn(async (name: string, params?: unknown) => (effects.push(`push:${name}:${JSON.stringify(params ?? null)}`), true)),
    setRoot: vi.fn(async (name: string, params?: unknown) => (effects.push(`root:${name}:${JSON.stringify(params ?? null)}`), true)),
    pop: vi.fn(async () => (effects.push('pop'), true)),
    depth: vi.fn(async () => 3),
  };
  const uploads = {
    outcomes: [] as UploadOutcome[],
    uploadAll: vi.fn(async (items: readonly UploadItem[], feature: string | number): Promise<UploadOutcome> => {
      effects.push(`upload:${feature}:${items.map((i) => `${i.label}=${i.name}`).join(',')}`);
      return uploads.outcomes.shift() ?? { ok: true, stored: items.map((i) => `stored-${i.name}`) };
    }),
  };
  const attach = {
    next: [] as ({ name: string } | null)[],
    presentActionSheet: vi.fn(async () => {
      const picture = attach.next.shift();
      return picture === undefined ? { name: '1700000000000.jpg', path: '/d/1700000000000.jpg', kind: 'document', index: 0 } : picture;
    }),
  };
  const browser = { openInApp: vi.fn(async (url: string) => (effects.push(`open:${url}`), true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConnectServer, useValue: connect },
      { provide: LoaderView, useValue: { showLoader: (t: string) => effects.push(`loader:${t}`), dismissLoader: () => effects.push('dismiss') } },
      {
        provide: AlertQueue,
        useValue: {
          show: async (m: unknown) => {
            effects.push(`alert:${typeof m === 'string' ? m : JSON.stringify(m)}`);
            return alertAnswers.shift() ?? {};
          },
        },
      },
      { provide: Toaster, useValue: { show: async (t: string) => void effects.push(`toast:${t}`) } },
      { provide: AppNav, useValue: nav },
      { provide: UploadFiles, useValue: uploads },
      { provide: ImageAttachFlow, useValue: attach },
      { provide: BrowserAdapter, useValue: browser },
    ],
  });
  const globalVars = TestBed.inject(GlobalVars);
  const events = TestBed.inject(EventBus);
  return { sent, effects, alertAnswers, nav, uploads, attach, browser, globalVars, events };
}

/** A screen class built with the test injector, without rendering it. */
export function makePage<T>(type: new () => T): T {
  return TestBed.runInInjectionContext(() => new type());
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));

/** The names of a sent record's fields, in order. */
export const names = (s: Sent | undefined) => (s ? s.params.map(([n]) => n) : []);
