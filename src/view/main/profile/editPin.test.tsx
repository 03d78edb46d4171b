/*
 * Drives the PIN change from the profile's "Ubah PIN" button through its three PIN pages and
 * checks what is sent, what is shown and that the spinner goes away. `startEditPin` opens the flow
 * and begins counting dialogs, `typePin` fills one page, and `flowEnded` waits until the spinner
 * and the PIN pages are gone. Requests are read from the stub server's record, so a refusal made
 * on the device shows as an empty list. The pages must be filled in the order in which `editPin`
 * pushes them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../platform/navigation/navigation';
import { NavigationHost } from '../../../platform/navigation/NavigationHost';
import { getUserInfo } from '../../../service/getUserInfo';
import { pause, phoneBack, ticks } from '../../../testSupport/screenActions';
import { withStandIn } from '../../../testSupport/testStandIn';
import ProfilePage from './ProfilePage';

const stub = withStandIn();
const updatePath = '/api/v1/user/pin/update';
/**
 * A function and not a list, so each call reads the requests received up to that moment.
 */
const updates = () => stub().requests().filter((r) => r.path === updatePath);

let dialogs: number;
beforeEach(async () => {
  await getUserInfo();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await ticks(20);
});

async function startEditPin() {
  render(<NavigationHost root={<ProfilePage />} onRootBack={() => undefined} />);
  fireEvent.click(await screen.findByRole('button', { name: 'Ubah PIN' }));
  // The spinner has to be up before the spy below is installed; otherwise its own dialog would be
  // counted and the expected 0 would be 1.
  await waitFor(() => expect(spinner()).not.toBeNull());
  // Counts the dialogs opened from here on: the flow opens only its spinner.
  dialogs = 0;
  const nav = navigation();
  // The original is bound before `spyOn` replaces it. Calling `nav.dialog` from inside the mock
  // would call the mock again without end, and an unbound method would lose its `this`.
  const open = nav.dialog.bind(nav);
  vi.spyOn(nav, 'dialog').mockImplementation((render, options) => {
    dialogs++;
    return open(render, options);
  });
}

const spinner = () => document.querySelector('.app-spinner-dialog-dots');

/** Types `digits` on the PIN page titled `title` once it is on top. */
async function typePin(title: string, digits: string) {
  // Waiting for the title also waits for the step before it: "PIN Baru" comes up only after the
  // old PIN was accepted.
  const heading = await screen.findByText(title);
  // Starts from the title and goes up to its page, so the digits land on the page with this title
  // even if another PIN page is still in the document.
  const page = heading.closest<HTMLElement>('#pin-page');
  if (page === null) throw new Error(`no PIN page titled ${title}`);
  // There is no confirming tap after the digits; the fourth one completes the page and lets the
  // flow go on.
  for (const digit of digits) fireEvent.click(await within(page).findByRole('button', { name: digit }));
}

/** Waits until the flow has ended: spinner gone, the profile on top again. */
async function flowEnded() {
  // The spinner closes when `editPin` resolves its `flow` promise in the finally block, so its
  // absence shows that the flow is over, whichever way it ended.
  await waitFor(() => expect(spinner()).toBeNull());
  await waitFor(() => expect(document.querySelector('#pin-page')).toBeNull());
}

