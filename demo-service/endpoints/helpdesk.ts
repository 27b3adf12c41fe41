/*
 * Answers service requests, committee tasks and task comments. Each handler picks its branch from
 * a code parameter, works on the helpdesk arrays in ctx.db, and answers through ok or refuse. A
 * request and its history are tied by request_id, a comment and its task by task_id. Checks come
 * before writes, so a refused call leaves the arrays as they were.
 */
import type { Context, Endpoint, Membership, User } from '../types';
import { ok, refuse } from '../types';
import { sized } from '../sizing';
import { list, now } from '../common';
import { unitById, unitChoice, unitsOfSociety } from '../units';

/**
 * unit_id decides who sees a request, while unit_no is the text shown in lists. assigned_map and
 * raised_map are compared with a membership's map_id, not with a user id.
 */
interface SrRecord {
  id: number;
  request_no: string;
  summery: string;
  timestamp: string;
  status: string;
  unit_id: number;
  unit_no: string;
  priority: string;
  category: string;
  phone: string;
  email: string;
  description: string;
  supervised_by: string;
  assigned_map: number;
  raised_map: number;
  image: string;
  attachment: string;
  images: string[];
}

/**
 * One step in the life of a request. In the first entry summery holds the request's title; in
 * later ones it holds the summary typed with the status change.
 */
interface SrHistory {
  request_id: number;
  raised_text: string;
  timestamp: string;
  reportedby: string;
  status: string;
  phone: string;
  email: string;
  summery: string;
}

/**
 * raised_map and assigned_map hold membership map ids. Status, Priority and PercentCompleted may
 * be text or number in the store, but the handlers here write numbers.
 */
interface Task {
  id: number;
  Title: string;
  Description: string;
  Status: number | string;
  Priority: number | string;
  PercentCompleted: number | string;
  DueDate: string;
  TimeStamp: string;
  raised_map: number;
  assigned_map: number;
  Attachment: string;
}

/**
 * These roles open the task endpoint and can see requests beyond their own unit. Choosing the unit
 * when filing a request is narrower and takes the role 'Admin' itself.
 */
const ADMIN_ROLES = ['Admin', 'Super Admin', 'Admin Member', 'Manager'];
/**
 * Updates accept just these exact texts, and 'Closed' decides between the open and closed lists.
 * madeUpRequest picks by position, so adding or moving an entry changes which made-up rows are
 * closed.
 */
const SR_STATUSES = ['Assigned', 'In process', 'Resolved', 'Waiting for Details', 'Reopen', 'Closed'];

/**
 * Goes from map id to membership to user. If either step finds nothing the name is the empty text,
 * so a row with an unknown map id still lists.
 */
function nameOfMap(ctx: Context, map: number): string {
  const m = (ctx.db.memberships as Membership[]).find((x) => x.map_id === map);
  const u = m && (ctx.db.users as User[]).find((x) => x.id === m.user_id);
  return u?.name ?? '';
}

/**
 * Names the list columns one by one, so a field added to SrRecord stays out of the lists until it
 * is added here.
 */
function srRow(r: SrRecord) {
  const { id, request_no, summery, timestamp, status, unit_no, priority, category } = r;
  return { id, request_no, summery, timestamp, status, unit_no, priority, category };
}

/**
 * Names are looked up on each read from the stored map ids. The owner's name is left out for the
 * list of tasks assigned to the caller, who is that owner.
 */
function taskRow(ctx: Context, t: Task, withOwner: boolean) {
  const { id, Title, Description, Status, Priority, PercentCompleted, DueDate, TimeStamp, Attachment } = t;
  const row: Record<string, unknown> = { id, Title, Description, Status, Priority, PercentCompleted, DueDate, TimeStamp, raised_by_name: nameOfMap(ctx, t.raised_map), Attachment };
  if (withOwner) row['task_owner_name'] = nameOfMap(ctx, t.assigned_map);
  return row;
}

const MADE_UP_TITLES = ['Water leakage in kitchen', 'Lift not working', 'Parking light fused', 'Intercom dead', 'Garden tap broken'];

