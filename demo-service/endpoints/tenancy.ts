/*
 * Serves tenant and lease requests through one endpoint, where the flag parameter picks the
 * operation. Registering a lease stores a tenant with active 0 and files a service request for it.
 * That tenant then appears in the committee's pending list, where approval sets active to 1 and a
 * comment sets it to 2. The operations work on the same row objects in ctx.db.tenancy_tenants, so
 * a change made by one request is seen by the next.
 */
import type { Context, Endpoint } from '../types';
import { ok, refuse } from '../types';
import { sized } from '../sizing';
import { fileServiceRequest } from './helpdesk';
import { list } from '../common';
import { hasProfileFlag, isCommittee } from '../rights';
import { unitById } from '../units';

/**
 * Some numeric fields may also hold text, so the code converts with Number() or String() before
 * comparing.
 */
interface Tenant {
  tenant_id: number;
  society_id: number;
  unit_id: number;
  tenant_name: string;
  unit_no: string;
  contact_no: string;
  email: string;
  start_date: string;
  end_date: string;
  /**
   * Counts the tenant as well: a lease registered with two family rows stores 3.
   */
  members: number | string;
  /**
   * 0 waits for review, 1 is approved, 2 has been commented on and can still be approved.
   */
  active: number | string;
  admin: number | string;
  agent_name: string;
  agent_no: string | number;
  note: string;
  comments: string[];
  /** The people living there, the tenant first. */
  occupants?: Row[];
}

type Row = Record<string, unknown>;

/** The record as the lists send it, without the service's own bookkeeping. */
function record(t: Tenant): Row {
  // The rest pattern copies the remaining fields into a new object, so the stored tenant keeps the
  // fields left out here.
  const { society_id: _s, unit_id: _u, comments: _c, occupants: _o, ...shown } = t;
  return shown;
}

/**
 * Builds one sample row for a list of a requested size. The id base depends on active, so pending
 * rows start at 10000 and active ones at 15000: i = 3 with active = 1 gives id 15003 and unit
 * Z-103. The two ranges stay apart for i below 5000.
 */
function filler(i: number, active: number): Row {
  return {
    tenant_id: 10000 + active * 5000 + i,
    tenant_name: `Sample Tenant ${i + 1}`,
    unit_no: `Z-${100 + i}`,
    contact_no: String(9000000000 + i),
    email: `tenant${i + 1}@example.com`,
    start_date: '01-01-2027',
    end_date: '31-12-2027',
    members: 1,
    active,
    admin: 1,
    agent_name: '',
    agent_no: '',
    note: '',
  };
}

/** The committee may act on tenants; an Admin or Admin Member needs the service-provider right too. */
function mayAct(ctx: Context): string {
  // Returns the refusal text, or an empty string when the member may act, so the caller can test
  // the result directly.
  const m = ctx.membership!;
  if (!isCommittee(m)) return 'Only the managing committee can review tenants.';
  // Other committee roles pass without the profile flag.
  if (m.role === 'Admin' || m.role === 'Admin Member') {
    if (!hasProfileFlag(ctx, 'PROFILE_SERVICE_PROVIDER')) return 'You do not have the right to approve tenants.';
  }
  return '';
}

/** ISO date to the display text the lists carry. */
const shownDate = (iso: string) => (/^\d{4}-\d{2}-\d{2}$/.test(iso) ? iso.split('-').reverse().join('-') : iso);

/**
 * Reads a JSON list of objects. A missing parameter counts as an empty list, while undefined tells
 * the caller that the text was unreadable. An empty string is not valid JSON and so gives
 * undefined too.
 */
