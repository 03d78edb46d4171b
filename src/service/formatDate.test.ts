/*
 * Checks `formatDate` with tables of texts and the Indonesian output expected for them: patterns,
 * zones, month names and refused input. The last group repeats a few dates under several process
 * time zones, to show that the device's zone has no influence.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { formatDate, noDateText } from './formatDate';

describe('formatDate', () => {
  // An undefined format is passed on as empty options, so those rows exercise the default pattern.
  it.each([
    ['2021-03-05T14:07:09.000Z', undefined, '5 Maret 2021 \u00b7 14:07'],
    ['2021-03-05T14:07:09.000Z', 'dd MMMM yyyy HH:mm:ss', '05 Maret 2021 14:07:09'],
    ['2021-12-31T23:59:59.000Z', undefined, '31 Desember 2021 \u00b7 23:59'],
    ['2021-03-05T14:07:09.000Z', 'd MMMM yyyy', '5 Maret 2021'],
    ['2021-03-05T14:07:09.000Z', 'dd MMMM yyyy', '05 Maret 2021'],
    ['2021-03-05T14:07:09.000Z', 'd MMMM yyyy HH:mm:ss', '5 Maret 2021 14:07:09'],
    ['2021-03-05T04:07:09.000Z', 'HH:mm:ss', '04:07:09'],
  ])('%s with %s gives %s', (text, format, shown) => {
    expect(formatDate(text, format === undefined ? {} : { format })).toBe(shown);
  });

  // The offset is subtracted in minutes and the date carries over. For 06:30+07:00 the minutes
  // become 30 - 420 = -390, which is 23:30 on the day before; for 20:15-05:00 they become 15 + 300
  // = 315, which is 01:15 on the next day.
  it.each([
    ['an offset east of UTC', '2022-01-01T06:30:00+07:00', '31 Desember 2021 23:30:00'],
    ['an offset west of UTC', '2021-12-31T20:15:00-05:00', '01 Januari 2022 01:15:00'],
    ['an offset with minutes', '2021-06-15T12:00:00+05:45', '15 Juni 2021 06:15:00'],
    ['an offset without a colon', '2021-06-15T12:00:00+0700', '15 Juni 2021 05:00:00'],
    ['an offset of whole hours only', '2021-06-15T12:00:00+07', '15 Juni 2021 05:00:00'],
    ['a leap day reached across midnight', '2024-03-01T03:00:00+07:00', '29 Februari 2024 20:00:00'],
    ['a space between date and time', '2021-03-05 14:07:09Z', '05 Maret 2021 14:07:09'],
    ['a space and an offset', '2021-03-05 14:07:09+07:00', '05 Maret 2021 07:07:09'],
    ['no zone: shown as written', '2021-03-05T23:30:00', '05 Maret 2021 23:30:00'],
    ['no zone, no seconds', '2021-03-05 23:30', '05 Maret 2021 23:30:00'],
    ['a date alone', '2021-03-05', '05 Maret 2021 00:00:00'],
    ['a fraction of a second, never rounded up', '2021-03-05T14:07:09.999Z', '05 Maret 2021 14:07:09'],
  ])('reads %s', (_case, text, shown) => {
    expect(formatDate(text, { format: 'dd MMMM yyyy HH:mm:ss' })).toBe(shown);
  });

  it('names every month in Indonesian', () => {
    // The month is padded because the parser demands two digits; a date alone is enough when only
    // the name is shown.
    const months = Array.from({ length: 12 }, (_, i) => formatDate(`2021-${String(i + 1).padStart(2, '0')}-01`, { format: 'MMMM' }));
    expect(months).toEqual(['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember']);
  });

  // Month 13, 29 February 2021 and hour 24 have the right shape and fail only the range checks.
  // The other texts fail the anchored pattern, and absent or null values return before any
  // parsing.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a sentence', 'kemarin'],
    ['a day-first date', '05-03-2021'],
    ['a month that does not exist', '2021-13-01T00:00:00Z'],
    ['a day that does not exist', '2021-02-29T00:00:00Z'],
    ['an hour past the day', '2021-03-05T24:00:00Z'],
    ['a time without a date', '14:07:09'],
    ['milliseconds since 1970', '1614953229000'],
    ['trailing text', '2021-03-05T14:07:09Z tomorrow'],
  ])('gives "-" for a date that is %s', (_case, text) => {
    expect(formatDate(text)).toBe(noDateText);
    expect(noDateText).toBe('-');
  });
});

describe('formatDate whatever the device time zone', () => {
  const original = process.env.TZ;
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset is deleted instead.
    if (original === undefined) delete process.env.TZ;
    else process.env.TZ = original;
  });

  it.each(['Asia/Jakarta', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])('shows the same fields in %s', (zone) => {
    process.env.TZ = zone;
    // Proves the zone really changed for this process, or the test would prove nothing.
    expect(new Date(Date.UTC(2021, 11, 31, 23, 59)).getTimezoneOffset()).toBe(
      { 'Asia/Jakarta': -420, 'America/Los_Angeles': 480, 'Pacific/Kiritimati': -840, UTC: 0 }[zone],
    );
    // One text with "Z", one without a zone and one with an offset cover every path through the
    // parser. In Kiritimati, 14 hours ahead, reading local fields would turn the first into 13:59
    // on 1 January.
    expect(formatDate('2021-12-31T23:59:59.000Z')).toBe('31 Desember 2021 \u00b7 23:59');
    expect(formatDate('2021-12-31T23:59:59')).toBe('31 Desember 2021 \u00b7 23:59');
    expect(formatDate('2022-01-01T06:30:00+07:00')).toBe('31 Desember 2021 \u00b7 23:30');
  });
});
