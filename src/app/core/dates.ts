import dayjs from 'dayjs/esm';

/** Today's date on the phone's own clock, "YYYY-MM-DD" (never shifted to UTC). */
export function todayDate(): string {
  return dayjs().format('YYYY-MM-DD');
}

export function currentYear(): number {
  return dayjs().year();
}

/** A year bound as a date: its first day. */
export function yearStart(year: number): string {
  return `${String(year).padStart(4, '0')}-01-01`;
}

/** A year bound as a date: its last day. */
export function yearEnd(year: number): string {
  return `${String(year).padStart(4, '0')}-12-31`;
}
