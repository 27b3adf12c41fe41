// Gate entries, expected visitors and SOS alerts of the member's unit. Time moves: some
// visitors arrive or leave a while after the first request, SOS responders acknowledge
// an alert some seconds after it was raised.
import type { Context, Endpoint, Membership } from '../types';
import { ok, refuse } from '../types';
import { sized } from '../sizing';
import { isoDay, list } from '../common';
import { primaryOwner, unitById } from '../units';

type Row = Record<string, unknown>;

/**
 * Extending Row lets the fields not declared here, such as VisitorName, be read by key as unknown.
 */
interface Entry extends Row {
  ID: number;
  visitor_ID: number;
  unit_id: number;
  /**
   * 0 waits for the member's answer; Directory sets 1 for approved and 2 for denied.
   */
  Entry_flag: number | string;
  /**
   * Dates are kept relative to today, so the sample entries don't grow old; 0 means today.
   */
  days_ago: number;
  /**
   * Holds 'now' until inTime() replaces it with a real HH:MM.
   */
  in_time: string;
  /**
   * Empty while the visitor is inside; inside() fills it once a timed departure is due.
   */
  out_time: string | null;
  /**
   * Seconds on the elapsed() clock. Without a value the entry counts as arrived from the start.
   */
  arrives_after_s?: number;
  leaves_after_s?: number;
  gate: string;
  VisitorItem: Row[] | '';
}

interface SosAlert {
  sos_id: number;
  map_id: number;
  sos_type: number;
  /**
   * Milliseconds since the epoch; responders' delays are measured from it.
   */
  raised_at: number;
  /**
   * Starts as 'open' and can move once, to 'cancelled' or 'closed'; the handlers refuse to change
   * it after that.
   */
  status: 'open' | 'cancelled' | 'closed';
  issue_sent: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate rolls over month and year ends, so -3 on the 2nd lands in the previous month.
 */
const dayOffset = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return d;
};
const hhmm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** Seconds since the first visitor request after a reset: the demo's own clock. */
function elapsed(ctx: Context): number {
  // Set by the first call and then kept in ctx.db. The callers skip the clock for entries without
  // a delay, so it starts when a delayed entry is first checked.
  ctx.db.visitors_started_at ??= Date.now();
  return (Date.now() - (ctx.db.visitors_started_at as number)) / 1000;
}

function arrived(ctx: Context, e: Entry): boolean {
  return e.arrives_after_s === undefined || elapsed(ctx) >= e.arrives_after_s;
}

/**
 * Not a pure test: it also records a departure that has come due. The time written is that of the
 * first check after the delay, not of the delay itself. Later calls stop at the out_time check, so
 * the recorded time stays put.
 */
function inside(ctx: Context, e: Entry): boolean {
  if (!arrived(ctx, e)) return false;
  if (e.out_time) return false;
  if (e.leaves_after_s !== undefined && elapsed(ctx) >= e.leaves_after_s) {
    e.out_time = hhmm(new Date());
    return false;
  }
  return true;
}

/**
 * Stamps an entry marked 'now' on first use and returns the same time from then on.
 */
function inTime(ctx: Context, e: Entry): string {
  if (e.in_time === 'now') {
    // Arrives while the app is open: stamp it when it first shows.
    e.in_time = hhmm(new Date());
  }
  return e.in_time;
}

/**
 * The member's view of the gate log: entries of the own unit that have arrived. The array is new
 * but the entries are the stored ones, so edits by callers persist.
 */
function entriesOf(ctx: Context): Entry[] {
  const m = ctx.membership!;
  return (ctx.db.visitors_entries as Entry[]).filter((e) => e.unit_id === m.unit_id && arrived(ctx, e));
}

/** A gate entry as the visitor log lists it. */
function visitorEntry(ctx: Context, e: Entry): Row {
  return {
    ID: e.ID,
    visitor_ID: e.visitor_ID,
    VisitorName: e['VisitorName'],
    visitorMobile: e['visitorMobile'],
    VisitorImage: e['VisitorImage'],
    purpose_name: e['purpose_name'],
    vehicle: e['vehicle'],
    visitor_note: e['visitor_note'],
    company: e['company'],
    approvemsg: e['approvemsg'],
    Entry_flag: e.Entry_flag,
    VisitorInDate: `${isoDay(dayOffset(-e.days_ago))} ${inTime(ctx, e)}:00`,
    VisitorItem: Array.isArray(e.VisitorItem) && e.VisitorItem.length ? e.VisitorItem : '',
  };
}

