import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const fixturesDir = join(import.meta.dirname, 'fixtures');

/** The seed: every fixtures/*.json merged by top-level key (each file owns its keys). */
function loadSeed(): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  for (const file of readdirSync(fixturesDir).filter((f) => f.endsWith('.json')).sort()) {
    const data = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8')) as Record<string, unknown>;
    for (const key of Object.keys(data)) {
      if (key in seed) throw new Error(`fixture key "${key}" of ${file} is already used by another fixture`);
      seed[key] = data[key];
    }
  }
  return seed;
}

const seedText = JSON.stringify(loadSeed());

/** A fresh copy of the sample society. */
export function freshDb(): Record<string, unknown> {
  return JSON.parse(seedText) as Record<string, unknown>;
}
