// Renovation and address-proof requests: raised by residents, verified and approved at
// two levels by the managing committee.
import type { Context, Endpoint, Membership, Reply, User } from '../types';
import { type Params, ok, refuse } from '../types';
import { sized } from '../sizing';
import { fileServiceRequest } from './helpdesk';
import { list, today } from '../common';
import { isCommittee } from '../rights';
import { fullAddress, primaryOwner, residentsOf, unitsOfSociety } from '../units';

/**
 * Both values are used as stored flags: 'N' is an open step and 'Y' a finished one.
 */
type YN = 'Y' | 'N';

/** The trail as the service keeps it: who did each step, by membership. */
interface Trail {
  /**
   * Each status belongs with the map id of the same step below. The map id means something only
   * while its status is 'Y'; blankTrail starts every one at 0, and publicRecord does not look it
   * up for an open step.
   */
  verifiedStatus: YN;
  firstLevelApprovalStatus: YN;
  secondLevelApprovalStatus: YN;
  verified_map: number;
  first_map: number;
  second_map: number;
  /** Filed before the rights were typed: they go out as the texts "1" and "0". */
  text_flags?: boolean;
}

interface Renovation extends Trail {
  RenovationId: number;
  society_id: number;
  unit_id: number;
  request_no: string;
  unit_no: string;
  primary_owner_name: string;
  summery: string;
  application_date: string;
  start_date: string;
  end_date: string;
  location: string;
  type_of_work: string;
  work_details: string;
  priority: string;
  status: string;
  contractor_name: string;
  ContractorContactNo: string;
  contractor_address: string;
  max_labourer: string;
  /**
   * Either an array or an empty text. A newly raised record always starts with the empty text.
   */
  labourer_name: { index: number | string; labourerName: string }[] | '';
  images: { work: string; image: string }[] | '';
}

interface AddressProof extends Trail {
  addressProofId: number;
  /**
   * Id of the service request the row hangs on. All residents chosen in one submission share it,
   * while addressProofId differs for each row, which is why target asks for both.
   */
  request_id: number;
  society_id: number;
  unit_id: number;
  request_no: string;
  unit_no: string;
  primary_owner_name: string;
  owner_address: string;
  since_staying_date: string;
  summery: string;
  dateofrequest: string;
  other_name: string;
  relation: string;
  /**
   * Holds the wording from PURPOSES, not the key the form sends: a choice of '2' is stored as
   * 'Passport NOC'.
   */
  purpose_code: string;
  priority: string;
  status: string;
  note: string;
}

interface Unit {
  unit_id: number;
  society_id: number;
  unit_no: string;
  owner_name: string;
  address: string;
}

interface Resident {
  unit_id: number;
  mem_other_family_id: number;
  other_name: string;
  relation: string;
}

const VERIFIERS = ['Admin', 'Manager'];
const APPROVERS = ['Admin Member', 'Super Admin'];
/**
 * Compared exactly in serviceFields, so 'high' in lower case is refused.
 */
const PRIORITIES = ['Low', 'Medium', 'High'];
/**
 * The form sends the key and the record stores the text. A key that is not listed gives undefined,
 * which raise turns into a refusal.
 */
const LOCATIONS: Record<string, string> = { '1': 'Inside', '2': 'Outside' };
const PURPOSES: Record<string, string> = { '1': 'Domicile Certificate NOC', '2': 'Passport NOC', '3': 'Address Proof NOC' };
const NOT_COMMITTEE = 'Requests are for the managing committee only.';

/**
 * Besides rejecting missing text and impossible months such as '2024-13-01', the fixed
 * year-month-day shape lets callers compare two dates as plain strings. It returns a plain
 * boolean, not a type guard, so callers still need "!" on the value afterwards.
 */
const isoDate = (text: string | undefined): boolean => !!text && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

/**
 * Goes from the membership id to the membership and then to its user. A post listed under that id
 * in renovation_posts takes precedence over the membership's role. An id with no membership does
 * not fail: the name comes out empty, and so does the post unless the table lists one.
 */