function parseRows(text: string | undefined): Row[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    // The bare v test is needed because typeof null is 'object'; without it a null row would pass
    // and fail later when its fields are read.
    return Array.isArray(value) && value.every((v) => v && typeof v === 'object') ? (value as Row[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks the whole request before it writes, so a refusal leaves no half-registered tenant behind.
 */
function registerLease(ctx: Context) {
  const m = ctx.membership!;
  const p = ctx.params;
  if (m.role === 'Tenant' || m.role === 'Contractor') return refuse('Only the unit owner or the committee can register a lease.');
  if (Number(m.unit_block) === 1) return refuse('Your access to this feature has been blocked.');
  const first = (p.get('TFirstName') ?? '').trim();
  const middle = (p.get('TMiddleName') ?? '').trim();
  const last = (p.get('TLastName') ?? '').trim();
  const start = p.get('LeaseStart') ?? '';
  const end = p.get('LeaseEnd') ?? '';
  if (!first || !last || !p.get('TDob')) return refuse("Please fill the tenant's name and date of birth.");
  if (!start || !end) return refuse('Please fill both lease dates.');
  // Text comparison gives date order as long as both values are YYYY-MM-DD; a lease that starts
  // and ends on the same day is accepted.
  if (end < start) return refuse('The lease cannot end before it starts.');
  const family = parseRows(p.get('TenantFamily'));
  const docs = parseRows(p.get('uploadDoc'));
  if (!family || !docs) return refuse('The occupants or documents could not be read.');
  const title = (p.get('title') ?? '').trim();
  // Parameters are text, so the numeric ID is converted before comparing; a missing category
  // matches nothing and is refused below.
  const category = (ctx.db.helpdesk_categories as { ID: number; category: string }[]).find((c) => String(c.ID) === p.get('category'));
  if (!title || !category) return refuse('Please fill the title and category of the request.');

  let unitId = m.unit_id;
  let unitNo = m.unit_no;
  // The Admin chooses the unit; another committee role may name the unit whose profile it opened.
  const named = p.get('unit_id') ?? '';
  // An Admin takes this branch even without a unit_id, so the Admin's own unit is no silent
  // default. Others enter it only when they name a unit different from their own.
  if (m.role === 'Admin' || (named !== '' && named !== String(m.unit_id))) {
    if (!isCommittee(m)) return refuse('You can register a lease only for your own unit.');
    const unit = unitById(ctx.db, named, m.society_id);
    if (!unit) return refuse('Please select the unit.');
    unitId = unit.unit_id;
    unitNo = unit.unit_no;
  }
  const tenants = ctx.db.tenancy_tenants as Tenant[];
  // The highest id over all societies plus one: ids 4 and 9 give 10, and the 0 makes an empty
  // table start at 1. Ids must be unique across societies because the tenant's profile looks up
  // its lease by tenant_id alone.
  const id = Math.max(0, ...tenants.map((t) => t.tenant_id)) + 1;
  tenants.push({
    tenant_id: id,
    society_id: m.society_id,
    unit_id: unitId,
    tenant_name: [first, middle, last].filter(Boolean).join(' '),
    unit_no: unitNo,
    contact_no: p.get('TContact') ?? '',
    email: p.get('TEmail') ?? '',
    start_date: shownDate(start),
    end_date: shownDate(end),
    members: family.length + 1,
    active: 0,
    admin: 1,
    agent_name: p.get('TAgentName') ?? '',
    agent_no: p.get('TAgentNumber') ?? '',
    note: p.get('TNote') ?? '',
    comments: [],
    occupants: [
      { mem_name: [first, middle, last].filter(Boolean).join(' '), relation: 'Self', mem_dob: shownDate(p.get('TDob') ?? ''), contact_no: p.get('TContact') ?? '', email: p.get('TEmail') ?? '' },
      ...family.map((f) => ({ mem_name: f['Name'] ?? '', relation: f['Relation'] ?? '', mem_dob: shownDate(String(f['DOB'] ?? '')), contact_no: f['Contact'] ?? '', email: f['Email'] ?? '' })),
    ],
  });
  // The tenant is already stored at this point. The request carries the display dates, and
  // documents without a Doc_img add no image.
  fileServiceRequest(ctx, {
    title,
    unitId,
    unitNo,
    priority: p.get('priority') || 'Low',
    category: category.category,
    description: `Lease of ${unitNo} to ${first} ${last}, ${shownDate(start)} to ${shownDate(end)}.`,
    images: docs.map((d) => String(d['Doc_img'] ?? '')).filter(Boolean),
  });
  return ok({ tenant_id: id, message: 'Your lease has been registered and sent for approval.' });
}

const tenantServlet: Endpoint = {
  access: 'member',
  handle(ctx) {
    const m = ctx.membership!;
    const p = ctx.params;
    // The filter makes a new array of the same row objects, so setting a field on a tenant found
    // here changes the stored record. It also keeps reviews within the member's own society.
    const tenants = (ctx.db.tenancy_tenants as Tenant[]).filter((t) => t.society_id === m.society_id);
    const flag = p.get('flag');
    if (flag === '1') {
      if (!isCommittee(m)) return refuse('Only the managing committee can review tenants.');
      const active = tenants.filter((t) => Number(t.active) === 1).map(record);
      // Everything not approved counts as pending, including tenants already commented on.
      const pending = tenants.filter((t) => Number(t.active) !== 1).map(record);
      return ok({
        active: list(sized(ctx, 'tenancy.active', active, (i) => filler(i, 1))),
        pending: list(sized(ctx, 'tenancy.pending', pending, (i) => filler(i, 0))),
      });
    }
    // Approving and commenting share the right check, the lookup and the state check, and part
    // ways only at the end.
    if (flag === '2' || flag === '7') {
      const refusal = mayAct(ctx);
      if (refusal) return refuse(refusal);
      const tenant = tenants.find((t) => String(t.tenant_id) === p.get('tenant_id'));
      if (!tenant) return refuse('Tenant not found.');
      const state = Number(tenant.active);
      // States 0 and 2 are open to review, so a tenant can collect several comments and then be
      // approved. An approved tenant can't be approved or commented on again.
      if (state !== 0 && state !== 2) return refuse(state === 1 ? 'This tenant has already been approved.' : 'This tenant can no longer be reviewed.');
      if (flag === '2') {
        tenant.active = 1;
        return ok({ message: 'Tenant approved.' });
      }
      const comment = p.get('comment') ?? '';
      // Checked before the state changes, so a blank comment leaves the tenant as it was.
      if (!comment.trim()) return refuse('Please enter a comment.');
      tenant.active = 2;
      tenant.comments.push(comment);
      return ok({ message: 'Comment added.' });
    }
    if (flag === '3') {
      if (m.role !== 'Tenant') return refuse('This profile is for tenants only.');
      // Goes from membership to profile by map_id, to lease by tenant_id, then to unit. Each &&
      // stops the chain at the first missing link, and they all end in the same refusal.
      const profile = (ctx.db.tenancy_profiles as Row[]).find((t) => t['map_id'] === m.map_id);
      const lease = profile && (ctx.db.tenancy_tenants as Tenant[]).find((t) => t.tenant_id === profile['tenant_id']);
      const unit = lease && unitById(ctx.db, lease.unit_id);
      if (!profile || !lease || !unit) return refuse('No lease is recorded for this membership.');
      // Name and address come from the profile, contact, dates and agent from the lease, and wing
      // and area from the unit.
      const fields = {
        TFName: profile['TFName'], TMName: profile['TMName'], TLName: profile['TLName'], Contact: lease.contact_no,
        Address: profile['Address'], Pincode: profile['Pincode'], City: profile['City'], Wing: unit.wing, unitNo: unit.unit_no, area: unit.area,
        StartDate: lease.start_date, EndDate: lease.end_date, AgentName: lease.agent_name, agentNo: lease.agent_no,
      };
      const occupants = sized(ctx, 'tenancy.occupants', lease.occupants ?? [], (i) => ({
        mem_name: `Occupant ${i + 1}`, contact_no: '', email: '', mem_dob: '2000-01-01', relation: 'Friend',
      }));
      return ok({ ...fields, TenatOcc: list(occupants) });
    }
    if (flag === '4') return ok({ profession_array: list(ctx.db.tenancy_professions as Row[]) });
    if (flag === '5') return registerLease(ctx);
    return refuse('Unknown request.');
  },
};

export const endpoints: Record<string, Endpoint> = {
  TenantServlet: tenantServlet,
};
