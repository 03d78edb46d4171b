import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FailureRule } from '../../../stub-service/startStub';
import { DepositModel } from '../../model/depositModels';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { defaultFailureText } from '../../service/http';
import { ticks } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import { minimumTopupText, noBankText } from './depositRequest';
import TopupNominalPage from './TopupNominalPage';
import { unknownOutcomeText } from '../product/useMoneyRequest';
import { createdElsewhereText } from './useTopup';

const standIn = withStandIn();
// The payment pages load their code on demand: compiled here, so a top-up waits only for their draw.
beforeAll(async () => {
  await Promise.all([import('./ListTransferPage'), import('./VirtualAccountPage'), import('./QrisTopupPage')]);
}, 60_000);
// Undoes the `console.log` spy that `openAmountPage` sets, so one test's silence does not carry
// into the next.
afterEach(() => vi.restoreAllMocks());

const method = (type: number, title = 'Metode') => DepositModel.fromJson({ title, type, icon: 'https://runesko.example/icon.svg' });
/**
 * The method filter matters: for type 5 the page also reads its bank list from a path under
 * `/deposit/`, and that GET must not count as a deposit.
 */
const deposits = () => standIn().requests().filter((r) => r.path.startsWith('/api/v1/deposit/') && r.method === 'POST');
/**
 * Tells whether the page is in the document at all, not whether it is the one on top.
 */
const pageShown = (id: string) => document.querySelector(`#${id}`) !== null;

/** The method list with the amount page over it, as the member reaches it. */
async function openAmountPage(type: number, title?: string) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<NavigationHost root={<TitleOnlyPage id="topup-page" title="Deposit" />} onRootBack={() => undefined} />);
  // `void` drops what `push` returns, so `act` gets a synchronous callback and has drawn the new
  // page when it returns, without being awaited.
  act(() => void navigation().push(<TopupNominalPage method={method(type, title)} />));
  return screen.findByLabelText('Nominal');
}

/**
 * Replaces the whole text of the field in one change event, so the page's handler sees the full
 * new text, not a single key.
 */
const typeAmount = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
const chooseBank = async (vacode: string) => {
  const select = await screen.findByLabelText<HTMLSelectElement>('Bank');
  // The "- PILIH BANK -" option is drawn before the banks arrive, so one option means the list is
  // still loading. Choosing a code that has no option yet would select nothing.
  await waitFor(() => expect(within(select).getAllByRole('option').length).toBeGreaterThan(1));
  fireEvent.change(select, { target: { value: vacode } });
};
const topUp = () => fireEvent.click(screen.getByRole('button', { name: 'Top Up' }));
/** The amount page again after a request, once its spinner has gone. */
const amountPageBack = () => screen.findByLabelText<HTMLInputElement>('Nominal');

