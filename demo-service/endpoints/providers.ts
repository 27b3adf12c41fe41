/*
 * Serves the two endpoints through which a society's memberships list, read, register, rate and
 * decide on service providers. The handlers choose a branch from one parameter, `flag` or `fetch`,
 * and work directly on the `providers_*` collections in `ctx.db`. Lookups go through providersOf,
 * so a provider of another society counts as not found. A registration stores a record with
 * `active` 0; the committee's decisions then set it to 1 (approved) or 2 (more information asked)
 * or drop it, and linking to a unit needs 1. Lent items, reviews, registrations and added
 * documents are written inside filedOnce, so a repeated `write_key` does not store them twice.
 */
import type { Context, Endpoint, Membership, Reply, User } from '../types';
import { ok, refuse } from '../types';
import { sized } from '../sizing';
import { isoDay, list, now } from '../common';
import { hasProfileFlag, isCommittee } from '../rights';
import { unitChoice, unitsOfSociety } from '../units';

export interface ProviderUnit {
  unit_id: number;
  unit_no: string;
}

export interface ProviderDocumentRecord {
  document_id: number;
  DocumentType: string;
  attached_doc: string;
}

/** One provider as the service keeps it. */
export interface ProviderRecord {
  provider_id: number;
  society_id: number;
  /**
   * The `map_id` of the membership that registered the provider. It keeps the provider in that
   * membership's own list until approval, even when no unit of theirs is linked.
   */
  registered_map: number;
  cat_id: number;
  cat: string;
  full_name: string;
  society_staff_id: string;
  photo: string;
  photo_thumb: string;
  Main: string;
  Link: string;
  /**
   * 0 waits for a decision, 1 is approved, 2 has been asked for more information. It may be held
   * as text, so compare it through Number().
   */
  active: number | string;
  /**
   * The committee's question while `active` is 2; approval empties it.
   */
  Block_desc: string;
  /**
   * 1 once blacklisted, independent of `active`: an approved provider stays at `active` 1 when
   * this is set.
   */
  IsBlock: number | string;
  security_status: string;
  units: ProviderUnit[];
  documents: ProviderDocumentRecord[];
  /**
   * Media paths built from the `attached_doc` of the documents. Code that adds a document must add
   * its path here too, or the details screen misses the picture.
   */
  images: string[];
  /**
   * Lets the edit forms read and write fields by name, such as `dob`, `cur_con_1` or `ref_name`,
   * which are not declared above.
   */
  [field: string]: unknown;
}

interface Review {
  provider_id: number;
  map_id: number;
  Name: string;
  Rating: number;
  Comments: string;
}

interface LentItem {
  id: number;
  provider_id: number;
  timestamp: string;
  unit_no: string;
  item_desc: string;
  item_image: string;
}

/** A day of attendance, kept as days before today so the sample stays recent. */
interface AttendanceRow {
  provider_id: number;
  days_ago: number;
  [field: string]: unknown;
}

const NO_ITEMS = 'No items lent to this provider yet.';

/**
 * The memory of one successful write: who sent it, to which step, under which key, and the reply
 * to hand out again.
 */
interface WriteRecord {
  map_id: number;
  endpoint: string;
  key: string;
  reply: Reply;
}

/**
 * A write that files a new record, once per `write_key`: a repeat of a key that was
 * filed (a retry after a late reply) gets the first reply again and files nothing.
 */
function filedOnce(ctx: Context, endpoint: string, file: () => Reply): Reply {
  const key = ctx.params.get('write_key') ?? '';
  // Without a key there is nothing to recognise a repeat by, so the write is simply carried out.
  if (!key) return file();
  const writes = ctx.db.providers_writes as WriteRecord[];
  // A key counts only together with the membership and the step, so two members who happen to send
  // the same key do not get each other's replies.
  const seen = writes.find((w) => w.map_id === ctx.membership!.map_id && w.endpoint === endpoint && w.key === key);
  if (seen) return seen.reply;
  const reply = file();
  // Only a reply with `success` 1 is remembered. A refused write leaves its key unused, so the
  // user can correct the form and send it again under the same key.
  if (reply['success'] === 1) writes.push({ map_id: ctx.membership!.map_id, endpoint, key, reply });
  return reply;
}

