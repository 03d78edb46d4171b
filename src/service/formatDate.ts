/** What a date that is absent or not an ISO-8601 text shows, so a page always has a text to draw. */
export const noDateText = '-';

/** The pattern used when a caller gives none; U+00B7 between the date and the time. */
export const defaultDatePattern = 'd MMMM yyyy \u00b7 HH:mm';

const monthNames = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'] as const;

/**
 * Date, optionally a time ("T" or a space between), optionally a zone: "Z" or an offset
 * of hours and minutes. Seconds' fractions are accepted and not shown.
 */
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

type Fields = { year: number; month: number; day: number; hour: number; minute: number; second: number };

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** The wall-clock fields to show: in UTC when the text names a zone, else exactly as written. */
function parseIso(text: string): Fields | undefined {
  const match = isoPattern.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zulu, sign, offsetHours, offsetMinutes = '0'] = match;
  const fields: Fields = { year: Number(y), month: Number(mo), day: Number(d), hour: Number(h), minute: Number(mi), second: Number(s) };
  const valid =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59 &&
    Number(offsetHours ?? 0) <= 23 &&
    Number(offsetMinutes) <= 59;
  if (!valid) return undefined;
  if (zulu !== undefined || sign === undefined) return fields;
  const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  // setUTCFullYear, unlike Date.UTC, does not move the years 0 to 99 into the 1900s.
  const moment = new Date(0);
  moment.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  moment.setUTCHours(fields.hour, fields.minute - offset, fields.second, 0);
  return {
    year: moment.getUTCFullYear(),
    month: moment.getUTCMonth() + 1,
    day: moment.getUTCDate(),
    hour: moment.getUTCHours(),
    minute: moment.getUTCMinutes(),
    second: moment.getUTCSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

const tokens: Readonly<Record<string, (f: Fields) => string>> = {
  yyyy: (f) => String(f.year).padStart(4, '0'),
  MMMM: (f) => monthNames[f.month - 1] ?? '',
  dd: (f) => two(f.day),
  d: (f) => String(f.day),
  HH: (f) => two(f.hour),
  mm: (f) => two(f.minute),
  ss: (f) => two(f.second),
};

/** Longest tokens first, so "dd" is never read as two "d". Every other character is copied as it is. */
const tokenPattern = /yyyy|MMMM|dd|d|HH|mm|ss/g;

/**
 * An ISO-8601 date and time as Indonesian text, by default "5 Maret 2021 · 14:07".
 * The time is never moved into the device's zone: a text with "Z" or an offset shows
 * its UTC fields, a text without a zone shows its fields as written. A missing value or
 * a text that is not ISO-8601 (or names a day that does not exist) gives `noDateText`.
 *
 * `format` understands d, dd, MMMM, yyyy, HH, mm and ss.
 */
export function formatDate(text: string | null | undefined, { format = defaultDatePattern }: { format?: string } = {}): string {
  if (text === null || text === undefined) return noDateText;
  const fields = parseIso(text);
  if (fields === undefined) return noDateText;
  return format.replace(tokenPattern, (token) => tokens[token]?.(fields) ?? token);
}
