import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { poinTooLowMessage } from '../../../stub-service/networkRoutes';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { getUserInfo } from '../../service/getUserInfo';
import { phoneBack, ticks } from '../../testSupport/screenActions';
import { withStandIn } from '../../testSupport/testStandIn';
import { unknownOutcomeText } from '../product/useMoneyRequest';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import RewardPage from './RewardPage';
import { poinTooLowText, rewardDoneText } from './useRewardExchange';

const standIn = withStandIn();
/** Room for a loaded machine: a page's code and the stand-in's reply can take seconds. */
const waitLong = <T,>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 });
// Takes off the fetch and dialog spies that the helpers below install, so a held reply or a
// counter cannot reach into the next test.
afterEach(() => vi.restoreAllMocks());
const listPath = '/api/v1/reward/list';
const tukarPath = '/api/v1/reward/tukar';
const claims = () => standIn().requests().filter((r) => r.path === tukarPath);
/**
 * Matches by prefix, so a read of the list with a query string would be counted too.
 */
const listReads = () => standIn().requests().filter((r) => r.path.startsWith(listPath));

beforeEach(async () => {
  // The demo member holds 1 200 points.
  expect(await getUserInfo()).toBe(true);
});

/** A catalogue of the test's own, written as JSON text. */
const catalogue = (items: readonly object[]) => standIn().fail({ path: listPath, mode: 'raw', body: JSON.stringify({ data: items }) });
/**
 * An omitted points argument leaves its key out of the JSON, while null is written as null. That
 * lets a test tell a missing field from an empty one.
 */
const reward = (id: string | null, title: string, poin?: number | null, poinPromo?: number | null) => ({
  _id: id,
  title,
  // Nothing answers there: the cell shows its placeholder.
  url_images: `http://127.0.0.1:9/${title}.svg`,
  ...(poin === undefined ? {} : { poin }),
  ...(poinPromo === undefined ? {} : { poin_promo: poinPromo }),
  stock: 0,
});

function openRewards() {
  render(<NavigationHost root={<TitleOnlyPage id="home-page" title="Home" />} onRootBack={() => undefined} />);
  act(() => void navigation().push(<RewardPage />));
}

const cells = () => screen.findAllByRole('listitem');
/**
 * A cell's accessible name is its title followed by its points, hence the space after the title.
 * The title goes into the pattern unescaped, so the dot in "10.000" matches any character.
 */
const cell = async (title: string) => screen.findByRole('button', { name: new RegExp(`^${title} `) });
/**
 * Gives one list per cell of tag and text pairs; the tag tells a struck-through price (S) from the
 * points to pay (SPAN).
 */
const cellTexts = async () => (await cells()).map((item) => Array.from(item.querySelectorAll('.reward-points > *')).map((badge) => [badge.tagName, badge.textContent]));

describe('RewardPage: the catalogue', () => {
  it('shows each reward with its points, the price before a promotion struck through', async () => {
    // A promotion of 0 means none, so 1000 stands alone. Both 750 and -5 are shown as promotions
    // beside the struck-through 1000, and a reward with neither number reads 0 Poin. Five rewards
    // go in and four cells come out.
    catalogue([reward('a', 'Tumbler', 1000, 0), reward('b', 'Payung', 1000, 750), reward('c', 'Kaos', 1000, -5), reward('d', 'Stiker'), reward(null, 'Tanpa Id', 10)]);
    openRewards();
    expect(await cellTexts()).toEqual([
      [['SPAN', '1.000 Poin']],
      [['SPAN', '750 Poin'], ['S', '1.000 Poin']],
      [['SPAN', '-5 Poin'], ['S', '1.000 Poin']],
      [['SPAN', '0 Poin']],
    ]);
    // A reward without an id cannot be asked for, so it is not offered.
    expect(screen.queryByRole('button', { name: /^Tanpa Id/ })).toBeNull();
  });

  it('names each cell with its title and the points it shows', async () => {
    catalogue([reward('a', 'Tumbler', 1000, 0), reward('b', 'Payung', 1000, 750), { _id: 'c', title: 'Kaos', poin: 500, stock: 0 }]);
    openRewards();
    const named = (await cells()).map((item) => {
      let name = '';
      // The matcher accepts any name and only records it, which is how the computed accessible
      // name is obtained. getByRole also fails if a cell holds more than one button.
      within(item).getByRole('button', { name: (computed) => ((name = computed), true) });
      const shown = Array.from(item.querySelectorAll('.reward-points > *'), (badge) => badge.textContent).join(' ');
      return { name, shown };
    });
    expect(named.map(({ name }) => name)).toEqual(['Tumbler 1.000 Poin', 'Payung 750 Poin 1.000 Poin', 'Kaos 500 Poin']);
    for (const { name, shown } of named) expect(name).toContain(shown);
  });

  it('reads the catalogue once per opening, from the file cache within the hour', async () => {
    openRewards();
    await cells();
    // Redraws (a notice, a refused tap) do not read again.
    catalogue([]);
    standIn().clearFailures();
    fireEvent.click(await cell('Payung Lipat'));
    await screen.findByRole('alert');
    await ticks(200);
    expect(listReads().map((r) => r.path)).toEqual([listPath]);

    // Leaving and pushing again mounts a new page. It shows its five rewards while the count of
    // reads stays at one, so the second opening did not ask the server.
    act(() => navigation().pop());
    act(() => void navigation().push(<RewardPage />));
    await ticks(200);
    expect(await cells()).toHaveLength(5);
    expect(listReads()).toHaveLength(1);
  });

  it.each([
    ['an empty catalogue', 'empty', () => catalogue([])],
    ['a refused read', 'loading', () => standIn().fail({ path: listPath, status: 500 })],
  ])('after %s shows %s', async (_case, shown, prepare) => {
    prepare();
    openRewards();
    // The wait lets the reply land first. Without it the progress bar of an ordinary first load
    // would pass for the state after a refused read.
    await ticks(300);
    const page = document.querySelector<HTMLElement>('#reward-page') as HTMLElement;
    if (shown === 'empty') expect(await within(page).findByText('Tidak Ada Data')).toBeDefined();
    else expect(within(page).getByRole('progressbar')).toBeDefined();
  });
});

