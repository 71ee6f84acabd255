// Dates on the wire are local time: "DD/MM/YYYY" and "DD/MM/YYYY HH:mm:ss" for the programme
// API, ISO texts ("YYYY-MM-DD", "YYYY-MM-DDTHH:mm:ss") where the app hands them to its formatter.

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export const DAY_MS = 24 * 60 * 60 * 1000;

export function formatDate(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${formatDate(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function isoDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function isoDateTime(ms: number): string {
  const d = new Date(ms);
  return `${isoDate(ms)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function localDate(year: number, month: number, day: number): number | null {
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day
    ? d.getTime()
    : null;
}

/** Local midnight of a "DD/MM/YYYY" text, or null when it names no real day. */
export function parseDayMonthYear(text: string): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? localDate(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

/** Local midnight of a "YYYY-MM-DD" text, or null. */
export function parseIsoDate(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? localDate(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The same local time of day, `days` calendar days later (safe across clock changes). */
export function addDays(ms: number, days: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

export function startOfMonth(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
}

/** "YYYYMMDD", used inside transaction and redemption codes. */
export function compactDate(ms: number): string {
  return isoDate(ms).replace(/-/g, '');
}
