import type { Context, Endpoint, Membership } from '../types';
import { ok, refuse } from '../types';
import { list } from '../common';
import { ledgerSummary } from '../units';

type Row = Record<string, unknown>;

/** The service sends an empty list as the empty text. */
/** Rows of the membership's society, without the service's own bookkeeping fields. */
function ofSociety(rows: Row[], m: Membership, ...hidden: string[]): Row[] {
  return rows
    .filter((r) => r['society_id'] === m.society_id || r['society_id'] === 0)
    .map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => k !== 'society_id' && !hidden.includes(k))));
}

const STAFF = ['Admin', 'Super Admin', 'Manager'];

/**
 * The helpdesk's store holds the first society's requests and tasks; the dashboard
 * reads them from there, so a request raised or a task updated shows on both. The
 * other societies keep the dashboard's own sample rows.
 */
const HELPDESK_SOCIETY = 1;

/** "2026-12-20 09:15:00" or "2026-12-20" as the dashboard writes dates. */
const dayText = (iso: unknown) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(iso ?? ''));
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '0';
};

/** Open requests, newest first, as the request card lists them. */
function helpdeskRequests(ctx: Context, keep: (r: Row) => boolean): Row[] {
  return (ctx.db['helpdesk_requests'] as Row[])
    .filter((r) => r['status'] !== 'Closed' && keep(r))
    .sort((a, b) => Number(b['id']) - Number(a['id']))
    .map((r) => ({ request_id: r['id'], summery: r['summery'], dateofrequest: dayText(r['timestamp']) }));
}

/** Tasks the member raised, soonest due first. */
function helpdeskTasks(ctx: Context, m: Membership): Row[] {
  return (ctx.db['helpdesk_tasks'] as Row[])
    .filter((t) => t['raised_map'] === m.map_id)
    .sort((a, b) => String(a['DueDate']).localeCompare(String(b['DueDate'])))
    .map((t) => ({ task_id: t['id'], Title: t['Title'], DueDate: dayText(t['DueDate']), Status: t['Status'] }));
}

// The cards read the lists their screens read, so an event, notice or classified
// reads the same on the dashboard and behind it, and a new one shows on both.

function upcomingEvents(ctx: Context, m: Membership): Row[] {
  return (ctx.db['events_list'] as Row[])
    .filter((e) => e['society_id'] === m.society_id && !e['past'])
    .map((e) => ({ events_id: e['events_id'], events_title: e['events_title'], events_date: e['events_date'], event_time: e['event_time'] }));
}

function currentNotices(ctx: Context, m: Membership): Row[] {
  return (ctx.db['notices_list'] as Row[])
    .filter((n) => n['society_id'] === m.society_id && !n['expired'])
    .map((n) => ({ notice_id: n['notice_id'], subject: n['subject'], creation_date: n['creation_date'] }));
}

/** "DD-MM-YYYY" as a sortable "YYYYMMDD"; "" for anything else. */
const sortableDay = (shown: unknown) => {
  const d = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(shown ?? ''));
  return d ? `${d[3]}${d[2]}${d[1]}` : '';
};

/** The two newest approved classifieds. */
function latestClassifieds(ctx: Context, m: Membership): Row[] {
  return (ctx.db['classifieds_ads'] as Row[])
    .filter((a) => a['society_id'] === m.society_id && Number(a['active']) === 1)
    .sort((a, b) => sortableDay(b['post_date']).localeCompare(sortableDay(a['post_date'])))
    .slice(0, 2)
    .map((a) => ({ classified_id: a['id'], ad_title: a['ad_title'], post_date: a['post_date'], location: a['location'] }));
}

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

  const fromHelpdesk = m.society_id === HELPDESK_SOCIETY;
  if (m.role === 'Contractor') {
    // A contractor's list holds every open request of the society.
    if (fromHelpdesk) return { Srequest: list(helpdeskRequests(ctx, () => true)), ...common };
    const mine = requests.filter((r) => r['society_id'] === m.society_id && r['contractor_id'] === ctx.user!.id);
    return { Srequest: list(mine.map(({ society_id: _s, unit_id: _u, contractor_id: _c, ...r }) => r)), ...common };
  }

  const flags = (db.dashboard_profile_flags as Row[]).find((f) => f['map_id'] === m.map_id);
  const society = {
    Advertisements: list(features(ctx, true).map((f) => ({ feature_id: f['feature_id'], title: f['title'] }))),
    events: list(upcomingEvents(ctx, m)),
    notice: list(currentNotices(ctx, m)),
    classified: list(latestClassifieds(ctx, m)),
    poll: list(ofSociety(db.dashboard_polls as Row[], m)),
    ProfileFlags: flags && (m.role === 'Admin' || m.role === 'Admin Member') ? [Object.fromEntries(Object.entries(flags).filter(([k]) => k !== 'map_id'))] : '',
  };

  if (STAFF.includes(m.role)) {
    return {
      ...society,
      taskByMe: list(fromHelpdesk ? helpdeskTasks(ctx, m) : ofSociety(db.dashboard_tasks as Row[], m)),
      Srequest: list(fromHelpdesk ? helpdeskRequests(ctx, () => true) : ofSociety(requests, m, 'unit_id', 'contractor_id')),
      ...common,
    };
  }

  // Residents: their own unit's ledger, requests and block.
  const ledger = ledgerSummary(db, m.unit_id);
  return {
    ...society,
    bill: ledger?.bill ? [ledger.bill] : '',
    receipt: ledger?.receipt ? [ledger.receipt] : '',
    dues: ledger ? [{ Total: ledger.Total }] : '',
    Srequest: list(
      fromHelpdesk ? helpdeskRequests(ctx, (r) => r['unit_id'] === m.unit_id) : ofSociety(requests.filter((r) => r['unit_id'] === m.unit_id), m, 'unit_id', 'contractor_id'),
    ),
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
