import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { fakeContacts } from '../../platform/contacts/fakeContacts';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { navigation } from '../../platform/navigation/navigation';
import { platform } from '../../platform/platform';
import { getUserInfo } from '../../service/getUserInfo';
import { holdReplies, phoneBack, ticks } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import DownlinePage from './DownlinePage';
import { downlineAddedText } from './useDownline';
import { fieldEmptyText, pinLeadingZeroText } from './useTambahDownline';

const standIn = withStandIn();
/** Room for a loaded machine: a page's code and the stand-in's reply can take seconds. */
const waitLong = <T,>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 });
const registerPath = '/api/v1/user/register';
const registrations = () => standIn().requests().filter((r) => r.path === registerPath);
const firstListPage = '/api/v1/user/downline/list?page=0';
const listReads = () => standIn().requests().filter((r) => r.path.startsWith('/api/v1/user/downline/list'));

beforeEach(async () => {
  // The signed-in member must be loaded first, since the registration is made under them; a failed
  // load stops the test here.
  expect(await getUserInfo()).toBe(true);
});
afterEach(() => vi.restoreAllMocks());

/** The downline list with the form pushed over it by its add action. */
async function openForm() {
  render(<NavigationHost root={<TitleOnlyPage id="profile-page" title="Profil" />} onRootBack={() => undefined} />);
  act(() => void navigation().push(<DownlinePage />));
  fireEvent.click(await screen.findByRole('button', { name: 'Tambah Downline' }));
  // vi.waitFor tries again only when the check throws or rejects; a plain null would count as
  // success, hence the rejection.
  return waitLong(() => document.querySelector<HTMLElement>('#tambah-downline-page') ?? Promise.reject(new Error('no form yet')));
}

/**
 * A string label has to match in full, so "Alamat" does not also find "Alamat Toko", nor "PIN" the
 * button "Tampilkan PIN".
 */
const type = (form: HTMLElement, label: string, value: string) => fireEvent.change(within(form).getByLabelText(label), { target: { value } });

async function choose(form: HTMLElement, label: string, name: string) {
  const picker = within(form).getByLabelText<HTMLSelectElement>(label);
  // The options arrive from the service after the parent region is chosen, so this polls until the
  // wanted name is listed and the picker is enabled. It matches on the visible name but sets the
  // option's value, which is an id.
  const option = await waitLong(() => {
    const found = Array.from(picker.options).find((o) => o.textContent === name);
    if (found === undefined || picker.disabled) throw new Error(`no ${name} to choose yet`);
    return found;
  });
  fireEvent.change(picker, { target: { value: option.value } });
}

async function fillForm(form: HTMLElement, overrides: Partial<Record<string, string>> = {}) {
  const values: Record<string, string> = {
    'Nama Lengkap': ' Rina Kurnia ',
    'Nomor HP': '081377778888',
    Margin: '750',
    PIN: '2468',
    Alamat: 'Jl. Dago 5',
    'Nama Toko': 'Rina Cell',
    'Alamat Toko': 'Jl. Dago 5',
    ...overrides,
  };
  // An override replaces the default under the same label, so { PIN: '123' } changes that one
  // field and the rest stay valid.
  for (const [label, value] of Object.entries(values)) type(form, label, value);
  // Province, city, district: the order cannot change, because each picker has nothing to offer
  // until the one above it is set.
  await choose(form, 'Provinsi', 'Jawa Barat');
  await choose(form, 'Kota', 'Kota Bandung');
  await choose(form, 'Kecamatan', 'Coblong');
}

const kirim = (form: HTMLElement) => fireEvent.click(within(form).getByRole('button', { name: 'Kirim' }));

