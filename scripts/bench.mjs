// Speed figures of the built app on a slow phone: `npm run bench`.
// Builds the demo configuration when the build is missing or older than the sources,
// starts the demo service on a free port, and drives Debian's Chromium at 390×844
// with the CPU throttled 4×. Each figure is the median of several runs.
//
//   npm run bench                       the build in dist/app/browser
//   npm run bench -- --runs 3           fewer runs per figure (default 5)
//   APP_DIR=/some/dist npm run bench    another build (no build step)
//
// This is a measurement, not a test: it prints figures and marks those over their
// targets, and it fails only when it cannot run.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startDemoService } from '../demo-service/server.ts';
import { FIRST_BUNDLE_LIMIT_KB, firstBundle, kB } from './first-bundle.mjs';

const root = join(import.meta.dirname, '..');
const argRuns = process.argv.indexOf('--runs');
const RUNS = Math.max(1, Number(argRuns > 0 ? process.argv[argRuns + 1] : process.env['BENCH_RUNS'] ?? 5));
const N = 2000;
const appDir = process.env['APP_DIR'] ?? join(root, 'dist', 'app', 'browser');
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const EMAIL = 'member@demo';
const PASSWORD = 'demo123';
/** Letters typed into the PAST search bar, then erased one by one. */
const TYPED = 'kumar';

const TARGETS = {
  firstBundleKb: FIRST_BUNDLE_LIMIT_KB,
  firstCardMs: 500,
  keyMedianMs: 50,
  keyMaxMs: 100,
  heapMb: 30,
  overlayAfterDrawnMs: 50,
};

// ---------------------------------------------------------------- build if needed
function newestUnder(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestUnder(path) : statSync(path).mtimeMs);
  }
  return newest;
}

if (!process.env['APP_DIR']) {
  const index = join(appDir, 'index.html');
  const sources = Math.max(newestUnder(join(root, 'src')), ...['angular.json', 'package.json', 'tsconfig.app.json'].map((f) => statSync(join(root, f)).mtimeMs));
  if (!existsSync(index) || statSync(index).mtimeMs < sources) {
    console.log('building the demo configuration ...');
    const r = spawnSync('npx', ['ng', 'build', '--configuration', 'demo'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    if (r.status !== 0) throw new Error('build failed');
  }
}
if (!existsSync(join(appDir, 'index.html'))) throw new Error(`no built app in ${appDir}`);

// ---------------------------------------------------------------- helpers
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
};

function chromiumPath() {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  return '/usr/bin/chromium';
}

/**
 * Installed before the app's own scripts: notes when the Dashboard reply's figures are
 * drawn (the first text change in the ledger card after that reply arrived) and when
 * no loading overlay is left on screen after that.
 */
function startupProbe() {
  const b = (window.__bench = {});
  const overlayUp = () => [...document.querySelectorAll('ion-loading')].some((el) => !el.classList.contains('overlay-hidden'));
  const replied = () => performance.getEntriesByType('resource').some((e) => /\/Dashboard(\?|$)/.test(e.name) && e.responseEnd > 0);
  new MutationObserver((records) => {
    const now = performance.now();
    if (b.drawn === undefined && replied()) {
      const ledger = (node) => (node.nodeType === 1 ? node : node.parentElement)?.closest('app-dashboard .card-ledger');
      if (records.some((r) => (r.type === 'characterData' || r.type === 'childList') && ledger(r.target))) b.drawn = now;
    }
    if (b.drawn !== undefined && b.clear === undefined && !overlayUp()) b.clear = now;
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] });
}

/** After the next paint: a frame, then a task. */
const afterPaint = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function overlayGone(page) {
  await page.waitForFunction(() => ![...document.querySelectorAll('ion-loading')].some((el) => !el.classList.contains('overlay-hidden')), null, { timeout: 60000 });
}

