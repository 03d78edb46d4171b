/*
 * Tests the contact page end to end: a real render inside `NavigationHost`, a stub server that
 * answers the list request, and a fake platform that records addresses opened outside the app. One
 * stub serves the whole file and is reset before a test, while the configuration and token in the
 * store point the page at it. The tests open the page, wait for a row to appear, then read the
 * screen, the stub's recorded requests or the opener's record.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { chatbubbleEllipses } from 'ionicons/icons';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoToken, startStub, type StubHandle } from '../../../../stub-service/startStub';
import { installFakePlatform } from '../../../platform/fakePlatform';
import { navigation } from '../../../platform/navigation/navigation';
import { NavigationHost } from '../../../platform/navigation/NavigationHost';
import { store } from '../../../service/store';
import { testConfig } from '../../../testSupport/testConfig';
import CustomerServicePage from './CustomerServicePage';

let stub: StubHandle;
let layers: Awaited<ReturnType<typeof installFakePlatform>>;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from `stub.baseUrl`
  // afterwards.
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(async () => {
  layers = await installFakePlatform();
  // The store must be filled before a page is rendered, because the page sends its request on
  // opening, with this address and token.
  store.config.set(testConfig(stub.baseUrl));
  store.token.set(demoToken);
  // Request counts such as the 2 expected further down hold only when counting starts again for
  // the test.
  stub.reset();
});

const csList = '/api/v1/cs/list';
const openPage = () => render(<NavigationHost root={<CustomerServicePage />} onRootBack={() => undefined} />);
const row = (title: string) => screen.findByRole('button', { name: new RegExp(`^${title},`) });
/** Ionic moves an `IonButton`'s label onto the native button in its shadow root, where Testing Library does not look. */
const backButtons = () =>
  [...document.querySelectorAll('ion-button')].flatMap((host) => {
    // A host whose shadow root has no button yet yields nothing instead of failing, so callers
    // that expect a button have to wait for it.
    const inner = host.shadowRoot?.querySelector('button');
    return inner?.getAttribute('aria-label') === 'Kembali' ? [inner] : [];
  });

describe("the flavour's contact list", () => {
  it('lists the contacts in the server order under the title and the invitation to ask', async () => {
    openPage();
    await row('Live Chat');
    expect(screen.getByText('Customer Service')).toBeDefined();
    expect(screen.getByText('Butuh bantuan? Anda dapat menghubungi Customer Service kami yang tersedia di bawah ini')).toBeDefined();
    const names = within(screen.getByRole('list', { name: 'Kontak Customer Service' }))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Live Chat, Chat langsung dengan tim kami', 'WhatsApp, 0812-1000-2000', 'Email, cs@runesko.example', 'Telegram, @runesko_cs']);
    expect(stub.requests().filter((r) => r.path === csList)[0]?.headers).toMatchObject({ authorization: demoToken });
    // The request identifies the user by token alone; the merchant code header must stay absent.
    expect(stub.requests().filter((r) => r.path === csList)[0]?.headers.merchantcode).toBeUndefined();
  });

  it('opens the live chat for the "livechat" row, handing nothing to the external opener', async () => {
    openPage();
    fireEvent.click(await row('Live Chat'));
    expect(await screen.findByText('Live chat belum tersedia')).toBeDefined();
    expect(document.querySelector('#live-chat-page')).not.toBeNull();
    expect(layers.externalOpener.opened).toEqual([]);
  });

  it('hands any other link unchanged to the external opener and stays on the list', async () => {
    openPage();
    fireEvent.click(await row('WhatsApp'));
    fireEvent.click(await row('Email'));
    // Comparing the whole record also proves that the "Live Chat" row and repeated calls added
    // nothing.
    expect(layers.externalOpener.opened).toEqual(['https://wa.me/6281210002000', 'mailto:cs@runesko.example']);
    expect(document.querySelector('#live-chat-page')).toBeNull();
  });

  it.each([
    ['Email', 'without an icon key', true],
    ['Telegram', 'with a null icon', true],
    ['WhatsApp', 'with an icon', false],
  ])('shows the chat-bubble icon for %s (%s): %s', async (title, _case, bubble) => {
    openPage();
    const contact = await row(title);
    const icon = within(contact).queryByRole('img', { name: 'Ikon obrolan' });
    // Both sides become null when there is no bubble. For WhatsApp the query finds none, null
    // equals null, and the next line expects its own "Ikon WhatsApp" image instead.
    expect(icon?.getAttribute('icon') ?? null).toBe(bubble ? chatbubbleEllipses : null);
    expect(within(contact).queryByRole('img', { name: `Ikon ${title}` }) !== null).toBe(!bubble);
  });

  // The raw reply has a number as a title, which fails the reading of the list, so it gives the
  // same general message as a refusal without one. A dropped connection shows no alert, marked by
  // undefined.
  it.each([
    ['refused with a message', { path: csList, status: 401, message: 'Sesi anda telah berakhir' }, 'Sesi anda telah berakhir'],
    ['refused without one', { path: csList, status: 500, message: null }, 'Terjadi kesalahan saat mengambil data dari server'],
    ['with a row it cannot read', { path: csList, mode: 'raw' as const, body: '{"data":[{"title":1}]}' }, 'Terjadi kesalahan saat mengambil data dari server'],
    ['without a reply', { path: csList, mode: 'drop' as const }, undefined],
  ])('ends in the empty view when the list is %s', async (_case, rule, shown) => {
    // The rule has to be in place before the page opens, since opening it sends the request.
    stub.fail(rule);
    openPage();
    expect(await screen.findByText('Tidak Ada Data')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    if (shown === undefined) expect(screen.queryByRole('alert')).toBeNull();
    else expect(await screen.findByText(shown)).toBeDefined();
  });

  it('has no back button as a page of the shell, and one that closes it when pushed', async () => {
    openPage();
    await row('Live Chat');
    // Checked after the list has arrived, so a missing button is not just a page still being
    // drawn.
    expect(backButtons()).toHaveLength(0);

    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigation().push(<CustomerServicePage pushed />);
    });
    // The pushed page asks for the list too: let that request reach the stand-in within this test,
    // or on a slow machine it lands in the next test's count.
    await waitFor(() => expect(stub.requests().filter((r) => r.path === csList)).toHaveLength(2));
    const [back] = await waitFor(() => {
      expect(backButtons()).toHaveLength(1);
      return backButtons();
    });
    fireEvent.click(back as HTMLElement);
    // Closing by the back button settles the promise from `push` without a result.
    await expect(closed).resolves.toBeUndefined();
  });

  it('asks for the list afresh each time the page is built', async () => {
    const first = openPage();
    await row('Live Chat');
    // Without this, two pages would be on screen and `row` would fail on finding two matching
    // buttons.
    first.unmount();
    openPage();
    await row('Live Chat');
    expect(stub.requests().filter((r) => r.path === csList)).toHaveLength(2);
  });
});