function daysAgo(n: number): string {
  const d = new Date();
  // setDate accepts values below 1 and rolls back into the month before: 5 days before 3 March
  // sets day -2, which is 26 February in a year without a leap day.
  d.setDate(d.getDate() - n);
  return isoDay(d);
}

/**
 * Returns a new array holding the stored objects themselves. Callers may therefore sort it without
 * reordering the database, while a change to a provider found through it is a change to the stored
 * record.
 */
export function providersOf(ctx: Context): ProviderRecord[] {
  return (ctx.db.providers_records as ProviderRecord[]).filter((p) => p.society_id === ctx.membership!.society_id);
}

/**
 * Compares ids as text because parameters arrive as text. A missing id matches nothing, and the
 * caller has to refuse.
 */
export function findProvider(ctx: Context, id: string | undefined): ProviderRecord | undefined {
  return providersOf(ctx).find((p) => String(p.provider_id) === id);
}

/**
 * A membership without a unit works with no provider; the first test keeps an empty `unit_id` from
 * being matched against the list.
 */
export function worksInUnit(p: ProviderRecord, m: Membership): boolean {
  return !!m.unit_id && p.units.some((u) => u.unit_id === m.unit_id);
}

/** The committee's right to approve, remove, question and blacklist providers. */
export function mayDecide(ctx: Context): boolean {
  const m = ctx.membership!;
  // The role and the profile flag are both needed. This is narrower than the isCommittee test used
  // for viewing, so someone may see pending providers and still be refused a decision.
  if (m.role !== 'Admin' && m.role !== 'Admin Member') return false;
  return hasProfileFlag(ctx, 'PROFILE_SERVICE_PROVIDER');
}

/**
 * Averages the ratings above 0 and rounds to two decimals: 5, 4 and 4 give 13 / 3 = 4.333, times
 * 100 rounds to 433, so 4.33. With no rating the early 0 avoids a division by zero.
 */
function rateOf(ctx: Context, p: ProviderRecord): number {
  const rated = (ctx.db.providers_reviews as Review[]).filter((r) => r.provider_id === p.provider_id && r.Rating > 0);
  if (!rated.length) return 0;
  return Math.round((rated.reduce((s, r) => s + r.Rating, 0) / rated.length) * 100) / 100;
}

/**
 * The short form of a provider for the lists. `Review` is a one-element list holding the average
 * for an approved provider and an empty string for the others, so a reader must expect both
 * shapes.
 */
function row(ctx: Context, p: ProviderRecord) {
  const { provider_id, cat_id, cat, full_name, society_staff_id, photo_thumb, Link, active, IsBlock, security_status } = p;
  const rate = rateOf(ctx, p);
  return {
    provider_id, cat_id, cat, full_name, society_staff_id, photo_thumb, Link, active, IsBlock, security_status,
    Review: Number(active) === 1 ? [{ Rating: rate }] : '',
  };
}

/**
 * Names decide only within one category, because localeCompare gives 0 for equal categories and
 * `||` then moves on to the second comparison.
 */
function byCategory(a: ProviderRecord, b: ProviderRecord): number {
  return a.cat.localeCompare(b.cat) || a.full_name.localeCompare(b.full_name);
}

/**
 * Makes a sample list row from its index. `cat` picks from the three names, so it must stay
 * between 0 and 2; the ratings run from 1 to 5 and start again.
 */
function padRow(i: number, cat = i % 3) {
  const cats = ['Maid', 'Cook', 'Driver'];
  return {
    provider_id: 9000 + i, cat_id: 50 + cat, cat: cats[cat]!, full_name: `Sample Provider ${i + 1}`, society_staff_id: `LV-S${i + 1}`,
    photo_thumb: '', Link: '', active: 1, IsBlock: 0, security_status: '1', Review: [{ Rating: (i % 5) + 1 }],
  };
}