/** Clicks `selector` inside the page and resolves with the ms until `card` is painted. */
async function msToFirst(page, selector, card) {
  return page.evaluate(
    ([selector, card]) =>
      new Promise((resolve, reject) => {
        const target = document.querySelector(selector);
        if (!target) return reject(new Error(`nothing to tap: ${selector}`));
        const t0 = performance.now();
        const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
        const seen = () => !!document.querySelector(card);
        const obs = new MutationObserver(() => {
          if (seen()) {
            obs.disconnect();
            done();
          }
        });
        obs.observe(document.body, { subtree: true, childList: true });
        target.click();
        if (seen()) {
          obs.disconnect();
          done();
        }
        setTimeout(() => reject(new Error(`no ${card} within 120 s`)), 120000);
      }),
    [selector, card],
  );
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

// ---------------------------------------------------------------- the runs
const service = await startDemoService({ port: 0, appDir, quiet: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const url = service.url;
const post = (path, body) => fetch(url + path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });

async function sizeLists(n) {
  const a = await post('__demo/size', { key: 'visitors.past', n });
  const b = await post('__demo/size', { key: 'helpdesk.requests', n });
  return a.ok && b.ok;
}

/** A context holding a signed-in session (signed in once, unthrottled). */
async function signedInContext() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  const login = page.locator('app-login');
  await login.waitFor();
  await login.locator('ion-input[name="Email"] input').fill(EMAIL);
  await login.locator('ion-input[name="Password"] input').fill(PASSWORD);
  await login.locator('ion-button', { hasText: 'Sign In' }).click();
  await page.locator('app-dashboard .society-title').waitFor();
  await overlayGone(page);
  await page.close();
  return context;
}

/** A restored session on a throttled page, dashboard settled. */
async function restoredPage(context) {
  const page = await context.newPage();
  const cdp = await throttle(page);
  await page.addInitScript(startupProbe);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.drawn !== undefined && window.__bench?.clear !== undefined, null, { timeout: 60000 });
  return { page, cdp };
}

const results = {};
const errors = [];
try {
  await post('__demo/reset');
  const bundle = firstBundle(appDir);
  results.firstBundleKb = bundle.gzip / 1000;

  const context = await signedInContext();

  // Restored session: start page → dashboard drawn, no overlay.
  const startup = [];
  for (let i = 0; i < RUNS; i++) {
    const { page } = await restoredPage(context);
    const t = await page.evaluate(() => {
      const b = window.__bench;
      const dash = performance.getEntriesByType('resource').find((e) => /\/Dashboard(\?|$)/.test(e.name));
      return { drawn: b.drawn, clear: b.clear, settled: Math.max(b.drawn, b.clear), dashboardSent: dash ? dash.startTime : NaN };
    });
    startup.push(t);
    await page.close();
  }
  results.settledMs = median(startup.map((t) => t.settled));
  results.overlayAfterDrawnMs = median(startup.map((t) => Math.max(0, t.clear - t.drawn)));
  results.dashboardSentMs = median(startup.map((t) => t.dashboardSent));

  if (!(await sizeLists(N))) {
    errors.push('the demo service has no list sizing hook (POST /__demo/size): list figures skipped');
  } else {
    // Visitor log, PAST, 2,000 entries: first card, keystrokes, heap.
    const firstCard = [];
    const keys = [];
    const heaps = [];
    for (let i = 0; i < RUNS; i++) {
      const { page, cdp } = await restoredPage(context);
      await page.evaluate(() => (document.querySelector('ion-menu')).open());
      await page.locator('ion-menu .menu-entry', { hasText: 'My Visitors' }).click();
      await page.locator('app-myvisitors').waitFor();
      await overlayGone(page);
      firstCard.push(await msToFirst(page, 'app-myvisitors ion-segment-button[value="past"]', 'app-myvisitors .list-past .past-card'));
      await overlayGone(page);
      heaps.push(await heapMb(cdp));
      const input = page.locator('app-myvisitors .past-search input');
      await input.click();
      // Each key: from its keydown until the paint after the search bar's input was
      // handled, timed inside the page (the driver's own round trips are not the app's).
      await page.evaluate(() => {
        window.__keys = [];
        document.addEventListener('keydown', () => (window.__keyAt = performance.now()), true);
        document.addEventListener(
          'input',
          () => {
            const t0 = window.__keyAt;
            requestAnimationFrame(() => setTimeout(() => window.__keys.push(performance.now() - t0), 0));
          },
          true,
        );
      });
      let pressed = 0;
      const press = async (key) => {
        await page.keyboard.press(key);
        pressed++;
        await page.waitForFunction((n) => window.__keys.length >= n, pressed);
      };
      for (const ch of TYPED) await press(ch);
      for (let k = 0; k < TYPED.length; k++) await press('Backspace');
      keys.push(...(await page.evaluate(() => window.__keys)));
      await page.close();
    }
    results.pastFirstCardMs = median(firstCard);
    results.keyMedianMs = median(keys);
    results.keyMaxMs = Math.max(...keys);
    results.heapMb = median(heaps);

    // Service request list, 2,000 entries, opened from the dashboard.
    const srFirst = [];
    for (let i = 0; i < RUNS; i++) {
      const { page } = await restoredPage(context);
      await page.locator('app-dashboard .slide-one .round-action', { hasText: 'S-Request' }).first().waitFor();
      await page.evaluate(() => {
        const button = [...document.querySelectorAll('app-dashboard .slide-one .round-action')].find((b) => /S-Request/.test(b.textContent ?? ''));
        button?.setAttribute('data-bench', 'sr');
      });
      srFirst.push(await msToFirst(page, '[data-bench="sr"]', 'app-service-request .sr-card'));
      await page.close();
    }
    results.srFirstCardMs = median(srFirst);
  }
  await context.close();
} finally {
  await browser.close();
  await service.close();
}