/** A made-up request of the member's unit, for lists sized by a test (every sixth is closed). */
function madeUpRequest(m: Membership, i: number): SrRecord {
  // Values cycle by index: i = 5 gives title 5 % 5 = 0 (the first one), status 5 % 6 = 5
  // ('Closed') and priority 5 % 3 = 2 ('High').
  return {
    id: 700000 + i,
    request_no: `SR-${700000 + i}`,
    summery: `${MADE_UP_TITLES[i % MADE_UP_TITLES.length]} ${i}`,
    timestamp: '2026-11-02 10:15:00',
    status: SR_STATUSES[i % SR_STATUSES.length],
    unit_id: Number(m.unit_id),
    unit_no: 'A-101',
    priority: ['Low', 'Medium', 'High'][i % 3],
    category: 'Plumbing',
    phone: '',
    email: '',
    description: '',
    supervised_by: '',
    assigned_map: 0,
    raised_map: m.map_id,
    image: '',
    attachment: '',
    images: [],
  };
}

function isAdminSide(m: Membership): boolean {
  return ADMIN_ROLES.includes(m.role);
}

/**
 * Files a new service request raised by the signed-in membership, with its first history
 * entry. Other request kinds (renovation, address proof) are filed through here too.
 */
export function fileServiceRequest(
  ctx: Context,
  f: { title: string; category: string; priority: string; unitId: number; unitNo: string; description: string; image?: string; images?: string[] },
): SrRecord {
  const m = ctx.membership!;
  const requests = ctx.db.helpdesk_requests as SrRecord[];
  // One above the highest id in use; the 0 makes the first id 1 when the store is empty, where
  // Math.max of nothing would be -Infinity.
  const id = Math.max(0, ...requests.map((r) => r.id)) + 1;
  const user = ctx.user!;
  // An explicit images list wins over the single image. An empty image text gives an empty list
  // rather than a list with one blank entry.
  const images = f.images ?? (f.image ? [f.image] : []);
  const image = f.image ?? images[0] ?? '';
  const title = f.title;
  // The 0 in request_no is a fixed character, not padding: id 12 becomes SR-2027-012 and id 112
  // becomes SR-2027-0112.
  const record: SrRecord = {
    id,
    request_no: `SR-2027-0${id}`,
    summery: title,
    timestamp: now(),
    status: 'Assigned',
    unit_id: f.unitId,
    unit_no: f.unitNo,
    priority: f.priority,
    category: f.category,
    phone: '0',
    email: user.email,
    description: f.description,
    supervised_by: 'Suresh Patil',
    assigned_map: 61,
    raised_map: m.map_id,
    image,
    attachment: '',
    images,
  };
  requests.push(record);
  // Reuses the record's timestamp so the request and its first history entry show the same moment.
  (ctx.db.helpdesk_history as SrHistory[]).push({
    request_id: id, raised_text: 'Raised', timestamp: record.timestamp, reportedby: user.name, status: 'Assigned', phone: '0', email: user.email, summery: title,
  });
  return record;
}

