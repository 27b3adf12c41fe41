/** One service request as the service sends it. */
export interface ServiceRequestRecord {
  id?: unknown;
  summery?: unknown;
  request_no?: unknown;
  timestamp?: unknown;
  status?: unknown;
  unit_no?: unknown;
  priority?: unknown;
  category?: unknown;
  phone?: unknown;
  email?: unknown;
  [field: string]: unknown;
}

/** One task as the service sends it. */
export interface TaskRecord {
  id?: unknown;
  Title?: unknown;
  Description?: unknown;
  Status?: unknown;
  Priority?: unknown;
  PercentCompleted?: unknown;
  DueDate?: unknown;
  TimeStamp?: unknown;
  raised_by_name?: unknown;
  task_owner_name?: unknown;
  Attachment?: unknown;
  [field: string]: unknown;
}

/** Published when a service request was raised or changed, so open lists reload. */
export const SR_CHANGED = 'helpdesk:service-request-changed';

export const TaskStatus: Record<string, string> = {
  '1': 'Raised',
  '2': 'Waiting',
  '3': 'In progress',
  '4': 'Completed',
  '5': 'Cancelled',
};

/** The one priority table of tasks: the add form sends these codes, the details show these labels. */
export const TaskPriority: Record<string, string> = {
  '1': 'Critical',
  '2': 'High',
  '3': 'Medium',
  '4': 'Low',
};

/** The label of a code, read loosely (3, "3" and " 3" alike); "" for anything else. */
export function labelOf(table: Record<string, string>, code: unknown): string {
  if (code === null || code === undefined || typeof code === 'object') return '';
  const text = String(code).trim();
  if (text === '') return '';
  const n = Number(text);
  return Number.isInteger(n) ? (table[String(n)] ?? '') : '';
}
