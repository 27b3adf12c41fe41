// Long lists on demand: a test asks for N entries of a list through the /__demo/size
// hook, and the endpoint pads its real entries with made-up ones (or cuts them).
import type { Context } from './types';

/** The sizes asked for, by list key ("visitors.past", "helpdesk.requests", ...). */
export function sizesOf(db: Record<string, unknown>): Record<string, number> {
  const s = db['__sizes'];
  if (s && typeof s === 'object') return s as Record<string, number>;
  const fresh: Record<string, number> = {};
  db['__sizes'] = fresh;
  return fresh;
}

/**
 * The list at the size a test set for `key`; without one, the list itself. Padding
 * entries come from `make(i)`, i counting on from the real entries.
 */
export function sized<T>(ctx: Context, key: string, list: T[], make: (i: number) => T): T[] {
  const n = sizesOf(ctx.db as Record<string, unknown>)[key];
  if (n === undefined || !Number.isFinite(n) || n < 0) return list;
  if (n <= list.length) return list.slice(0, n);
  const out = list.slice();
  for (let i = list.length; i < n; i++) out.push(make(i));
  return out;
}