describe('TopupNominalPage: the deposit request of each method type', () => {
  // Types 4 and 6 share a path and both send `type` 6; only `vaname` tells them apart, 5 for type
  // 4 and 6 for type 6. Type 3 stands for the types without a request.
  it.each<[number, string | undefined, string | undefined, string | undefined]>([
    [1, '/deposit/send', '{"type":1,"nominal":150000}', 'list-transfer-page'],
    [2, '/deposit/send', '{"type":2,"nominal":150000}', 'list-transfer-page'],
    [4, '/deposit/payment-channel', '{"type":6,"vaname":5,"nominal":150000}', 'virtual-account-page'],
    [5, '/deposit/payment-va', '{"nominal":150000,"vacode":"BNI"}', 'virtual-account-page'],
    [6, '/deposit/payment-channel', '{"type":6,"vaname":6,"nominal":150000}', 'virtual-account-page'],
    [8, '/deposit/payment-qris', '{"nominal":150000}', 'qris-topup-page'],
    [3, 'nothing', undefined, undefined],
  ])('type %i posts to %s with %s and the payment page takes its place', async (type, path, body, next) => {
    typeAmount(await openAmountPage(type), '150000');
    if (type === 5) await chooseBank('BNI');
    topUp();
    if (next === undefined) {
      // There is no event to wait for when nothing should happen, so a pause gives a stray request
      // time to show up.
      await ticks(200);
      expect(deposits()).toEqual([]);
      expect(pageShown('topup-nominal-page')).toBe(true);
      expect(screen.queryByRole('alert')).toBeNull();
      return;
    }
    await waitFor(() => expect(pageShown(next)).toBe(true));
    // The body is compared as text, so the order of its keys counts, and so does the amount being
    // a number rather than a string.
    expect(deposits().map((r) => [r.path, r.text, r.headers['content-type']])).toEqual([[`/api/v1${path}`, body, 'application/json']]);
    // Replaced, not pushed over: back from the payment page leads to the method list.
    expect(pageShown('topup-nominal-page')).toBe(false);
    act(() => navigation().pop());
    await waitFor(() => expect(pageShown(next)).toBe(false));
    expect(pageShown('topup-page')).toBe(true);
  });

  it('shows the transfer amount of the reply, not the one typed', async () => {
    typeAmount(await openAmountPage(1), '75000');
    topUp();
    const transfer = await screen.findByRole('button', { name: 'Salin nominal transfer' });
    expect(transfer.textContent).not.toBe('Rp 75.000');
    // With "Rp 75.000" ruled out above, this accepts Rp 75.001 to Rp 75.999: the typed thousands
    // with other last three digits.
    expect(transfer.textContent).toMatch(/^Rp 75\.\d{3}$/);
  });

  it('fills the QRIS page from the fields beside the envelope\'s data', async () => {
    // `data` is empty here, so a reader that looked inside it would find no total; the 50350 shown
    // is the `totalBayar` beside it.
    standIn().fail({ path: '/api/v1/deposit/payment-qris', mode: 'raw', body: '{"data":{},"displayName":"RUNESKO","va":"000201","nominal":50000,"admin":350,"fee":0,"totalBayar":50350,"expired":"2027-01-05T10:00:00Z"}', times: 1 });
    typeAmount(await openAmountPage(8), '50000');
    topUp();
    expect((await screen.findByRole('button', { name: 'Salin total bayar' })).textContent).toBe('Rp 50.350');
    expect(document.querySelector('#qris-topup-page .pay-card')?.textContent).toContain('NamaRUNESKO');
  });
});

describe('TopupNominalPage: the checks before a request', () => {
  // 9999 is one rupiah under the minimum. The third row breaks both rules, having no bank either,
  // so its notice shows which check runs first. An empty amount is ignored without a notice.
  it.each<[string, number, string, string | undefined, string | undefined]>([
    ['an empty amount', 8, '', undefined, undefined],
    ['an amount below the minimum', 8, '9999', undefined, minimumTopupText],
    ['the minimum checked before the bank', 5, '9999', undefined, minimumTopupText],
    ['a virtual account without a bank', 5, '10000', undefined, noBankText],
  ])('sends nothing for %s', async (_case, type, amount, bank, notice) => {
    const field = await openAmountPage(type);
    typeAmount(field, amount);
    if (bank !== undefined) await chooseBank(bank);
    topUp();
    await ticks(100);
    expect(deposits()).toEqual([]);
    // Without an alert the left side is `undefined`, so the same line also proves the silence
    // expected for an empty amount.
    expect(screen.queryByRole('alert')?.textContent).toBe(notice);
  });

  it('sends the minimum, typed grouped as 10.000', async () => {
    const field = await openAmountPage(8);
    typeAmount(field, '10000');
    expect((field as HTMLInputElement).value).toBe('10.000');
    topUp();
    await waitFor(() => expect(deposits().map((r) => r.text)).toEqual(['{"nominal":10000}']));
  });

  it('groups the digits as they are typed and keeps only digits, fifteen at most', async () => {
    const field = (await openAmountPage(8)) as HTMLInputElement;
    // "1.2345" is what the field holds once a 5 is typed after "1.234": the dot is dropped, 12345
    // is left and is grouped again as "12.345". The last entry has 19 digits, of which the first
    // 15 stay.
    for (const [typed, shown] of [['1', '1'] as const, ['1234', '1.234'], ['1.2345', '12.345'], ['12.345a', '12.345'], ['1234567', '1.234.567'], ['1234567890123456789', '123.456.789.012.345'] as const]) {
      typeAmount(field, typed);
      expect(field.value).toBe(shown);
    }
  });
});