/**
 * Puts an unstamped arrival after any real HH:MM of its day in text order, without stamping it
 * just to sort.
 */
const clock = (e: Entry) => (e.in_time === 'now' ? '99:99' : e.in_time);
/**
 * Fewer days ago comes first, then the later time, then the higher ID; each || moves on when the
 * comparison before it gives 0. Today at 09:15 thus precedes yesterday at 18:40, since 0 - 1 is
 * negative.
 */
const newestFirst = (a: Entry, b: Entry) => a.days_ago - b.days_ago || clock(b).localeCompare(clock(a)) || b.ID - a.ID;

const MADE_UP_NAMES = ['Ramesh Kumar', 'Sunita Sharma', 'Anil Verma', 'Priya Nair', 'Kumar Swamy', 'Fatima Shaikh', 'Joseph Dsouza', 'Meena Iyer'];
const MADE_UP_PURPOSES = ['Guest', 'Delivery', 'Cab pickup', 'Domestic help'];

/** A made-up past visit, for lists sized by a test (older the further down). */
function pastVisit(i: number): Row {
  // Ten visits share a day, starting 30 days back. For i = 25 the date is 30 + 2 = 32 days ago at
  // 10:25, with name index 25 % 8 = 1 and purpose index 25 % 4 = 1: Sunita Sharma 25, Delivery.
  return {
    ID: 900000 + i,
    visitor_ID: 800000 + i,
    VisitorName: `${MADE_UP_NAMES[i % MADE_UP_NAMES.length]} ${i}`,
    visitorMobile: String(9800000000 + i),
    VisitorImage: '',
    purpose_name: MADE_UP_PURPOSES[i % MADE_UP_PURPOSES.length],
    vehicle: '',
    visitor_note: '',
    company: '',
    approvemsg: '',
    Entry_flag: 1,
    VisitorInDate: `${isoDay(dayOffset(-(30 + Math.floor(i / 10))))} 10:${pad(i % 60)}:00`,
    VisitorItem: '',
  };
}

/**
 * Searches only what entriesOf() lets through, so an entry of another unit or one that hasn't
 * arrived is reported as not found. A missing id matches nothing.
 */
function findEntry(ctx: Context, id: string | undefined): Entry | undefined {
  return entriesOf(ctx).find((e) => String(e.ID) === id);
}

function societyRows(ctx: Context, key: string): Row[] {
  return (ctx.db[key] as Row[]).filter((r) => r['society_id'] === ctx.membership!.society_id);
}

/**
 * Falls back to '0' when there are no settings or none for this society.
 */
function approvalSetting(ctx: Context): string {
  const settings = (ctx.db.dashboard_visitor_setting as Row[] | undefined) ?? [];
  const s = settings.find((r) => r['society_id'] === ctx.membership!.society_id);
  return s ? String(s['send_approval_tovisitor']) : '0';
}

