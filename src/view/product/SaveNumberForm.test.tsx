import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FailureRule } from '../../../stub-service/failureRules';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { ticks } from '../../testSupport/screenActions';
import type { NumberType } from './numberType';
import { SaveNumberForm } from './SaveNumberForm';
import { useSaveNumber } from './useSaveNumber';
import { withStandIn } from '../../testSupport/testStandIn';

/**
 * `fetch` accepts a string, a `URL` or a `Request`; this reduces all three to the address text.
 */
const urlOf = (input: string | URL | Request) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

const standIn = withStandIn();
// Puts back the real `fetch` after a test that used `holdReplies`, so no gate reaches the next
// test.
afterEach(() => vi.restoreAllMocks());

const checkPath = '/api/v1/favorite/checkNumber';
const savePath = '/api/v1/favorite/saveNumber';
/**
 * Reads the request log anew at each call, so it can be polled inside `waitFor`.
 */
const sent = (path: string) => standIn().requests().filter((r) => r.path === path);
/**
 * The check answers true for this number and false for `newNumber`, which is how a test picks
 * whether the form appears.
 */
const seededNumber = '081311112222';
const newNumber = '081299990000';

/**
 * A calling page as the inquiry page is one: the check starts when the page is created, and
 * the form can only be drawn once the page's own content has come (`ready`), here after the check.
 */
function CallingPage({ type, tujuan }: { type: NumberType; tujuan: string }) {
  const form = useSaveNumber(type);
  const { checkNumber } = form;
  const [ready, setReady] = useState(false);
  // Runs again if `checkNumber` changes identity, so the request counts below rely on the hook
  // keeping it stable between renders.
  useEffect(() => {
    // `finally` marks the page ready whatever the outcome of the check, so failed checks can be
    // tested too.
    void checkNumber(tujuan).finally(() => setReady(true));
  }, [checkNumber, tujuan]);
  return (
    <IonPage id="calling-page">
      <IonContent>
        {ready && <p>Detail siap</p>}
        <button type="button" onClick={() => void checkNumber(tujuan)}>
          Cek lagi
        </button>
        {ready && <SaveNumberForm form={form} tujuan={tujuan} caption="Simpan" header={<h3>Simpan Nomor</h3>} />}
      </IonContent>
    </IonPage>
  );
}

/** Opens the calling page and waits until its content is drawn; records whether the form was ever drawn. */
async function openPage(tujuan = newNumber, type: NumberType = 'prepaid') {
  // An object, not a plain boolean, so the observer's callback and the caller share the same flag.
  const drawn = { form: false };
  const observer = new MutationObserver(() => {
    if (document.querySelector('.save-number-form') !== null) drawn.form = true;
  });
  // Observing starts before the render; a form that flashed up and vanished would otherwise go
  // unnoticed.
  observer.observe(document.body, { childList: true, subtree: true });
  render(<NavigationHost root={<CallingPage type={type} tujuan={tujuan} />} onRootBack={() => undefined} />);
  // This text appears in the same render as the form would, so callers may look for the name field
  // without waiting.
  await screen.findByText('Detail siap');
  observer.disconnect();
  return drawn;
}

const page = () => document.querySelector<HTMLElement>('#calling-page') ?? document.body;
const nameField = () => page().querySelector<HTMLIonInputElement>('.save-number-form ion-input');
/**
 * Matches both captions, so the same button is found before and during a save. It gives null once
 * the form is gone.
 */
const saveButton = () => within(page()).queryByRole('button', { name: /^(Simpan|Menyimpan\.\.\.)$/ });

/**
 * Sets the element's value and sends the `ionInput` event by hand, since the form reads the text
 * from `event.detail.value`. `act` applies the state change before the next step, so a tap right
 * after it already sees the new name.
 */
