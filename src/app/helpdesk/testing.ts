import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AlertQueue } from '../core/alert-queue';
import { ConnectServer, type ParamRecord, type ServerReply } from '../core/connect-server';
import { EventBus } from '../core/event-bus';
import { GlobalVars } from '../core/global-vars';
import { ImageAttachFlow } from '../core/image-attach';
import { LoaderView } from '../core/loader-view';
import { AppNav } from '../core/nav';
import { APP_SETTINGS, type AppSettings } from '../core/settings';
import { BrowserAdapter } from '../platform/browser';
import { HelpdeskPhotoUpload } from './photo-upload';

export interface Sent {
  endpoint: string;
  /** The record's fields in their order, as they were when it was sent. */
  params: [string, unknown][];
}

/** Fakes of the services the helpdesk screens use; `replies` answers by endpoint, in order. */
export function helpdeskFakes(replies: Record<string, (ServerReply | (() => Promise<ServerReply>))[]> = {}) {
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
    push: vi.fn(async (name: string, params?: unknown) => (effects.push(`push:${name}:${JSON.stringify(params ?? null)}`), true)),
    setRoot: vi.fn(async (name: string) => (effects.push(`root:${name}`), true)),
    pop: vi.fn(async () => (effects.push('pop'), true)),
    depth: vi.fn(async () => 2),
  };
  const photo = { upload: vi.fn(async (name: string, feature: string, id: unknown) => (effects.push(`upload:${name}:${feature}:${id}`), true)) };
  const attach = {
    presentActionSheet: vi.fn(async () => ({ name: '1700000000000.jpg', path: '/data/1700000000000.jpg', kind: undefined, index: undefined })),
    pathForImage: (name: string) => (name ? `blob:${name}` : ''),
    presentToast: async (t: string) => void effects.push(`toast:${t}`),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ConnectServer, useValue: connect },
      { provide: LoaderView, useValue: { showLoader: (t: string) => effects.push(`loader:${t}`), dismissLoader: () => effects.push('dismiss') } },
      { provide: AlertQueue, useValue: { show: async (m: unknown) => (effects.push(`alert:${typeof m === 'string' ? m : JSON.stringify(m)}`), {}) } },
      { provide: AppNav, useValue: nav },
      { provide: HelpdeskPhotoUpload, useValue: photo },
      { provide: ImageAttachFlow, useValue: attach },
      { provide: APP_SETTINGS, useValue: { TaskAttachmentBase: '/media/upload/main/', uploadURL: '/upload_image_from_mobile_new.php' } as AppSettings },
      { provide: BrowserAdapter, useValue: { openInApp: vi.fn(async (u: string) => (effects.push(`open:${u}`), true)) } },
    ],
  });
  const globalVars = TestBed.inject(GlobalVars);
  const events = TestBed.inject(EventBus);
  return { sent, effects, nav, photo, attach, globalVars, events };
}

/** A screen class built with the test injector, without rendering it. */
export function makePage<T>(type: new () => T): T {
  return TestBed.runInInjectionContext(() => new type());
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));
