import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AlertQueue } from '../../core/alert-queue';
import { ConnectServer, type ParamRecord } from '../../core/connect-server';
import { GlobalVars } from '../../core/global-vars';
import { ImageAttachFlow } from '../../core/image-attach';
import { LoaderView } from '../../core/loader-view';
import { AppNav } from '../../core/nav';
import { APP_SETTINGS, type AppSettings } from '../../core/settings';
import { UploadFiles, type UploadItem, type UploadOutcome } from '../../core/upload-files';
import { type Answer, fakeAlerts, fakeAttach, fakeLoader, fakeNav, nextReply } from '../../testing/fakes';

export { flush, render } from '../../testing/fakes';

export interface Fakes {
  /** Requests sent, as endpoint and the caller's own fields in order. */
  sent: [string, ParamRecord][];
  /** The index in `sent` of each request that said it writes. */
  writes: number[];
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
export function communityFakes(replies: Record<string, Answer[]> = {}, providers: Provider[] = []): Fakes {
  const fakes = {
    sent: [] as [string, ParamRecord][],
    writes: [] as number[],
    effects: [] as string[],
    uploads: [] as UploadItem[][],
    answers: [] as string[],
    uploadOutcomes: [] as UploadOutcome[],
  };
  // These specs check the caller's own fields, so the record is copied before anything is added.
  const connect = {
    getData: async (endpoint: string, record?: ParamRecord | null, options?: { write?: boolean }) => {
      const params = { ...(record ?? {}) };
      if (options?.write) fakes.writes.push(fakes.sent.length);
      fakes.sent.push([endpoint, params]);
      fakes.effects.push(`get:${endpoint}:${String(params['fetch'])}`);
      return nextReply(replies[`${endpoint}:${String(params['fetch'])}`] ?? replies[endpoint]);
    },
  };
  const nav = fakeNav(fakes.effects);
  const attach = {
    ...fakeAttach(fakes.effects),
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
      { provide: LoaderView, useValue: fakeLoader(fakes.effects) },
      { provide: AlertQueue, useValue: fakeAlerts(fakes.effects, { answer: () => ({ button: fakes.answers.shift() ?? 'OK' }) }) },
      { provide: AppNav, useValue: nav },
      { provide: ImageAttachFlow, useValue: attach },
      { provide: UploadFiles, useValue: uploads },
      { provide: APP_SETTINGS, useValue: { UploadsBase: 'https://host.test/uploads/' } as AppSettings },
      ...providers,
    ],
  });
  return { ...fakes, nav, globalVars: TestBed.inject(GlobalVars) };
}

/** The visible text of the elements, blanks collapsed. */
export const texts = (el: HTMLElement, selector: string) => Array.from(el.querySelectorAll(selector)).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
