import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { ticks } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import LoginPage from './LoginPage';

const stub = withStandIn();
const registerPath = '/api/v1/user/register';
const registrations = () => stub().requests().filter((r) => r.path === registerPath);

beforeEach(() => {
  // The store is shared by the tests in this module; a referral code left by one would add
  // `kode_upline` to the next one's body and break the exact comparison.
  store.uplineId.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Gives navigation still under way time to finish before the next test begins.
  await ticks(20);
});

/**
 * Null when the page is not in the document, which is how the tests tell that it has closed.
 */
const visible = (id: string) => document.querySelector<HTMLElement>(`#${id}`);
/** The registration page on top: the last one once it is open, else the first. */
const top = () => within(visible('register-final-page') ?? visible('register-page') ?? document.body);
/**
 * A label given as a string has to match in full, so "Alamat" does not also find "Alamat Toko".
 */
const type = (label: string, text: string) => fireEvent.change(top().getByLabelText(label), { target: { value: text } });

async function firstPage(name = 'Rina Wati', phone = '81377778888') {
  render(<NavigationHost root={<LoginPage />} onRootBack={() => undefined} />);
  // The sign-in page has a "Daftar" button too; here it opens the registration, on the last page
  // it sends it.
  fireEvent.click(await screen.findByRole('button', { name: 'Daftar' }));
  await screen.findByText('Buat Akun');
  type('Nama', name);
  type('Nomor Ponsel', phone);
}

async function choose(label: string, text: string) {
  // The options may arrive after the picker itself, so this waits until the wanted one is offered.
  await waitFor(() => {
    const option = [...screen.getByLabelText<HTMLSelectElement>(label).options].find((o) => o.text === text);
    expect(option, `${label} offers ${text}`).toBeDefined();
  });
  const picker = screen.getByLabelText<HTMLSelectElement>(label);
  const option = [...picker.options].find((o) => o.text === text);
  // Options are found by their visible text, but a select is changed by value; that value is the
  // id the request carries.
  fireEvent.change(picker, { target: { value: option?.value } });
}

/** Fills the last page completely; `pin` as given. */
async function fillLastPage(pin = '2580') {
  fireEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }));
  await screen.findByLabelText('Kode PIN');
  type('Alamat', 'Jl. Dago 5');
  // Regions go from the widest to the narrowest, and `choose` waits for each list to offer its
  // entry before the next is tried.
  await choose('Provinsi', 'Jawa Barat');
  await choose('Kota', 'Kota Bandung');
  await choose('Kecamatan', 'Coblong');
  type('Nama Toko', 'Toko Rina');
  type('Alamat Toko', 'Jl. Dago 7');
  type('Kode PIN', pin);
}

/**
 * Scoped to the last page, as the sign-in page beneath has a button of the same name.
 */
const daftar = () => fireEvent.click(within(visible('register-final-page') ?? document.body).getByRole('button', { name: 'Daftar' }));

