/*
 * Tests the printer choice as its caller sees it: the page is pushed over another one, and what
 * matters is the value the push resolves with. openPrintPage installs a fake printer channel with
 * the wanted printers or failures and gives back access to that value.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fakePlatform';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { fakePrinters, type FakePrinterOptions } from '../../platform/printer/fakePrinterChannel';
import type { PairedPrinter } from '../../platform/printer/types';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import PrintPage from './PrintPage';

async function openPrintPage(printer: FakePrinterOptions = {}) {
  // Must come before the page is drawn, because PrintPage takes its printer channel from the
  // platform while drawing.
  await installFakePlatform({ printer });
  render(<NavigationHost root={<TitleOnlyPage id="preview-page" title="Cetak Struk" />} onRootBack={() => undefined} />);
  let result: Promise<PairedPrinter | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigation().push<PairedPrinter>(<PrintPage />);
  });
  // Returned as a function, because an async function that returned the promise itself would
  // settle only when the page closes, and the tests could never tap anything.
  return () => result;
}

describe('PrintPage', () => {
  it('lists the paired printers with name and address, and returns the one tapped', async () => {
    const result = await openPrintPage();
    // The colon occurs in the printer addresses, so this picks the printer cards and leaves the
    // other buttons out.
    const cards = await screen.findAllByRole('button', { name: /:/ });
    expect(cards.map((card) => card.textContent)).toEqual(fakePrinters.map((p) => p.name + p.address));
    fireEvent.click(cards[1] as HTMLElement);
    await expect(result()).resolves.toEqual(fakePrinters[1]);
  });

  it('says so in capitals when no printer is paired', async () => {
    await openPrintPage({ printers: [] });
    expect(await screen.findByText('TIDAK DITEMUKAN PERANGKAT APAPUN')).toBeTruthy();
  });

  it('keeps the spinner when the list cannot be read, and going back returns nothing', async () => {
    const result = await openPrintPage({ fail: [{ op: 'pairedPrinters' }] });
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // IonButton keeps its real button in a shadow root, which the role queries do not search.
    // Throwing makes waitFor try again until the label is there.
    const back = await waitFor(() => {
      const inner = document.querySelector('#print-page ion-button')?.shadowRoot?.querySelector('button');
      if (inner?.getAttribute('aria-label') !== 'Kembali') throw new Error('no back button yet');
      return inner;
    });
    fireEvent.click(back);
    await expect(result()).resolves.toBeUndefined();
  });
});
