import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { unverifiedToken } from '../../../stub-service/startStub';
import { UserModel } from '../../model/userModel';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { getUserInfo } from '../../service/getUserInfo';
import { store } from '../../service/store';
import { confirmCrop, withCropLayout } from '../../testSupport/cropLayout';
import { withNodeFormData, withObjectUrls } from '../../testSupport/nodeFormData';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import { uploadFailureText } from './uploadKyc';
import VerifyPage, { nikInput } from './VerifyPage';
import { waitingText } from './VerifyViews';
import { sentText } from './SentDialog';

const standIn = withStandIn();
withNodeFormData();
withCropLayout();
const objectUrls = withObjectUrls();

const uploadPath = '/api/v1/kyc/upload';
const uploads = () => standIn().requests().filter((r) => r.path === uploadPath);

beforeEach(async () => {
  store.token.set(unverifiedToken);
  await getUserInfo();
});

function openVerify() {
  render(<NavigationHost root={<TitleOnlyPage id="profile-page" title="Profil" />} onRootBack={() => undefined} />);
  // Pushed inside act so that the page is rendered by the time page() looks for it.
  act(() => {
    void navigation().push(<VerifyPage />);
  });
}

/**
 * Looks the page up afresh on each call and searches only inside it, so text on other pages of the
 * stack cannot match. It throws when the page is gone, which tells that case apart from a missing
 * element.
 */
const page = () => {
  const element = document.querySelector<HTMLElement>('#verify-page');
  if (element === null) throw new Error('the verification page is not shown');
  return within(element);
};

const kyc = (status: number, keterangan = 'Foto KTP buram') => ({ _id: 'k1', nik: '3201', keterangan, status });
/**
 * Without a record the kyc key is left out altogether, which gives a member who has never
 * submitted.
 */
const withUser = (record: Record<string, unknown> | undefined) =>
  store.user.set(UserModel.fromJson({ _id: 'u1', nama: 'Siti', kyc_verification: false, toko: {}, ...(record === undefined ? {} : { kyc: record }) }));

async function takePhoto(tile: string) {
  fireEvent.click(await page().findByRole('button', { name: tile }));
  await confirmCrop();
  // The page ignores taps on a tile while a capture is open, so going on before the picture
  // appears could lose the second photo.
  await waitFor(() => expect(page().getByRole('button', { name: tile }).querySelector('img')).not.toBeNull());
}

async function fillForm(nik = '3273011501900002') {
  fireEvent.change(await page().findByLabelText('NIK'), { target: { value: nik } });
  await takePhoto('FOTO KTP');
  await takePhoto('SELFIE DENGAN KTP');
}

const tap = async (name: string) => fireEvent.click(await page().findByRole('button', { name }));

