import dayjs from 'dayjs';
import 'dayjs/locale/id';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);
// Every date the member sees is written in Indonesian.
dayjs.locale('id');

/** The form of every date sent to the server, and of the date fields. */
export const DAY_FIRST = 'DD/MM/YYYY';

/**
 * Local midnight of the 1st of the month the app started in. Fixed at load on purpose: an app
 * left open across a month's end keeps the old month.
 */
export const _FirstDay: dayjs.Dayjs = dayjs().startOf('month');

/**
 * Turns a day-first "DD/MM/YYYY" text, optionally followed by a blank and a time of day, into
 * the month-first form that the platform's date parser reads ("MM/DD/YYYY[ time]"). With the
 * flag false the text comes back as it is.
 */
export function parseDate(text: string, flag: boolean): string {
  if (!flag) return text;
  const blank = text.indexOf(' ');
  const datePart = blank === -1 ? text : text.slice(0, blank);
  // Servers also write a day or month of one digit ("5/11/2021"): the fields are taken
  // between the slashes, which for the two-digit form are the same characters.
  const fields = datePart.split('/');
  const [day, month, year] =
    fields.length === 3 ? fields : [text.slice(0, 2), text.slice(3, 5), text.slice(6, 10)];
  const date = `${month}/${day}/${year}`;
  return blank === -1 ? date : `${date} ${text.slice(blank + 1)}`;
}

const MONTH_FIRST =
  /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?(?:\s*([AaPp][Mm]))?)?$/;

/**
 * Reads a month-first text as `parseDate` writes it ("MM/DD/YYYY[ H:mm[:ss][ AM|PM]]") as a
 * local instant, or NaN when it is no such date. Written out rather than left to the
 * platform's `Date` parser, whose reading of non-ISO texts differs between engines.
 */
export function readMonthFirst(text: string): number {
  const match = MONTH_FIRST.exec(text.trim());
  if (!match) return Number.NaN;
  const [, month, day, year, hours = '0', minutes = '0', seconds = '0', half] = match;
  let hour = Number(hours);
  if (half) {
    if (hour < 1 || hour > 12) return Number.NaN;
    hour = (hour % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
  }
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    hour,
    Number(minutes),
    Number(seconds),
  ];
  const [y, m, d, h, min, sec] = parts as [number, number, number, number, number, number];
  const date = new Date(y, m, d, h, min, sec);
  // A date that rolled over (31/02, 25:00) was not a real one.
  const same =
    date.getFullYear() === y &&
    date.getMonth() === m &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === min &&
    date.getSeconds() === sec;
  return same ? date.getTime() : Number.NaN;
}

/**
 * Points with "." between groups of three digits. Only a run of digits at the very end is
 * grouped, so a fraction comes back unchanged and a minus sign never gets a separator after
 * it. An empty value (the balance before the member record has loaded) reads "0".
 */
export function _formatNumber(value: number | string | null | undefined): string {
  const text = value == null ? '' : String(value);
  if (text === '') return '0';
  return text.replace(/(\d)(?=(?:\d{3})+$)/g, '$1.');
}

/**
 * The long Indonesian date, as in "5 Januari 2021". The value is read by dayjs's default
 * reading (ISO 8601 included) or, when given, by `inputFormat`; an unreadable value gives "".
 */
export function formatLongDate(value: dayjs.ConfigType, inputFormat?: string): string {
  if (value == null || value === '') return '';
  const date = inputFormat ? dayjs(value, inputFormat, true) : dayjs(value);
  return date.isValid() ? date.locale('id').format('D MMMM YYYY') : '';
}

/** A date as the server takes it, "DD/MM/YYYY"; an unreadable value gives "". */
export function formatDayFirst(date: dayjs.ConfigType): string {
  if (date == null || date === '') return '';
  const value = dayjs(date);
  return value.isValid() ? value.format(DAY_FIRST) : '';
}

/** Reads a "DD/MM/YYYY" text as a local date; anything else gives null. */
export function readDayFirst(text: string | null | undefined): Date | null {
  if (!text) return null;
  const value = dayjs(text, DAY_FIRST, true);
  return value.isValid() ? value.toDate() : null;
}