const serviceRequest: Endpoint = {
  access: 'member',
  handle(ctx) {
    const m = ctx.membership!;
    const p = ctx.params;
    const requests = ctx.db.helpdesk_requests as SrRecord[];
    const settings = ctx.db.helpdesk_settings as Record<string, unknown>;
    const fetch = p.get('fetch');
    if (fetch === '1') {
      const dash = p.get('dash') ?? 'society';
      // Contractors see all requests. Committee roles do so when they ask with dash 'admin' or
      // 'contractor', or when they have no unit. A Manager with unit 12 and no dash parameter gets
      // unit 12 alone.
      const everyone = m.role === 'Contractor' || ((dash === 'admin' || dash === 'contractor') && isAdminSide(m)) || (isAdminSide(m) && !m.unit_id);
      const seen = everyone ? requests : requests.filter((r) => r.unit_id === m.unit_id);
      // The spread copies first, because sort works in place and seen may be the stored array
      // itself. Ids grow with each filing, so descending id means newest first.
      const newest = sized(ctx, 'helpdesk.requests', [...seen].sort((a, b) => b.id - a.id), (i) => madeUpRequest(m, i));
      // Open and closed split the rows between them, while assigned overlaps both: a closed
      // request assigned to the caller appears in two lists.
      return ok({
        assigned: list(newest.filter((r) => r.assigned_map === m.map_id).map(srRow)),
        open: list(newest.filter((r) => r.status !== 'Closed').map(srRow)),
        closed: list(newest.filter((r) => r.status === 'Closed').map(srRow)),
      });
    }
    if (fetch === '2') {
      // Unit choices go to 'Admin' alone, matching the filing branch, which reads unit_id for that
      // role only.
      return ok({
        categories: list(ctx.db.helpdesk_categories as unknown[]),
        units: m.role === 'Admin' ? list(unitsOfSociety(ctx.db, m.society_id).map(unitChoice)) : '',
        renovation_request_id: settings['renovation_request_id'],
        address_proof_request_id: settings['address_proof_request_id'],
        tenant_request_id: settings['tenant_request_id'],
        unit_block: m.unit_block,
        block_desc: m.block_desc,
      });
    }
    if (fetch === '3') {
      if (Number(m.unit_block) === 1) return refuse('Your access to this feature has been blocked.');
      const title = (p.get('title') ?? '').trim();
      // Matched by ID as text, and the category name from the store is what gets filed.
      const category = (ctx.db.helpdesk_categories as { ID: number; category: string }[]).find((c) => String(c.ID) === p.get('category'));
      const priority = p.get('priority') ?? '';
      if (!title || !category || !['Low', 'Medium', 'High'].includes(priority)) return refuse('Please fill the title, category and priority.');
      let unitId = m.unit_id;
      let unitNo = m.unit_no;
      // An Admin must pick a unit, looked up with the Admin's own society. For other roles a sent
      // unit_id is ignored and the membership's unit stands.
      if (m.role === 'Admin') {
        const unit = unitById(ctx.db, p.get('unit_id'), m.society_id);
        if (!unit) return refuse('Please select the unit.');
        unitId = unit.unit_id;
        unitNo = unit.unit_no;
      }
      const record = fileServiceRequest(ctx, { title, category: category.category, priority, unitId, unitNo, description: p.get('details') ?? '', image: p.get('image') ?? '' });
      const id = record.id;
      return ok({ id, request_no: record.request_no, message: 'Your service request has been raised.' });
    }
    // Shared by codes 4 and 5, which each check for a missing record themselves, so an unknown
    // code still reaches its own refusal.
    const record = requests.find((r) => String(r.id) === p.get('id'));
    if (fetch === '4') {
      if (!record) return refuse('Service request not found.');
      // Takes the map and unit ids out of the details; images leaves too because it is sent
      // separately, each wrapped as an img object.
      const { assigned_map: _a, raised_map: _r, images, unit_id: _u, ...details } = record;
      return ok({
        details,
        history: list((ctx.db.helpdesk_history as SrHistory[]).filter((h) => h.request_id === record.id).map(({ request_id: _id, ...h }) => h)),
        img_src: settings['img_src'],
        folder: `SR${record.id}`,
        images: list(images.map((img) => ({ img }))),
      });
    }
    if (fetch === '5') {
      if (!record) return refuse('Service request not found.');
      const status = p.get('status') ?? '';
      if (!SR_STATUSES.includes(status)) return refuse('Please choose a status.');
      const user = ctx.user!;
      // Status and history change together, after the checks, so the last history entry added here
      // matches the record's status.
      record.status = status;
      (ctx.db.helpdesk_history as SrHistory[]).push({
        request_id: record.id, raised_text: 'Updated', timestamp: now(), reportedby: user.name, status, phone: '0', email: user.email, summery: p.get('summary') ?? '',
      });
      return ok({ message: 'Service request updated.' });
    }
    return refuse('Unknown request.');
  },
};

