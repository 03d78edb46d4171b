/*
 * Renders the three history rows from JSON records and checks the text, label and colour a member
 * sees. Records go through the models' `fromJson`, so the cases cover the mapping from status or
 * sign to label and colour as well as the markup. Colours are compared by `expectTextIn`, which
 * accepts the exact colour or a darker shade depending on its contrast with white.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DepositHistory } from '../../model/depositModels';
import { MutasiModel } from '../../model/mutasiModel';
import { TransaksiModel } from '../../model/transaksiModel';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import { contrastOnWhite } from '../../readableShade';
import { DepositRow, MutasiRow, TransaksiRow } from './historyRows';

// `TransaksiRow` reads its icon from the stored config while rendering, so a config is set before
// each case.
beforeEach(() => store.config.set(testConfig()));

const pill = () => document.querySelector<HTMLElement>('.status-pill');
/**
 * Takes the two hex digits after each of positions 1, 3 and 5: "#f9a825" gives 249, 168, 37.
 */
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
/**
 * Matches the way the DOM writes a colour back, so the two can be compared as plain strings.
 */
const rgb = (hex: string) => `rgb(${channels(hex).join(', ')})`;

/**
 * Small text in `hex` where that reads on white, else in a darker shade of it (its channels in
 * the same proportions) that does.
 */
function expectTextIn(element: HTMLElement | null, hex: string) {
  const shown = (element?.style.color.match(/\d+/g) ?? []).map(Number) as [number, number, number];
  // 4.5 is the WCAG minimum contrast for normal text. By that ratio #2e7d32 has about 5.1 on white
  // and must appear unchanged, while #f9a825 has about 2.0 and must be darkened.
  if (contrastOnWhite(channels(hex)) >= 4.5) {
    expect(element?.style.color).toBe(rgb(hex));
    return;
  }
  expect(contrastOnWhite(shown)).toBeGreaterThanOrEqual(4.5);
  // Dividing by the largest channel removes brightness and leaves the hue: 249, 168, 37 becomes 1,
  // 0.67, 0.15.
  const proportions = (rgbChannels: readonly number[]) => rgbChannels.map((c) => c / Math.max(...rgbChannels));
  // One decimal of precision allows a difference below 0.05, which leaves room for channels
  // rounded to whole numbers.
  proportions(shown).forEach((p, i) => expect(p).toBeCloseTo(proportions(channels(hex))[i] ?? 0, 1));
}

describe('history rows', () => {
  it.each([
    [0, 'PENDING', '#f9a825'],
    [1, 'SUKSES', '#2e7d32'],
    [3, 'GAGAL', '#c62828'],
  ])('a deposit of status %i shows its amount, date and the pill %s in its colour (%s), in a shade that reads', (status, label, color) => {
    render(<DepositRow row={DepositHistory.fromJson({ nominal: 75000, status, created_at: '2024-06-11T09:16:00.000Z' })} onOpen={() => undefined} />);
    expect(screen.getByText('Rp 75.000')).toBeDefined();
    // 09:16 is the hour written in the UTC timestamp, so a date shifted to another zone would fail
    // here.
    expect(screen.getByText('11 Juni 2024 \u00b7 09:16')).toBeDefined();
    expect(pill()?.textContent).toBe(label);
    expectTextIn(pill(), color);
  });

  it.each([
    [0, 'BELUM DIPROSES', '#f9a825'],
    [1, 'SEDANG DIPROSES', '#f9a825'],
    [2, 'SUKSES', '#2e7d32'],
    [3, 'GAGAL', '#c62828'],
  ])('a transaction of status %i shows the pill %s in its colour (%s), in a shade that reads, under its price', (status, label, color) => {
    render(<TransaksiRow row={TransaksiModel.fromJson({ harga_jual: 10500, status, produk_id: { nama: 'Telkomsel 10.000' } })} onOpen={() => undefined} />);
    expect(screen.getByText('Telkomsel 10.000')).toBeDefined();
    expect(screen.getByText('Rp 10.500')).toBeDefined();
    expect(pill()?.textContent).toBe(label);
    expectTextIn(pill(), color);
  });

  it('shows "-" for a transaction without a product', () => {
    render(<TransaksiRow row={TransaksiModel.fromJson({ harga_jual: 10500, status: 2 })} onOpen={() => undefined} />);
    // Picked by class because `getByText` throws when more than one element matches, and another
    // field could also show "-".
    expect(document.querySelector('.history-title')?.textContent).toBe('-');
  });

  it.each([
    [-25000, 'KREDIT', '#e53935'],
    [25000, 'DEBIT', '#43a047'],
  ])('a mutation of %i shows Rp 25.000 without its sign, as %s in its colour (%s), in a shade that reads', (jumlah, label, color) => {
    render(<MutasiRow row={MutasiModel.fromJson({ jumlah, keterangan: 'Mutasi' })} onOpen={() => undefined} />);
    const amount = screen.getByText('Rp 25.000');
    expectTextIn(amount, color);
    // On screen only the colour tells the direction; the spoken label has to name it.
    expect(amount.getAttribute('aria-label')).toBe(`${label} Rp 25.000`);
  });

  it('opens the tapped row', () => {
    const onOpen = vi.fn();
    const row = MutasiModel.fromJson({ jumlah: 1000, keterangan: 'Tukar komisi' });
    render(<MutasiRow row={row} onOpen={onOpen} />);
    fireEvent.click(screen.getByRole('button', { name: /Tukar komisi/ }));
    expect(onOpen).toHaveBeenCalledWith(row);
  });
});
