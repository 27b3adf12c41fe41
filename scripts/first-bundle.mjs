// The first bundle: what index.html loads before the app can draw anything (its
// scripts and style sheets) plus every chunk those scripts import statically, each
// compressed with gzip -9, summed. Lazy chunks (dynamic import()) are not counted.
// `node scripts/first-bundle.mjs [dir]` prints the figure; the bench imports it.
import { readFileSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const DEFAULT_APP_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'app', 'browser');
export const FIRST_BUNDLE_LIMIT_KB = 250;

/** Files index.html asks for itself: module scripts, classic scripts and style sheets. */
function entryFiles(html) {
  const files = new Set();
  for (const m of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link\b[^>]*\bhref="([^"]+)"[^>]*\brel="(?:stylesheet|modulepreload)"/g)) files.add(m[1]);
  return [...files].filter((f) => !/^[a-z]+:/i.test(f));
}

/** Static imports of one built chunk: `import"./x.js"`, `import{..}from"./x.js"`, `export{..}from"./x.js"`. */
function staticImports(code) {
  const out = [];
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.m?js)["']/g)) out.push(m[1].slice(2));
  return out;
}

/** Returns the files of the first bundle with their raw and gzip -9 sizes (bytes). */
export function firstBundle(appDir = DEFAULT_APP_DIR) {
  const indexPath = join(appDir, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`no built app in ${appDir}`);
  const html = readFileSync(indexPath, 'utf8');
  const seen = new Set();
  const queue = entryFiles(html);
  const files = [];
  while (queue.length) {
    const name = queue.shift();
    if (seen.has(name)) continue;
    seen.add(name);
    const path = join(appDir, name);
    if (!existsSync(path)) continue;
    const body = readFileSync(path);
    files.push({ name, raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
    if (/\.m?js$/.test(name)) queue.push(...staticImports(body.toString('utf8')));
  }
  // The critical styles Angular inlines into index.html arrive with the page itself.
  const inline = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  if (inline) {
    const body = Buffer.from(inline);
    files.push({ name: 'index.html <style>', raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  const gzip = files.reduce((s, f) => s + f.gzip, 0);
  const raw = files.reduce((s, f) => s + f.raw, 0);
  return { files, gzip, raw };
}

export const kB = (bytes) => (bytes / 1000).toFixed(1);

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv.slice(2).find((a) => !a.startsWith("--")) ?? DEFAULT_APP_DIR;
  const verbose = process.argv.includes('--verbose');
  const { files, gzip, raw } = firstBundle(dir);
  if (verbose) for (const f of [...files].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${f.name.padEnd(28)} ${kB(f.raw).padStart(8)} kB raw ${kB(f.gzip).padStart(7)} kB gzip -9`);
  const over = gzip > FIRST_BUNDLE_LIMIT_KB * 1000;
  console.log(`first bundle: ${kB(gzip)} kB gzip -9 (${files.length} files, ${kB(raw)} kB raw; limit ${FIRST_BUNDLE_LIMIT_KB} kB)${over ? ' OVER THE LIMIT' : ''}`);
  if (process.argv.includes('--check') && over) process.exit(1);
}