const taskServlet: Endpoint = {
  access: 'member',
  handle(ctx) {
    const m = ctx.membership!;
    const p = ctx.params;
    const tasks = ctx.db.helpdesk_tasks as Task[];
    const flag = p.get('flag');
    // Stands before the flag branches, so reading tasks needs a committee role just as changing
    // them does.
    if (!isAdminSide(m)) return refuse('Tasks are for the managing committee only.');
    if (flag === '1') return ok({ task: list(tasks.filter((t) => t.raised_map === m.map_id).map((t) => taskRow(ctx, t, true))) });
    if (flag === '2') return ok({ task: list(tasks.filter((t) => t.assigned_map === m.map_id).map((t) => taskRow(ctx, t, false))) });
    if (flag === '4') return ok({ task: list(tasks.map((t) => taskRow(ctx, t, true))) });
    if (flag === '3') {
      const task = tasks.find((t) => String(t.id) === p.get('taskid'));
      if (!task) return refuse('Task not found.');
      const status = Number(p.get('status'));
      const percent = Number(p.get('percentCompleted'));
      // The ranges are negated on purpose of NaN: a missing status becomes NaN, fails both
      // comparisons and is refused, where status < 1 || status > 5 would let it pass.
      if (!(status >= 1 && status <= 5) || !(percent >= 0 && percent <= 100)) return refuse('Please check the status and the progress.');
      // One-way rule: status 4 needs 100, but 100 with another status is accepted.
      if (status === 4 && percent !== 100) return refuse('A completed task must be at 100%.');
      task.Status = status;
      task.PercentCompleted = percent;
      return ok({ message: 'Task updated.' });
    }
    if (flag === '5') {
      return ok({ members: list(ctx.db.helpdesk_assignees as unknown[]), max_year: (ctx.db.helpdesk_settings as Record<string, unknown>)['max_year'] });
    }
    if (flag === '6') {
      const title = (p.get('title') ?? '').trim();
      // The assignee must come from the list that flag 5 sends; its mapping_id becomes the task's
      // assigned_map.
      const assignee = (ctx.db.helpdesk_assignees as { mapping_id: number }[]).find((a) => String(a.mapping_id) === p.get('mapping_id'));
      if (!title || !assignee) return refuse('Please enter the title and choose whom to assign the task to.');
      const id = Math.max(0, ...tasks.map((t) => t.id)) + 1;
      // With ||, a missing, non-numeric or zero value takes the default: status '0' is stored as
      // 1, priority '' as 4.
      tasks.push({
        id,
        Title: title,
        Description: p.get('desc') ?? '',
        Status: Number(p.get('status')) || 1,
        Priority: Number(p.get('priority')) || 4,
        PercentCompleted: Number(p.get('percentcomplete')) || 0,
        DueDate: p.get('duedate') ?? '',
        TimeStamp: now(),
        raised_map: m.map_id,
        assigned_map: assignee.mapping_id,
        Attachment: p.get('image') ?? '',
      });
      return ok({ id, message: 'Task added.' });
    }
    return refuse('Unknown request.');
  },
};

const commentServlet: Endpoint = {
  access: 'member',
  handle(ctx) {
    const p = ctx.params;
    const comments = ctx.db.helpdesk_comments as { task_id: number; posted_by_name: string; TimeStamp: string; Comment: string }[];
    // Resolved before the flag is read, so listing and posting both need an existing task.
    const task = (ctx.db.helpdesk_tasks as Task[]).find((t) => String(t.id) === p.get('refID'));
    if (p.get('commentType') !== '1' || !task) return refuse('Task not found.');
    if (p.get('flag') === '1') {
      return ok({ comments: list(comments.filter((c) => c.task_id === task.id).map(({ task_id: _t, ...c }) => c)) });
    }
    if (p.get('flag') === '2') {
      // Stores the author's name as text, so existing comments keep it if the user's name changes
      // later.
      comments.push({ task_id: task.id, posted_by_name: ctx.user!.name, TimeStamp: now(), Comment: p.get('comments') ?? '' });
      return ok({ message: 'Comment added.' });
    }
    return refuse('Unknown request.');
  },
};

export const endpoints: Record<string, Endpoint> = {
  ServiceRequest: serviceRequest,
  TaskServlet: taskServlet,
  CommentServlet: commentServlet,
};