function personOf(ctx: Context, map: number): { name: string; post: string } {
  const m = (ctx.db.memberships as Membership[]).find((x) => x.map_id === map);
  const u = m && (ctx.db.users as User[]).find((x) => x.id === m.user_id);
  const posts = ctx.db.renovation_posts as Record<string, string>;
  return { name: u?.name ?? '', post: posts[String(map)] ?? m?.role ?? '' };
}

/**
 * Mirrors the two tests act makes for 'verify'. Change both together, or the app will offer a step
 * that act then refuses.
 */
function mayVerify(m: Membership, t: Trail): boolean {
  return VERIFIERS.includes(m.role) && t.verifiedStatus === 'N';
}

/** The first open level; the second never by the person who gave the first. */
function mayApprove(m: Membership, t: Trail): boolean {
  // The three tests follow the order act uses for 'approve', so approvalAccess and the outcome of
  // the action agree. With first_map 51 and the second level open, membership 51 gets false and
  // membership 41 with an approver role gets true.
  if (!APPROVERS.includes(m.role)) return false;
  if (t.firstLevelApprovalStatus === 'N') return true;
  return t.secondLevelApprovalStatus === 'N' && t.first_map !== m.map_id;
}

/**
 * Derived from the trail alone, not from the status text. Full approval is tested first, and a
 * record with only its first level given stays under 'verified' or 'pending', depending on
 * verifiedStatus. Exactly one state results, so a record appears in one list only.
 */
function stateOf(t: Trail): 'pending' | 'verified' | 'approved' {
  if (t.firstLevelApprovalStatus === 'Y' && t.secondLevelApprovalStatus === 'Y') return 'approved';
  if (t.verifiedStatus === 'Y') return 'verified';
  return 'pending';
}

/** A record as the app receives it: the trail with names and posts, the viewer's rights. */
function publicRecord<T extends Trail & { society_id: number; unit_id: number }>(ctx: Context, r: T): Reply {
  const m = ctx.membership!;
  // Takes the raw map ids, the text marker and the two location ids out of what is sent.
  // Everything left in rest goes to the app as it stands, so a new internal field must be named
  // here to stay inside.
  const { verified_map, first_map, second_map, text_flags, society_id: _s, unit_id: _u, ...rest } = r;
  const who = (done: YN, map: number) => (done === 'Y' ? personOf(ctx, map) : { name: '', post: '' });
  const v = who(r.verifiedStatus, verified_map);
  const a1 = who(r.firstLevelApprovalStatus, first_map);
  const a2 = who(r.secondLevelApprovalStatus, second_map);
  // Rights normally go out as numbers. Records carrying text_flags get texts instead, so a granted
  // right is 1 on one record and "1" on another.
  const flag = (on: boolean) => (text_flags ? (on ? '1' : '0') : on ? 1 : 0);
  return {
    ...rest,
    verifiedByName: v.name,
    verifiedByDesignation: v.post,
    firstApprovedByName: a1.name,
    firstApprovalByDesignation: a1.post,
    secondApprovedByName: a2.name,
    secondApprovalByDesignation: a2.post,
    verificationAccess: flag(mayVerify(m, r)),
    approvalAccess: flag(mayApprove(m, r)),
  };
}