function directory(ctx: Context) {
  const p = ctx.params;
  const m: Membership = ctx.membership!;
  switch (p.get('fetch')) {
    case '6': {
      const e = findEntry(ctx, p.get('VisitorID'));
      if (!e) return refuse('This visitor entry could not be found.');
      const unit = unitById(ctx.db, e.unit_id);
      // An empty OutDate together with OutTime 00:00 stands for a visitor with no recorded exit.
      // If the unit isn't found, the membership's unit number is used and the owner stays empty.
      const visit = {
        Date: isoDay(dayOffset(-e.days_ago)),
        InTime: inTime(ctx, e),
        Entry_Gate: e.gate,
        OutDate: e.out_time ? isoDay(dayOffset(-e.days_ago)) : '',
        OutTime: e.out_time ?? '00:00',
        Exit_Gate: e.out_time ? e.gate : '',
        UnitNo: unit?.unit_no ?? m.unit_no,
        OwnerName: unit ? primaryOwner(unit) : '',
        purpose_name: e['purpose_name'],
        vehicle: e['vehicle'],
        visitor_note: e['visitor_note'],
        company: e['company'],
        FlagStatus: e.Entry_flag,
        visitor_ID: e.visitor_ID,
        VisitorDetails: [{ FullName: e['VisitorName'], Mobile: e['visitorMobile'], img: e['VisitorImage'] }],
      };
      const notes = societyRows(ctx, 'visitors_approval_messages').map((r) => ({ approve_msg: r['approve_msg'] }));
      return { success: 1, details: { VisitorDetails: { visitors: [visit] }, ApprovalMsgDetails: list(notes) } };
    }
    case '16': {
      // Identifies the person, not one entry, so the result gathers that visitor's repeated visits
      // to the unit.
      const person = p.get('VisitorExistID');
      const visits = entriesOf(ctx)
        .filter((e) => String(e.visitor_ID) === person)
        .sort(newestFirst)
        .map((e) => {
          const d = dayOffset(-e.days_ago);
          // inside() must run before out_time is read, because it may just have stamped the
          // departure.
          return { InDate: `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`, InTime: inTime(ctx, e), OutTime: inside(ctx, e) ? '00:00' : (e.out_time ?? '00:00'), Entry_flag: e.Entry_flag };
        });
      return ok({ visitorlist: list(visits) });
    }
    case '20': {
      const e = findEntry(ctx, p.get('VisitorID'));
      if (!e) return refuse('This visitor entry could not be found.');
      const status = p.get('approvalstatus');
      if (status !== '1' && status !== '2') return refuse('Please choose approve or deny.');
      // An answer is final: once the flag is 1 or 2, a second response is refused.
      if (String(e.Entry_flag) !== '0') return refuse('You have already responded to this visitor.');
      e.Entry_flag = Number(status);
      // Without a note parameter the text 'NULL' is stored, not a null value; an empty note stays
      // empty.
      e['approvemsg'] = p.get('note') ?? 'NULL';
      return ok({ message: status === '1' ? 'Visitor approved' : 'Visitor denied' });
    }
    case '21': {
      const e = findEntry(ctx, p.get('id'));
      if (!e) return refuse('This visitor entry could not be found.');
      const item = { item_desc: p.get('checkoutnote') ?? '', item_image: p.get('imagestring') ?? '' };
      // Builds a new array because VisitorItem may be an empty string, which can't be pushed to.
      // Earlier items are kept.
      e.VisitorItem = [...(Array.isArray(e.VisitorItem) ? e.VisitorItem : []), item];
      // Advances the stored counter and uses the new value as the id: 41 becomes 42 in both. The
      // counter must already be a number.
      const id = (ctx.db.visitors_item_seq = (ctx.db.visitors_item_seq as number) + 1);
      return { success: 1, response: { message: 'Check out description saved' }, id, dbname: `society_${m.society_id}` };
    }
    case '19':
      return ok({ purpose: list(societyRows(ctx, 'visitors_purposes').map((r) => ({ purpose_id: r['purpose_id'], purpose_name: r['purpose_name'] }))) });
    case '18': {
      const mobile = p.get('ContactNo') ?? '';
      // Exactly ten digits; spaces or a country prefix are refused.
      if (!/^\d{10}$/.test(mobile)) return refuse('Please enter a 10 digit mobile number.');
      if (!(p.get('fName') ?? '').trim()) return refuse('Please enter visitor name.');
      // An unknown purpose doesn't stop the request; the visitor is saved with an empty purpose
      // name.
      const purpose = societyRows(ctx, 'visitors_purposes').find((r) => String(r['purpose_id']) === p.get('ExpPurpose_id'));
      (ctx.db.visitors_expected as Row[]).push({
        unit_id: m.unit_id,
        fname: p.get('fName'),
        lname: p.get('lName') ?? '',
        mobile,
        purpose_name: purpose?.['purpose_name'] ?? '',
        expected_date: p.get('Expdate'),
        expected_time: p.get('ExpTime'),
        note: p.get('vNote') ?? '',
      });
      return ok({ message: 'Visitor added successfully' });
    }
    default:
      return refuse('Unknown request.');
  }
}

