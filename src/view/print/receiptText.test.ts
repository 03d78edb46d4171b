/*
 * Pins down the receipt of layout 3, which `v2` sends to the printer as separate calls instead of
 * one byte array. A fake channel records the calls, and `calls` turns them into short texts, so
 * that order, size and alignment are compared together. The later tests go one level deeper: they
 * decode the bytes those calls become and check the font, the line width and the word breaks.
 * Fixtures supply the receipt, and each test overrides just the part it is about.
 */
import { describe, expect, it } from 'vitest';
import { paper58mm } from '../../platform/printer/escPosTicket';
import { fakePrinterChannel, type PrinterEvent } from '../../platform/printer/fakePrinterChannel';
import { pairLineBytes } from '../../platform/printer/textCallBytes';
import { withTextCalls } from '../../platform/printer/textCallChannel';
import { decodeEscPos } from '../../testSupport/decodeEscPos';
import { member, receiptInputs, transaksi } from '../../testSupport/receiptFixture';
import { v1 } from './receiptBytes';
import { dashes, v2 } from './receiptText';

/** The calls as short texts: "text 2 1 Toko Budi", "pair 0 Tujuan = 0812", "feed". */
function calls(events: readonly PrinterEvent[]): string[] {
  return events.map((event) => {
    // The size comes before the alignment, so "text 2 1" is size 2 with alignment 1.
    if (event.op === 'printText') return `text ${event.size} ${event.align} ${event.text}`;
    if (event.op === 'printPair') return `pair ${event.size} ${event.left} = ${event.right}`;
    if (event.op === 'feedLine') return 'feed';
    return event.op;
  });
}

/**
 * Both notes are written out here instead of imported, so a changed wording in `receiptFields`
 * fails these tests.
 */
const legal = 'text 0 1 STRUK INI MERUPAKAN BUKTI PEMBAYARAN YANG SAH';
const promo = 'text 0 1 TERSEDIA PULSA, KUOTA ALL OPERATOR, TOKEN PLN, BAYAR TAGIHAN LISTRIK, PDAM, TELKOM, ITEM GAME, DAN MULTI PEMBAYARAN LAINNYA';

