import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertQueue, type QueuedAlert } from '../core/alert-queue';
import { ConnectServer, type ParamRecord, type ServerReply } from '../core/connect-server';
import { EventBus } from '../core/event-bus';
import { GlobalVars } from '../core/global-vars';
import { ImageAttachFlow } from '../core/image-attach';
import { LoaderView } from '../core/loader-view';
import { AppNav } from '../core/nav';
import { APP_SETTINGS, type AppSettings } from '../core/settings';
import { BrowserAdapter } from '../platform/browser';
import { UploadAdapter, type UploadRequest, type UploadResult } from '../platform/upload';

export interface Sent {
  endpoint: string;
  params: [string, unknown][];
}

type Answer = ServerReply | (() => Promise<ServerReply>);

/**
 * Fakes of what the provider screens use. `replies` answers by endpoint in order;
 * `buttons` is what the user taps on each alert that offers buttons; `uploads` the
 * upload outcomes in order (true: accepted).
 */
export function providerFakes(opts: { replies?: Record<string, Answer[]>; buttons?: string[]; uploads?: boolean[] } = {}) {
  const replies = opts.replies ?? {};
  const buttons = opts.buttons ?? [];
  const uploads = opts.uploads ?? [];
  const sent: Sent[] = [];
  const effects: string[] = [];
  const uploaded: UploadRequest[] = [];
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
    depth: vi.fn(async () => 2),
  };
  const alerts = {
    show: async (a: QueuedAlert | string) => {
      const spec = typeof a === 'string' ? { message: a } : a;
      effects.push(`alert:${spec.message}`);
      return spec.buttons ? { button: buttons.shift() } : {};
    },
  };
  const attach = {
    presentActionSheet: vi.fn(async (kind?: string, index?: number) => ({ name: '1700000000000.jpg', path: '/data/1700000000000.jpg', kind, index })),
    pathForImage: (name: string) => (name ? `blob:${name}` : ''),
    storedPath: (name: string) => `/data/${name}`,
    presentToast: async (t: string) => void effects.push(`toast:${t}`),
  };
  const uploader = {
    upload: vi.fn(async (req: UploadRequest): Promise<UploadResult> => {
      uploaded.push(req);
      effects.push(`upload:${req.fileName}`);
      const ok = uploads.shift() ?? true;
      if (!ok) throw { code: 3, http_status: 500, body: '' };
      return { responseCode: 200, response: JSON.stringify({ success: 1, response: { file_name: `s-${req.fileName}` } }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConnectServer, useValue: connect },
      { provide: LoaderView, useValue: { showLoader: (t: string) => effects.push(`loader:${t}`), dismissLoader: () => effects.push('dismiss') } },
      { provide: AlertQueue, useValue: alerts },
      { provide: AppNav, useValue: nav },
      { provide: ImageAttachFlow, useValue: attach },
      { provide: UploadAdapter, useValue: uploader },
      {
        provide: APP_SETTINGS,
        useValue: { UploadsBase: '/media/uploads/', VisitorItemImageBase: '/items/', visitorUploadURL: '/upload_image.php', uploadURL: '/upload_image_from_mobile_new.php' } as AppSettings,
      },
      { provide: BrowserAdapter, useValue: { openSystem: vi.fn(async (u: string) => (effects.push(`open:${u}`), true)) } },
    ],
  });
  const globalVars = TestBed.inject(GlobalVars);
  const events = TestBed.inject(EventBus);
  return { sent, effects, nav, attach, uploader, uploaded, globalVars, events };
}

/** A screen class built with the test injector, without rendering it; `details` as given. */
export function makePage<T>(type: new () => T, details?: Record<string, unknown>): T {
  const page = TestBed.runInInjectionContext(() => new type());
  (page as unknown as { details: () => unknown }).details = () => details;
  return page;
}

export const flush = () => new Promise((r) => setTimeout(r, 0));

/** The parameters of a request as a record. */
export function paramsOf(s: Sent | undefined): Record<string, unknown> {
  return Object.fromEntries(s?.params ?? []);
}
