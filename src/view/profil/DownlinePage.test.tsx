import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { navigation } from '../../platform/navigation/navigation';
import { getUserInfo } from '../../service/getUserInfo';
import { phoneBack, ticks } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import DownlinePage from './DownlinePage';
import { marginChangedText, marginFailedText } from './useDownline';

const standIn = withStandIn();
/** Room for a loaded machine: a page's code and the stand-in's reply can take seconds. */
const waitLong = <T,>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 });
const listPath = '/api/v1/user/downline/list';
const editPath = '/api/v1/user/downline/edit-up';
/**
 * Keeps only what follows the list path, so a read of the first page appears as "?page=0" and the
 * order of the entries is the order of the reads.
 */
const pageReads = () => standIn().requests().filter((r) => r.path.startsWith(listPath)).map((r) => r.path.slice(listPath.length));
const edits = () => standIn().requests().filter((r) => r.path === editPath);

// The expectation inside the hook makes a failed user read stop the test here, rather than surface
// later as a missing row.
beforeEach(async () => {
  expect(await getUserInfo()).toBe(true);
});

/**
 * The page is pushed over a root page, as in the app. The promise from push is dropped because it
 * settles with the page's result; awaiting it would hold the test until the page closed.
 */
function openDownline() {
  render(<NavigationHost root={<TitleOnlyPage id="profile-page" title="Profil" />} onRootBack={() => undefined} />);
  act(() => void navigation().push(<DownlinePage />));
}

const page = () => document.querySelector<HTMLElement>('#downline-page') as HTMLElement;
/**
 * Waits for at least one row and fails when none comes, so it is of no use for an empty list.
 */
const cards = () => screen.findAllByRole('listitem');
/**
 * One array per card, holding the texts of the direct children of its lines: name, margin,
 * balance, then join date.
 */
const cardTexts = async () => (await cards()).map((card) => Array.from(card.querySelectorAll('.downline-line > *')).map((part) => part.textContent));

describe('DownlinePage: the list', () => {
  it('shows each downline with margin, balance and join date, page 0 first', async () => {
    openDownline();
    const shown = await cardTexts();
    expect(shown[0]).toEqual(['Agus Salim', 'Margin: Rp 500', 'Rp 10.000', '13 Juli 2024 · 09:30']);
    expect(shown[1]).toEqual(['Dewi Lestari', 'Margin: Rp 1.000', 'Rp 20.000', '12 Juli 2024 · 09:30']);
    expect(pageReads()[0]).toBe('?page=0');
    expect(standIn().requests().find((r) => r.path.startsWith(listPath))?.headers.authorization).toBeDefined();
  });

  it('shows the empty view for an empty first page and asks for nothing more', async () => {
    standIn().fail({ path: listPath, mode: 'raw', body: '{"data":[]}' });
    openDownline();
    expect(await within(page()).findByText('Tidak Ada Data')).toBeDefined();
    // An absent request cannot be awaited, so the test gives a second read time to happen before
    // it checks that there was none.
    await ticks(200);
    expect(pageReads()).toEqual(['?page=0']);
  });

  it.each([
    ['with a message', 'Akses ditolak', 'Akses ditolak'],
    ['without one', null, 'Terjadi kesalahan saat mengambil data dari server'],
  ])('shows a refused first page %s, then the empty view', async (_case, message, shown) => {
    // The refusal is used up by one request. A repeated read would therefore get the normal rows,
    // and the empty view below would not stay.
    standIn().fail({ path: listPath, status: 500, message, times: 1 });
    openDownline();
    expect((await screen.findByRole('alert')).textContent).toBe(shown);
    expect(await within(page()).findByText('Tidak Ada Data')).toBeDefined();
    await ticks(200);
    expect(pageReads()).toEqual(['?page=0']);
  });
});

