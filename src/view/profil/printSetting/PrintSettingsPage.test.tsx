/*
 * Drives the printer settings page from a tap to its effects, with a fake platform standing in for
 * preferences and printer. A test first calls `start`, which fills the shared store, and then
 * `openSettings`, because the page takes its choices from the store when it mounts. Results are
 * read where they land: the checked radios, the store's holders, the preference entries, and the
 * bytes the fake printer received, decoded back into lines.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { installFakePlatform } from '../../../platform/fakePlatform';
import { NavigationHost } from '../../../platform/navigation/NavigationHost';
import { navigation } from '../../../platform/navigation/navigation';
import { restorePrinterSettings } from '../../../rootStart';
import { store } from '../../../service/store';
import { decodeEscPos } from '../../../testSupport/decodeEscPos';
import { member } from '../../../testSupport/receiptFixture';
import { testConfig } from '../../../testSupport/testConfig';
import { TitleOnlyPage } from '../../main/TitleOnlyPage';
import PrintSettingsPage from './PrintSettingsPage';

/**
 * The restore comes after the fake platform is installed, so the preferences a test passes in are
 * the ones it finds. With no options the preferences start empty, as on a fresh installation.
 */
async function start(options: Parameters<typeof installFakePlatform>[0] = {}) {
  const layers = await installFakePlatform(options);
  store.config.set(testConfig());
  store.user.set(member());
  await restorePrinterSettings();
  return layers;
}

/**
 * Puts the page over a root page through the real navigation. The promise of `push` is dropped
 * because no test here waits for the page to close.
 */
function openSettings() {
  render(<NavigationHost root={<TitleOnlyPage id="profile-page" title="Profil" />} onRootBack={() => undefined} />);
  act(() => {
    void navigation().push(<PrintSettingsPage />);
  });
}

/**
 * The name is matched from its start, since a label may carry more text than its title.
 * `findByRole` waits until the page has rendered.
 */
const radio = (name: string) => screen.findByRole<HTMLInputElement>('radio', { name: new RegExp(`^${name}`) });
/**
 * Titles come in document order, so the layout stands before the size and the expectations rely on
 * that. Before the page has rendered the list is empty.
 */
const checked = () => Array.from(document.querySelectorAll<HTMLInputElement>('#print-settings-page input:checked')).map((input) => input.closest('label')?.querySelector('.print-setting-title')?.textContent);

