/*
 * Tests the tabbed history page inside a real navigation host, both pushed on top of another page
 * and as the root. A fake layout gives the pager a width, so that scroll positions and swipes can
 * be tested without a browser. The selected segment button and the visible pager page are read
 * separately, because the page has to keep the two in step.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakePagerLayout, swipePager } from '../../component/fakePagerLayout';
import { installFakePlatform } from '../../platform/fakePlatform';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { testConfig } from '../../testSupport/testConfig';
import HistoryPage from './HistoryPage';
import { TitleOnlyPage } from './TitleOnlyPage';

const width = 390;
let restoreLayout: () => void;
// Done once for the file. The layout is faked before anything renders, and `afterAll` puts the
// real one back.
beforeAll(async () => {
  restoreLayout = fakePagerLayout(width);
  await installFakePlatform();
  store.config.set(testConfig());
});
afterAll(() => restoreLayout());

/**
 * The lookups start from this element, so a page beneath it on the stack cannot match by mistake.
 */
const historyPage = () => {
  const page = document.querySelector<HTMLElement>('#history-page');
  if (page === null) throw new Error('no history page');
  return page;
};
const tabPager = () => within(historyPage()).getByRole('region', { name: 'Riwayat' });
/**
 * The index of the first child not marked hidden, or -1 when all are hidden, which fails any
 * comparison with a tab number.
 */
const shownTabPage = () => Array.from(tabPager().children).findIndex((page) => page.getAttribute('aria-hidden') !== 'true');
/**
 * Read as a property of the custom element, since `value` need not be reflected as an attribute.
 */
const segmentValue = () => historyPage().querySelector<HTMLElement & { value?: unknown }>('ion-segment')?.value;
const checkedTab = () => historyPage().querySelector('ion-segment-button.segment-button-checked')?.textContent;

/** Ionic moves an `IonButton`'s label onto the native button in its shadow root, where Testing Library does not look. */
const backArrows = () =>
  Array.from(historyPage().querySelectorAll('ion-header ion-button')).filter((host) => {
    const inner = host.shadowRoot?.querySelector('button');
    return (inner?.getAttribute('aria-label') ?? host.getAttribute('aria-label')) === 'Kembali';
  });

/**
 * Pushes the page over a root, so there is something to go back to. The returned promise settles
 * when the history page closes; tests that never close it must not await it.
 */
function pushHistory(initialTab: number) {
  render(<NavigationHost root={<TitleOnlyPage id="purchase-page" title="Pembelian" />} onRootBack={() => undefined} />);
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = navigation().push(<HistoryPage initialTab={initialTab} />);
  });
  return closed;
}

describe('HistoryPage', () => {
  it.each([
    [0, 'Deposit'],
    [1, 'Transaksi'],
    [2, 'Mutasi'],
  ])('opened on tab %i shows "%s" selected and its page in view', async (initialTab, name) => {
    void pushHistory(initialTab);
    await waitFor(() => expect(checkedTab()).toBe(name));
    // The segment holds its value as text, so tab 2 is "2".
    expect(segmentValue()).toBe(String(initialTab));
    expect(shownTabPage()).toBe(initialTab);
    // Each page is as wide as the pager, so tab 2 lies at 2 * 390 = 780.
    expect(tabPager().scrollLeft).toBe(initialTab * width);
  });

  it('lists the tabs as "Deposit", "Transaksi", "Mutasi" under the title "History"', async () => {
    void pushHistory(0);
    expect(within(historyPage()).getByText('History')).toBeDefined();
    await waitFor(() => expect(Array.from(historyPage().querySelectorAll('ion-segment-button')).map((b) => b.textContent)).toEqual(['Deposit', 'Transaksi', 'Mutasi']));
  });

  it('follows a swipe of its tab pages with the selected tab', async () => {
    void pushHistory(0);
    swipePager(tabPager(), 2);
    await waitFor(() => expect(checkedTab()).toBe('Mutasi'));
    expect(shownTabPage()).toBe(2);
  });

  it('has a back arrow when pushed, which closes it', async () => {
    const closed = pushHistory(1);
    // Ionic fills in its components after the render, so the arrow is looked for until exactly one
    // is found.
    const [arrow] = await waitFor(() => {
      const found = backArrows();
      expect(found).toHaveLength(1);
      return found;
    });
    fireEvent.click(arrow as Element);
    // Going back gives the caller no result. The element may leave the document later than this
    // settles, hence the `waitFor` that follows.
    expect(await closed).toBeUndefined();
    await waitFor(() => expect(document.querySelector('#history-page')).toBeNull());
    expect(screen.getByText('Pembelian')).toBeDefined();
  });

  it('has no back arrow where it is not pushed', () => {
    render(<NavigationHost root={<HistoryPage initialTab={0} pushed={false} />} onRootBack={() => undefined} />);
    expect(backArrows()).toEqual([]);
    // Stricter than the check above: it rules out a header button under any label, not just a
    // "Kembali" one.
    expect(historyPage().querySelector('ion-header ion-button')).toBeNull();
  });
});
