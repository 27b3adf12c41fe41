// Small pieces the endpoint files share: the empty-list reply and the demo's clock texts.

/** A list reply: the rows, or "" when there are none (what the service sends for an empty list). */
export const list = <T>(items: T[]): T[] | '' => (items.length ? items : '');

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export const isoDay = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Today as "YYYY-MM-DD". */
export const today = (): string => isoDay(new Date());

/** Today as the lists show dates: "DD-MM-YYYY". */
export function todayShown(): string {
  const d = new Date();
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** The service's own clock text: "YYYY-MM-DD HH:mm:ss". */
export function now(): string {
  const d = new Date();
  return `${isoDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
