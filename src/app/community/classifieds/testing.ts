import { type Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { type AlertOutcome, AlertQueue, type QueuedAlert } from '../../core/alert-queue';
import { ConnectServer, type ParamRecord, type ServerReply } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { ImageAttachFlow } from '../../core/image-attach';
import { LoaderView } from '../../core/loader-view';
import { AppNav } from '../../core/nav';
import { APP_SETTINGS, type AppSettings } from '../../core/settings';
import { UploadFiles, type UploadItem, type UploadOutcome } from '../../core/upload-files';

type Reply = ServerReply | (() => Promise<ServerReply>);

export interface Fakes {
  /** Requests sent, as endpoint and the caller's own fields in order. */
  sent: [string, ParamRecord][];
  /** Everything the user would notice, in order. */
  effects: string[];
  nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  uploads: UploadItem[][];
  /** The button the next alerts are closed with (first in, first used); "OK" once empty. */
  answers: string[];
  /** What the next uploads report. */
  uploadOutcomes: UploadOutcome[];
  globalVars: GlobalVars;
}

/**
 * Fakes of the services these screens use. `replies` answers by "Endpoint:fetch" or by
 * endpoint, in order; an unanswered request gets an empty done reply. `providers` add or replace fakes.
 */
export function communityFakes(replies: Record<string, Reply[]> = {}, providers: Provider[] = []): Fakes {
  const fakes = {
    sent: [] as [string, ParamRecord][],
    effects: [] as string[],
    uploads: [] as UploadItem[][],
    answers: [] as string[],
    uploadOutcomes: [] as UploadOutcome[],
  };
  const connect = {
    getData: async (endpoint: string, record?: ParamRecord | null) => {
      const params = { ...(record ?? {}) };
      fakes.sent.push([endpoint, params]);
      fakes.effects.push(`get:${endpoint}:${String(params['fetch'])}`);
      const queue = replies[`${endpoint}:${String(params['fetch'])}`] ?? replies[endpoint] ?? [];
      const next = queue.shift();
      if (!next) return { success: 1, response: {} };
      return typeof next === 'function' ? next() : next;
    },
  };
  const nav = {
    push: vi.fn(async (name: string, params?: unknown) => (fakes.effects.push(`push:${name}:${JSON.stringify(params ?? null)}`), true)),
    setRoot: vi.fn(async (name: string, params?: unknown) => (fakes.effects.push(`root:${name}:${JSON.stringify(params ?? null)}`), true)),
    pop: vi.fn(async () => (fakes.effects.push('pop'), true)),
    depth: vi.fn(async () => 2),
  };
  const alerts = {
    show: async (a: QueuedAlert | string): Promise<AlertOutcome> => {
      fakes.effects.push(`alert:${typeof a === 'string' ? a : a.message}`);
      return { button: fakes.answers.shift() ?? 'OK' };
    },
  };
  const attach = {
    presentActionSheet: vi.fn(async () => ({ name: '1700000000000.jpg', path: '/data/1700000000000.jpg', kind: undefined, index: undefined })),
    pathForImage: (name: string | null) => (name ? `blob:${name}` : ''),
    presentToast: async (t: string) => void fakes.effects.push(`toast:${t}`),
    createFileName: (() => {
      let n = 1700000000000;
      return () => `${n++}.jpg`;
    })(),
    copyFileToLocalDir: async (_webPath: string, name: string) => ({ name, path: `/data/${name}`, kind: undefined, index: undefined }),
    takePicture: vi.fn(async () => ({ name: 'camera.jpg', path: '/data/camera.jpg', kind: undefined, index: undefined })),
  };
  const uploads = {
    uploadAll: async (items: UploadItem[], feature: string): Promise<UploadOutcome> => {
      fakes.uploads.push(items);
      fakes.effects.push(`upload:${feature}:${items.map((i) => i.label).join(',')}`);
      return fakes.uploadOutcomes.shift() ?? { ok: true, stored: items.map((_, i) => `stored-${i + 1}.jpg`) };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConnectServer, useValue: connect },
      { provide: LoaderView, useValue: { showLoader: (t: string) => fakes.effects.push(`loader:${t}`), dismissLoader: () => fakes.effects.push('dismiss') } },
      { provide: AlertQueue, useValue: alerts },
      { provide: AppNav, useValue: nav },
      { provide: ImageAttachFlow, useValue: attach },
      { provide: UploadFiles, useValue: uploads },
      { provide: APP_SETTINGS, useValue: { UploadsBase: 'https://host.test/uploads/' } as AppSettings },
      ...providers,
    ],
  });
  return { ...fakes, nav, globalVars: TestBed.inject(GlobalVars) };
}

/** Renders a screen with its inputs set; returns it with its element. */
export function render<T>(type: Type<T>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.autoDetectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));

/** The visible text of the elements, blanks collapsed. */
export const texts = (el: HTMLElement, selector: string) => Array.from(el.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