describe('RewardPage: the exchange', () => {
  const dialog = () => screen.findByRole('dialog');

  it('allows a cost equal to the points held and names it in the question', async () => {
    // The price of 2000 is beyond the 1 200 points held, but the promotion of 1200 is what the
    // member pays, and a cost equal to the points held is allowed.
    catalogue([reward('r1', 'Jam Dinding', 2000, 1200)]);
    openRewards();
    fireEvent.click(await cell('Jam Dinding'));
    const question = await dialog();
    expect(question.textContent).toContain('Apakah anda yakin ingin menukarkan poin sebanyak 1.200 Poin menjadi Jam Dinding ?');
    expect(within(question).getAllByRole('button').map((b) => b.textContent)).toEqual(['YAKIN', 'BATAL']);
  });

  // In the first case the price of 100 would fit but the promotion of 1201 decides. In the second
  // the cell shows -5, yet the price of 1201 is what is compared, so a negative promotion cannot
  // make a reward affordable.
  it.each([
    ['a promotion above the points held', reward('r1', 'Jam', 100, 1201)],
    ['a price above the points held, with a negative promotion', reward('r1', 'Jam', 1201, -5)],
  ])('refuses %s without a question or a request', async (_case, item) => {
    catalogue([item]);
    openRewards();
    fireEvent.click(await cell('Jam'));
    expect((await screen.findByRole('alert')).textContent).toBe(poinTooLowText);
    expect(screen.queryByRole('dialog')).toBeNull();
    await ticks();
    expect(claims()).toEqual([]);
  });

  it.each([
    ['"BATAL"', () => fireEvent.click(screen.getByRole('button', { name: 'BATAL' }))],
    ['the back action', phoneBack],
  ])('sends nothing after %s, and a tap outside leaves the question open', async (_case, answerNo) => {
    openRewards();
    fireEvent.click(await cell('Tumbler'));
    const question = await dialog();
    fireEvent.click(question.parentElement?.querySelector('.nav-backdrop') as HTMLElement);
    // Comparing the element itself shows that the question stayed open, rather than being closed
    // and asked again.
    expect(screen.getByRole('dialog')).toBe(question);
    answerNo();
    await waitLong(() => expect(screen.queryByRole('dialog')).toBeNull());
    await ticks();
    expect(claims()).toEqual([]);
  });

  /** Holds the claim's reply, which the stand-in has already handled, until the test lets it through. */
  function holdClaimReply() {
    // Taken before the spy is installed; read inside the mock, globalThis.fetch would be the mock
    // itself and call itself without end.
    const realFetch = globalThis.fetch;
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is already the real resolver when the
    // helper returns.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const isClaim = String(input instanceof Request ? input.url : input).endsWith('/reward/tukar');
      try {
        return await realFetch(input, init);
      } finally {
        // Waiting in finally holds back a failure as well as a reply, which the dropped-reply case
        // needs. Other requests pass straight through.
        if (isClaim) await gate;
      }
    });
    return () => release();
  }

  /** Counts how often the spinner dialog (the one that nothing but its task closes) is closed. */
  function countSpinnerCloses() {
    const nav = navigation();
    // The original method is kept, bound to its object, before the spy replaces it, so the wrapper
    // can still open real dialogs.
    const open = nav.dialog.bind(nav);
    const closes = { count: 0 };
    // Only a dialog opened with dismissible set to false gets a counting close; the question's
    // close is passed on untouched. The count goes up before the real close runs.
    vi.spyOn(nav, 'dialog').mockImplementation((render, options) =>
      open((close) => render(options?.dismissible === false ? (value) => ((closes.count += 1), close(value)) : close), options),
    );
    return closes;
  }

  it.each([
    ['accepted', () => undefined, 'status', rewardDoneText],
    ['refused with a message', () => standIn().fail({ path: tukarPath, status: 400, message: poinTooLowMessage }), 'alert', poinTooLowMessage],
    ['refused without one', () => standIn().fail({ path: tukarPath, status: 500, message: null }), 'alert', 'Terjadi kesalahan saat mengambil data dari server'],
    ['left without a reply', () => standIn().fail({ path: tukarPath, mode: 'drop' }), 'alert', unknownOutcomeText],
    // Nothing of an accepted reply is read, so one that cannot be read is accepted all the same.
    ['answered 200 with a body that is not JSON', () => standIn().fail({ path: tukarPath, mode: 'not-json', status: 200 }), 'status', rewardDoneText],
    ['answered 200 with a body that is not a record', () => standIn().fail({ path: tukarPath, mode: 'raw', status: 200, body: '"ok"' }), 'status', rewardDoneText],
  ])('when %s: the spinner, the claim by id, then the spinner closed once and the outcome', async (_case, prepare, role, message) => {
    prepare();
    openRewards();
    // The counter and the held reply have to be in place before "YAKIN" is tapped, or the spinner
    // and the claim would slip past them.
    const closes = countSpinnerCloses();
    const release = holdClaimReply();
    fireEvent.click(await cell('Saldo Rp 10.000'));
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: 'YAKIN' }));
    // The question is a dialog too, so finding one is not enough: this retries until the single
    // dialog on screen holds a progress bar.
    const spinner = await waitLong(() => {
      const shown = screen.getByRole('dialog');
      if (within(shown).queryByRole('progressbar') === null) throw new Error('no spinner yet');
      return shown;
    });
    // Neither a tap outside nor the back closes it.
    fireEvent.click(spinner.parentElement?.querySelector('.nav-backdrop') as HTMLElement);
    phoneBack();
    await ticks(100);
    expect(screen.getByRole('dialog')).toBe(spinner);
    // While the reply is held the outcome is not known, so no notice may appear yet.
    expect(screen.queryByRole(role)).toBeNull();

    release();
    const notice = await screen.findByRole(role);
    expect(notice.textContent).toBe(message);
    expect(screen.queryByRole('dialog')).toBeNull();
    await ticks();
    // Counted after the extra ticks, so a late second close would show up here.
    expect(closes.count).toBe(1);
    // The body carries the reward's id and nothing else: neither the title nor the cost is sent.
    expect(claims().map((r) => r.text)).toEqual(['{"id":"65a1f0c2e4b0a1b2c3d44001"}']);
    expect(document.querySelector('#reward-page')).not.toBeNull();
  });

  // Each fireEvent call is flushed by itself, so in the first case React has drawn the result of
  // one tap before the next. The outer act delays that drawing until both taps are done, so the
  // second one cannot be stopped by anything drawn.
  it.each([
    ['one after the other', (tap: () => void) => (tap(), tap())],
    // Both land before React draws anything of the first one.
    ['in one frame', (tap: () => void) => act(() => (tap(), tap()))],
  ])('takes no second claim for taps %s while one is being confirmed or sent', async (_case, twice) => {
    openRewards();
    const tumbler = await cell('Tumbler');
    twice(() => fireEvent.click(tumbler));
    await dialog();
    await ticks();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    const release = holdClaimReply();
    fireEvent.click(screen.getByRole('button', { name: 'YAKIN' }));
    // The claim has to be recorded before the next tap, so that tap falls while a claim is being
    // sent rather than while the question is open.
    await waitLong(() => expect(claims()).toHaveLength(1));
    // The spinner covers the grid; a tap that still reaches a cell asks nothing.
    fireEvent.click(tumbler);
    await ticks();
    expect(screen.queryByText(/Apakah anda yakin/)).toBeNull();
    release();
    await screen.findByRole('status');
    await ticks();
    // Counted after the outcome, so a claim queued behind the first one would be found as well.
    expect(claims()).toHaveLength(1);
  });
});