/** Verify or approve one record; the reply's message, or a refusal. */
function act(ctx: Context, t: (Trail & { status: string }) | undefined, action: string | undefined): Reply {
  // The record is changed in place, so the stored row itself moves on. Whether the caller belongs
  // to the committee is settled before this is called; here only the role for the single step is
  // tested.
  const m = ctx.membership!;
  if (!t) return refuse('Request not found.');
  if (action === 'verify') {
    if (!VERIFIERS.includes(m.role)) return refuse('You are not allowed to verify requests.');
    if (t.verifiedStatus !== 'N') return refuse('This request has already been verified.');
    t.verifiedStatus = 'Y';
    t.verified_map = m.map_id;
    // Only a record still at 'Raised' moves to 'Verified'. One that has already reached 'Approved'
    // keeps that status when it is verified afterwards.
    if (t.status === 'Raised') t.status = 'Verified';
    return ok({ message: 'Request verified.' });
  }
  if (action === 'approve') {
    if (!APPROVERS.includes(m.role)) return refuse('You are not allowed to approve requests.');
    // An approval always fills the lowest open level, so the caller never names one. The status
    // text stays unchanged at this level; only the second approval sets 'Approved'.
    if (t.firstLevelApprovalStatus === 'N') {
      t.firstLevelApprovalStatus = 'Y';
      t.first_map = m.map_id;
      return ok({ message: 'Request approved at the first level.' });
    }
    if (t.secondLevelApprovalStatus !== 'N') return refuse('This request has already been approved.');
    // The two levels need two different memberships. If 51 gave the first, a second call by 51
    // ends here, while one by 41 closes the request.
    if (t.first_map === m.map_id) return refuse('You have already approved this request at the first level.');
    t.secondLevelApprovalStatus = 'Y';
    t.second_map = m.map_id;
    t.status = 'Approved';
    return ok({ message: 'Request approved at the second level.' });
  }
  return refuse('Unknown action.');
}

/** The unit a request is raised for: the chosen one for the role "Admin", else the own unit. */
function unitFor(ctx: Context, chosen: string | undefined): Unit | string {
  const m = ctx.membership!;
  const units: Unit[] = unitsOfSociety(ctx.db, m.society_id).map((u) => ({
    unit_id: u.unit_id, society_id: u.society_id, unit_no: u.unit_no, owner_name: primaryOwner(u), address: fullAddress(u),
  }));
  // The chosen id is looked up among the units of the member's own society, so an id from
  // elsewhere yields the refusal text. For other roles the chosen id is ignored. A returned string
  // is always a refusal, and callers must test for it before using the unit.
  if (m.role === 'Admin') return units.find((u) => String(u.unit_id) === chosen) ?? 'Please select the unit.';
  return units.find((u) => u.unit_id === m.unit_id) ?? 'Your membership has no unit.';
}

/** The service request fields both forms hand on; a refusal text when one is missing. */
interface ServiceFields {
  title: string;
  category: string;
  priority: string;
}

function serviceFields(ctx: Context): ServiceFields | string {
  const p = ctx.params;
  const title = (p.get('title') ?? '').trim();
  // The form sends the category's ID, compared as text, but the name is handed on. A string result
  // of this function is a refusal, as with unitFor.
  const category = (ctx.db.helpdesk_categories as { ID: number; category: string }[]).find((c) => String(c.ID) === p.get('category'));
  const priority = p.get('priority') ?? '';
  if (!title || !category || !PRIORITIES.includes(priority)) return 'Please fill the title, category and priority.';
  return { title, category: category.category, priority };
}

/**
 * Missing, malformed or non-array text all end as an empty list, so callers need only one length
 * test. The elements are not checked, and callers must expect any type in them, null included.
 */