describe('editPin', () => {
  it('sends the three PINs as JSON numbers once the confirmation matches, and says the PIN was changed', async () => {
    await startEditPin();
    await typePin('PIN Lama', '1234');
    await typePin('PIN Baru', '2580');
    await typePin('Konfirmasi PIN', '2580');
    // Success is announced with the role status and a failure with the role alert, so the role
    // already tells the two outcomes apart.
    expect((await screen.findByRole('status', { name: undefined })).textContent).toContain('PIN berhasil diperbarui');
    await flowEnded();
    // The raw body is compared, since only the text shows that the PINs are numbers: 1234 stands
    // there without quotes. The list has one element, so a second request would fail the test.
    expect(updates().map((r) => [r.text, r.headers.authorization !== undefined, r.headers['content-type']])).toEqual([
      ['{"pinLama":1234,"pinBaru":2580,"pinConfirm":2580}', true, 'application/json'],
    ]);
    // The counter started after the spinner was opened, so 0 means that the result was not shown
    // through a navigation dialog.
    expect(dialogs).toBe(0);
  });

  it('refuses a confirmation that differs in one digit and sends nothing', async () => {
    await startEditPin();
    await typePin('PIN Lama', '1234');
    await typePin('PIN Baru', '2580');
    await typePin('Konfirmasi PIN', '2581');
    expect((await screen.findByRole('alert')).textContent).toBe('PIN tidak cocok, mohon ulangi lagi');
    await flowEnded();
    // `editPin` compares the two entries, here 2580 and 2581, and returns before it posts, so the
    // server never sees the mismatch.
    expect(updates()).toEqual([]);
  });

  it('refuses a new PIN that begins with 0 before asking for the confirmation, and sends nothing', async () => {
    await startEditPin();
    await typePin('PIN Lama', '1234');
    // The page hands over a number, so 0456 arrives as 456. That is below 1000, which is how
    // `editPin` recognises the leading zero.
    await typePin('PIN Baru', '0456');
    expect((await screen.findByRole('alert')).textContent).toBe('Nomor PIN tidak boleh diawali dengan angka 0');
    await flowEnded();
    expect(screen.queryByText('Konfirmasi PIN')).toBeNull();
    expect(updates()).toEqual([]);
  });

  it.each([
    ['with its message', { status: 400, message: 'PIN terlalu mudah ditebak' }, 'PIN terlalu mudah ditebak'],
    ['without a message', { status: 500, message: null }, 'Terjadi kesalahan saat mengambil data dari server'],
  ])('shows a refusal %s', async (_case, rule, text) => {
    // Only the update path is made to fail; the check of the old PIN must still succeed or the
    // flow would not reach the update. A null message leads to the general server text.
    stub().fail({ path: updatePath, ...rule });
    await startEditPin();
    await typePin('PIN Lama', '1234');
    await typePin('PIN Baru', '2580');
    await typePin('Konfirmasi PIN', '2580');
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    await flowEnded();
  });

  it('closes the spinner and shows nothing when the update gets no reply', async () => {
    // With no reply, `postJson` does not return a result and the flow ends in its catch, which
    // only logs. No notice is set, so none is shown.
    stub().fail({ path: updatePath, mode: 'drop' });
    await startEditPin();
    await typePin('PIN Lama', '1234');
    await typePin('PIN Baru', '2580');
    await typePin('Konfirmasi PIN', '2580');
    await flowEnded();
    // An alert that came a moment late would be missed by an immediate check for its absence, so
    // the test waits a little first.
    await pause(50);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The second element lists the PINs to type before the page that is left. For "Konfirmasi PIN"
  // these are 1234 on "PIN Lama" and 2580 on "PIN Baru"; for "PIN Lama" there are none.
  it.each([
    ['PIN Lama', []],
    ['PIN Baru', ['1234']],
    ['Konfirmasi PIN', ['1234', '2580']],
  ])('ends without a word when the member leaves "%s"', async (title, before) => {
    await startEditPin();
    const titles = ['PIN Lama', 'PIN Baru'];
    for (const [i, digits] of before.entries()) await typePin(titles[i] ?? '', digits);
    await screen.findByText(title);
    // Leaving a page makes its push resolve with undefined, at which `editPin` returns without
    // setting a notice.
    phoneBack();
    await flowEnded();
    await pause(50);
    expect([updates(), screen.queryByRole('alert'), dialogs]).toEqual([[], null, 0]);
    expect(screen.getByRole('button', { name: 'Ubah PIN' })).toBeDefined();
    // The next change starts afresh with its own spinner.
    fireEvent.click(screen.getByRole('button', { name: 'Ubah PIN' }));
    await screen.findByText('PIN Lama');
    // Exactly one spinner proves that the one of the abandoned flow is not still lying under the
    // new one.
    expect(document.querySelectorAll('.app-spinner-dialog-dots')).toHaveLength(1);
  });

  it('keeps the spinner through a wrong old PIN, which its page refuses itself', async () => {
    await startEditPin();
    await typePin('PIN Lama', '9999');
    expect((await screen.findByRole('alert')).textContent).toBe('PIN yang anda masukkan salah');
    // The page stays open after the refusal, so its push has not resolved and the flow, and with
    // it the spinner, is still running.
    expect(spinner()).not.toBeNull();
    expect(updates()).toEqual([]);
  });
});
