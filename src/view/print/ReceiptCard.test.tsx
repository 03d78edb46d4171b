/*
 * Checks that the receipt card on screen breaks its rows into the same lines as the printed
 * receipt. Both sides start from the same long texts in `data`: the card is rendered and its line
 * elements are read back, while the print side goes through `v1` for byte layouts or through `v2`
 * on a fake printer for layout 3. A change to the wrapping on one side alone makes them differ.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePrinterChannel } from '../../platform/printer/fakePrinterChannel';
import { pairLineBytes } from '../../platform/printer/textCallBytes';
import { decodeEscPos } from '../../testSupport/decodeEscPos';
import { printedRows } from '../../testSupport/printedRows';
import { member, receiptInputs, transaksi } from '../../testSupport/receiptFixture';
import { applyReceiptData, initialFields } from './printPreviewFields';
import { receiptPaper } from './printJob';
import { v1 } from './receiptBytes';
import { ReceiptCard } from './ReceiptCard';
import { v2 } from './receiptText';

const data = transaksi({
  produk_id: { nama: 'Voucher Mobile Legends 1.000 Diamonds + Bonus Starlight Member', kode_produk: 'ML1000' },
  print: [{ label: 'NomorReferensiPelangganPascabayar', value: 'PT SINAR MATAHARI SEJAHTERA ABADI REF0123456789012345678901234567890123456789' }],
});
const inputs = receiptInputs({ data });

type CardRow = { caption: (string | null)[]; value: (string | null)[]; stacked: boolean };

/** The card's rows: the lines of each caption and of each value, as drawn, and whether the value is under the caption. */
function cardRows(layout: number, fontSize: number): CardRow[] {
  // Nothing is marked as typed, so both amounts come from `data`, as after a fetch the member has
  // not edited.
  const fields = applyReceiptData(initialFields(data), data, { harga: false, admin: false });
  render(<ReceiptCard fields={fields} user={member()} settings={{ layout, fontSize }} />);
  const lines = (cell: Element | null) => Array.from(cell?.querySelectorAll('.receipt-row-line') ?? [], (line) => line.textContent);
  // Call this once per test: a second render would leave two elements labelled "Struk", and
  // `getByLabelText` throws on more than one match.
  return Array.from(screen.getByLabelText('Struk').querySelectorAll('.receipt-row'), (row) => ({
    caption: lines(row.querySelector('.receipt-row-label')),
    value: lines(row.querySelector('.receipt-row-value')),
    stacked: row.classList.contains('receipt-row-stacked'),
  }));
}

/**
 * The texts go into a RegExp, where the "." of "1.000" and the "+" of the product name would
 * otherwise act as operators.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

describe('the receipt card', () => {
  // Layout 9 stands for an unknown layout, for which `receiptPaper` falls back to 58 mm.
  it.each([
    [1, 1],
    [1, 2],
    [1, 3],
    [2, 1],
    [2, 3],
    [9, 2],
  ])('on layout %i at font size %i breaks each caption and value into the lines the byte receipt prints', (layout, fontSize) => {
    const paper = receiptPaper(layout);
    // Cell 1 is the ":" column, which the card does not draw, so only cells 0 and 2 are compared.
    const printed = printedRows(v1(inputs, paper, fontSize), paper).rows.map((row) => ({ caption: row.cells[0], value: row.cells[2], stacked: row.stacked }));
    // Four fixed rows, the one print line and the total make six; the count keeps two empty lists
    // from passing as equal.
    expect(printed).toHaveLength(6);
    expect(cardRows(layout, fontSize)).toEqual(printed);
  });

  it('on layout 3 shows each row in the lines of the printer\u2019s pair: side by side, caption first and value last on every line, or stacked', async () => {
    const printer = fakePrinterChannel();
    await v2(printer, inputs);
    // Only `printPair` events are rows. Encoding a pair and decoding it again yields the text
    // lines it takes on paper, so `printed` holds one list of lines per row.
    const printed = printer.events.flatMap((event) =>
      event.op === 'printPair' ? [decodeEscPos(pairLineBytes(event.left, event.right, event.size)).lines.map((line) => line.text)] : [],
    );
    // `v2` takes no font size, so the card must match it even when the setting is 3.
    const card = cardRows(3, 3);
    expect(card.map((row) => row.stacked)).toEqual([false, false, false, false, true, false]);
    // More lines than rows means at least one row wraps or stacks; without that the comparison
    // would prove little.
    expect(printed.flat().length).toBeGreaterThan(printed.length);
    card.forEach(({ caption, value, stacked }, row) => {
      // A stacked row prints its caption lines first, then its value lines with padding on the
      // left. Side by side, line n joins caption line n and value line n, and the shorter cell
      // counts as empty: one caption line beside three value lines gives three patterns, the last
      // two starting with padding.
      const patterns = stacked
        ? [...caption.map((line) => `^${escaped(line ?? '')}$`), ...value.map((line) => `^ *${escaped(line ?? '')}$`)]
        : Array.from({ length: Math.max(caption.length, value.length) }, (_, n) => `^${escaped(caption[n] ?? '')} *${escaped(value[n] ?? '')}$`);
      expect(printed[row]).toHaveLength(patterns.length);
      patterns.forEach((pattern, n) => expect(printed[row]?.[n]).toMatch(new RegExp(pattern)));
    });
  });
});