function items(ctx: Context, p: ProviderRecord) {
  // Newest first, with the higher id first when two timestamps are equal. The timestamps compare
  // as text, which is time order as long as they are written year first. The id is dropped only
  // after the sort has used it.
  const own = (ctx.db.providers_items as LentItem[])
    .filter((i) => i.provider_id === p.provider_id)
    .sort((a, b) => b.timestamp.localeCompare(a.timestamp) || b.id - a.id)
    .map(({ timestamp, unit_no, item_desc, item_image }) => ({ timestamp, unit_no, item_desc, item_image }));
  const all = sized(ctx, 'providers.items', own, (i) => ({ timestamp: '2026-11-01 09:00:00', unit_no: 'A-101', item_desc: `Sample item ${i + 1}`, item_image: '' }));
  // The message depends on the list after sizing, so it is filled exactly when the reply shows no
  // items.
  return { staffitemlended: list(all), errorlended: all.length ? '' : NO_ITEMS };
}

/** What the details screen shows of a provider, as the asking membership sees it. */
export function detailsOf(ctx: Context, p: ProviderRecord): Record<string, unknown> {
  const m = ctx.membership!;
  // Takes out the internal ids and the nested lists, which the details reply sends under keys of
  // their own. Whatever else the record holds stays in `fields`, including undeclared fields such
  // as `block_comments`.
  const { society_id: _s, registered_map: _r, units, documents: _d, images: _i, ...fields } = p;
  return { ...fields, UnitID: units.length ? String(units[0]!.unit_id) : '0', UnitNo: m.unit_no };
}

function isDate(text: string | undefined): text is string {
  // The pattern fixes the form and Date.parse then rejects values such as 2024-13-01. The fixed
  // form matters to the report, which compares dates as text.
  return !!text && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
}