// ---------------------------------------------------------------- report
const fmt = (v, unit, digits = 0) => (Number.isFinite(v) ? `${v.toFixed(digits)} ${unit}` : 'n/a');
const mark = (v, limit) => (!Number.isFinite(v) ? '' : v <= limit ? '  ok' : `  OVER (target ≤ ${limit})`);
console.log(`\nbench: ${appDir}`);
console.log(`Chromium ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs, lists of ${N}\n`);
const rows = [
  ['first bundle (gzip -9)', `${kB(results.firstBundleKb * 1000)} kB`, mark(results.firstBundleKb, TARGETS.firstBundleKb)],
  ['restored session → dashboard settled', fmt(results.settledMs, 'ms'), ''],
  ['  Dashboard request sent at', fmt(results.dashboardSentMs, 'ms'), ''],
  ['  overlay gone after data drawn', fmt(results.overlayAfterDrawnMs, 'ms'), mark(results.overlayAfterDrawnMs, TARGETS.overlayAfterDrawnMs)],
  ['visitor log PAST: first card', fmt(results.pastFirstCardMs, 'ms'), mark(results.pastFirstCardMs, TARGETS.firstCardMs)],
  ['visitor log PAST: keystroke median', fmt(results.keyMedianMs, 'ms', 1), mark(results.keyMedianMs, TARGETS.keyMedianMs)],
  ['visitor log PAST: keystroke max', fmt(results.keyMaxMs, 'ms', 1), mark(results.keyMaxMs, TARGETS.keyMaxMs)],
  ['JS heap with the PAST list shown', fmt(results.heapMb, 'MB', 1), mark(results.heapMb, TARGETS.heapMb)],
  ['service request list: first card', fmt(results.srFirstCardMs, 'ms'), mark(results.srFirstCardMs, TARGETS.firstCardMs)],
];
for (const [label, value, verdict] of rows) console.log(`  ${label.padEnd(40)} ${value.padStart(10)}${verdict}`);
for (const e of errors) console.log(`\nnote: ${e}`);
