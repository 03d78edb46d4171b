import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fakePlatform';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { ticks } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import HelpPage from './HelpPage';

const standIn = withStandIn();
let layers: Awaited<ReturnType<typeof installFakePlatform>>;
// Installed anew each time, so the list of opened addresses starts empty.
beforeEach(async () => {
  layers = await installFakePlatform();
});

const csList = '/api/v1/cs/list';
const openPage = () => render(<NavigationHost root={<HelpPage />} onRootBack={() => undefined} />);
/**
 * A row's accessible name is its title, a comma and the contact. The anchor and the comma tie the
 * match to the whole title, so a word in another row's contact text cannot match.
 */
const row = (title: string) => screen.findByRole('button', { name: new RegExp(`^${title},`) });

describe('HelpPage', () => {
  it('lists the contacts in the server order under its bar and the invitation to ask', async () => {
    openPage();
    await row('Live Chat');
    expect(document.querySelector('#help-page ion-title')?.textContent).toBe('Customer Service');
    expect(screen.getByText('Butuh bantuan? Anda dapat menghubungi Customer Service kami yang tersedia di bawah ini')).toBeDefined();
    const names = within(screen.getByRole('list', { name: 'Kontak Customer Service' }))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Live Chat, Chat langsung dengan tim kami', 'WhatsApp, 0812-1000-2000', 'Email, cs@runesko.example', 'Telegram, @runesko_cs']);
    // The page asks for the list once, even though it is redrawn when the reply arrives.
    expect(standIn().requests().filter((r) => r.path === csList)).toHaveLength(1);
  });

  it('hands an absolute address unchanged to the opener, and for "livechat" stays alone on the stack, opening nothing', async () => {
    // The spy both silences the log and lets the test see that the link was turned down.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    openPage();
    fireEvent.click(await row('Live Chat'));
    // A pushed page takes its layer at once but draws its content later, so count layers, after a pause for a late push.
    await ticks();
    expect(logged).toHaveBeenCalledWith('HELP LINK NOT OPENED', 'livechat');
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
    expect(layers.externalOpener.opened).toEqual([]);
    fireEvent.click(await row('WhatsApp'));
    fireEvent.click(await row('Email'));
    // Only the two later taps are recorded, in tap order; the live chat tap added nothing.
    expect(layers.externalOpener.opened).toEqual(['https://wa.me/6281210002000', 'mailto:cs@runesko.example']);
    logged.mockRestore();
  });

  it('opens nothing for a link that is no absolute address', async () => {
    // One link is relative and the other has a scheme but is not an address to leave the app for,
    // so having a scheme is not enough.
    standIn().fail({ path: csList, mode: 'raw', body: '{"data":[{"title":"Situs","contact":"x","link":"/cs"},{"title":"Skrip","contact":"y","link":"javascript:alert(1)"}]}' });
    openPage();
    fireEvent.click(await row('Situs'));
    fireEvent.click(await row('Skrip'));
    expect(layers.externalOpener.opened).toEqual([]);
  });

  it('shows the first letter of the title, not the chat bubble, for a contact without an icon', async () => {
    openPage();
    const email = await row('Email');
    // The missing chat bubble and the letter are checked together, then WhatsApp shows that a
    // contact with an icon of its own still gets it.
    expect(within(email).queryByRole('img', { name: 'Ikon obrolan' })).toBeNull();
    expect(email.querySelector('.cs-avatar')?.textContent).toBe('E');
    expect(within(await row('WhatsApp')).getByRole('img', { name: 'Ikon WhatsApp' })).toBeDefined();
  });

  // The last column is the notice expected beside the empty view; undefined means there must be
  // none. A dropped reply is therefore silent, while a refusal shows the server's message.
  it.each([
    ['empty', { path: csList, mode: 'raw' as const, body: '{"data":[]}' }, undefined],
    ['refused with a message', { path: csList, status: 401, message: 'Sesi anda telah berakhir' }, 'Sesi anda telah berakhir'],
    ['without a reply', { path: csList, mode: 'drop' as const }, undefined],
  ])('ends in the empty view when the list is %s', async (_case, rule, shown) => {
    standIn().fail(rule);
    openPage();
    // The wait comes first: only once the empty view is drawn does the missing progress bar say
    // that loading has ended.
    expect(await screen.findByText('Tidak Ada Data')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    if (shown === undefined) expect(screen.queryByRole('alert')).toBeNull();
    else expect(await screen.findByText(shown)).toBeDefined();
  });
});
