import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertQueue, type QueuedAlert } from '../core/alert-queue';
import { ConnectServer, type ParamRecord, type ServerReply } from '../core/connect-server';
import { EventBus } from '../core/event-bus';
import { GlobalVars } from '../core/global-vars';
import { type AttachedImage, ImageAttachFlow } from '../core/image-attach';
import { LoaderView } from '../core/loader-view';
import { AppNav } from '../core/nav';
import { Toaster } from '../core/toast';
import { UploadFiles } from '../core/upload-files';

type Reply = ServerReply | (() => Promise<ServerReply>);

/**
 * Fakes of what the request screens use. `replies` answers by endpoint, in order;
 * `answers` are the buttons pressed on the alerts, in order ("OK" when none is left).
 */
export function requestFakes(replies: Record<string, Reply[]> = {}, answers: string[] = []) {
  const sent: { endpoint: string; params: [string, unknown][] }[] = [];
  const effects: string[] = [];
  const connect = {
    getData: async (endpoint: string, record?: ParamRecord | null) => {
      const params: ParamRecord = record ?? {};
      params['token'] = 'T';
      params['tkey'] = 'K';
      params['map'] = 1;
      sent.push({ endpoint, params: Object.entries(params) });
      effects.push(`get:${endpoint}:${params['fetch']}`);
      const next = (replies[endpoint] ?? []).shift();
      if (!next) return { success: 1, response: {} };
      return typeof next === 'function' ? next() : next;
    },
  };
  const nav = {
    push: vi.fn(async (name: string) => (effects.push(`push:${name}`), true)),
    setRoot: vi.fn(async (name: string, params?: unknown) => (effects.push(`root:${name}:${JSON.stringify(params ?? null)}`), true)),
    pop: vi.fn(async () => (effects.push('pop'), true)),
    depth: vi.fn(async () => 3),
  };
  const uploads = {
    uploadAll: vi.fn(async (items: { label: string; name: string }[], feature: string) => {
      effects.push(`upload:${feature}:${items.map((i) => `${i.label}=${i.name}`).join(',')}`);
      return { ok: true as const, stored: items.map((i) => `stored-${i.name}`) };
    }),
  };
  const attach = {
    presentActionSheetMany: vi.fn(async (kind?: string, index?: number): Promise<AttachedImage[]> => [
      { name: `${index}-a.jpg`, path: `/data/${index}-a.jpg`, kind, index },
      { name: `${index}-b.jpg`, path: `/data/${index}-b.jpg`, kind, index },
    ]),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConnectServer, useValue: connect },
      { provide: LoaderView, useValue: { showLoader: (t: string) => effects.push(`loader:${t}`), dismissLoader: () => effects.push('dismiss') } },
      {
        provide: AlertQueue,
        useValue: {
          show: async (m: QueuedAlert | string) => {
            effects.push(`alert:${typeof m === 'string' ? m : m.message}`);
            return { button: answers.shift() ?? 'OK' };
          },
        },
      },
      { provide: Toaster, useValue: { show: async (m: string) => void effects.push(`toast:${m}`) } },
      { provide: AppNav, useValue: nav },
      { provide: UploadFiles, useValue: uploads },
      { provide: ImageAttachFlow, useValue: attach },
    ],
  });
  const globalVars = TestBed.inject(GlobalVars);
  const events = TestBed.inject(EventBus);
  return { sent, effects, nav, uploads, attach, globalVars, events };
}

/** A screen class built with the test injector, without rendering it, given its `details`. */
export function makePage<T>(type: new () => T, details?: unknown): T {
  const page = TestBed.runInInjectionContext(() => new type());
  (page as unknown as { details: () => unknown }).details = () => details;
  return page;
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));
