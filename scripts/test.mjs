// Everything CI runs: type checks, unit tests, the production build and the browser
// flows. Prints one closing line per runner: "unit: N passed, N failed" and
// "browser: N passed, N failed".
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv[2]; // "unit" | "browser" | undefined for all
/** The tests' own build, apart from dist/app that `npm start` serves. */
const TEST_BUILD = 'dist/test';

function run(cmd, args, { capture = false, env = {} } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } });
    let out = '';
    if (capture) {
      child.stdout.on('data', (d) => {
        out += d;
        process.stdout.write(d);
      });
      child.stderr.on('data', (d) => {
        out += d;
        process.stderr.write(d);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

const strip = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');
let failed = false;
const closing = [];

if (!only || only === 'check') {
  for (const project of ['demo-service/tsconfig.json', 'e2e/tsconfig.json']) {
    const r = await run('npx', ['tsc', '-p', project]);
    if (r.code !== 0) {
      console.error(`type check failed: ${project}`);
      failed = true;
    }
  }
}

if (!only || only === 'unit') {
  const r = await run('npx', ['ng', 'test', '--watch=false'], { capture: true, env: { FORCE_COLOR: '0', NO_COLOR: '1' } });
  const text = strip(r.out);
  const line = text.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  let fails = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  if (r.code !== 0 && fails === 0) fails = 1;
  closing.push(`unit: ${passed} passed, ${fails} failed`);
  if (r.code !== 0) failed = true;
}

if (!only || only === 'build' || only === 'browser') {
  // Its own output folder: the tests never replace the build that `npm start` serves.
  const r = await run('npx', ['ng', 'build', '--configuration', 'demo', '--output-path', TEST_BUILD], { capture: true, env: { FORCE_COLOR: '0', NO_COLOR: '1' } });
  const total = /Initial total\s*\|\s*([\d.]+ [kM]B)\s*\|\s*([\d.]+ [kM]B)/.exec(strip(r.out));
  if (total) console.log(`initial bundle: ${total[1]} raw, ${total[2]} transferred (budget: warn above 1 MB raw)`);
  if (r.code === 0) {
    // The first bundle as the phone loads it (gzip -9): it must stay within its limit.
    const size = await run('node', ['scripts/first-bundle.mjs', `${TEST_BUILD}/browser`, '--check']);
    if (size.code !== 0) {
      console.error('the first bundle is over its limit: keep new screens and libraries out of it (lazy import())');
      failed = true;
    }
  }
  if (r.code !== 0) {
    console.error('build failed');
    failed = true;
    if (!only || only === 'browser') closing.push('browser: 0 passed, 1 failed');
  } else if (!only || only === 'browser') {
    const files = process.argv.slice(3);
    const b = await run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...(files.length ? files : readdirSync('e2e').filter((f) => f.endsWith('.spec.ts')).sort().map((f) => `e2e/${f}`))], {
      capture: true,
      env: { FORCE_COLOR: '0', APP_DIR: process.env.APP_DIR ?? `${TEST_BUILD}/browser` },
    });
    const text = strip(b.out);
    const passed = Number(/^ℹ pass (\d+)/m.exec(text)?.[1] ?? 0);
    let fails = Number(/^ℹ fail (\d+)/m.exec(text)?.[1] ?? 0);
    if (b.code !== 0 && fails === 0) fails = 1;
    closing.push(`browser: ${passed} passed, ${fails} failed`);
    if (b.code !== 0) failed = true;
  }
}

console.log('');
for (const line of closing) console.log(line);
process.exit(failed ? 1 : 0);