describe('DownlinePage: the margin dialog', () => {
  // Matches the card by contained text, then takes its button. The lookup throws if a card ever
  // gets a second button.
  async function openDialog(name = 'Agus Salim') {
    openDownline();
    const card = (await cards()).find((item) => item.textContent.includes(name)) as HTMLElement;
    fireEvent.click(within(card).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    return { dialog, field: within(dialog).getByLabelText<HTMLInputElement>('Margin') };
  }
  const answer = (dialog: HTMLElement, text: 'SIMPAN' | 'BATAL') => fireEvent.click(within(dialog).getByRole('button', { name: text }));

  it('opens with the name and the current margin, and keeps only digits', async () => {
    const { dialog, field } = await openDialog();
    expect(within(dialog).getByRole('heading').textContent).toBe('Ubah Margin');
    expect(within(dialog).getByText('Agus Salim')).toBeDefined();
    expect(field.value).toBe('500');
    // The dot and the letter are dropped: "1.0a00" becomes "1000".
    fireEvent.change(field, { target: { value: '1.0a00' } });
    expect(field.value).toBe('1000');
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['BATAL', 'SIMPAN']);
  });

  // In the last column, undefined leaves the field as it opened and an empty string really empties
  // it.
  it.each([
    ['"SIMPAN" with the margin unchanged', (dialog: HTMLElement) => answer(dialog, 'SIMPAN'), undefined],
    ['"SIMPAN" with the field emptied', (dialog: HTMLElement) => answer(dialog, 'SIMPAN'), ''],
    ['"BATAL" after a change', (dialog: HTMLElement) => answer(dialog, 'BATAL'), '1000'],
    ['the back action after a change', () => phoneBack(), '1000'],
  ])('sends nothing on %s', async (_case, close, typed) => {
    const { dialog, field } = await openDialog();
    if (typed !== undefined) fireEvent.change(field, { target: { value: typed } });
    // A tap outside does not close it.
    fireEvent.click(dialog.parentElement?.querySelector('.nav-backdrop') as HTMLElement);
    // Compares the element itself, so a dialog that closed and opened again would fail too.
    expect(screen.getByRole('dialog')).toBe(dialog);
    close(dialog);
    await waitLong(() => expect(screen.queryByRole('dialog')).toBeNull());
    await ticks(200);
    expect(edits()).toEqual([]);
    expect(pageReads()).toEqual(['?page=0']);
  });

  it('sends a change with the id and the margin as a number, then starts the list again at page 0', async () => {
    const { dialog, field } = await openDialog();
    // The first read must be in the log before it is cleared; the "?page=0" expected further down
    // can then only come from the reload.
    await waitLong(() => expect(pageReads()).toEqual(['?page=0']));
    standIn().clearRequests();
    fireEvent.change(field, { target: { value: '1000' } });
    answer(dialog, 'SIMPAN');
    expect((await screen.findByRole('status')).textContent).toBe(marginChangedText);
    // Compared as raw text, so a margin sent as the string "1000" would fail.
    expect(edits().map((r) => r.text)).toEqual(['{"user_id":"65a1f0c2e4b0a1b2c3d46101","markup":1000}']);
    await waitLong(() => expect(pageReads()).toEqual(['?page=0']));
    // The rows are read again on each try, because the reload's request is recorded before its
    // reply is drawn.
    await waitLong(async () => expect((await cardTexts())[0]).toEqual(['Agus Salim', 'Margin: Rp 1.000', 'Rp 10.000', '13 Juli 2024 · 09:30']));
    // Emptied and filled again from page 0, not appended to the rows already shown.
    expect(await cards()).toHaveLength(10);
  });

  it.each([
    ['a refusal', () => standIn().fail({ path: editPath, status: 400, message: 'Margin terlalu besar' })],
    ['no reply', () => standIn().fail({ path: editPath, mode: 'drop' })],
  ])('after %s says it failed and keeps the rows', async (_case, failEdit) => {
    // The rule matches the edit path alone, so the list still loads although it is set before the
    // page opens.
    failEdit();
    const { dialog, field } = await openDialog();
    await waitLong(() => expect(pageReads()).toEqual(['?page=0']));
    fireEvent.change(field, { target: { value: '900' } });
    answer(dialog, 'SIMPAN');
    expect((await screen.findByRole('alert')).textContent).toBe(marginFailedText);
    await ticks(200);
    // Still the one read from opening: a failed edit does not reload the list, and the row below
    // keeps 500 rather than the typed 900.
    expect(pageReads()).toEqual(['?page=0']);
    expect((await cardTexts())[0]?.[1]).toBe('Margin: Rp 500');
  });
});