describe('TopupNominalPage: a request that does not succeed', () => {
  const va = '/api/v1/deposit/payment-va';

  // The first three rows are replies the app can take as a refusal, 201 among them despite its
  // data. The last two leave open whether the deposit was made, so they share the unknown-outcome
  // text.
  it.each<[string, FailureRule, string]>([
    ['a refusal with its message', { path: va, status: 400, message: 'Bank sedang gangguan' }, 'Bank sedang gangguan'],
    ['a refusal without a message', { path: va, status: 500, message: null }, defaultFailureText],
    ['status 201 with data', { path: va, status: 201, mode: 'raw', body: '{"data":{"va":"8808"}}' }, defaultFailureText],
    ['no reply at all', { path: va, mode: 'drop' }, unknownOutcomeText],
    ['a proxy page with status 502', { path: va, mode: 'not-json', status: 502 }, unknownOutcomeText],
  ])('keeps the amount and the bank after %s, and sends nothing by itself', async (_case, rule, notice) => {
    standIn().fail({ ...rule, times: 1 });
    typeAmount(await openAmountPage(5), '150000');
    await chooseBank('BNI');
    topUp();
    expect((await screen.findByRole('alert')).textContent).toBe(notice);
    // The spinner takes the form out of the document, so the field is looked up afresh. Its text
    // survives because the page holds it in state, not in the input.
    expect((await amountPageBack()).value).toBe('150.000');
    expect(screen.getByLabelText<HTMLSelectElement>('Bank').value).toBe('BNI');
    expect(pageShown('virtual-account-page')).toBe(false);
    await ticks(200);
    expect(deposits()).toHaveLength(1);
  });

  // Each reply has status 200, so the deposit exists even though its details cannot be read. In
  // the second row, for example, `totalBayar` is a string where the reader demands a number.
  it.each<[string, number, FailureRule]>([
    ['a body that is not JSON', 5, { path: va, mode: 'not-json' }],
    ['a payment code whose data does not parse', 5, { path: va, mode: 'raw', body: '{"data":{"totalBayar":"154000"}}' }],
    ['a transfer without its data', 1, { path: '/api/v1/deposit/send', mode: 'raw', body: '{"data":"ok"}' }],
    ['a QRIS body that does not parse', 8, { path: '/api/v1/deposit/payment-qris', mode: 'raw', body: '{"totalBayar":"100700"}' }],
  ])('a 200 with %s: says the deposit was made, and "Top Up" sends no second one', async (_case, type, rule) => {
    standIn().fail({ ...rule, times: 1 });
    typeAmount(await openAmountPage(type), '150000');
    if (type === 5) await chooseBank('BNI');
    topUp();
    expect((await screen.findByRole('status')).textContent).toBe(createdElsewhereText);
    expect(screen.queryByRole('alert')).toBeNull();
    await amountPageBack();
    topUp();
    await ticks(200);
    expect(deposits()).toHaveLength(1);
    expect(pageShown('topup-nominal-page')).toBe(true);
  });

  it('sends one request however often "Top Up" is tapped while it is on its way', async () => {
    typeAmount(await openAmountPage(8), '20000');
    // Both taps land before React draws the spinner over the button.
    const button = screen.getByRole('button', { name: 'Top Up' });
    // One outer `act` holds back the redraw until both clicks are done; in separate ones the
    // button would be gone before the second.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(screen.queryByRole('button', { name: 'Top Up' })).toBeNull();
    await waitFor(() => expect(pageShown('qris-topup-page')).toBe(true));
    await ticks(100);
    expect(deposits()).toHaveLength(1);
  });

  it('leaves the stack alone when another page is on top as the reply lands, says the deposit was made, and sends no second one', async () => {
    typeAmount(await openAmountPage(8), '20000');
    topUp();
    // Pushed with no `await` after the tap, so the reply cannot be handled before the other page
    // is on top.
    act(() => void navigation().push(<TitleOnlyPage id="other-page" title="Lain" />));
    expect((await screen.findByRole('status')).textContent).toBe(createdElsewhereText);
    expect(pageShown('qris-topup-page')).toBe(false);
    expect(pageShown('other-page')).toBe(true);
    act(() => navigation().pop());
    await waitFor(() => expect(pageShown('other-page')).toBe(false));
    // Back on the amount page, a further tap must neither send a second deposit nor open the
    // payment page late.
    topUp();
    await ticks(200);
    expect(deposits()).toHaveLength(1);
    expect(pageShown('qris-topup-page')).toBe(false);
  });
});