describe('registration', () => {
  it('refuses an empty first page', async () => {
    await firstPage('', '81377778888');
    fireEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Ada field yang belum diisi');
    expect(visible('register-final-page')).toBeNull();
  });

  // Both spellings have to reach the server as "081377778888": the 0 is added when absent and not
  // doubled when typed.
  it.each([
    ['without a leading 0', '81377778888'],
    ['with a leading 0', '081377778888'],
  ])('sends the registration with the merchant code and no token, the phone typed %s', async (_case, phone) => {
    await firstPage('Rina Wati', phone);
    await fillLastPage();
    daftar();
    expect(await screen.findByText('Registrasi Berhasil')).toBeDefined();
    const [request] = registrations();
    expect(request?.headers.merchantcode).toBe('64f0a1b2c3d4e5f60718293a');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['content-type']).toBe('application/json');
    // The raw text fixes the order of the keys, shows the PIN sent as a string, unlike the number
    // `PinPage` sends, and proves that no `kode_upline` is added without a referral.
    expect(request?.text).toBe(
      '{"name":"Rina Wati","alamat":"Jl. Dago 5","phone":"081377778888","pin":"2580","id_propinsi":"65a1f0c2e4b0a1b2c3d40101","id_kabupaten":"65a1f0c2e4b0a1b2c3d40201","id_kecamatan":"65a1f0c2e4b0a1b2c3d40301","nama_toko":"Toko Rina","alamat_toko":"Jl. Dago 7"}',
    );
  });

  it('adds the referral code of the link that opened the app', async () => {
    // `register` reads the store when it sends, so the code has to be set before `daftar`.
    store.uplineId.set('65a1f0c2e4b0a1b2c3d40001');
    await firstPage();
    await fillLastPage();
    daftar();
    await screen.findByText('Registrasi Berhasil');
    expect(registrations()[0]?.body).toMatchObject({ kode_upline: '65a1f0c2e4b0a1b2c3d40001' });
  });

  it('"TUTUP" closes both registration pages and the sign-in page shows again', async () => {
    await firstPage();
    await fillLastPage();
    daftar();
    fireEvent.click(await screen.findByRole('button', { name: 'TUTUP' }));
    // Comparing both pages in one array makes a failure show which of them stayed open.
    await waitFor(() => expect([visible('register-page'), visible('register-final-page')]).toEqual([null, null]));
    expect(visible('login-page')).not.toBeNull();
  });

  it('still shows the success dialog when the member went back while it was sent, and "TUTUP" leaves the sign-in page', async () => {
    // Kept before the spy replaces it, so that the mock can pass requests on without calling
    // itself.
    const realFetch = globalThis.fetch;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input instanceof Request ? input.url : input).endsWith('/user/register')) await gate;
      return realFetch(input, init);
    });
    await firstPage();
    await fillLastPage();
    daftar();
    // The loading view proves that the form passed validation and the request is at the gate;
    // going back earlier would test a registration that was never sent.
    await screen.findByRole('progressbar');
    act(() => navigation().pop());
    await waitFor(() => expect(visible('register-final-page')).toBeNull());
    release();
    // The last page is already gone when the reply arrives, yet "TUTUP" must still close the first
    // one.
    fireEvent.click(await screen.findByRole('button', { name: 'TUTUP' }));
    await waitFor(() => expect(visible('register-page')).toBeNull());
    expect(visible('login-page')).not.toBeNull();
  });

  it.each([
    ['with its message', { status: 400, message: 'Nomor telepon sudah terdaftar' }, 'Nomor telepon sudah terdaftar'],
    ['without a message', { status: 500, message: null }, 'Terjadi kesalahan saat mengambil data dari server'],
  ])('shows a refusal %s and keeps the form', async (_case, rule, text) => {
    stub().fail({ path: registerPath, ...rule });
    await firstPage();
    await fillLastPage();
    daftar();
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    // The loading view had replaced the inputs, so these values show that the form was rebuilt
    // from the page's state.
    expect(screen.getByLabelText<HTMLInputElement>('Nama Toko').value).toBe('Toko Rina');
    expect(screen.getByLabelText<HTMLSelectElement>('Kecamatan').selectedOptions[0]?.text).toBe('Coblong');
  });

  // "0123" is long enough but starts with 0; "123" counts as a field not yet filled, so it gets
  // the other text.
  it.each([
    ['0123', 'Nomor PIN tidak boleh diawali dengan angka 0'],
    ['123', 'Ada field yang masih kosong'],
  ])('refuses the PIN %s with every other field filled, sending nothing', async (pin, text) => {
    await firstPage();
    await fillLastPage(pin);
    daftar();
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(registrations()).toEqual([]);
  });

  it('hides the PIN until the eye is pressed', async () => {
    await firstPage();
    await fillLastPage();
    // Looked up once: the eye changes the type of this same input, so the later checks read its
    // current state.
    const field = screen.getByLabelText<HTMLInputElement>('Kode PIN');
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Tampilkan PIN' }));
    expect(field.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Sembunyikan PIN' }));
    expect(field.type).toBe('password');
  });
});
