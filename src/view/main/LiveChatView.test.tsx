/*
 * Puts the two live-chat pages through the same two cases: a flavour without a chat address, and
 * one with it. A fake web view records the addresses it is asked to show and finishes loading on
 * command, so the loading state can be observed without a network. The table supplies what differs
 * between the pages: element id, title and back button.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import LiveChatPage from '../../merchant/tovela/layout/LiveChatPage';
import { installFakePlatform } from '../../platform/fakePlatform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import CustomerServicePage from './CustomerServicePage';

/**
 * Renewed for each test, so `webView.shown` starts empty and holds just that test's addresses.
 */
let layers: Awaited<ReturnType<typeof installFakePlatform>>;
beforeEach(async () => {
  layers = await installFakePlatform();
});

const chatUrl = 'https://chat.runesko.example/widget';

/** Ionic moves an `IonButton`'s label onto the native button in its shadow root. */
const hasBackButton = () => [...document.querySelectorAll('ion-button')].some((b) => b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === 'Kembali');

const pages: [name: string, page: ReactElement, id: string, title: string, back: boolean][] = [
  ['the shell\'s generic "Chat CS" page', <CustomerServicePage />, 'live-chat-tab-page', 'Runesko Live Chat', false],
  ['the pushed live-chat page', <LiveChatPage />, 'live-chat-page', 'Live Chat', true],
];

describe.each(pages)('%s', (_name, page, id, title, back) => {
  // The address must be in the store before the render, because the page chooses between web view
  // and notice while drawing.
  const open = (liveChatUrl: string) => {
    store.config.set(testConfig(undefined, { liveChatUrl }));
    render(<NavigationHost root={page} onRootBack={() => undefined} />);
  };

  it('says the live chat is not available when the flavour has no address, loading nothing', async () => {
    open('');
    expect(await screen.findByText('Live chat belum tersedia')).toBeDefined();
    expect(screen.getByText(title)).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(layers.webView.shown).toEqual([]);
    expect(document.getElementById(id)).not.toBeNull();
    // Lets pending promise work run before the shadow root is inspected; the button's label is
    // found there and not on the `ion-button` itself.
    await act(() => Promise.resolve());
    expect(hasBackButton()).toBe(back);
  });

  it("loads the flavour's address behind a light Loading under its title", async () => {
    open(chatUrl);
    expect(await screen.findByRole('progressbar')).toBeDefined();
    expect(layers.webView.shown).toEqual([chatUrl]);
    expect(screen.getByText(title)).toBeDefined();
    // Loading ends only when the test says so, which keeps the progress bar in place for the
    // checks above. `act` applies the resulting state change before the next line looks for it.
    act(() => layers.webView.finishLoading());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('document', { name: title })).toBeDefined();
    expect(document.getElementById(id)).not.toBeNull();
    expect(hasBackButton()).toBe(back);
  });
});
