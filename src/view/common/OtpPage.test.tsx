/*
 * Walks the code page from the choice of channel to the signed-in shell against a local stub
 * service. openOtp gets a real id by sending the PIN, chooseWhatsApp has the code sent, and
 * typeCode enters it; each step needs the one before. The outcome is read from the page on screen,
 * the stub's request log, the store in memory and the fake platform's storage. Tests of bad
 * replies swap one endpoint's answer just before the step that calls it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoMember, startStub, type StubHandle } from '../../../stub-service/startStub';
import { installFakePlatform } from '../../platform/fakePlatform';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { member, postJson } from '../../service/http';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import OtpPage from './OtpPage';

let stub: StubHandle;
beforeAll(async () => {
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());

let layers: Awaited<ReturnType<typeof installFakePlatform>>;
beforeEach(async () => {
  layers = await installFakePlatform();
  stub.reset();
  // The shell's pop-ups would outlive the test; they are the shell's concern.
  stub.fail({ path: '/api/v1/banner/flash/list', status: 500 });
  // The store is shared by the whole module, so a token or member left by an earlier sign-in would
  // make later checks pass wrongly.
  for (const holder of [store.token, store.user]) holder.clear();
  store.config.set(testConfig(stub.baseUrl));
});

/**
 * The log also holds the PIN request made by openOtp, so tests filter by method and path instead
 * of counting everything.
 */
