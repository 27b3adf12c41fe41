import type { Context, Endpoint, Membership, User } from '../types';
import { ok, refuse } from '../types';
import { sized } from '../sizing';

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
  registered_map: number;
  cat_id: number;
  cat: string;
  full_name: string;
  society_staff_id: string;
  photo: string;
  photo_thumb: string;
  Main: string;
  Link: string;
  active: number | string;
  Block_desc: string;
  IsBlock: number | string;
  security_status: string;
  units: ProviderUnit[];
  documents: ProviderDocumentRecord[];
  images: string[];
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

export const COMMITTEE = ['Admin', 'Admin Member', 'Super Admin', 'Manager'];
const NO_ITEMS = 'No items lent to this provider yet.';

const list = <T>(items: T[]): T[] | '' => (items.length ? items : '');

/** The service's own clock text: "YYYY-MM-DD HH:mm:ss". */
function localDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

function daysAgo(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return localDate(d);
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function providersOf(ctx: Context): ProviderRecord[] {
  return (ctx.db.providers_records as ProviderRecord[]).filter((p) => p.society_id === ctx.membership!.society_id);
}

export function findProvider(ctx: Context, id: string | undefined): ProviderRecord | undefined {
  return providersOf(ctx).find((p) => String(p.provider_id) === id);
}

export function worksInUnit(p: ProviderRecord, m: Membership): boolean {
  return !!m.unit_id && p.units.some((u) => u.unit_id === m.unit_id);
}

/** The committee's right to approve, remove, question and blacklist providers. */
export function mayDecide(ctx: Context): boolean {
  const m = ctx.membership!;
  if (m.role !== 'Admin' && m.role !== 'Admin Member') return false;
  const flags = (ctx.db.dashboard_profile_flags as Record<string, unknown>[]).find((f) => f['map_id'] === m.map_id);
  return Number(flags?.['PROFILE_SERVICE_PROVIDER']) === 1;
}

function rateOf(ctx: Context, p: ProviderRecord): number {
  const rated = (ctx.db.providers_reviews as Review[]).filter((r) => r.provider_id === p.provider_id && r.Rating > 0);
  if (!rated.length) return 0;
  return Math.round((rated.reduce((s, r) => s + r.Rating, 0) / rated.length) * 100) / 100;
}

function row(ctx: Context, p: ProviderRecord) {
  const { provider_id, cat_id, cat, full_name, society_staff_id, photo_thumb, Link, active, IsBlock, security_status } = p;
  const rate = rateOf(ctx, p);
  return {
    provider_id, cat_id, cat, full_name, society_staff_id, photo_thumb, Link, active, IsBlock, security_status,
    Review: Number(active) === 1 ? [{ Rating: rate }] : '',
  };
}

function byCategory(a: ProviderRecord, b: ProviderRecord): number {
  return a.cat.localeCompare(b.cat) || a.full_name.localeCompare(b.full_name);
}

function padRow(i: number, cat = i % 3) {
  const cats = ['Maid', 'Cook', 'Driver'];
  return {
    provider_id: 9000 + i, cat_id: 50 + cat, cat: cats[cat]!, full_name: `Sample Provider ${i + 1}`, society_staff_id: `LV-S${i + 1}`,
    photo_thumb: '', Link: '', active: 1, IsBlock: 0, security_status: '1', Review: [{ Rating: (i % 5) + 1 }],
  };
}

function items(ctx: Context, p: ProviderRecord) {
  const own = (ctx.db.providers_items as LentItem[])
    .filter((i) => i.provider_id === p.provider_id)
    .sort((a, b) => b.timestamp.localeCompare(a.timestamp) || b.id - a.id)
    .map(({ timestamp, unit_no, item_desc, item_image }) => ({ timestamp, unit_no, item_desc, item_image }));
  const all = sized(ctx, 'providers.items', own, (i) => ({ timestamp: '2026-11-01 09:00:00', unit_no: 'A-101', item_desc: `Sample item ${i + 1}`, item_image: '' }));
  return { staffitemlended: list(all), errorlended: all.length ? '' : NO_ITEMS };
}

/** What the details screen shows of a provider, as the asking membership sees it. */
export function detailsOf(ctx: Context, p: ProviderRecord): Record<string, unknown> {
  const m = ctx.membership!;
  const { society_id: _s, registered_map: _r, units, documents: _d, images: _i, ...fields } = p;
  return { ...fields, UnitID: units.length ? String(units[0]!.unit_id) : '0', UnitNo: m.unit_no };
}

function isDate(text: string | undefined): text is string {
  return !!text && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));
}