const serviceProvider: Endpoint = {
  access: 'member',
  handle(ctx) {
    const m = ctx.membership!;
    const p = ctx.params;
    const flag = p.get('flag');
    const committee = isCommittee(m);

    // The lists are answered first because they need no `provider_id`; the steps further down all
    // start from a provider that was found.
    if (flag === '1') {
      const which = p.get('list');
      const all = providersOf(ctx).sort(byCategory);
      let chosen: ProviderRecord[];
      let key: string;
      if (which === '0') {
        // The member's own list: providers linked to the unit in whatever state, plus those this
        // membership registered that are not approved yet. A provider registered for no unit is
        // thus visible to its registrant at `active` 0 or 2 and leaves this list at 1.
        chosen = all.filter((x) => worksInUnit(x, m) || (x.registered_map === m.map_id && Number(x.active) !== 1));
        key = 'providers.my';
      } else if (which === '1') {
        // Takes in states 1 and 2; those still at 0 are in the committee's list below.
        chosen = all.filter((x) => Number(x.active) !== 0);
        key = 'providers.all';
      } else if (which === '2') {
        if (!committee) return refuse('Only the managing committee sees the providers waiting for approval.');
        chosen = all.filter((x) => Number(x.active) === 0);
        key = 'providers.pending';
      } else return refuse('Unknown list.');
      // Sample rows come in runs of seven per category: indexes 0 to 6 get the first, 7 to 13 the
      // second, 14 to 20 the third, and 21 starts again. This keeps equal categories together, as
      // in the sorted real rows.
      return ok({ providers: list(sized(ctx, key, chosen.map((x) => row(ctx, x)), (i) => padRow(i, Math.floor(i / 7) % 3))) });
    }

    const provider = findProvider(ctx, p.get('provider_id'));
    if (!provider) return refuse('This service provider could not be found.');
    // Who may see lent items and attendance and add check-out notes: the committee, or a
    // membership with the role 'Member' whose unit the provider works in.
    const mayFollow = committee || (m.role === 'Member' && worksInUnit(provider, m));

    if (flag === '2') {
      const reviews = (ctx.db.providers_reviews as Review[]).filter((r) => r.provider_id === provider.provider_id).map(({ Name, Rating, Comments }) => ({ Name, Rating, Comments }));
      // Open to any membership of the society. Someone who may not follow the provider gets the
      // two lent-item keys as empty strings, so the reply keeps the same keys for everybody.
      return ok({
        provider: detailsOf(ctx, provider),
        assigned: worksInUnit(provider, m) ? 1 : 0,
        UnitReport_array: list(provider.units.map((u) => ({ UnitNo: u.unit_no }))),
        Document_array: list(provider.documents.map(({ DocumentType, attached_doc }) => ({ DocumentType, attached_doc }))),
        Rate: rateOf(ctx, provider),
        review_array: list(sized(ctx, 'providers.reviews', reviews, (i) => ({ Name: `Resident ${i + 1}`, Rating: (i % 5) + 1, Comments: 'Sample review.' }))),
        images: list(provider.images),
        ...(mayFollow ? items(ctx, provider) : { staffitemlended: '', errorlended: '' }),
      });
    }

    if (flag === '3' || flag === '4' || flag === '5') {
      if (!mayFollow) return refuse('Only the managing committee and the units this provider works in see this.');
      if (flag === '3') {
        const start = p.get('startDate');
        const end = p.get('endDate');
        if (!isDate(start) || !isDate(end)) return refuse('Please choose the start and end dates.');
        // Both texts are year first with fixed width, so comparing them as text compares the
        // dates. The same day for start and end is allowed.
        if (end < start) return refuse('The end date cannot be before the start date.');
        // Rows store a distance from today, so they must become dates before the range can be
        // applied. The largest `days_ago` comes first, which puts the oldest day on top; on 10
        // March a row with 3 becomes 7 March. Both ends of the range are included.
        const days = (ctx.db.providers_attendance as AttendanceRow[])
          .filter((a) => a.provider_id === provider.provider_id)
          .sort((a, b) => b.days_ago - a.days_ago)
          .map(({ provider_id: _p, days_ago, ...a }) => ({ DateList: daysAgo(days_ago), ...a }))
          .filter((a) => a.DateList >= start && a.DateList <= end);
        return ok({ ReportDetails: list(sized(ctx, 'providers.report', days, (i) => ({ DateList: start, Attendance: 'P', InTime: '08:00', OutTime: '10:00', DateCount: 0, TotalHours: `${i}:00` }))) });
      }
      if (flag === '4') return ok(items(ctx, provider));
      const note = (p.get('checkoutnote') ?? '').trim();
      if (!note) return refuse('Please enter the check out description.');
      return filedOnce(ctx, 'ServiceProvider/5', () => {
        const lent = ctx.db.providers_items as LentItem[];
        // One above the highest id in use: 3 and 7 give 8. The extra 0 covers an empty list, for
        // which Math.max would otherwise return -Infinity.
        const id = Math.max(0, ...lent.map((i) => i.id)) + 1;
        // A committee member without a unit may write a note too; '0' then stands in place of the
        // unit number.
        lent.push({ id, provider_id: provider.provider_id, timestamp: now(), unit_no: m.unit_id ? m.unit_no : '0', item_desc: note, item_image: p.get('imagestring') ?? '' });
        // The reply is built by hand here, and it must carry `success` 1 for filedOnce to remember
        // it.
        return { success: 1, id, dbname: 'society_1', response: { message: 'Check out note added.' } };
      });
    }

    if (flag === '6') {
      const rating = Number(p.get('rating'));
      const comment = (p.get('comment') ?? '').trim();
      // Written as a negated range so that NaN is refused as well: a missing rating turns into
      // NaN, for which both comparisons are false.
      if (!(rating >= 1 && rating <= 5)) return refuse('Please choose a rating from 1 to 5.');
      if (!comment) return refuse('Please enter your comment.');
      return filedOnce(ctx, 'ServiceProvider/6', () => {
        const user = ctx.user as User;
        (ctx.db.providers_reviews as Review[]).push({ provider_id: provider.provider_id, map_id: m.map_id, Name: user.name, Rating: rating, Comments: comment });
        return ok({ message: 'Thank you for your review.' });
      });
    }

    // Linking and unlinking act on the asking membership's own unit; no unit id is read from the
    // request.
    if (flag === '7' || flag === '8') {
      if (!m.unit_id) return refuse('Your membership has no unit to link this provider to.');
      if (Number(provider.active) !== 1) return refuse('Only an approved provider can be linked to a unit.');
      const linked = worksInUnit(provider, m);
      if (flag === '7') {
        // Blacklisting blocks new links only. Unlinking has no such test, so a unit can still let
        // go of a blacklisted provider.
        if (Number(provider.IsBlock) === 1) return refuse('The society has blacklisted this provider: it cannot be linked to a unit.');
        // Keeps a unit from appearing twice in `units`; a repeated request is refused here without
        // needing a write key.
        if (linked) return refuse(`This provider already works in ${m.unit_no}.`);
        provider.units.push({ unit_id: m.unit_id, unit_no: m.unit_no });
        return ok({ message: `The provider now works in ${m.unit_no}.` });
      }
      if (!linked) return refuse(`This provider does not work in ${m.unit_no}.`);
      provider.units = provider.units.filter((u) => u.unit_id !== m.unit_id);
      return ok({ message: `The provider no longer works in ${m.unit_no}.` });
    }

    if (['9', '10', '11', '12'].includes(flag ?? '')) {
      if (!mayDecide(ctx)) return refuse('You do not have access to approve or blacklist service providers.');
      // Handled ahead of the approval test below, because an approved provider can be blacklisted
      // while the other three decisions are closed to it.
      if (flag === '12') {
        const comments = (p.get('Comments') ?? '').trim();
        if (!comments) return refuse('Please enter the reason for blacklisting.');
        if (Number(provider.IsBlock) === 1) return refuse('This provider is already blacklisted.');
        provider.IsBlock = 1;
        provider['block_comments'] = comments;
        return ok({ message: 'The provider has been blacklisted.' });
      }
      // Approving, removing and asking for information apply to a provider that is not approved
      // yet, at 0 or 2.
      if (Number(provider.active) === 1) return refuse('This provider is already approved.');
      if (flag === '9') {
        provider.active = 1;
        provider.Block_desc = '';
        return ok({ message: 'The provider has been approved.' });
      }
      if (flag === '10') {
        // Compares by object identity, which works because findProvider returned the stored
        // object. The collection is replaced by a new array, so an array taken from `ctx.db`
        // earlier would still contain the provider.
        ctx.db.providers_records = (ctx.db.providers_records as ProviderRecord[]).filter((x) => x !== provider);
        return ok({ message: 'The provider has been removed.' });
      }
      const comment = (p.get('comment') ?? '').trim();
      if (!comment) return refuse('Please enter what information is needed.');
      // State 2 takes the provider off the pending list, while the membership that registered it
      // still sees it in its own list. Approval remains possible from here.
      provider.active = 2;
      provider.Block_desc = comment;
      return ok({ message: 'The request for more information has been sent.' });
    }
    return refuse('Unknown request.');
  },
};

