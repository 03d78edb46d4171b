import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { getUserInfo } from '../../service/getUserInfo';
import { store } from '../../service/store';
import { pause, ticks } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import EditProfilePage from './EditProfilePage';

const stub = withStandIn();
const updatePath = '/api/v1/user/toko/update';
const updates = () => stub().requests().filter((r) => r.path === updatePath);

// Fills the user record the page reads when it opens, and keeps log output out of the test run.
beforeEach(async () => {
  await getUserInfo();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await ticks(20);
});

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Pairs of value and read-only flag, in the order of the labels given here.
 */
const values = () => ['Nama Pengguna', 'Nomor HP', 'Alamat', 'Nama Toko', 'Alamat Toko'].map((label) => [field(label).value, field(label).readOnly]);

async function open() {
  render(<NavigationHost root={<EditProfilePage />} onRootBack={() => undefined} />);
  await screen.findByText('Ubah Profil');
}
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Simpan Perubahan' }));

describe('EditProfilePage', () => {
  it('shows the member read-only and the shop to edit', async () => {
    await open();
    expect(values()).toEqual([
      ['Budi Santoso', true],
      ['081234567890', true],
      ['Jl. Merdeka No. 10, Bandung', true],
      ['Budi Cell', false],
      ['Jl. Merdeka No. 10, Bandung', false],
    ]);
  });

  it('sends nothing and shows nothing when neither shop field changed', async () => {
    await open();
    save();
    // Nothing marks the end of a save that does nothing, so a fixed pause gives a wrong request or
    // notice time to appear.
    await pause(100);
    expect([updates(), screen.queryByRole('status'), screen.queryByRole('alert')]).toEqual([[], null, null]);
  });

  it('sends both shop fields when only the address changed, then shows the refreshed record', async () => {
    await open();
    // The trailing space is deliberate: it is expected unchanged in the request, the store and the
    // field, which shows that nothing trims it.
    fireEvent.change(field('Alamat Toko'), { target: { value: 'Jl. Braga 1 ' } });
    save();
    expect((await screen.findByRole('status')).textContent).toContain('Perubahan berhasil disimpan');
    expect(updates().map((r) => r.text)).toEqual(['{"nama_toko":"Budi Cell","alamat_toko":"Jl. Braga 1 "}']);
    // The notice can come before the refreshed record, so the store is polled.
    await waitFor(() => expect(store.user.value?.toko.alamat).toBe('Jl. Braga 1 '));
    expect(field('Alamat Toko').value).toBe('Jl. Braga 1 ');
  });

  it('shows its own text for a refusal, whatever the server says', async () => {
    stub().fail({ path: updatePath, status: 400, message: 'Nama toko terlalu panjang' });
    await open();
    fireEvent.change(field('Nama Toko'), { target: { value: 'Budi Cell Baru' } });
    save();
    expect((await screen.findByRole('alert')).textContent).toBe('Gagal menyimpan perubahan');
    // The typed name survives the refusal, so the member can try again without retyping it.
    expect(field('Nama Toko').value).toBe('Budi Cell Baru');
  });

  it('takes the member to sign-in when the refresh after a save is refused', async () => {
    await open();
    // Set after the page is open, so the update itself succeeds and only the read that follows it
    // gets the 401.
    stub().fail({ path: '/api/v1/user/info', status: 401, message: 'Sesi berakhir' });
    fireEvent.change(field('Nama Toko'), { target: { value: 'Budi Cell Baru' } });
    save();
    expect(await screen.findByText('Silahkan Login')).toBeDefined();
    expect(store.token.value).toBeUndefined();
  });

  it('opens with empty fields when no user record is held', async () => {
    // Undoes the hook's read: the page must cope with a store that holds no user.
    store.user.clear();
    await open();
    expect(values().map(([value]) => value)).toEqual(['', '', '', '', '']);
  });
});