describe('VerifyPage views by verification status', () => {
  // Status 0 replaces the form with the waiting view, and 2 adds the rejection box with its reason
  // above the form. No record and status 1 both show the form alone.
  it.each([
    ['never submitted', undefined, { form: true, rejected: false, waiting: false }],
    ['waiting for review', kyc(0), { form: false, rejected: false, waiting: true }],
    ['verified', kyc(1), { form: true, rejected: false, waiting: false }],
    ['rejected', kyc(2), { form: true, rejected: true, waiting: false }],
  ])('%s', async (_case, record, expected) => {
    // Stored before the page opens, so its first render already sees the record.
    withUser(record);
    openVerify();
    await page().findByText('Verifikasi Akun');
    expect(page().queryByLabelText('NIK') !== null).toBe(expected.form);
    expect(page().queryByText('VERIFIKASI DITOLAK') !== null).toBe(expected.rejected);
    if (expected.rejected) expect(page().getByText('Foto KTP buram')).toBeTruthy();
    expect(page().queryByText(waitingText) !== null).toBe(expected.waiting);
    if (expected.waiting) expect(page().getByText('Menunggu Persetujuan')).toBeTruthy();
    const icon = document.querySelector('#verify-page #verify-waiting svg[data-icon="clipboard-clock"]');
    expect(icon !== null).toBe(expected.waiting);
    if (icon !== null) {
      // The board is drawn through its cut-out; a reference that names no mask would leave a broken picture.
      const cut = /^url\(#(.+)\)$/.exec(icon.querySelector('g')?.getAttribute('mask') ?? '')?.[1];
      // A mask attribute of url(#a) gives the id a, and a mask with that id must exist inside the
      // same icon. Without a match the id is undefined and the check fails.
      expect(cut !== undefined && icon.querySelector(`mask[id="${cut}"]`) !== null).toBe(true);
    }
  });
});

describe('the NIK field', () => {
  // Non-digits go first and the cut to sixteen comes after, so signs and spaces do not use up
  // room: " 32-73 " keeps all four digits.
  it.each([
    ['letters', '12ab34', '1234'],
    ['a 17th digit', '12345678901234567', '1234567890123456'],
    ['spaces and signs', ' 32-73 ', '3273'],
  ])('refuses %s', (_case, typed, kept) => {
    expect(nikInput(typed)).toBe(kept);
  });

  it('keeps what the member types to sixteen digits', async () => {
    openVerify();
    const field = await page().findByLabelText<HTMLInputElement>('NIK');
    // The event sets the value directly, past the input's maxLength, so it is the page's own
    // filter that drops the x and the seventeenth digit.
    fireEvent.change(field, { target: { value: '1234567890123456x7' } });
    expect(field.value).toBe('1234567890123456');
  });
});

describe('verify', () => {
  // Each row fills one more of what the checks ask for, in their order; the selfie alone is not enough either.
  it.each([
    ['nothing', { nik: '', ktp: false, selfie: false }, 'NIK tidak boleh kosong'],
    ['only photos', { nik: '', ktp: true, selfie: true }, 'NIK tidak boleh kosong'],
    ['a NIK', { nik: '1234', ktp: false, selfie: false }, 'Foto KTP belum diambil'],
    ['a NIK and the selfie', { nik: '1234', ktp: false, selfie: true }, 'Foto KTP belum diambil'],
    ['a NIK and the card photo', { nik: '1234', ktp: true, selfie: false }, 'Foto selfie belum diambil'],
  ])('with %s, says what is missing and sends nothing', async (_case, form, message) => {
    // The row with both photos but no NIK still gets the NIK message, because the checks stop at
    // the first gap: NIK, then card, then selfie.
    openVerify();
    if (form.nik !== '') fireEvent.change(await page().findByLabelText('NIK'), { target: { value: form.nik } });
    if (form.ktp) await takePhoto('FOTO KTP');
    if (form.selfie) await takePhoto('SELFIE DENGAN KTP');
    await tap('Verifikasi');
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(uploads()).toEqual([]);
  });

  it('sends the form, empties it, refreshes the member and shows the waiting view behind the dialog', async () => {
    openVerify();
    await fillForm();
    await tap('Verifikasi');
    const dialog = await screen.findByRole('alertdialog', { name: 'Berhasil' });
    expect(dialog.textContent).toContain(sentText);
    expect(uploads()).toHaveLength(1);
    // Fixes the names and the order of the parts, including the spelling selfi_ktp.
    expect(uploads()[0]?.parts?.map((p) => p.name)).toEqual(['nik', 'ktp', 'selfi_ktp']);
    // The page never writes the store itself, so a status of 0 here comes from fetching the member
    // again and not from the page's own fallback record.
    expect(store.user.value?.kyc?.status).toBe(0);
    await page().findByText(waitingText);
    // Nothing of the photos is kept once the service has them.
    expect(objectUrls.live()).toBe(0);
    fireEvent.click(within(dialog).getByRole('button', { name: 'TUTUP' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Closing the dialog after a good refresh leaves the member on this page; only a refused
    // refresh moves them on.
    expect(document.querySelector('#verify-page')).not.toBeNull();
  });

  // A null message makes the page fall back to the upload's own text; otherwise the service's
  // words are shown as they are.
  it.each([
    ['without a message: the upload\'s own text', null, uploadFailureText],
    ['with the service\'s message', 'NIK sudah terdaftar', 'NIK sudah terdaftar'],
  ])('keeps the form after a refusal %s', async (_case, message, shown) => {
    standIn().fail({ method: 'POST', path: uploadPath, status: 400, message, times: 1 });
    openVerify();
    await fillForm('1234');
    await tap('Verifikasi');
    expect((await screen.findByRole('alert')).textContent).toContain(shown);
    // The fields are emptied only after the service accepts, so a refusal leaves the NIK and both
    // photos ready for another try.
    expect(page().getByLabelText<HTMLInputElement>('NIK').value).toBe('1234');
    expect(page().getByRole('button', { name: 'FOTO KTP' }).querySelector('img')).not.toBeNull();
    expect(page().getByRole('button', { name: 'SELFIE DENGAN KTP' }).querySelector('img')).not.toBeNull();
  });

  it('clears the loading state when the upload gets no reply', async () => {
    standIn().fail({ method: 'POST', path: uploadPath, mode: 'drop', times: 1 });
    openVerify();
    await fillForm('1234');
    await tap('Verifikasi');
    await screen.findByRole('alert');
    // Loading is cleared in a finally block, so it ends on this path too; otherwise the form would
    // stay hidden.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(page().getByLabelText<HTMLInputElement>('NIK').value).toBe('1234');
  });

  it('still shows the success, and the waiting view, when the refresh after it gets no reply', async () => {
    // The fetch in beforeEach is already done, so the single dropped reply falls on the refresh
    // after the upload. The store then still holds the old record, and the waiting view comes from
    // the status 0 that the page sets for itself.
    standIn().fail({ method: 'GET', path: '/api/v1/user/info', mode: 'drop', times: 1 });
    openVerify();
    await fillForm();
    await tap('Verifikasi');
    await screen.findByRole('alertdialog', { name: 'Berhasil' });
    await page().findByText(waitingText);
    // The waiting view comes from asking for the member again after the upload, not in place of it.
    const asked = standIn().requests().map((r) => `${r.method} ${r.path}`);
    // Only requests after the upload count, which leaves out the fetch made during setup.
    expect(asked.slice(asked.indexOf(`POST ${uploadPath}`) + 1)).toContain('GET /api/v1/user/info');
  });

  it('takes the member to sign-in after the success dialog when the refresh is refused', async () => {
    // A 401 makes the refresh return false instead of throwing, and that false is what leads to
    // sign-in.
    standIn().fail({ method: 'GET', path: '/api/v1/user/info', status: 401, times: 1 });
    openVerify();
    await fillForm();
    await tap('Verifikasi');
    const dialog = await screen.findByRole('alertdialog', { name: 'Berhasil' });
    // The page waits for the dialog to close before it clears the stack, so the member can read
    // the success message first.
    expect(document.querySelector('#login-page')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'TUTUP' }));
    // The sign-in page's code is loaded on demand, hence the longer timeout.
    await waitFor(() => expect(document.querySelector('#login-page')).not.toBeNull(), { timeout: 5000 });
    expect(document.querySelector('#verify-page')).toBeNull();
  });

  it('opens one camera page for two quick taps on a tile', async () => {
    openVerify();
    const tile = await page().findByRole('button', { name: 'FOTO KTP' });
    fireEvent.click(tile);
    // Follows with no wait in between. The page marks the capture in a ref as soon as the first
    // tap arrives, where state would not yet have changed for the second.
    fireEvent.click(tile);
    await screen.findByAltText('Foto yang diambil');
    expect(document.querySelectorAll('#get-image-page')).toHaveLength(1);
  });

  it('keeps the earlier photo when the camera page closes without one', async () => {
    openVerify();
    await takePhoto('FOTO KTP');
    const before = page().getByRole('button', { name: 'FOTO KTP' }).querySelector('img')?.getAttribute('src');
    fireEvent.click(page().getByRole('button', { name: 'FOTO KTP' }));
    await screen.findByAltText('Foto yang diambil');
    // Popping without a value gives the waiting page undefined instead of a file, so the tile's
    // photo is not replaced.
    act(() => navigation().pop());
    await waitFor(() => expect(document.querySelector('#get-image-page')).toBeNull());
    // An unchanged src means the tile still shows the very same picture, not merely some picture.
    expect(page().getByRole('button', { name: 'FOTO KTP' }).querySelector('img')?.getAttribute('src')).toBe(before);
  });
});