interface Category {
  society_id: number;
  cat_id: number;
  cat: string;
}

interface DocumentType {
  document_id: number;
  document: string;
}

/** A list parameter as the app sends it: JSON text of a list of texts. */
function listParam(text: string | undefined): string[] | null {
  // No text means an empty list, whereas unreadable JSON or a value that is not a list gives null.
  // Callers need the difference to tell "nothing chosen" from "broken".
  if (text === undefined || text === '') return [];
  try {
    const v: unknown = JSON.parse(text);
    // Entries become text so that they can be compared with ids turned into text: [3, "4", null]
    // becomes ["3", "4", ""].
    return Array.isArray(v) ? v.map((x) => (x === null || x === undefined ? '' : String(x))) : null;
  } catch {
    return null;
  }
}

function ageOn(dob: string): string {
  const d = new Date(dob);
  if (Number.isNaN(d.getTime())) return '';
  // This local `now` hides the imported now() within the function.
  const now = new Date();
  let age = now.getFullYear() - d.getFullYear();
  // Takes a year off while this year's birthday is still ahead: born 15 August 2000 and asked on 1
  // March 2026, 26 becomes 25.
  if (now.getMonth() < d.getMonth() || (now.getMonth() === d.getMonth() && now.getDate() < d.getDate())) age--;
  return String(age);
}

/**
 * The record says 'Married' or 'Single' where the forms say 'yes' or 'no'. This function and the
 * next translate in opposite directions, and anything else becomes empty.
 */
