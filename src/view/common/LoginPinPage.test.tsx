/*
 * Runs the PIN page against a local stub service and looks at which page is left on screen. The
 * last digit sends the PIN, so typePin alone starts a sign-in. A plain titled page with the id
 * "login-page" lies underneath, standing for the phone step that the member can go back to.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoMember, startStub, type StubHandle } from '../../../stub-service/startStub';
import { installFakePlatform } from '../../platform/fakePlatform';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { phoneBack, ticks } from '../../testSupport/screenActions';
import { testConfig } from '../../testSupport/testConfig';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import LoginPinPage from './LoginPinPage';

let stub: StubHandle;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only now and beforeEach puts
  // it in the config.
  stub = await startStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(async () => {
  await installFakePlatform();
  stub.reset();
  store.config.set(testConfig(stub.baseUrl));
});

afterEach(() => vi.restoreAllMocks());

const loginPath = '/api/v1/user/login';

/** Holds every PIN sign-in on its way until the returned release is called. */
function holdLogins() {
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock again.
  const realFetch = globalThis.fetch;
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver before anyone can call it. Once
  // opened, the gate lets later sign-ins straight through.
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if ((input instanceof Request ? input.url : input.toString()).endsWith('/user/login')) await gate;
    return realFetch(input, init);
  });
  // Reads the variable at call time and hides the resolver behind a plain function.
  return () => release();
}

async function openPinPage() {
  render(<NavigationHost root={<TitleOnlyPage id="login-page" title="Login" />} onRootBack={() => undefined} />);
  act(() => {
    void navigation().push(<LoginPinPage phone={demoMember.phone} />);
  });
  return screen.findByText('Masukkan PIN');
}

async function typePin(digits: string) {
  // Keys are looked up inside the PIN page, so buttons elsewhere in the document do not match.
  const page = document.querySelector<HTMLElement>('#login-pin-page') ?? document.body;
  for (const digit of digits) fireEvent.click(await within(page).findByRole('button', { name: digit }));
}

describe('LoginPinPage', () => {
  it('opens the code page with the id of an accepted PIN', async () => {
    await openPinPage();
    await typePin(demoMember.pin);
    await screen.findByText('Verifikasi OTP');
    // The code page replaces the PIN page, so going back from it does not lead to the PIN again.
    expect(document.querySelector('#login-pin-page')).toBeNull();
  });

  it.each([
    ['accepted', demoMember.pin],
    ['refused', '9999'],
  ])('changes nothing with a PIN %s after the member went back to the phone page', async (_case, digits) => {
    const release = holdLogins();
    await openPinPage();
    await typePin(digits);
    // The loading mark shows that the PIN is being checked; only then is going back the case under
    // test.
    await screen.findByRole('progressbar');
    phoneBack();
    await waitFor(() => expect(document.querySelector('#login-pin-page')).toBeNull());
    release();
    // While held, the request has not reached the stub, so its arrival proves that the release
    // worked. The wait after it gives the reply time to do harm.
    await waitFor(() => expect(stub.requests().filter((request) => request.path === loginPath)).toHaveLength(1));
    await ticks(300);
    expect(document.querySelector('#login-page')).not.toBeNull();
    expect(document.querySelector('#otp-page')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['no code id', '{"data":{"phone":"081234567890"}}'],
    ['a code id that is a number', '{"data":{"validate_id":42,"phone":"081234567890"}}'],
    ['no data at all', '{"message":"OK"}'],
  ])('treats an accepted PIN with %s as a failed read: the default text, and the page stays', async (_case, body) => {
    await openPinPage();
    // The PIN typed is the right one; only the reply's body is swapped, so the missing or mistyped
    // id is the sole cause of the failure.
    stub.fail({ path: loginPath, mode: 'raw', body });
    await typePin(demoMember.pin);
    expect((await screen.findByRole('alert')).textContent).toBe('Terjadi kesalahan saat mengambil data dari server');
    expect(document.querySelector('#login-pin-page')).not.toBeNull();
    expect(document.querySelector('#otp-page')).toBeNull();
  });
});