function parseJsonList(text: string | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/**
 * A function rather than a constant, so each record can have fresh values spread into it without
 * sharing an object.
 */
const blankTrail = (): Trail => ({ verifiedStatus: 'N', firstLevelApprovalStatus: 'N', secondLevelApprovalStatus: 'N', verified_map: 0, first_map: 0, second_map: 0 });

/** Trail of a padded entry in the given state (sizing hook). */
function trailIn(state: 'pending' | 'verified' | 'approved'): Trail {
  const t = blankTrail();
  if (state !== 'pending') Object.assign(t, { verifiedStatus: 'Y', verified_map: 31 });
  // The two levels carry different map ids, in keeping with the rule in mayApprove that one
  // membership cannot give both.
  if (state === 'approved') Object.assign(t, { firstLevelApprovalStatus: 'Y', first_map: 51, secondLevelApprovalStatus: 'Y', second_map: 41 });
  return t;
}

type State = 'pending' | 'verified' | 'approved';
/**
 * The least a record must have for the shared code: the trail and status for act, the society for
 * filtering, and the unit id that publicRecord strips.
 */
type Row = Trail & { society_id: number; unit_id: number; status: string };

/** What tells one request kind from the other; the rest of its endpoint both kinds share. */
interface RequestKind<T extends Row> {
  /**
   * Should hand out the stored array itself, since act changes the rows it finds there.
   */
  rows: (ctx: Context) => T[];
  id: (r: T) => number;
  /** The sizing key of the lists, before "_pending" and the like. */
  sizing: string;
  /** A padded entry's own fields: its ids, its number and what tells it apart. */
  pad: (i: number, state: State) => Partial<T>;
  /** The record a verify or approve names, within the viewer's society. */
  target: (rows: T[], p: Params, society: number) => T | undefined;
  /** fetch 3: what the form needs. */
  form: (ctx: Context) => Reply;
  /**
   * fetch 4, once the service request fields and the unit are settled; `file` files the
   * service request the new one hangs on, with its description.
   */
  raise: (ctx: Context, sr: ServiceFields, unit: Unit, file: (description: string) => ReturnType<typeof fileServiceRequest>) => Reply;
}

/** A padded entry's request number: the kind's letters, the state's initial, a count. */
const padNo = (letters: string, i: number, state: State) => `${letters}-${state.slice(0, 1).toUpperCase()}-${String(i + 1).padStart(4, '0')}`;

/**
 * Builds one endpoint out of a kind, steered by the fetch parameter: '1' lists, '2' verifies or
 * approves, '3' supplies the form and '4' raises. The first two are for the committee only; the
 * form and raising are open to other members too.
 */
function requestEndpoint<T extends Row>(kind: RequestKind<T>): Endpoint {
  return {
    access: 'member',
    handle(ctx) {
      const m = ctx.membership!;
      const p = ctx.params;
      const rows = kind.rows(ctx);
      const fetch = p.get('fetch');
      if (fetch === '1' || fetch === '2') {
        if (!isCommittee(m)) return refuse(NOT_COMMITTEE);
        // A record that is not found travels on as undefined, and act answers it with a refusal.
        if (fetch === '2') return act(ctx, kind.target(rows, p, m.society_id), p.get('action'));
        // The filter makes a new array, so sorting with the highest id first does not reorder the
        // stored rows.
        const mine = rows.filter((r) => r.society_id === m.society_id).sort((a, b) => kind.id(b) - kind.id(a));
        const out: Record<string, unknown> = {};
        for (const state of ['pending', 'verified', 'approved'] as const) {
          // The order of the spreads matters, as later ones win: the first stored row is the
          // template, then come the trail for the state, the viewer's society and the kind's own
          // fields. The status is written last so that it agrees with the trail.
          const pad = (i: number): T => ({
            ...rows[0]!,
            ...trailIn(state),
            society_id: m.society_id,
            ...kind.pad(i, state),
            status: state === 'pending' ? 'Raised' : state === 'verified' ? 'Verified' : 'Approved',
          });
          const entries = sized(ctx, `${kind.sizing}_${state}`, mine.filter((r) => stateOf(r) === state), pad);
          // The access flags depend on who is looking, so records are converted for each call and
          // the result must not be shared between members.
          out[state] = list(entries.map((r) => publicRecord(ctx, r)));
        }
        return ok(out);
      }
      if (fetch === '3') return kind.form(ctx);
      if (fetch === '4') {
        // Tested before any field is read. The block applies to raising; the lists and the form
        // are answered further up and do not look at it.
        if (Number(m.unit_block) === 1) return refuse('Your access to this feature has been blocked.');
        const sr = serviceFields(ctx);
        if (typeof sr === 'string') return refuse(sr);
        const unit = unitFor(ctx, p.get('unit_id'));
        if (typeof unit === 'string') return refuse(unit);
        // Passed on as a function so that the kind can run its own checks first. Nothing is filed
        // until raise calls it.
        const file = (description: string) =>
          fileServiceRequest(ctx, { title: sr.title, category: sr.category, priority: sr.priority, unitId: unit.unit_id, unitNo: unit.unit_no, description });
        return kind.raise(ctx, sr, unit, file);
      }
      return refuse('Unknown request.');
    },
  };
}

const renovation = requestEndpoint<Renovation>({
  rows: (ctx) => ctx.db.renovation_requests as Renovation[],
  id: (r) => r.RenovationId,
  sizing: 'requests.renovation',
  // Ids start at 90000 while the visible number counts from one: i = 0 in the pending list gives
  // id 90000 and number 'RN-P-0001'.
  pad: (i, state) => ({ RenovationId: 90000 + i, request_no: padNo('RN', i, state), summery: `Renovation work ${i + 1}` }),
  // The society test makes a record of another society look the same as one that does not exist.
  target: (rows, p, society) => rows.find((x) => String(x.RenovationId) === p.get('RenovationId') && x.society_id === society),
  form: (ctx) => ok({ worklist_array: list(ctx.db.renovation_worktypes as unknown[]) }),
  raise(ctx, sr, unit, file) {
    const m = ctx.membership!;
    const p = ctx.params;
    const rows = ctx.db.renovation_requests as Renovation[];
    const start = p.get('workStartDate');
    const end = p.get('workEndDate');
    // String comparison is enough because isoDate has fixed the format on both sides. Equal dates
    // pass, so a one-day job is allowed: '2024-05-10' to '2024-05-10' is fine, while an end of
    // '2024-05-09' is refused.
    if (!isoDate(start) || !isoDate(end) || end! < start!) return refuse('Please give the work dates, the end not before the start.');
    const location = LOCATIONS[p.get('location') ?? ''];
    if (!location) return refuse('Please select the work location.');
    const contractorName = (p.get('contractorName') ?? '').trim();
    const contractorContact = (p.get('contractorContact') ?? '').trim();
    if (!contractorName || !contractorContact) return refuse('Please give the contractor name and contact number.');
    const maxLabourer = p.get('maxLabourer') ?? '';
    // The pattern turns away '-2' and '1.5', and the number test turns away '0'. The value is then
    // stored as the text that was sent.
    if (!/^\d+$/.test(maxLabourer) || Number(maxLabourer) < 1) return refuse('Please give the maximum number of labourers.');
    const offered = ctx.db.renovation_worktypes as { work: string; drawingReq: string }[];
    const ticked = parseJsonList(p.get('workTypes')) as { work?: unknown; images?: unknown }[];
    if (!ticked.length) return refuse('Please select a work type.');
    const images: { work: string; image: string }[] = [];
    // Every ticked type is checked before anything is stored, so one unknown type or missing
    // drawing refuses the whole request. The optional access on t covers null entries, which the
    // JSON may contain.
    for (const t of ticked) {
      const type = offered.find((o) => o.work === t?.work);
      if (!type) return refuse('Unknown work type.');
      const names = Array.isArray(t.images) ? t.images.filter((n): n is string => typeof n === 'string' && n !== '') : [];
      if (type.drawingReq === 'Yes' && !names.length) return refuse(`Please attach a drawing for ${type.work}.`);
      // Flattened to one entry per image: a type with two file names adds two entries, both
      // carrying its work name.
      images.push(...names.map((image) => ({ work: type.work, image })));
    }
    const workDetails = p.get('workDetails') ?? '';
    // Comes after the last check on purpose: a refusal below this point would leave a service
    // request with no renovation record.
    const filed = file(workDetails);
    // The 0 covers an empty table, where the first id becomes 1. With ids 7 and 9 the next is 10;
    // gaps are not filled.
    const id = Math.max(0, ...rows.map((r) => r.RenovationId)) + 1;
    rows.push({
      ...blankTrail(),
      RenovationId: id,
      society_id: m.society_id,
      unit_id: unit.unit_id,
      request_no: filed.request_no,
      unit_no: unit.unit_no,
      primary_owner_name: unit.owner_name,
      summery: sr.title,
      application_date: today(),
      start_date: start!,
      end_date: end!,
      location,
      type_of_work: ticked.map((t) => String(t.work)).join(', '),
      work_details: workDetails,
      priority: sr.priority,
      status: 'Raised',
      contractor_name: contractorName,
      ContractorContactNo: contractorContact,
      contractor_address: p.get('contractorAddress') ?? '',
      max_labourer: maxLabourer,
      labourer_name: '',
      images: list(images),
    });
    return ok({ RenovationId: id, request_no: filed.request_no, message: 'Your renovation request has been raised.' });
  },
});

const addressProof = requestEndpoint<AddressProof>({
  rows: (ctx) => ctx.db.addressproof_requests as AddressProof[],
  id: (r) => r.addressProofId,
  sizing: 'requests.addressproof',
  pad: (i, state) => ({ addressProofId: 90000 + i, request_id: 90000 + i, request_no: padNo('AP', i, state), other_name: `Resident ${i + 1}` }),
  target: (rows, p, society) =>
    rows.find((x) => String(x.addressProofId) === p.get('addressProofId') && String(x.request_id) === p.get('request_id') && x.society_id === society),
  // Resolves the unit the same way as raising does, so the residents offered are the ones raise
  // accepts. The role "Admin" must therefore send unit_id for the form as well.
  form(ctx) {
    const unit = unitFor(ctx, ctx.params.get('unit_id'));
    if (typeof unit === 'string') return refuse(unit);
    const residents = residentsOf(ctx.db, unit.unit_id).map((r) => ({ mem_other_family_id: r.mem_other_family_id, other_name: r.other_name, relation: r['relation'] }));
    return ok({ ownerName: unit.owner_name, address: unit.address, memberList: list(residents) });
  },
  raise(ctx, sr, unit, file) {
    const m = ctx.membership!;
    const p = ctx.params;
    const rows = ctx.db.addressproof_requests as AddressProof[];
    const since = p.get('stayingSince');
    // Today is accepted and a later day is not. The comparison relies on today() returning the
    // same year-month-day text.
    if (!isoDate(since) || since! > today()) return refuse('Please give the date since when the residents stay here.');
    const purpose = PURPOSES[p.get('purpose') ?? ''];
    if (!purpose) return refuse('Please select the purpose.');
    const residents: Resident[] = residentsOf(ctx.db, unit.unit_id).map((r) => ({ unit_id: r.unit_id, mem_other_family_id: r.mem_other_family_id, other_name: r.other_name, relation: String(r['relation'] ?? '') }));
    // Turning the entries into text lets the app send ids as numbers or strings: 12 and "12" find
    // the same resident.
    const ids = parseJsonList(p.get('members')).map(String);
    if (!ids.length) return refuse('Please select at least one resident.');
    const chosen = ids.map((id) => residents.find((r) => String(r.mem_other_family_id) === id));
    // One id that is not a resident of the unit refuses the whole selection, before anything is
    // filed. It is also what justifies the "!" on each resident in the loop below.
    if (chosen.some((r) => !r)) return refuse('Please select residents of the unit only.');
    const note = p.get('note') ?? '';
    // Filed once for the whole selection, outside the loop, so all its rows share one request
    // number and request_id.
    const filed = file(note);
    // Holds the highest id in use, not the next one, because the loop increments before storing.
    // With 7 as the highest, two residents get 8 and 9.
    let id = Math.max(0, ...rows.map((r) => r.addressProofId));
    // One row per resident, so each can be verified and approved separately although they were
    // raised together.
    for (const r of chosen) {
      rows.push({
        ...blankTrail(),
        addressProofId: ++id,
        request_id: filed.id,
        society_id: m.society_id,
        unit_id: unit.unit_id,
        request_no: filed.request_no,
        unit_no: unit.unit_no,
        primary_owner_name: unit.owner_name,
        owner_address: unit.address,
        since_staying_date: since!,
        summery: sr.title,
        dateofrequest: today(),
        other_name: r!.other_name,
        relation: r!.relation,
        purpose_code: purpose,
        priority: sr.priority,
        status: 'Raised',
        note,
      });
    }
    return ok({ request_id: filed.id, message: 'Your address proof request has been raised.' });
  },
});

export const endpoints: Record<string, Endpoint> = {
  RenovationRequest: renovation,
  AddressProofRequest: addressProof,
};