function typeName(value: string) {
  const field = nameField();
  if (field === null) throw new Error('no name field');
  act(() => {
    field.value = value;
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

/**
 * With no button on the page the click lands on the body and does nothing; the test then fails on
 * its own expectation.
 */
const tapSave = () => fireEvent.click(saveButton() ?? document.body);

/** Holds the replies to posts of `path` until the returned function is called; the server has answered by then. */
function holdReplies(path: string) {
  // Taken before the spy is installed; the mock would otherwise call itself.
  const realFetch = globalThis.fetch;
  // A placeholder for the type checker. The promise runs its function at once, so the real
  // resolver is in place before this function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    // Compares the address by its ending without the prefix: for `savePath` that is
    // `/favorite/saveNumber`. Other requests pass straight through.
    if (urlOf(input).endsWith(path.slice('/api/v1'.length))) await gate;
    return response;
  });
  // The async `act` lets the updates that follow the released reply settle before the test goes
  // on.
  return () => act(async () => release());
}

describe('the saved-number check', () => {
  it('sends the set and the number as JSON strings', async () => {
    // The blanks around the number must arrive unchanged, because the check sends it as typed.
    await openPage(' 0812 ', 'postpaid');
    expect(sent(checkPath).map((r) => r.text)).toEqual(['{"type":"postpaid","tujuan":" 0812 "}']);
  });

  // Only a real boolean true hides the form. A failed check or the string "true" leaves it
  // visible, even for a number that is already saved.
  it.each<[string, FailureRule | undefined, string, boolean]>([
    ['an answer of true', undefined, seededNumber, false],
    ['an answer of false', undefined, newNumber, true],
    ['a refusal', { path: checkPath, status: 500, message: 'Gagal' }, seededNumber, true],
    ['a dropped connection', { path: checkPath, mode: 'drop' }, seededNumber, true],
    ['an answer that is not a boolean', { path: checkPath, mode: 'raw', body: '{"data":"true"}' }, seededNumber, true],
  ])('after %s the form is %s', async (_case, rule, tujuan, shown) => {
    // The rule has to be set before the page opens, because the check goes out on mount.
    if (rule !== undefined) standIn().fail(rule);
    const drawn = await openPage(tujuan);
    expect(nameField() !== null).toBe(shown);
    // An answer that came before the page's content means the form was never drawn at all.
    expect(drawn.form).toBe(shown);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the save', () => {
  it('refuses an empty name with a notice and sends nothing', async () => {
    await openPage();
    typeName('');
    tapSave();
    expect((await screen.findByRole('alert')).textContent).toBe('Nama belum diisi');
    expect(sent(savePath)).toEqual([]);
    expect(nameField()).not.toBeNull();
  });

  it('sends a name of blanks only as an empty name, without the empty-name notice', async () => {
    // Blanks only are not an empty field: the emptiness check sees the text as typed.
    await openPage(` ${newNumber}`);
    typeName('   ');
    tapSave();
    // The name is trimmed to nothing while the number keeps its leading blank.
    await waitFor(() => expect(sent(savePath).map((r) => r.text)).toEqual([`{"type":"prepaid","nama":"","tujuan":" ${newNumber}"}`]));
    // The stand-in, as the server may, refuses a nameless entry: the form stays, silent.
    await waitFor(() => expect(saveButton()?.textContent).toBe('Simpan'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('saves the trimmed name, hides the form with its heading and says so', async () => {
    await openPage(` ${newNumber}`);
    typeName('  Kantor Pusat ');
    tapSave();
    expect((await screen.findByRole('status')).textContent).toBe('Berhasil menyimpan nomor');
    expect(sent(savePath).map((r) => r.text)).toEqual([`{"type":"prepaid","nama":"Kantor Pusat","tujuan":" ${newNumber}"}`]);
    expect(nameField()).toBeNull();
    // The heading is passed as `header`, so it has to disappear along with the form.
    expect(within(page()).queryByText('Simpan Nomor')).toBeNull();
  });

  it.each<[string, FailureRule]>([
    ['a refusal', { path: savePath, status: 500, message: 'Gagal menyimpan' }],
    ['a dropped connection', { path: savePath, mode: 'drop' }],
  ])('keeps the form with the typed name after %s, telling nothing', async (_case, rule) => {
    await openPage();
    // Set after the page has opened, so the first check is over and the rule meets the save alone.
    standIn().fail(rule);
    typeName('Kantor Pusat');
    tapSave();
    // Waiting for the request comes first: the caption is also "Simpan" before the save starts, so
    // the next line alone could pass too early.
    await waitFor(() => expect(sent(savePath)).toHaveLength(1));
    await waitFor(() => expect(saveButton()?.textContent).toBe('Simpan'));
    expect(nameField()?.value).toBe('Kantor Pusat');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('sends one request for a double tap and for taps while "Menyimpan..." is shown', async () => {
    await openPage();
    const release = holdReplies(savePath);
    typeName('Kantor Pusat');
    tapSave();
    // The second tap follows with no wait, before the test has looked for the saving caption.
    tapSave();
    await waitFor(() => expect(saveButton()?.textContent).toBe('Menyimpan...'));
    tapSave();
    await waitFor(() => expect(sent(savePath)).toHaveLength(1));
    await release();
    await waitFor(() => expect(nameField()).toBeNull());
    // Counted again after the reply, so a queued tap that sent its request late would show up.
    expect(sent(savePath)).toHaveLength(1);
  });

  it('keeps the form away when a check sent before the save answers after it', async () => {
    await openPage();
    // Installed once the first check is over, so it holds back just the second one.
    const release = holdReplies(checkPath);
    // A second check, as the postpaid page runs after each bill check: answered "not saved", but held back.
    fireEvent.click(within(page()).getByRole('button', { name: 'Cek lagi' }));
    await waitFor(() => expect(sent(checkPath)).toHaveLength(2));
    typeName('Kantor Pusat');
    tapSave();
    // The save's reply is not held, so the form closes while the older check is still waiting.
    await waitFor(() => expect(nameField()).toBeNull());
    await release();
    // The form is already hidden here, so the late answer needs time to take effect before its
    // absence proves anything.
    await ticks();
    expect(nameField()).toBeNull();
  });
});