const maritalOf = (marry: unknown) => (marry === 'Married' ? 'yes' : marry === 'Single' ? 'no' : '');
const marryOf = (status: string | undefined) => (status === 'yes' ? 'Married' : status === 'no' ? 'Single' : '');

/** The edit keys of each form and the record field each one changes. */
const EDIT_FORMS: Record<string, [string, string][]> = {
  '1': [['provider_name', 'full_name'], ['DateOfBirth', 'dob'], ['IdentyMark', 'identy_mark'], ['WorkingSince', 'workingDate'], ['MarritalStatus', 'marry'], ['MobileNo', 'cur_con_1'], ['AltMobileNo', 'cur_con_2']],
  '3': [['CurrentAdd', 'cur_resd_add'], ['NativeContactNo', 'cur_con_1'], ['AltContact', 'cur_con_2'], ['PermanentAdd', 'native_add'], ['Permanet_contact', 'per_con_1'], ['Permanet_Alt_contact', 'per_con_2']],
  '4': [['RefName', 'ref_name'], ['RefAdd', 'ref_add'], ['RefContact', 'ref_con_1'], ['RefAltContact', 'ref_con_2']],
  '5': [['FatherName', 'father_name'], ['FatherOccu', 'father_occ'], ['MotherName', 'mother_name'], ['MotherOccu', 'mother_occ'], ['HusWifeName', 'hus_wife_name'], ['HusWifeOccu', 'hus_wife_occ'], ['SonDouName', 'son_dou_name'], ['SonDouOccu', 'son_dou_occ'], ['OtherName', 'other_name'], ['OtherOccu', 'other_occ']],
};

/**
 * What must not be sent empty, per form, with the words for the refusal. Form 5 has no entry, so
 * its fields may all be blank.
 */
const REQUIRED: Record<string, [string, string][]> = {
  '1': [['provider_name', 'the name'], ['DateOfBirth', 'the date of birth'], ['IdentyMark', 'the identification marks'], ['WorkingSince', 'the working-since date'], ['MobileNo', 'the contact number']],
  '3': [['CurrentAdd', 'the current address'], ['PermanentAdd', 'the permanent address'], ['Permanet_contact', 'the contact number of the permanent address']],
  '4': [['RefName', 'the reference name'], ['RefAdd', 'the reference address'], ['RefContact', 'the contact number of the reference']],
};

/** Keys a form shows but does not change: the contact form's copy of the provider's own numbers. */
const SHOWN_ONLY: Record<string, string[]> = { '3': ['NativeContactNo', 'AltContact'] };

function updateValues(p: ProviderRecord): Record<string, unknown> {
  const out: Record<string, unknown> = { provider_id: p.provider_id };
  // Walks through all the forms at once, so a single reply can fill each of them. One field can go
  // out under two keys: `cur_con_1` is sent as both `MobileNo` and `NativeContactNo`.
  for (const form of Object.values(EDIT_FORMS)) for (const [key, field] of form) out[key] = field === 'marry' ? maritalOf(p['marry']) : (p[field] ?? '');
  return { ...out, CategoryName: p.cat };
}

/**
 * Pairs each id with the image at the same position. One unknown type or missing image gives null
 * for the whole set, so a partial set is not stored. Empty lists give an empty array. Surplus
 * images would go unnoticed, so callers compare the lengths first.
 */
function documentsFrom(ctx: Context, ids: string[], images: string[]): ProviderDocumentRecord[] | null {
  const types = ctx.db.providers_document_types as DocumentType[];
  const docs: ProviderDocumentRecord[] = [];
  for (let i = 0; i < ids.length; i++) {
    const type = types.find((t) => String(t.document_id) === ids[i]);
    if (!type || !images[i]) return null;
    docs.push({ document_id: type.document_id, DocumentType: type.document, attached_doc: images[i]! });
  }
  return docs;
}

