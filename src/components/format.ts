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
  const day = text.slice(0, 2);
  const month = text.slice(3, 5);
  const year = text.slice(6, 10);
  const date = `${month}/${day}/${year}`;
  const blank = text.indexOf(' ');
  return blank === -1 ? date : `${date} ${text.slice(blank + 1)}`;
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
