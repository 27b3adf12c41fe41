// Fakes of the app's services for the screen specs. Every fake writes what the user would
// notice into one shared `effects` list, so a spec can check the order things happened in.
import { type Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { type AlertOutcome, AlertQueue, type QueuedAlert } from '../core/alert-queue';
import { ConnectServer, type ParamRecord, type ServerReply } from '../core/connect-server';
import { EventBus } from '../core/event-bus';
import { GlobalVars } from '../core/global-vars';
import { LoaderView } from '../core/loader-view';
import { AppNav } from '../core/nav';
import type { UploadItem, UploadOutcome } from '../core/upload-files';

/** A server reply, or a function giving it later (to hold a request open). */
export type Answer = ServerReply | (() => Promise<ServerReply>);

export interface Sent {
  endpoint: string;
  /** The record's fields in their order, as they were when it was sent. */
  params: [string, unknown][];
}

/** The next queued reply; an empty done reply once the queue is used up. */
export async function nextReply(queue: Answer[] | undefined): Promise<ServerReply> {
  const next = queue?.shift();
  if (!next) return { success: 1, response: {} };
  return typeof next === 'function' ? next() : next;
}

/**
 * A server that answers each endpoint from its own queue in `replies`. Like the real one it
 * adds the session fields to the caller's record; `note` names a field whose value the
 * request's effect carries after the endpoint (`get:Endpoint:value`).
 */
export function fakeServer(effects: string[], replies: Record<string, Answer[]> = {}, note?: string) {
  const sent: Sent[] = [];
  /** The index in `sent` of each request that said it writes. */
  const writes: number[] = [];
  const connect = {
    getData: async (endpoint: string, record?: ParamRecord | null, options?: { write?: boolean }) => {
      if (options?.write) writes.push(sent.length);
      const params: ParamRecord = record ?? {};
      params['token'] = 'T';
      params['tkey'] = 'K';
      params['map'] = 1;
      sent.push({ endpoint, params: Object.entries(params) });
      effects.push(note === undefined ? `get:${endpoint}` : `get:${endpoint}:${String(params[note])}`);
      return nextReply(replies[endpoint]);
    },
  };
  return { connect, sent, writes };
}

export interface NavFakeOptions {
  /** How many screens the stack holds; 2 unless told. */
  depth?: number;
  /** Whether a push's effect carries its parameters (as JSON); yes unless told. */
  pushParams?: boolean;
  /** Whether a new root's effect carries its parameters (as JSON); yes unless told. */
  rootParams?: boolean;
}

export function fakeNav(effects: string[], opts: NavFakeOptions = {}) {
  const { depth = 2, pushParams = true, rootParams = true } = opts;
  const step = (kind: string, name: string, params: unknown, withParams: boolean) =>
    effects.push(withParams ? `${kind}:${name}:${JSON.stringify(params ?? null)}` : `${kind}:${name}`);
  return {
    push: vi.fn(async (name: string, params?: unknown) => (step('push', name, params, pushParams), true)),
    setRoot: vi.fn(async (name: string, params?: unknown) => (step('root', name, params, rootParams), true)),
    pop: vi.fn(async () => (effects.push('pop'), true)),
    depth: vi.fn(async () => depth),
  };
}

export const fakeLoader = (effects: string[]) => ({
  showLoader: (t: string) => effects.push(`loader:${t}`),
  dismissLoader: () => effects.push('dismiss'),
});

export interface AlertFakeOptions {
  /** Record an alert given as a record whole, as JSON, rather than by its message. */
  whole?: boolean;
  /** What closing the alert reports; nothing pressed unless told. */
  answer?: (alert: QueuedAlert | string) => AlertOutcome;
}

export function fakeAlerts(effects: string[], opts: AlertFakeOptions = {}) {
  return {
    show: async (a: QueuedAlert | string): Promise<AlertOutcome> => {
      effects.push(`alert:${typeof a === 'string' ? a : opts.whole ? JSON.stringify(a) : a.message}`);
      return opts.answer ? opts.answer(a) : {};
    },
  };
}

export const fakeToaster = (effects: string[]) => ({ show: async (m: string) => void effects.push(`toast:${m}`) });

/** The photo flow: the sheet gives one picture from the phone's storage. */
export function fakeAttach(effects: string[]) {
  return {
    presentActionSheet: vi.fn(async (kind?: string, index?: number) => ({ name: '1700000000000.jpg', path: '/data/1700000000000.jpg', kind, index })),
    pathForImage: (name: string | null) => (name ? `blob:${name}` : ''),
    storedPath: (name: string) => `/data/${name}`,
    presentToast: async (t: string) => void effects.push(`toast:${t}`),
  };
}

/** Uploads that succeed, each file stored as `stored-<name>`, unless `outcomes` says otherwise. */
export function fakeUploadFiles(effects: string[]) {
  const uploads = {
    outcomes: [] as UploadOutcome[],
    uploadAll: vi.fn(async (items: readonly UploadItem[], feature: string | number): Promise<UploadOutcome> => {
      effects.push(`upload:${feature}:${items.map((i) => `${i.label}=${i.name}`).join(',')}`);
      return uploads.outcomes.shift() ?? { ok: true, stored: items.map((i) => `stored-${i.name}`) };
    }),
  };
  return uploads;
}

export interface ScreenFakeOptions {
  replies?: Record<string, Answer[]>;
  /** See `fakeServer`. */
  note?: string;
  nav?: NavFakeOptions;
  alerts?: AlertFakeOptions;
}

/** The server, loader, alerts and navigation every screen uses, and their providers. */
export function screenFakes(opts: ScreenFakeOptions = {}) {
  const effects: string[] = [];
  const { connect, sent, writes } = fakeServer(effects, opts.replies, opts.note);
  const nav = fakeNav(effects, opts.nav);
  const providers: Provider[] = [
    { provide: ConnectServer, useValue: connect },
    { provide: LoaderView, useValue: fakeLoader(effects) },
    { provide: AlertQueue, useValue: fakeAlerts(effects, opts.alerts) },
    { provide: AppNav, useValue: nav },
  ];
  return { sent, writes, effects, nav, providers };
}

/** Sets up the test injector with `providers`; returns the real shared state it holds. */
export function useProviders(providers: Provider[]) {
  TestBed.configureTestingModule({ providers });
  return { globalVars: TestBed.inject(GlobalVars), events: TestBed.inject(EventBus) };
}

/** A screen class built with the test injector, without rendering it. */
export function makePage<T>(type: new () => T): T {
  return TestBed.runInInjectionContext(() => new type());
}

/** As `makePage`, with `details` standing in for the screen's navigation input. */
export function pageWithDetails<T>(type: new () => T, details?: unknown): T {
  const page = makePage(type);
  (page as unknown as { details: () => unknown }).details = () => details;
  return page;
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

/** The parameters of a request as a record. */
export function paramsOf(s: Sent | undefined): Record<string, unknown> {
  return Object.fromEntries(s?.params ?? []);
}

/** The names of a sent record's fields, in order. */
export const names = (s: Sent | undefined) => (s ? s.params.map(([n]) => n) : []);
