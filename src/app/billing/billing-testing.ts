// Fakes shared by the billing page specs.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AlertQueue, AlertOutcome, QueuedAlert } from '../core/alert-queue';
import { ConnectServer, ParamRecord, ServerReply } from '../core/connect-server';
import { GlobalVars } from '../core/global-vars';
import { LoaderView } from '../core/loader-view';
import { AppNav } from '../core/nav';
import type { NavDetails } from '../core/screen-params';
import { render } from '../testing/fakes';

export interface PageWorld<T> {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  /** Requests sent, as endpoint and a copy of the caller's record. */
  sent: [string, ParamRecord][];
  alerts: string[];
  nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  globalVars: GlobalVars;
}

export interface PageSetup {
  /** Replies in the order the requests are made; the last one repeats. */
  replies?: ServerReply[];
  details?: NavDetails;
  role?: string;
  /** Which button each confirmation alert is closed with. */
  press?: string[];
  providers?: unknown[];
  unitBlock?: unknown;
  blockDesc?: string;
}

export async function openPage<T>(component: Type<T>, setup: PageSetup = {}): Promise<PageWorld<T>> {
  const sent: [string, ParamRecord][] = [];
  const alerts: string[] = [];
  const replies = [...(setup.replies ?? [{ success: 1, response: {} }])];
  const presses = [...(setup.press ?? [])];
  const nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true), pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      {
        provide: ConnectServer,
        useValue: {
          getData: async (endpoint: string, record?: ParamRecord) => {
            sent.push([endpoint, { ...(record ?? {}) }]);
            return replies.length > 1 ? replies.shift()! : replies[0];
          },
        },
      },
      { provide: LoaderView, useValue: { showLoader: () => undefined, dismissLoader: () => undefined } },
      {
        provide: AlertQueue,
        useValue: {
          show: async (a: QueuedAlert | string): Promise<AlertOutcome> => {
            alerts.push(typeof a === 'string' ? a : a.message);
            return typeof a === 'string' ? {} : { button: presses.shift() };
          },
        },
      },
      { provide: AppNav, useValue: nav },
      ...((setup.providers ?? []) as never[]),
    ],
  });
  const globalVars = TestBed.inject(GlobalVars);
  globalVars.MAP_USER_ROLE = setup.role ?? 'Member';
  globalVars.MAP_UNIT_BLOCK = setup.unitBlock ?? 0;
  globalVars.MAP_BLOCK_DESC = setup.blockDesc ?? '';
  const shown = render(component, setup.details !== undefined ? { details: setup.details } : {});
  await settle(shown.fixture);
  return { ...shown, sent, alerts, nav, globalVars };
}

/** Lets pending replies and alerts run, then renders. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await fixture.whenStable();
  fixture.detectChanges();
}

/** Texts of the matched elements, blanks collapsed. */
export function texts(el: HTMLElement, selector: string): string[] {
  const text = (e: Element) => (e.textContent ?? '').replace(/[\s\u00a0]+/g, ' ').trim();
  // Cells of a row are read one by one and joined with a blank, as a reader sees them.
  return [...el.querySelectorAll(selector)].map((e) => (e.children.length ? [...e.children].map(text).join(' ').trim() : text(e)));
}
