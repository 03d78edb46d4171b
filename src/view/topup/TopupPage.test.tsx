/*
 * Mounts the top-up method list and the QR page in a navigation host and checks what the member
 * sees and what leaves the app. `show` puts a home page at the root and pushes the page under test
 * over it. The list tests steer the read through rules given to `standIn()`, while the QR test
 * inspects what the fake share recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../model/userModel';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { platform } from '../../platform/platform';
import type { fakeShare } from '../../platform/share/fakeShare';
import { store } from '../../service/store';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import QrCodePage from './QrCodePage';
import TopupPage from './TopupPage';

const standIn = withStandIn();
afterEach(() => vi.restoreAllMocks());

function show(page: ReactElement) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<NavigationHost root={<TitleOnlyPage id="home-page" title="Home" />} onRootBack={() => undefined} />);
  // Being pushed last makes the page the top one, and `TopupPage` reads its list only while
  // `isTop` holds.
  act(() => void navigation().push(page));
}

describe('TopupPage', () => {
  it('opens the amount page of a tapped method, titled by it', async () => {
    show(<TopupPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Indomaret' }));
    expect((await screen.findAllByText('Indomaret')).length).toBeGreaterThan(0);
    await screen.findByLabelText('Nominal');
    // Looked up under the amount page's id, because the tapped card carries the same text.
    expect(document.querySelector('#topup-nominal-page ion-title')?.textContent).toBe('Indomaret');
  });

  it.each<[string, string, string]>([
    ['keeps its spinner when the list cannot be read', '{"message":"x"}', 'progressbar'],
    ['shows the empty page for an empty list', '{"data":[]}', 'empty'],
  ])('%s', async (_case, body, shown) => {
    // The third column also picks the status: 'empty' answers 200 with no items, the other case
    // answers 500.
    standIn().fail({ path: '/api/v1/deposit/methode', mode: 'raw', status: shown === 'empty' ? 200 : 500, body });
    show(<TopupPage />);
    if (shown === 'empty') expect(await screen.findByText('Tidak Ada Data')).not.toBeNull();
    else {
      // The spinner is there from the first render, so the check waits 300 ms to let the failed
      // read come back first.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(document.querySelector('#topup-page [role=progressbar]')).not.toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });
});

/** An Ionic button by its name, which Ionic moves from the host onto the button inside it. */
const findIonButton = (name: string) =>
  waitFor(() => {
    const host = Array.from(document.querySelectorAll('ion-button')).find((button) => (button.shadowRoot?.querySelector('button') ?? button).getAttribute('aria-label') === name);
    // Throwing makes `waitFor` try again until the button exists.
    if (host === undefined) throw new Error(`No button named ${name}`);
    return host.shadowRoot?.querySelector('button') ?? host;
  });

describe('QrCodePage', () => {
  it('shares its picture as the member\'s PNG file under the chooser title, twice under one name', async () => {
    store.user.set(UserModel.fromJson({ _id: '65a1f0c2e4b0a1b2c3d40001', nama: 'Budi' }));
    show(<QrCodePage qrcode="00020101021126" />);
    const share = platform().share as ReturnType<typeof fakeShare>;
    for (let i = 0; i < 2; i++) {
      fireEvent.click(await findIonButton('Bagikan'));
      await waitFor(() => expect(share.shared).toHaveLength(i + 1));
      // The dialog has to be gone before the next round taps the button again.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // A share of another kind is kept whole, so a mismatch would print it.
    expect(share.shared.map((s) => (s.kind === 'file' ? [s.title, s.file.fileName, s.file.mimeType] : s))).toEqual([
      ['TopUp via QRCode', 'qrcode_65a1f0c2e4b0a1b2c3d40001.png', 'image/png'],
      ['TopUp via QRCode', 'qrcode_65a1f0c2e4b0a1b2c3d40001.png', 'image/png'],
    ]);
  });
});
