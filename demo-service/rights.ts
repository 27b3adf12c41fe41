import type { Context, Membership } from './types';

/** The roles of the managing committee. */
export const COMMITTEE = ['Admin', 'Admin Member', 'Super Admin', 'Manager'];

export const isCommittee = (m: Membership): boolean => COMMITTEE.includes(m.role);

/** Whether the membership's profile flags (the ones the dashboard reports) set this one to 1, whatever its role. */
export function hasProfileFlag(ctx: Context, flag: string): boolean {
  const m = ctx.membership!;
  const flags = (ctx.db.dashboard_profile_flags as Record<string, unknown>[]).find((f) => f['map_id'] === m.map_id);
  return Number(flags?.[flag]) === 1;
}

/**
 * A right the committee hands out through the membership's profile flags: the Super Admin
 * holds every one, an Admin or Admin Member holds those flagged 1, nobody else any.
 */
export function granted(ctx: Context, flag: string): boolean {
  const m = ctx.membership!;
  if (m.role === 'Super Admin') return true;
  if (m.role !== 'Admin' && m.role !== 'Admin Member') return false;
  return hasProfileFlag(ctx, flag);
}