describe('PrintSettingsPage', () => {
  it('opens on a fresh installation with "Model Cetak 1" and "Ukuran 1"', async () => {
    await start();
    openSettings();
    await radio('Model Cetak 1');
    expect(checked()).toEqual(['Model Cetak 1', 'Ukuran 1']);
  });

  it('stores a choice, publishes it, tells so, and shows it again after a restart', async () => {
    const layers = await start();
    openSettings();
    fireEvent.click(await radio('Model Cetak 3'));
    await screen.findByText('Layout cetak berhasil diubah');
    fireEvent.click(await radio('Ukuran 2'));
    await screen.findByText('Ukuran font berhasil diubah');
    // The fake keeps numbers as strings, hence '3' and '2' here against 3 and 2 in the store.
    expect([layers.preferences.entries.get('printer_type'), layers.preferences.entries.get('printer_font_size')]).toEqual(['3', '2']);
    expect([store.printerType.value, store.printerFontSize.value]).toEqual([3, 2]);
    // A restart: the same stored values, a fresh store and page.
    cleanup();
    // The holders outlive the unmounted page. Left filled, they could satisfy the last check
    // without anything being read back from the preferences.
    store.printerType.clear();
    store.printerFontSize.clear();
    await start({ preferences: Object.fromEntries(layers.preferences.entries) });
    openSettings();
    await waitFor(() => expect(checked()).toEqual(['Model Cetak 3', 'Ukuran 2']));
  });

  it('stores the already selected layout again and tells so again', async () => {
    const layers = await start({ preferences: { printer_type: '2' } });
    // Spied on after `start`, so writes made during setup don't count. A click on a checked radio
    // changes nothing and fires no change event, so the page has to react to the click itself.
    const writes = vi.spyOn(layers.preferences, 'setInt');
    openSettings();
    fireEvent.click(await radio('Model Cetak 2'));
    await screen.findByText('Layout cetak berhasil diubah');
    expect(writes).toHaveBeenCalledWith('printer_type', 2);
  });

  it('keeps the old choice everywhere when the preference store refuses the write', async () => {
    const layers = await start();
    vi.spyOn(layers.preferences, 'setInt').mockRejectedValue(new Error('disk full'));
    openSettings();
    fireEvent.click(await radio('Model Cetak 2'));
    // A refused write shows nothing that could be waited for, so the test gives the rejection 50
    // ms of real time to play out before checking that nothing changed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([checked(), store.printerType.value, screen.queryByText('Layout cetak berhasil diubah')]).toEqual([['Model Cetak 1', 'Ukuran 1'], 1, null]);
  });

  it('prints the sample at the chosen size without any check and without a notice', async () => {
    // A fixed day, since the date's length decides how many lines it takes at size 3.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. Only `Date` is faked; the timers behind `waitFor`
    // keep running.
    vi.setSystemTime(new Date(2024, 11, 31, 23, 30, 5));
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // With permission and Bluetooth both off, a job that ran its checks would have to ask for
    // permission first.
    const layers = await start({ preferences: { printer_font_size: '3' }, printer: { permission: false, enabled: false } });
    openSettings();
    await radio('Model Cetak 1');
    fireEvent.click(screen.getByRole('button', { name: 'Cetak contoh struk' }));
    fireEvent.click(await screen.findByRole('button', { name: /MTP-II/ }));
    // Disconnecting is the job's last step, so once it shows up the written bytes are complete.
    await waitFor(() => expect(layers.printer.ops().at(-1)).toBe('disconnectPrinter'), { timeout: 5000 });
    expect(layers.printer.ops()).not.toContain('requestPermission');
    const lines = decodeEscPos(layers.printer.written()).lines;
    // A row made of cells is represented by its first cell, any other line by its whole text,
    // paired with its width factor.
    expect(lines.map((line) => [line.cells?.[0]?.text ?? line.text, line.width])).toEqual([
      ['', 1],
      ['Toko Budi', 4],
      ['-'.repeat(42), 1],
      // Three characters fit before the ":" at size 3 on 58 mm paper, so both rows are stacked.
      ['Tanggal:', 3],
      ['31 Desember', 3],
      ['2024', 3],
      ['Waktu:', 3],
      ['23:30:05', 3],
      ['-'.repeat(42), 1],
      ['INI ADALAH CONTOH BUKTI PEMBAYARAN', 3],
      ['', 3],
      ['', 3],
      ['', 3],
    ]);
    expect(document.querySelector('[role=status], [role=alert]')).toBeNull();
  });

  // Values the page never offers: an older build's, or a damaged preference store's.
  it.each([
    [0, 9],
    [9, -1],
    [-1, 0],
  ])('opens with layout %i and font size %i in the store as "Model Cetak 1" and "Ukuran 1", and test-prints so', async (layout, fontSize) => {
    // The values are set in the holders after the restore, so they reach the page exactly as
    // given.
    const layers = await start();
    store.printerType.set(layout);
    store.printerFontSize.set(fontSize);
    openSettings();
    await radio('Model Cetak 1');
    expect(checked()).toEqual(['Model Cetak 1', 'Ukuran 1']);
    fireEvent.click(screen.getByRole('button', { name: 'Cetak contoh struk' }));
    fireEvent.click(await screen.findByRole('button', { name: /MTP-II/ }));
    await waitFor(() => expect(layers.printer.ops().at(-1)).toBe('disconnectPrinter'), { timeout: 5000 });
    const lines = decodeEscPos(layers.printer.written()).lines;
    // The shop's name prints one step wider than the chosen size: 2 at size 1 here, 4 at size 3 in
    // the test above.
    expect(lines[1]).toMatchObject({ text: 'Toko Budi', width: 2 });
    // At size 1 label, colon and value share one line instead of being stacked. The date is
    // today's, so any text will do.
    expect(lines[3]?.cells?.map((cell) => cell.text)).toEqual(['Tanggal', ':', expect.any(String)]);
    expect(screen.queryByText('Gagal mencetak contoh struk')).toBeNull();
  });

  it('tells of a failed sample and disconnects', async () => {
    // The failure strikes while the ticket is being written, which shows that the printer is
    // released on that path too.
    const layers = await start({ printer: { fail: [{ op: 'writeRaw' }] } });
    openSettings();
    fireEvent.click(await screen.findByRole('button', { name: 'Cetak contoh struk' }));
    fireEvent.click(await screen.findByRole('button', { name: /RPP02N/ }));
    await screen.findByText('Gagal mencetak contoh struk');
    expect(layers.printer.ops().at(-1)).toBe('disconnectPrinter');
  });
});