describe('the text receipt (layout 3)', () => {
  it('sends the calls in order, every token value after one dashes line', async () => {
    const printer = fakePrinterChannel();
    // The two token labels differ in capitals and have an ordinary line between them. The expected
    // calls show both values together in the token block and "Nama" moved up among the rows.
    const data = transaksi({ print: [{ label: 'Token', value: '1111' }, { label: 'Nama', value: 'SARI' }, { label: 'TOKEN', value: '2222' }] });
    await v2(printer, receiptInputs({ data }));
    expect(calls(printer.events)).toEqual([
      'feed',
      'text 2 1 Toko Budi',
      'text 0 1 Jl. Melati 5, Bandung',
      'feed',
      'text 0 0 05 Juni 2024 09:07:03',
      'text 0 0 TrxID: ABC123',
      `text 0 1 ${dashes}`,
      'text 0 0 Transaksi:',
      'pair 0 Nama Produk = Token PLN 20.000',
      'pair 0 Tujuan = 14234567890',
      'pair 0 Harga = Rp 20.500',
      'pair 0 Admin = Rp 2.500',
      'pair 0 Nama = SARI',
      `text 0 1 ${dashes}`,
      'text 1 1 1111',
      'text 1 1 2222',
      `text 0 1 ${dashes}`,
      'pair 1 Total = Rp 23.000',
      `text 0 1 ${dashes}`,
      'feed',
      legal,
      'feed',
      promo,
      'feed',
      'feed',
      'feed',
    ]);
  });

  // The three cases cover the choice between token block and serial row. An empty `print` gives
  // the serial row when `noToken` is true, but a token block with no values in it when it is
  // false.
  it.each([
    ['fetched without lines: the serial row', { print: [] }, true, ['pair 0 SN = 0412-7788']],
    ['fetched with ordinary lines only: nothing', { print: [{ label: 'Nama', value: 'SARI' }] }, true, ['pair 0 Nama = SARI']],
    ['not fetched, no token line: a dashes line alone', { print: [] }, false, [`text 0 1 ${dashes}`]],
  ])('between the amounts and the total, %s', async (_, json, noToken, middle) => {
    const printer = fakePrinterChannel();
    await v2(printer, receiptInputs({ data: transaksi(json), noToken }));
    const sent = calls(printer.events);
    // Takes what lies between the Admin pair and the dashes line that stands before the total; the
    // "- 1" leaves that line out. In the third case two dashes lines come in a row, and the one
    // that remains belongs to the empty token block.
    expect(sent.slice(sent.indexOf('pair 0 Admin = Rp 2.500') + 1, sent.indexOf('pair 1 Total = Rp 23.000') - 1)).toEqual(middle);
  });

  // Name and address fall back to the member's separately here. `byteStoreAddress` differs in both
  // cases: it would give an empty address for the first shop and the member's address for the
  // second.
  it.each([
    ['a shop with a name and an empty address: the member\u2019s address', { nama: 'Toko Budi', alamat: '' }, ['text 2 1 Toko Budi', 'text 0 1 Jl. Kenanga 2, Bogor']],
    ['a shop with an empty name: the member\u2019s name and the shop\u2019s address', { nama: '', alamat: 'Jl. Melati 5' }, ['text 2 1 Budi Santoso', 'text 0 1 Jl. Melati 5']],
  ])('%s', async (_, toko, head) => {
    const printer = fakePrinterChannel();
    await v2(printer, receiptInputs({ user: member(toko) }));
    // Skips the opening feed and keeps the store name and the address.
    expect(calls(printer.events).slice(1, 3)).toEqual(head);
  });

  // `v1` throws `NotLatin1Error` for such a text, so the two forms of the receipt must not be
  // assumed to accept the same input.
  it('prints a text outside Latin-1 as it is: the channel renders it', async () => {
    const printer = fakePrinterChannel();
    await v2(printer, receiptInputs({ data: transaksi({ produk_id: { nama: 'Pulsa \u2605', kode_produk: 'X' } }) }));
    expect(calls(printer.events)).toContain('pair 0 Nama Produk = Pulsa \u2605');
  });

  it('waits for each call before the next and stops at the first refusal', async () => {
    // Four fixed pairs come first (product, destination, price, admin), so the fifth is the first
    // ordinary line. It has to be the last call recorded: no dashes, token or total may follow a
    // refusal.
    const printer = fakePrinterChannel({ fail: [{ op: 'printPair', nth: 5 }] });
    await expect(v2(printer, receiptInputs())).rejects.toThrow('refused printPair');
    expect(calls(printer.events).at(-1)).toBe('pair 0 Nama = SARI DEWI');
  });

  it('prints every line in font A, whose 32 columns it counts, also after a byte receipt left the printer in font B', async () => {
    const printer = fakePrinterChannel();
    // The byte receipt goes first on the same channel, because the font it leaves set is what the
    // text receipt has to cope with.
    await printer.writeRaw(v1(receiptInputs(), paper58mm, 1));
    const byteLines = decodeEscPos(printer.written()).lines.length;
    await v2(withTextCalls(printer), receiptInputs());
    const lines = decodeEscPos(printer.written()).lines;
    // Proves the starting condition: if the byte receipt ended in font A, the check below would
    // pass without testing anything.
    expect(lines[byteLines - 1]?.font).toBe('B');
    const textLines = lines.slice(byteLines);
    // An empty slice would also have no line outside font A, so the count is checked before the
    // filter.
    expect(textLines).toHaveLength(26);
    expect(textLines.filter((line) => line.font !== 'A')).toEqual([]);
  });

  // At 62 characters the name cannot fit on one line of 32 columns, so the pair has to wrap, while
  // each of its words is short enough to stay whole.
  const produk = { nama: 'Voucher Mobile Legends 1.000 Diamonds + Bonus Starlight Member', kode_produk: 'ML1000' };
  it.each([
    ['a bill with its lines', transaksi({ tujuan: '512345678901', produk_id: produk, print: [{ label: 'ID Pelanggan', value: 'PLN Pascabayar 512345678901 Sari Dewi' }] })],
    ['a purchase with its serial', transaksi({ tujuan: '512345678901', sn: '041234567890', produk_id: produk, print: [] })],
  ])('prints every word and number of every pair of %s whole on one line, within the line', async (_, data) => {
    const printer = fakePrinterChannel();
    await v2(printer, receiptInputs({ data, noToken: true }));
    const words = (text: string) => text.split(' ').filter((word) => word !== '');
    for (const event of printer.events) {
      if (event.op !== 'printPair') continue;
      // Uses the size of the recorded call, so the total is measured in its own larger style and
      // the other pairs at size 0.
      const lines = decodeEscPos(pairLineBytes(event.left, event.right, event.size)).lines.map((line) => line.text);
      for (const line of lines) expect(line.length).toBeLessThanOrEqual(32);
      // A word broken across lines would come back as two words.
      expect(lines.flatMap(words).sort()).toEqual([...words(event.left), ...words(event.right)].sort());
    }
  });
});
