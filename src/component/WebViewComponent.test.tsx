/*
 * Runs the web page view inside a real navigation host on the fake platform, whose web view lists
 * the addresses shown and lets a test end the loading. One test follows an accepted address from
 * spinner to page, a table covers refused addresses, and the last pushes the view over a root page
 * and closes it. The fake is installed again before each test, which the exact comparisons of
 * `shown` rely on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fakePlatform';
import { navigation } from '../platform/navigation/navigation';
import { NavigationHost } from '../platform/navigation/NavigationHost';
import { WebViewComponent } from './WebViewComponent';

let layers: Awaited<ReturnType<typeof installFakePlatform>>;

beforeEach(async () => {
  layers = await installFakePlatform();
});

/** Ionic moves an `IonButton`'s label onto the native button inside its shadow root, where Testing Library does not look. */
async function findIonButton(name: string): Promise<HTMLElement> {
  // Throwing is what makes `waitFor` try again, so the search repeats until the button has
  // rendered inside its shadow root or the wait times out.
  return waitFor(() => {
    for (const host of document.querySelectorAll('ion-button')) {
      const inner = host.shadowRoot?.querySelector('button');
      if (inner?.getAttribute('aria-label') === name) return inner;
    }
    throw new Error(`No button named ${name}`);
  });
}

function openWebView(url: string) {
  render(<NavigationHost root={<WebViewComponent title="Promo Merdeka" url={url} />} onRootBack={() => undefined} />);
}

describe('WebViewComponent', () => {
  it('keeps a light Loading over the page until it has loaded', async () => {
    openWebView('https://promo.example.com/merdeka');
    expect(await screen.findByRole('progressbar')).toBeDefined();
    expect((await screen.findByRole('progressbar')).style.backgroundColor).toBe('var(--app-canvas)');
    expect(layers.webView.shown).toEqual(['https://promo.example.com/merdeka']);
    // The end of loading sets state in the component, so it runs in `act` to have the spinner's
    // removal rendered before the next query.
    act(() => layers.webView.finishLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('document', { name: 'Promo Merdeka' })).toBeDefined();
  });

  it.each(['http://promo.example.com/', 'file:///sdcard/promo.html', 'javascript:alert(1)', 'promo.example.com', ''])(
    'refuses %j and loads nothing',
    async (url) => {
      openWebView(url);
      expect(await screen.findByText('Halaman tidak dapat dimuat')).toBeDefined();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(layers.webView.shown).toEqual([]);
    },
  );

  it('closes without a value from its back chevron, discarding the web page', async () => {
    render(<NavigationHost root={<div>Beranda</div>} onRootBack={() => undefined} />);
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigation().push(<WebViewComponent title="Promo" url="https://promo.example.com/" />);
    });
    // The click has to come before the await below: the promise from `push` settles when the page
    // closes, here with undefined.
    fireEvent.click(await findIonButton('Kembali'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('document')).toBeNull();
  });
});