describe('TambahDownlinePage', () => {
  it('registers the member under the signed-in member, and the list says so and starts again', async () => {
    const form = await openForm();
    await fillForm(form);
    // Counted before sending, so that the later check can prove exactly one more read of the list.
    const readsBefore = listReads().length;
    kirim(form);
    expect((await screen.findByRole('status')).textContent).toBe(downlineAddedText);
    await waitLong(() => expect(document.querySelector('#tambah-downline-page')).toBeNull());
    const [sent] = registrations();
    // Comparing the raw text fixes the types too: the PIN and margin go out as numbers, while the
    // phone stays a string and keeps its leading 0. The spaces around the name are sent as typed.
    expect(sent?.text).toBe(
      '{"name":" Rina Kurnia ","alamat":"Jl. Dago 5","phone":"081377778888","pin":2468,"id_propinsi":"65a1f0c2e4b0a1b2c3d40101","id_kabupaten":"65a1f0c2e4b0a1b2c3d40201","id_kecamatan":"65a1f0c2e4b0a1b2c3d40301","nama_toko":"Rina Cell","alamat_toko":"Jl. Dago 5","markup":750,"kode_upline":"65a1f0c2e4b0a1b2c3d40001"}',
    );
    expect(sent?.headers.merchantcode).toBe('64f0a1b2c3d4e5f60718293a');
    expect(sent?.headers.authorization).toBeUndefined();
    await waitLong(() => expect(listReads().length).toBe(readsBefore + 1));
    // Page 0 shows that the list starts over instead of fetching its next page.
    expect(listReads().at(-1)?.path).toBe('/api/v1/user/downline/list?page=0');
    // The default normalizer trims text, which would hide the spaces around the name; this one
    // returns it unchanged.
    expect(await screen.findByText(' Rina Kurnia ', { normalizer: (text) => text })).toBeDefined();
  });

  it.each([
    ['the form', 1, [firstListPage]],
    ['the form and the list', 2, []],
  ])('still says the member was added when the member left %s before the reply, and a list still open starts again', async (_case, backs, reads) => {
    // Holds the service's answer until release() is called, which leaves time to close pages while
    // the registration is under way.
    const release = holdReplies('/user/register');
    const form = await openForm();
    await fillForm(form);
    kirim(form);
    // The request must have reached the service before the first back press, or the case would not
    // be about a late reply.
    await waitLong(() => expect(registrations()).toHaveLength(1));
    const readsBefore = listReads().length;
    for (let back = 0; back < backs; back += 1) {
      phoneBack();
      // The first back closes the form and the second the list; waiting for each keeps the next
      // press from landing on a page that is still closing.
      await waitLong(() => expect(document.querySelector(back === 0 ? '#tambah-downline-page' : '#downline-page')).toBeNull());
    }
    release();
    expect((await screen.findByRole('status')).textContent).toBe(downlineAddedText);
    // With the list closed no read is expected, and an absence cannot be waited for, so this gives
    // an unwanted read time to appear.
    await ticks(200);
    expect(listReads().slice(readsBefore).map((r) => r.path)).toEqual(reads);
    if (backs === 1) expect(await screen.findByText(' Rina Kurnia ', { normalizer: (text) => text })).toBeDefined();
  });

  // Sent as a number, 0123 would become 123, so a leading 0 is refused with its own text. The row
  // with 012 shows that this check comes before the one on length, which shares its text with
  // empty fields.
  it.each([
    ['a four-digit PIN beginning with 0', { PIN: '0123' }, pinLeadingZeroText],
    ['a three-digit PIN beginning with 0', { PIN: '012' }, pinLeadingZeroText],
    ['a three-digit PIN', { PIN: '123' }, fieldEmptyText],
    ['an empty margin', { Margin: '' }, fieldEmptyText],
    ['an empty shop address', { 'Alamat Toko': '' }, fieldEmptyText],
  ])('refuses %s without a request, keeping what was typed', async (_case, overrides, message) => {
    const form = await openForm();
    await fillForm(form, overrides);
    kirim(form);
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    await ticks();
    expect(registrations()).toEqual([]);
    expect(within(form).getByLabelText<HTMLInputElement>('Nomor HP').value).toBe('081377778888');
  });

  it('refuses a form whose district is not chosen again after another province', async () => {
    const form = await openForm();
    await fillForm(form);
    // A new province drops the district chosen under the old one, so a form that was complete a
    // moment ago is now refused as having an empty field.
    await choose(form, 'Provinsi', 'Dki Jakarta');
    kirim(form);
    expect((await screen.findByRole('alert')).textContent).toBe(fieldEmptyText);
    expect(registrations()).toEqual([]);
  });

  it('shows the service\'s refusal and keeps the form for another try', async () => {
    const form = await openForm();
    // The demo member's own number is taken.
    await fillForm(form, { 'Nomor HP': '081234567890' });
    kirim(form);
    expect((await screen.findByRole('alert')).textContent).toBe('Nomor telepon sudah terdaftar');
    // The loading view replaces the form during the request, so the earlier inputs are gone from
    // the document and must be looked up again.
    const again = await waitLong(() => document.querySelector<HTMLElement>('#tambah-downline-page input#downline-name') ?? Promise.reject(new Error('form not back')));
    expect((again as HTMLInputElement).value).toBe(' Rina Kurnia ');
    expect(within(document.querySelector('#tambah-downline-page') as HTMLElement).getByLabelText<HTMLSelectElement>('Kecamatan').selectedOptions[0]?.textContent).toBe('Coblong');
  });

  it('keeps only digits in the number, margin and PIN fields, and fills the number from a contact', async () => {
    const form = await openForm();
    type(form, 'Nomor HP', '0812-abc');
    type(form, 'PIN', '12a345');
    type(form, 'Margin', '1.500');
    // The PIN 12a345 becomes 12345 and is then cut to 1234; the dot in 1.500 is dropped, giving
    // 1500.
    expect(['Nomor HP', 'PIN', 'Margin'].map((label) => within(form).getByLabelText<HTMLInputElement>(label).value)).toEqual(['0812', '1234', '1500']);
    expect(within(form).getByLabelText<HTMLInputElement>('PIN').type).toBe('password');
    fireEvent.click(within(form).getByRole('button', { name: 'Tampilkan PIN' }));
    expect(within(form).getByLabelText<HTMLInputElement>('PIN').type).toBe('text');

    const contacts = platform().contacts as ReturnType<typeof fakeContacts>;
    // The contact the fake picker hands back next; its +62 prefix becomes 0 and the space and
    // dashes go, giving 081311112222.
    contacts.next = '+62 813-1111-2222';
    fireEvent.click(within(form).getByRole('button', { name: 'Pilih dari kontak' }));
    await waitLong(() => expect(within(form).getByLabelText<HTMLInputElement>('Nomor HP').value).toBe('081311112222'));
  });
});