const serviceProvider: Endpoint = {
  access: 'member',
  handle(ctx) {
    const m = ctx.membership!;
    const p = ctx.params;
    const flag = p.get('flag');
    const committee = COMMITTEE.includes(m.role);

    if (flag === '1') {
      const which = p.get('list');
      const all = providersOf(ctx).sort(byCategory);
      let chosen: ProviderRecord[];
      let key: string;
      if (which === '0') {
        chosen = all.filter((x) => worksInUnit(x, m) || (x.registered_map === m.map_id && Number(x.active) !== 1));
        key = 'providers.my';
      } else if (which === '1') {
        chosen = all.filter((x) => Number(x.active) !== 0);
        key = 'providers.all';
      } else if (which === '2') {
        if (!committee) return refuse('Only the managing committee sees the providers waiting for approval.');
        chosen = all.filter((x) => Number(x.active) === 0);
        key = 'providers.pending';
      } else return refuse('Unknown list.');
      return ok({ providers: list(sized(ctx, key, chosen.map((x) => row(ctx, x)), (i) => padRow(i, Math.floor(i / 7) % 3))) });
    }

    const provider = findProvider(ctx, p.get('provider_id'));
    if (!provider) return refuse('This service provider could not be found.');
    const mayFollow = committee || (m.role === 'Member' && worksInUnit(provider, m));

    if (flag === '2') {
      const reviews = (ctx.db.providers_reviews as Review[]).filter((r) => r.provider_id === provider.provider_id).map(({ Name, Rating, Comments }) => ({ Name, Rating, Comments }));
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
        if (end < start) return refuse('The end date cannot be before the start date.');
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
      const lent = ctx.db.providers_items as LentItem[];
      const id = Math.max(0, ...lent.map((i) => i.id)) + 1;
      lent.push({ id, provider_id: provider.provider_id, timestamp: now(), unit_no: m.unit_id ? m.unit_no : '0', item_desc: note, item_image: p.get('imagestring') ?? '' });
      return { success: 1, id, dbname: 'society_1', response: { message: 'Check out note added.' } };
    }

    if (flag === '6') {
      const rating = Number(p.get('rating'));
      const comment = (p.get('comment') ?? '').trim();
      if (!(rating >= 1 && rating <= 5)) return refuse('Please choose a rating from 1 to 5.');
      if (!comment) return refuse('Please enter your comment.');
      const user = ctx.user as User;
      (ctx.db.providers_reviews as Review[]).push({ provider_id: provider.provider_id, map_id: m.map_id, Name: user.name, Rating: rating, Comments: comment });
      return ok({ message: 'Thank you for your review.' });
    }

    if (flag === '7' || flag === '8') {
      if (!m.unit_id) return refuse('Your membership has no unit to link this provider to.');
      if (Number(provider.active) !== 1) return refuse('Only an approved provider can be linked to a unit.');
      const linked = worksInUnit(provider, m);
      if (flag === '7') {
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
      if (flag === '12') {
        const comments = (p.get('Comments') ?? '').trim();
        if (!comments) return refuse('Please enter the reason for blacklisting.');
        if (Number(provider.IsBlock) === 1) return refuse('This provider is already blacklisted.');
        provider.IsBlock = 1;
        provider['block_comments'] = comments;
        return ok({ message: 'The provider has been blacklisted.' });
      }
      if (Number(provider.active) === 1) return refuse('This provider is already approved.');
      if (flag === '9') {
        provider.active = 1;
        provider.Block_desc = '';
        return ok({ message: 'The provider has been approved.' });
      }
      if (flag === '10') {
        ctx.db.providers_records = (ctx.db.providers_records as ProviderRecord[]).filter((x) => x !== provider);
        return ok({ message: 'The provider has been removed.' });
      }
      const comment = (p.get('comment') ?? '').trim();
      if (!comment) return refuse('Please enter what information is needed.');
      provider.active = 2;
      provider.Block_desc = comment;
      return ok({ message: 'The request for more information has been sent.' });
    }
    return refuse('Unknown request.');
  },
};

export const endpoints: Record<string, Endpoint> = {
  ServiceProvider: serviceProvider,
};
