/*
 * Checks the test print in both of its forms: the byte ticket for layouts 1 and 2, decoded back
 * into readable lines, and the text calls for layout 3. The moment is passed in as a fixed `now`,
 * so date and time are the same on each run. `sendSample` is then tested for the choice it makes
 * between the two forms and between the paper widths.
 */
import { describe, expect, it } from 'vitest';
import { paper58mm, paper80mm } from '../../platform/printer/escPosTicket';
import { fakePrinterChannel } from '../../platform/printer/fakePrinterChannel';
import { readTicket } from '../../testSupport/decodeEscPos';
import { member } from '../../testSupport/receiptFixture';
import { localDateTimeText, sampleBytes, sendSample } from './sampleTicket';

// 23:30:05 on the 31st of December, on the phone's clock.
const now = new Date(2024, 11, 31, 23, 30, 5);

describe('the test print', () => {
  it('prints the sample on 58 mm paper at font size 1', () => {
    // In a decoded line the brackets hold the alignment, the size and "b" for bold, and "@" gives
    // where a cell starts. The time is shorter than the date and right-aligned, so it starts
    // further right, at 301 against 230.
    expect(readTicket(sampleBytes(member(), paper58mm, 1, now))).toEqual([
      '[left 1]',
      '[center 2 b] Toko Budi',
      `[left 1] ${'-'.repeat(42)}`,
      '[left 1] @0 Tanggal | @104 : | @230 31 Desember 2024',
      '[left 1] @0 Waktu | @104 : | @301 23:30:05',
      `[left 1] ${'-'.repeat(42)}`,
      '[center 1] INI ADALAH CONTOH BUKTI PEMBAYARAN',
      '[center 1]',
      '[center 1]',
      '[center 1]',
    ]);
  });

  it('at font size 3 prints the store name at 4 and the rest at 3, the rules at 1', () => {
    const lines = readTicket(sampleBytes(member(), paper80mm, 3, now));
    // Leaves out the opening feed and the blank lines at the end.
    expect(lines.slice(1, 8)).toEqual([
      '[center 4 b] Toko Budi',
      `[left 1] ${'-'.repeat(64)}`,
      // "Tanggal" does not fit before the ":" at size 3, so the date prints under it.
      '[left 3] @0 Tanggal:',
      '[right 3] 31 Desember 2024',
      '[left 3] @0 Waktu | @149 : | @348 23:30:05',
      `[left 1] ${'-'.repeat(64)}`,
      '[center 3] INI ADALAH CONTOH BUKTI PEMBAYARAN',
    ]);
  });

  it('reads the date and time in the phone\u2019s own zone, not in UTC', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Jakarta';
    try {
      // Jakarta is seven hours ahead of UTC, so 17:30:05 on the 31st becomes 00:30:05 on the 1st,
      // and day, month and year all change. Reading the UTC parts would fail on each of them.
      expect(localDateTimeText(new Date('2024-12-31T17:30:05Z'))).toBe('2025-01-01T00:30:05');
    } finally {
      // Assigning `undefined` to an environment variable stores the text "undefined", so a zone
      // that was not set has to be deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('sends the sample as text calls on layout 3, whatever the font size', async () => {
    const printer = fakePrinterChannel();
    // The empty shop name makes the header fall back to the member's name. Font size 3 leaves no
    // trace in the calls, which keep their fixed sizes 2 and 0.
    await sendSample(printer, { layout: 3, fontSize: 3, user: member({ nama: '', alamat: '' }), now });
    expect(printer.events).toEqual([
      { op: 'feedLine' },
      { op: 'printText', text: 'Budi Santoso', size: 2, align: 1 },
      { op: 'printText', text: '-'.repeat(18), size: 0, align: 1 },
      { op: 'printPair', left: 'Tanggal', right: '31 Desember 2024', size: 0 },
      { op: 'printPair', left: 'Waktu', right: '23:30:05', size: 0 },
      { op: 'printText', text: '-'.repeat(18), size: 0, align: 1 },
      { op: 'printText', text: 'INI ADALAH CONTOH BUKTI PEMBAYARAN', size: 0, align: 1 },
      { op: 'feedLine' },
      { op: 'feedLine' },
      { op: 'feedLine' },
    ]);
  });

  // Layout 9 stands for any unknown number: it gets the 42 columns of 58 mm paper, like layout 1.
  it.each([
    [2, 64],
    [1, 42],
    [9, 42],
  ])('layout %i writes the byte sample for paper of %i columns, in chunks', async (layout, columns) => {
    const printer = fakePrinterChannel();
    // The pause between chunks is replaced by one that resolves at once, so the test does not
    // wait.
    await sendSample(printer, { layout, fontSize: 1, user: member(), now }, () => Promise.resolve());
    // Index 2 is the first rule, after the feed and the store name; its length shows which paper
    // was chosen.
    expect(readTicket(printer.written())[2]).toBe(`[left 1] ${'-'.repeat(columns)}`);
  });
});