function visitorLog(ctx: Context) {
  const m = ctx.membership!;
  switch (ctx.params.get('fetch')) {
    case '1':
      return ok({ visitors: list(entriesOf(ctx).filter((e) => inside(ctx, e)).sort(newestFirst).map((e) => visitorEntry(ctx, e))) });
    case '2': {
      const today = isoDay(new Date());
      // Rows carry either a fixed expected_date or in_days, an offset that is turned into a date
      // on each request. Filtering and sorting come after that step, since both need the date.
      // Visitors expected today are still listed.
      const rows = (ctx.db.visitors_expected as Row[])
        .filter((r) => r['unit_id'] === m.unit_id)
        .map(({ unit_id: _u, in_days, ...r }): Row => ({ ...r, expected_date: r['expected_date'] ?? isoDay(dayOffset(Number(in_days))) }))
        .filter((r) => String(r['expected_date']) >= today)
        .sort((a, b) => `${a['expected_date']} ${a['expected_time']}`.localeCompare(`${b['expected_date']} ${b['expected_time']}`));
      return ok({ expected: list(rows) });
    }
    case '3':
      // The complement of fetch 1: each arrived entry is in one list or the other, depending on
      // inside().
      return ok({ visitors: list(sized(ctx, 'visitors.past', entriesOf(ctx).filter((e) => !inside(ctx, e)).sort(newestFirst).map((e) => visitorEntry(ctx, e)), pastVisit)) });
    case '4':
      return ok({ send_approval_tovisitor: approvalSetting(ctx) });
    default:
      return refuse('Unknown request.');
  }
}

function sosAlert(ctx: Context) {
  const p = ctx.params;
  const alerts = ctx.db.visitors_sos_alerts as SosAlert[];
  // Matches the membership as well as the id, so a member can't read or change another
  // membership's alert.
  const mine = () => alerts.find((a) => String(a.sos_id) === p.get('sos_id') && a.map_id === ctx.membership!.map_id);
  switch (p.get('flag')) {
    case '1': {
      const type = p.num('sos_type');
      if (![1, 2, 3, 4].includes(type)) return refuse('Please choose the kind of emergency.');
      // Follows the array length, so the first alert in an empty list gets 8001. Ids stay unique
      // because alerts change status here but are not removed.
      const sos_id = 8000 + alerts.length + 1;
      alerts.push({ sos_id, map_id: ctx.membership!.map_id, sos_type: type, raised_at: Date.now(), status: 'open', issue_sent: false });
      return ok({ sos_id, countdown: ctx.db.visitors_sos_countdown, message: 'SOS alert raised' });
    }
    case '2': {
      const a = mine();
      if (!a) return refuse('This SOS alert could not be found.');
      if (a.status !== 'open') return refuse('This SOS alert is already closed.');
      a.status = 'cancelled';
      return ok({ message: 'SOS alert cancelled' });
    }
    case '3': {
      const a = mine();
      if (!a) return refuse('This SOS alert could not be found.');
      if (a.status !== 'open') return refuse('This SOS alert is already closed.');
      // Marks the alert without closing it, so it can still be cancelled or closed.
      a.issue_sent = true;
      return ok({ message: 'Issue sent' });
    }
    case '4': {
      const a = mine();
      if (!a) return refuse('This SOS alert could not be found.');
      const seconds = (Date.now() - a.raised_at) / 1000;
      // Responders appear as time passes: one with after_s 5 is missing at 4 seconds and listed
      // from 5 on. Cancelling hides them, while closing keeps them.
      const responses = (ctx.db.visitors_sos_responders as Row[])
        .filter((r) => r['sos_type'] === a.sos_type && a.status !== 'cancelled' && seconds >= Number(r['after_s']))
        .map((r) => ({ sos_acked_by: r['sos_acked_by'], ack_Role: r['ack_Role'], gate_no: r['gate_no'] }));
      // Resolved covers both cancelled and closed alerts.
      return ok({ responses: list(responses), resolved: a.status === 'open' ? '0' : '1', issue_sent: a.issue_sent ? '1' : '0' });
    }
    case '5': {
      const a = mine();
      if (!a) return refuse('This SOS alert could not be found.');
      if (a.status !== 'open') return refuse('This SOS alert is already closed.');
      a.status = 'closed';
      return ok({ message: 'SOS alert closed' });
    }
    default:
      return refuse('Unknown request.');
  }
}

export const endpoints: Record<string, Endpoint> = {
  Directory: { access: 'member', handle: directory },
  VisitorLog: { access: 'member', handle: visitorLog },
  SosAlert: { access: 'member', handle: sosAlert },
};