const posts = (path: string) => stub.requests().filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`);

/** The sign-in page with the code page over it, after a PIN the server accepted. */
async function openOtp() {
  // The page needs an id that the stub itself issued, or the later steps would be refused.
  const reply = await postJson('/user/login', { phone: demoMember.phone, pin: demoMember.pin }, 'merchant');
  const validateId = member(reply.data, 'validate_id');
  if (typeof validateId !== 'string') throw new Error('the stand-in refused the sign-in');
  render(<NavigationHost root={<TitleOnlyPage id="login-page" title="Login" />} onRootBack={() => undefined} />);
  act(() => {
    void navigation().push(<OtpPage validateId={validateId} />);
  });
  await screen.findByText('Verifikasi OTP');
}

/**
 * Reads the element's value property, which a custom element can have without a matching
 * attribute.
 */
const radioValues = () => Array.from(document.querySelectorAll<HTMLElement & { value?: unknown }>('#otp-page ion-radio')).map((radio) => radio.value);

async function chooseWhatsApp() {
  // When the value is not present as an attribute, the last radio is taken: WhatsApp is last in
  // both channel lists, ["whatsapp"] and ["sms", "whatsapp"].
  const radio = document.querySelector('#otp-page ion-radio[value="whatsapp"]') ?? Array.from(document.querySelectorAll('#otp-page ion-radio')).at(-1);
  if (radio === undefined) throw new Error('no WhatsApp choice');
  fireEvent.click(radio);
  fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
  // Once this text is shown the code has been sent, so the tests can ask the stub for it and type
  // it.
  await screen.findByText('Kode verifikasi sudah dikirim');
}

const codeField = () => screen.findByLabelText<HTMLInputElement>('Kode Verifikasi');
/**
 * Enters the whole code in one change, like a paste or an autofill, not digit by digit.
 */
const typeCode = async (code: string) => fireEvent.change(await codeField(), { target: { value: code } });
/**
 * Differs from the right code whatever that is, and begins with 0 in both cases to cover the
 * conversion to a number.
 */
const wrongCode = (right: string) => (right === '0123' ? '0124' : '0123');

describe('OtpPage', () => {
  it.each([
    ['this build', ['whatsapp'], 'com.runesko.app'],
    ['the other WhatsApp-only app', ['whatsapp'], 'co.tovela.id'],
    ['any other app', ['sms', 'whatsapp'], 'id.example.pulsa'],
  ])('offers %s the channels %j', async (_, channels, packageId) => {
    // Overrides the config from beforeEach; it has to happen before the page opens, since the
    // channels depend on the package id.
    store.config.set(testConfig(stub.baseUrl, { packageId }));
    await openOtp();
    await waitFor(() => expect(radioValues()).toEqual(channels));
  });

  it('sends nothing and says so when no channel is chosen', async () => {
    await openOtp();
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Metode verifikasi belum dipilih');
    expect(posts('/user/login/send-otp')).toEqual([]);
  });

  it('names the number the code went to, sends a code beginning with 0 as a number, and keeps a refused code to edit', async () => {
    await openOtp();
    await chooseWhatsApp();
    // The first digit gives way to the country code: 081234567890 would be shown as
    // +6281234567890.
    expect(screen.getByText(`Masukkan kode verifikasi yang kami kirim ke nomor +62${demoMember.phone.slice(1)}.`)).toBeDefined();
    const right = stub.lastOtp(demoMember.phone) ?? '';
    const wrong = wrongCode(right);

    await typeCode(wrong);
    expect((await screen.findByRole('alert')).textContent).toBe('Kode verifikasi salah');
    expect((await codeField()).value).toBe(wrong);
    // The code goes out as a JSON number, so "0123" is sent as 123 and its leading zero is lost on
    // the way.
    expect(posts('/user/login/validate').map((r) => r.text)).toEqual([expect.stringContaining(`"otp":${Number(wrong)}`)]);

    // Three digits are an edit in progress and must send nothing; the fourth digit sends the code
    // without a button.
    await typeCode(wrong.slice(0, 3));
    expect(posts('/user/login/validate')).toHaveLength(1);
    await typeCode(right);
    await waitFor(() => expect(document.querySelector('#main-page')).not.toBeNull());
    // One request for the refused code and one for the right one; the three-digit edit added none.
    expect(posts('/user/login/validate')).toHaveLength(2);
  });

  it('stores the token, refreshes the member and leaves the shell as the only page', async () => {
    await openOtp();
    await chooseWhatsApp();
    await typeCode(stub.lastOtp(demoMember.phone) ?? '');
    await waitFor(() => expect(document.querySelector('#main-page')).not.toBeNull());
    const token = await layers.credentials.read('token');
    expect(token).toBeTruthy();
    // Storage and memory must agree: the store serves this run, the stored copy the next start.
    expect(store.token.value).toBe(token);
    expect(store.user.value?.phone).toBe(demoMember.phone);
    expect(stub.requests().some((r) => r.path === '/api/v1/user/device_token')).toBe(true);
    // The shell is the only layer left, so going back cannot reach the code page or the sign-in
    // page.
    expect(document.querySelectorAll('[data-page-layer]')).toHaveLength(1);
    expect(document.querySelector('#otp-page, #login-page')).toBeNull();
  });

  it.each([
    ['is taken back once the new token is stored', true, false],
    ['stays when the new token cannot be stored', false, true],
  ])('the mark of an earlier sign-out whose token removal was owed %s', async (_case, stores, markLeft) => {
    // Set before the sign-in, as if an earlier sign-out had failed to remove its token.
    layers.preferences.entries.set('token_removal_owed', 'true');
    await openOtp();
    await chooseWhatsApp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaced only after the code was sent, so that nothing but the storing of the new token
    // fails.
    if (!stores) (layers.credentials as { write: (key: string, value: string) => Promise<void> }).write = () => Promise.reject(new Error('storage full'));
    await typeCode(stub.lastOtp(demoMember.phone) ?? '');
    await waitFor(() => expect(document.querySelector('#main-page')).not.toBeNull());
    // A stored token takes the old one's place and settles the debt; if the write fails, the old
    // token may still be there, so the mark has to stay.
    expect(layers.preferences.entries.has('token_removal_owed')).toBe(markLeft);
    log.mockRestore();
  });

  it('still opens the shell when the storage cannot keep the token, the code being spent', async () => {
    await openOtp();
    await chooseWhatsApp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (layers.credentials as { write: (key: string, value: string) => Promise<void> }).write = () => Promise.reject(new Error('storage full'));
    await typeCode(stub.lastOtp(demoMember.phone) ?? '');
    await waitFor(() => expect(document.querySelector('#main-page')).not.toBeNull());
    // The failed write costs only the stored copy: the token is in memory and the member was
    // refreshed with it.
    expect(store.token.value).toBeTruthy();
    expect(store.user.value?.phone).toBe(demoMember.phone);
    log.mockRestore();
  });

  // Each body lacks one of the two fields or has it in the wrong type. Here the fields sit at the
  // top level, not under "data" as in the PIN reply.
  it.each([
    ['without the code id', '{"phone":"081234567890"}'],
    ['without the phone', '{"validate_id":"v-1"}'],
    ['with a phone that is a number', '{"validate_id":"v-1","phone":81234567890}'],
  ])('treats a sent code %s as a failed read and keeps the channel choice', async (_case, body) => {
    await openOtp();
    stub.fail({ path: '/api/v1/user/login/send-otp', mode: 'raw', body });
    fireEvent.click(Array.from(document.querySelectorAll('#otp-page ion-radio')).at(-1) ?? document.body);
    fireEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Terjadi kesalahan saat mengambil data dari server');
    expect(screen.queryByText('Kode verifikasi sudah dikirim')).toBeNull();
    // The button belongs to the channel choice, so its presence shows that the member can ask for
    // a code again.
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeDefined();
  });

  it.each([
    ['no token', '{}'],
    ['a token that is a number', '{"data":12345}'],
    ['a token of null', '{"data":null}'],
  ])('treats an accepted code with %s as a failed read and stays', async (_case, body) => {
    await openOtp();
    await chooseWhatsApp();
    stub.fail({ path: '/api/v1/user/login/validate', mode: 'raw', body });
    // Any four digits will do, because the stub's answer is already fixed.
    await typeCode('1234');
    expect((await screen.findByRole('alert')).textContent).toBe('Terjadi kesalahan saat mengambil data dari server');
    expect((await codeField()).value).toBe('1234');
    // A value that is not a string must reach neither the memory nor the storage, where it would
    // pass for a sign-in.
    expect(store.token.value).toBeUndefined();
    expect(await layers.credentials.read('token')).toBeUndefined();
    expect(document.querySelector('#main-page')).toBeNull();
  });

  it('keeps the stored token and stays when the member refresh gets no reply', async () => {
    await openOtp();
    await chooseWhatsApp();
    // Set after the code was sent, so the PIN, the sending and the validation all work and only
    // the refresh goes unanswered.
    stub.fail({ path: '/api/v1/user/info', mode: 'drop' });
    await typeCode(stub.lastOtp(demoMember.phone) ?? '');
    // Without this wait the checks below could pass before the refresh had even begun.
    await waitFor(() => expect(stub.requests().some((r) => r.path === '/api/v1/user/info')).toBe(true));
    await codeField();
    expect(await layers.credentials.read('token')).toBeTruthy();
    expect(document.querySelector('#otp-page')).not.toBeNull();
    expect(document.querySelector('#main-page')).toBeNull();
    // The loading state must be cleared after the lost reply too, or the member would be stuck on
    // the page.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
