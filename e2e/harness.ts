// Browser-test harness: one demo service per test file on a free port, Debian's
// Chromium through playwright-core, and a page that fails the test on any page error
// or console error.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDemoService, type FaultKind, type LoggedRequest } from '../demo-service/server';

const root = join(import.meta.dirname, '..');
// The test runner builds into dist/test; a file run by hand falls back to that, then to the served build.
export const APP_DIR = process.env['APP_DIR'] ?? [join(root, 'dist', 'test', 'browser'), join(root, 'dist', 'app', 'browser')].find((d) => existsSync(join(d, 'index.html'))) ?? join(root, 'dist', 'test', 'browser');

function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Harness {
  url: string;
  browser: Browser;
}

let harness: Harness | undefined;
let closeService: (() => Promise<void>) | undefined;

/** Call once at the top of a test file. */
export function useHarness(): () => Harness {
  before(async () => {
    if (!existsSync(join(APP_DIR, 'index.html'))) throw new Error(`no built app in ${APP_DIR}: run the build first`);
    const service = await startDemoService({ port: 0, appDir: APP_DIR });
    closeService = service.close;
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    harness = { url: service.url, browser };
  });
  after(async () => {
    await harness?.browser.close();
    await closeService?.();
  });
  return () => {
    if (!harness) throw new Error('harness not started');
    return harness;
  };
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /** Fails when the page reported an error; call at the end of a flow. */
  assertClean(): void;
  close(): Promise<void>;
}

/** A fresh phone-sized page on a reset demo service. */
export async function openApp(h: Harness, path = ''): Promise<AppPage> {
  await resetService(h);
  const context = await h.browser.newContext({ viewport: { width: 400, height: 820 }, reducedMotion: 'reduce' });
  // No page transitions: flows run faster and screenshots are stable.
  await context.addInitScript(() => {
    (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
  });
  const page = await context.newPage();
  // E2E_CPU_SLOWDOWN=4 runs the page as on a CPU four times slower: a busy CI machine's
  // timing on demand, to find flows that read a moment instead of a state.
  const slowdown = Number(process.env['E2E_CPU_SLOWDOWN'] ?? 0);
  if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // The browser's own network log is not an app error: fault flows cause those on purpose.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console: ${m.text()}`);
  });
  await page.goto(h.url + path);
  return {
    page,
    context,
    errors,
    assertClean() {
      if (errors.length) throw new Error('page reported errors:\n' + errors.join('\n'));
    },
    close: () => context.close(),
  };
}

/**
 * Runs one flow on a fresh page: the flow fails on any page error, and the page is
 * closed whatever happens.
 */
export async function runFlow(h: Harness, fn: (app: AppPage) => Promise<void>, path = ''): Promise<void> {
  const app = await openApp(h, path);
  try {
    await fn(app);
    app.assertClean();
  } catch (err) {
    // A timeout says little; the page's own errors usually say why.
    if (app.errors.length) console.error(app.errors.join('\n'));
    throw err;
  } finally {
    await app.close();
  }
}

export async function resetService(h: Harness): Promise<void> {
  await fetch(h.url + '__demo/reset', { method: 'POST' });
}

export type { FaultKind, LoggedRequest };

export async function requests(h: Harness, endpoint?: string): Promise<LoggedRequest[]> {
  const all = (await (await fetch(h.url + '__demo/requests')).json()) as LoggedRequest[];
  return endpoint ? all.filter((r) => r.endpoint === endpoint) : all;
}

export async function clearRequests(h: Harness): Promise<void> {
  await fetch(h.url + '__demo/requests', { method: 'DELETE' });
}

export async function fault(h: Harness, endpoint: string, kind: FaultKind, count = 1, delayMs?: number): Promise<void> {
  await fetch(h.url + '__demo/fault', { method: 'POST', body: JSON.stringify({ endpoint, kind, count, delayMs }) });
}

/** Reads the demo service's whole state (for checking what a flow changed). */
export async function serviceState<T = Record<string, unknown>>(h: Harness): Promise<T> {
  return (await (await fetch(h.url + '__demo/db')).json()) as T;
}

/** Makes the list of `key` as long as `n` entries until the next reset (demo sizing hook). */
export async function sizeList(h: Harness, key: string, n: number): Promise<void> {
  await fetch(h.url + '__demo/size', { method: 'POST', body: JSON.stringify({ key, n }) });
}

/** How many requests of an endpoint the service received whose query starts with the prefix. */
export async function sentWith(h: Harness, endpoint: string, prefix: string): Promise<number> {
  return (await requests(h, endpoint)).filter((r) => r.query.startsWith(prefix)).length;
}
