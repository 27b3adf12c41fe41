import type { Context, Endpoint, Membership } from '../types';
import { ok, refuse } from '../types';

type Row = Record<string, unknown>;

/** The service sends an empty list as the empty text. */
const list = (rows: Row[]) => (rows.length ? rows : '');

/** Rows of the membership's society, without the service's own bookkeeping fields. */
function ofSociety(rows: Row[], m: Membership, ...hidden: string[]): Row[] {
  return rows
    .filter((r) => r['society_id'] === m.society_id || r['society_id'] === 0)
    .map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => k !== 'society_id' && !hidden.includes(k))));
}

const STAFF = ['Admin', 'Super Admin', 'Manager'];

function features(ctx: Context, current: boolean): Row[] {
  return ofSociety(ctx.db.dashboard_features as Row[], ctx.membership!).filter((f) => f['current'] === current).map(({ current: _c, ...f }) => f);
}

function dashboard(ctx: Context) {
  const m = ctx.membership!;
  const db = ctx.db;
  const requests = db.dashboard_requests as Row[];
  const setting = (db.dashboard_visitor_setting as Row[]).find((s) => s['society_id'] === m.society_id);
  const common = {
    MobileServices: list(ofSociety(db.dashboard_services as Row[], m)),
    FetureSetting: setting ? [{ send_approval_tovisitor: setting['send_approval_tovisitor'] }] : '',
  };

  if (m.role === 'Contractor') {
    const mine = requests.filter((r) => r['society_id'] === m.society_id && r['contractor_id'] === ctx.user!.id);
    return { Srequest: list(mine.map(({ society_id: _s, unit_id: _u, contractor_id: _c, ...r }) => r)), ...common };
  }

  const flags = (db.dashboard_profile_flags as Row[]).find((f) => f['map_id'] === m.map_id);
  const society = {
    Advertisements: list(features(ctx, true).map((f) => ({ feature_id: f['feature_id'], title: f['title'] }))),
    events: list(ofSociety(db.dashboard_events as Row[], m)),
    notice: list(ofSociety(db.dashboard_notices as Row[], m)),
    classified: list(ofSociety(db.dashboard_classifieds as Row[], m)),
    poll: list(ofSociety(db.dashboard_polls as Row[], m)),
    ProfileFlags: flags && (m.role === 'Admin' || m.role === 'Admin Member') ? [Object.fromEntries(Object.entries(flags).filter(([k]) => k !== 'map_id'))] : '',
  };

  if (STAFF.includes(m.role)) {
    return {
      ...society,
      taskByMe: list(ofSociety(db.dashboard_tasks as Row[], m)),
      Srequest: list(ofSociety(requests, m, 'unit_id', 'contractor_id')),
      ...common,
    };
  }

  // Residents: their own unit's ledger, requests and block.
  const ledger = (db.dashboard_ledger as Row[]).find((l) => l['unit_id'] === m.unit_id);
  return {
    ...society,
    bill: ledger?.['bill'] ? [ledger['bill']] : '',
    receipt: ledger?.['receipt'] ? [ledger['receipt']] : '',
    dues: ledger ? [{ Total: ledger['Total'] }] : '',
    Srequest: list(ofSociety(requests.filter((r) => r['unit_id'] === m.unit_id), m, 'unit_id', 'contractor_id')),
    BlockedUnit: [{ block_unit: m.unit_block, block_desc: m.block_desc }],
    ...common,
  };
}

export const endpoints: Record<string, Endpoint> = {
  Dashboard: {
    access: 'member',
    handle: (ctx) => ok(dashboard(ctx)),
  },
  Features: {
    access: 'member',
    handle(ctx) {
      if (ctx.params.get('fetch') !== '1') return refuse('Unknown fetch code.');
      return ok({ latest: list(features(ctx, true)), previous: list(features(ctx, false)) });
    },
  },
};