const providerRegistration: Endpoint = {
  access: 'member',
  handle(ctx) {
    const m = ctx.membership!;
    const p = ctx.params;
    const fetch = p.get('fetch');
    const categories = (ctx.db.providers_categories as Category[]).filter((c) => c.society_id === m.society_id);
    const docTypes = ctx.db.providers_document_types as DocumentType[];
    const units = unitsOfSociety(ctx.db, m.society_id).map(unitChoice);

    if (fetch === '1') {
      // The highest id comes first, so `staffID` below is the staff id of the latest registration
      // still on file, or empty when the society has none.
      const mine = providersOf(ctx).sort((a, b) => b.provider_id - a.provider_id);
      return ok({
        cat_list: list(categories.map(({ cat_id, cat }) => ({ cat_id, cat }))),
        doc_list: list(docTypes),
        Unit_list: list(sized(ctx, 'providers.units', units.map(({ unit_id, unit_no, owner_name }) => ({ unit_id, unit_no, owner_name })), (i) => ({ unit_id: 5000 + i, unit_no: `Z-${i + 1}`, owner_name: `Owner ${i + 1}` }))),
        staffID: mine[0]?.society_staff_id ?? '',
        unit_block: m.unit_block,
        block_desc: m.block_desc,
      });
    }

    // A retry of a registration that went through gets its reply again, not "staff id taken".
    if (fetch === '2') return filedOnce(ctx, 'ProviderRegistration/2', () => {
      if (Number(m.unit_block) === 1) return refuse('Your access to this feature has been blocked.');
      const text = (name: string) => (p.get(name) ?? '').trim();
      const staffid = text('staffid');
      // The order of the pairs decides which message appears when several fields are blank, as
      // only the first gap is named.
      const missing = [['staffid', 'the staff id'], ['name', 'the name'], ['dob', 'the date of birth'], ['working_since', 'the working-since date'], ['cur_add', 'the current address'], ['cont_no', 'the contact number']].find(([k]) => !text(k!));
      if (missing) return refuse(`Please enter ${missing[1]}.`);
      const catIds = listParam(p.get('cat_id'));
      // An unknown id stays in the list as undefined, so that the next line can refuse the whole
      // choice instead of dropping it unnoticed.
      const cats = (catIds ?? []).map((id) => categories.find((c) => String(c.cat_id) === id));
      if (!catIds || !cats.length || cats.some((c) => !c)) return refuse('Please select the category.');
      // Staff ids are unique within a society regardless of case: "LV-S4" is taken once "lv-s4"
      // exists.
      if (providersOf(ctx).some((x) => x.society_staff_id.toLowerCase() === staffid.toLowerCase())) return refuse(`The staff id ${staffid} is already taken.`);
      const docIds = listParam(p.get('document_id'));
      const docImgs = listParam(p.get('Doc_img'));
      const unitIds = listParam(p.get('unit_id'));
      // Documents and units are optional, so empty lists pass. Differing lengths are refused
      // because ids and images belong together by position.
      if (!docIds || !docImgs || docIds.length !== docImgs.length || !unitIds) return refuse('The documents or units could not be read.');
      const documents = documentsFrom(ctx, docIds, docImgs);
      if (!documents) return refuse('Please attach a picture to every document.');
      const chosenUnits = unitIds.map((id) => units.find((u) => String(u.unit_id) === id));
      if (chosenUnits.some((u) => !u)) return refuse('Please select the units again.');
      const records = ctx.db.providers_records as ProviderRecord[];
      // Looks at the records of all societies, not just this one, because they share one
      // collection and one run of ids.
      const id = Math.max(0, ...records.map((r) => r.provider_id)) + 1;
      const photo = text('photo');
      // The first category chosen becomes the provider's `cat_id` and `cat`, by which the lists
      // sort; the complete choice is kept in `cat_ids`.
      const first = cats[0]!;
      records.push({
        provider_id: id, society_id: m.society_id, registered_map: m.map_id, cat_id: first.cat_id, cat: first.cat, cat_ids: cats.map((c) => c!.cat_id),
        full_name: text('name'), society_staff_id: staffid, photo, photo_thumb: photo, Main: photo ? `/media/uploads/${photo}` : '', Link: photo ? `/media/uploads/${photo}` : '',
        dob: text('dob'), Age: ageOn(text('dob')), identy_mark: text('identity_mark'), workingDate: text('working_since'), education: text('education'), marry: marryOf(p.get('married')),
        cur_con_1: text('cont_no'), cur_con_2: text('alt_cont_no'), active: 0, Block_desc: '', IsBlock: 0, security_status: '0',
        cur_resd_add: text('cur_add'), native_add: text('per_add'), per_con_1: text('per_cont_no'), per_con_2: text('per_alt_cont_no'),
        ref_name: text('ref_name'), ref_add: text('ref_add'), ref_con_1: text('ref_cont_no'), ref_con_2: text('ref_alt_cont_no'),
        father_name: text('f_name'), father_occ: text('f_occu'), mother_name: text('m_name'), mother_occ: text('m_occu'), hus_wife_name: text('hus_wife_name'), hus_wife_occ: text('hus_wife_occu'),
        son_dou_name: text('son_dot_name'), son_dou_occ: text('son_dot_occu'), other_name: text('other_name'), other_occ: text('other_occu'),
        units: chosenUnits.map((u) => ({ unit_id: u!.unit_id, unit_no: u!.unit_no })),
        documents, images: documents.map((d) => `/media/uploads/${d.attached_doc}`),
      });
      return ok({ provider_id: id, message: `${text('name')} has been registered and waits for approval.` });
    });

    const provider = findProvider(ctx, p.get('provider_id'));
    if (!provider) return refuse('This service provider could not be found.');

    if (fetch === '3') {
      return ok({
        provider: updateValues(provider),
        Document_list: list(sized(ctx, 'providers.documents', provider.documents.map(({ DocumentType, attached_doc }) => ({ DocumentType, attached_doc })), (i) => ({ DocumentType: `Sample document ${i + 1}`, attached_doc: '' }))),
        doc_list: list(docTypes),
      });
    }

    if (fetch === '4') {
      if (!(Number(provider.active) === 0 || m.role === 'Admin Member')) return refuse('This provider is approved: only an admin member may change the details now.');
      const form = EDIT_FORMS[p.get('callForm') ?? ''];
      if (!form) return refuse('Unknown form.');
      // A required field the app did not send is kept as it is; one sent empty is refused.
      const gap = (REQUIRED[p.get('callForm')!] ?? []).find(([k]) => p.has(k) && !(p.get(k) ?? '').trim());
      if (gap) return refuse(`Please enter ${gap[1]}.`);
      for (const [key, field] of form) {
        // A key that was not sent leaves its field alone. A shown-only key is skipped even when
        // sent, as otherwise the contact form could overwrite the numbers that form 1 maintains.
        if (!p.has(key) || SHOWN_ONLY[p.get('callForm')!]?.includes(key)) continue;
        const value = p.get(key) ?? '';
        provider[field] = field === 'marry' ? marryOf(value) : value;
      }
      // The age is stored, not worked out on reading, so it must be renewed after the form that
      // holds the date of birth. It runs after the loop to use the new date.
      if (p.get('callForm') === '1') provider['Age'] = ageOn(String(provider['dob'] ?? ''));
      return ok({ message: 'The provider details have been updated.' });
    }

    if (fetch === '5') {
      if (!(isCommittee(m) || worksInUnit(provider, m))) return refuse('Only the managing committee and the units this provider works in may add documents.');
      const ids = listParam(p.get('document_id'));
      const imgs = listParam(p.get('Doc_img'));
      // Unlike at registration, an empty list is refused here, since there would be nothing to
      // add.
      if (!ids || !imgs || !ids.length || ids.length !== imgs.length) return refuse('Please select a document and attach its picture.');
      const docs = documentsFrom(ctx, ids, imgs);
      if (!docs) return refuse('Please attach a picture to every document.');
      // The checks above run on a repeat as well; only the adding is protected by the write key.
      return filedOnce(ctx, 'ProviderRegistration/5', () => {
        provider.documents.push(...docs);
        provider.images.push(...docs.map((d) => `/media/uploads/${d.attached_doc}`));
        return ok({ message: docs.length === 1 ? 'The document has been added.' : `${docs.length} documents have been added.` });
      });
    }
    return refuse('Unknown request.');
  },
};

export const endpoints: Record<string, Endpoint> = {
  ServiceProvider: serviceProvider,
  ProviderRegistration: providerRegistration,
};
