/*
 * Mounts the navigation host in jsdom with small test pages and checks three things: what the
 * promise of each push, dialog or sheet resolves with, what is left on screen, and how deep the
 * browser history is. The tests act through the navigation of the mounted host, mostly inside
 * `act`, and close things by button, by backdrop, or by the back of the browser or the phone.
 * History moves arrive later on a timer, so a test must let them land before it reads the depth,
 * and a hook does the same after each test. Notices run on fake timers instead.
 */
import { alertController } from '@ionic/core/components';
import { IonContent, IonPage } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pause, phoneBack, ticks } from '../../testSupport/screenActions';
import { navigation, useNavigation } from './navigation';
import { NavigationHost } from './NavigationHost';
import type { Navigation } from './types';
import { usePage } from './usePage';

/** A page with a text field and a button that closes it with `result`. */
function TextPage({ name, result }: { name: string; result?: unknown }) {
  // The handle gives the page its `close` and tells it whether it is on top; the `span` below
  // turns the latter into text the tests can look for.
  const page = usePage();
  return (
    <IonPage id={`${name}-page`}>
      <IonContent>
        <input aria-label={`${name} text`} />
        <button type="button" onClick={() => page.close(result)}>
          close {name}
        </button>
        <span>{page.isTop ? `${name} on top` : `${name} covered`}</span>
      </IonContent>
    </IonPage>
  );
}

// jsdom runs a history traversal on a timer of its own; on a loaded machine it needs a while.
const historyTraversalMs = 80;

/** Resolved value of a promise, or "pending" if it has not settled after the queued work has run. */
async function state<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // A promise that has already settled wins the race, and a rejected one rejects here too, so a
  // failure is not mistaken for "pending".
  return Promise.race([promise, pause(0).then(() => 'pending' as const)]);
}

/** The browser's back button: the history moves one entry back and `popstate` follows a moment later. */
async function browserBack() {
  // A page closed just before may still have its own history step under way; going back on top of
  // that would mix the two moves.
  await settle();
  await act(async () => {
    window.history.back();
    // The wait stays inside `act`, so state changes caused by `popstate` are applied before the
    // test goes on.
    await pause(historyTraversalMs);
  });
}

/**
 * The name fills the `%s` of a test title and the function does the deed, so one test body can run
 * for several ways of going back.
 */
type Action = readonly [name: string, run: () => Promise<void>];

const browserBackAction: Action = ['the browser back', browserBack];
const phoneBackAction: Action = ['the phone back', async () => phoneBack()];
const systemBacks = [browserBackAction, phoneBackAction];

function renderHost(root: ReactElement = <TextPage name="root" />) {
  const onRootBack = vi.fn();
  render(<NavigationHost root={root} onRootBack={onRootBack} />);
  // Read only after `render`, since `navigation()` throws while no host is mounted.
  return { nav: navigation(), onRootBack };
}

/** Runs `action` inside act; what it returns (often a pending promise) is handed back as it is. */
function run<T>(action: () => T): T {
  // Boxed in an object, so an action that returned `undefined` can be told from one that never
  // ran.
  let result: { value: T } | undefined;
  // The braces matter: if the callback returned the action's promise, `act` would become
  // asynchronous and wait for it, and a push stays pending until its page closes.
  act(() => {
    result = { value: action() };
  });
  if (result === undefined) throw new Error('act did not run the action');
  return result.value;
}

/** Lets a history traversal under way reach its `popstate`. */
const settle = () => ticks(historyTraversalMs);

/**
 * The depth is read from the state of the current history entry, and is `undefined` when that
 * entry carries none.
 */
const historyDepth = () => (window.history.state as { depth?: number } | null)?.depth;

// A traversal still under way would land in the next test's history.
afterEach(settle);

describe('the page stack', () => {
  it('resolves a push with the value the page closes with', async () => {
    const { nav } = renderHost();
    const result = run(() => nav.push<number>(<TextPage name="pin" result={1234} />));
    fireEvent.click(screen.getByRole('button', { name: 'close pin' }));
    expect(await result).toBe(1234);
    expect(screen.queryByRole('button', { name: 'close pin' })).toBeNull();
  });

  it.each(systemBacks)('resolves a push with undefined after %s', async (_, back) => {
    const { nav } = renderHost();
    // The page has a result to give, but only its button passes it to `close`; a back must not
    // deliver it.
    const result = run(() => nav.push(<TextPage name="a" result="never" />));
    await back();
    expect(await state(result)).toBeUndefined();
    expect(screen.getByText('root on top')).toBeTruthy();
  });

  it('resolves a push with undefined after pop() without a value', async () => {
    const { nav } = renderHost();
    const result = run(() => nav.push(<TextPage name="a" />));
    run(() => nav.pop());
    expect(await state(result)).toBeUndefined();
  });

  it('replaces the top page: the old push settles with undefined, the new one with its own value later', async () => {
    const { nav } = renderHost();
    const product = run(() => nav.push(<TextPage name="product" />));
    const history = run(() => nav.replace<string>(<TextPage name="history" result="seen" />));
    // Each page keeps its own promise: the replaced one settles at once, and its caller does not
    // receive the value "seen" that the new page gives later.
    expect(await state(product)).toBeUndefined();
    expect(await state(history)).toBe('pending');
    expect(screen.queryByLabelText('product text')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'close history' }));
    expect(await history).toBe('seen');
    expect(screen.getByText('root on top')).toBeTruthy();
  });

  it('clears down to the new root, settling every pending push, and goes back through the history it added', async () => {
    const { nav } = renderHost(<TextPage name="splash" />);
    // All three are opened in one `act`, with no wait between them. The dialog takes a history
    // entry like a page does, which makes the depth 3.
    const pending = run(() => [nav.push(<TextPage name="sign-in" />), nav.push(<TextPage name="pin" />), nav.dialog(() => 'a question')]);
    expect(historyDepth()).toBe(3);
    run(() => nav.clear(<TextPage name="shell" />));
    await settle();
    expect(await Promise.all(pending.map(state))).toEqual([undefined, undefined, undefined]);
    // A query by role skips hidden layers, so this alone would not notice a page left underneath;
    // the count of layers on the next line does.
    expect(screen.getAllByRole('textbox').map((box) => box.getAttribute('aria-label'))).toEqual(['shell text']);
    expect(document.querySelectorAll('[data-page-layer]')).toHaveLength(1);
    expect(historyDepth()).toBe(0);
  });

  it.each(systemBacks)('keeps what was typed on a page below across a push and %s', async (_, back) => {
    // The input is uncontrolled, so its text lives in the DOM node alone. A page mounted again
    // would lose the text and raise this count to 2.
    let mounts = 0;
    function Counted() {
      useEffect(() => {
        mounts++;
      }, []);
      return <TextPage name="form" />;
    }
    const { nav } = renderHost(<Counted />);
    fireEvent.change(screen.getByLabelText('form text'), { target: { value: '08123456789' } });
    void run(() => nav.push(<TextPage name="next" />));
    await back();
    expect(screen.getByLabelText<HTMLInputElement>('form text').value).toBe('08123456789');
    expect(mounts).toBe(1);
  });

  it('hides the pages below the top from taps, focus and queries, and tells each page whether it is on top', async () => {
    const { nav } = renderHost();
    void run(() => nav.push(<TextPage name="a" />));
    // Layers come in document order, the root first and the pushed page after it.
    const [below, top] = Array.from(document.querySelectorAll<HTMLElement>('[data-page-layer]'));
    expect([below?.hasAttribute('inert'), below?.getAttribute('aria-hidden'), below?.classList.contains('nav-hidden')]).toEqual([true, 'true', true]);
    expect([top?.hasAttribute('inert'), top?.getAttribute('aria-hidden'), top?.classList.contains('nav-hidden')]).toEqual([false, null, false]);
    // Both pages have a text field in the document, but the covered one is `aria-hidden` and so
    // left out of queries by role.
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
    // `ignore: false` switches off the ignore filter of text queries, as this text sits in a
    // hidden layer.
    expect(screen.getByText('root covered', { ignore: false })).toBeTruthy();
    expect(screen.getByText('a on top')).toBeTruthy();
  });

  it('lays a pushed Ionic page inside a frame that fills the host', async () => {
    const { nav } = renderHost();
    void run(() => nav.push(<TextPage name="a" />));
    const ionPage = document.getElementById('a-page');
    expect(ionPage?.classList.contains('ion-page')).toBe(true);
    // jsdom computes no layout, so the frame is recognised by its class and not by its size.
    expect(ionPage?.parentElement?.classList.contains('nav-page')).toBe(true);
    expect(ionPage?.querySelector('ion-content')).not.toBeNull();
  });

  it('lets the root page navigate from its first effect', async () => {
    function Splash() {
      const nav = useNavigation();
      // React runs the effects of a child before those of its parents, so the navigation has to
      // work before the host's own effects have run.
      useEffect(() => {
        void navigation().push(<TextPage name="sign-in" />);
      }, []);
      return <p>{nav === navigation() ? 'same navigation' : 'another navigation'}</p>;
    }
    renderHost(<Splash />);
    await settle();
    expect(screen.getByLabelText('sign-in text')).toBeTruthy();
    expect(screen.getByText('same navigation', { ignore: false })).toBeTruthy();
    expect(historyDepth()).toBe(1);
  });

  it('does nothing on the root page in the browser, and hands the phone back to the app (which exits)', async () => {
    const { onRootBack } = renderHost();
    await browserBack();
    // Checked before the phone's back, so the single call counted below can only come from the
    // phone.
    expect(onRootBack).not.toHaveBeenCalled();
    phoneBack();
    expect(onRootBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root on top')).toBeTruthy();
  });

  it('keeps the history in step when the app closes a page itself, so the next browser back closes the next page', async () => {
    const { nav } = renderHost();
    const a = run(() => nav.push(<TextPage name="a" />));
    const b = run(() => nav.push(<TextPage name="b" result="b done" />));
    fireEvent.click(screen.getByRole('button', { name: 'close b' }));
    // Closing `b` by its button leaves the history to catch up from depth 2 to 1, which takes a
    // moment.
    await settle();
    expect(await b).toBe('b done');
    expect(historyDepth()).toBe(1);
    // If the entry of `b` were still there, this step would land on the entry of `a` and not on
    // that of the root.
    await browserBack();
    expect(await state(a)).toBeUndefined();
    expect(screen.getByText('root on top')).toBeTruthy();
    expect(historyDepth()).toBe(0);
  });
});

describe('a page that throws while drawing', () => {
  // One shared instance, so the tests can check that the handler receives the very error that was
  // thrown.
  const fault = new Error('cannot draw');

  /** Fails at its first draw, or at the draw after its button is tapped. */
  function BrokenPage({ when }: { when: 'first' | 'later' }) {
    const [tapped, setTapped] = useState(false);
    // Thrown while drawing, not in the click handler: React error boundaries do not catch errors
    // from event handlers, so the button only changes state and the next draw fails.
    if (when === 'first' || tapped) throw fault;
    return (
      <button type="button" onClick={() => setTapped(true)}>
        redraw
      </button>
    );
  }

  function renderFailing(root: ReactElement = <TextPage name="root" />) {
    // React reports each caught error on the console as well; the host's handler is what is asserted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onPageError = vi.fn();
    render(<NavigationHost root={root} onRootBack={() => undefined} onPageError={onPageError} />);
    return { nav: navigation(), onPageError };
  }

  // Gives null when the text is absent, so the same helper serves to check that the message came
  // and that it went.
  const message = () => screen.queryByText('Terjadi kesalahan saat menampilkan halaman');
  const barBackAction: Action = [
    'the back of its bar',
    async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    },
  ];

  // Each row spreads an action into its name and its function, so the first two values fill the
  // title. `as const` keeps the last one typed as "first" or "later", as `BrokenPage` requires.
  it.each([
    ['at its first draw', ...barBackAction, 'first'],
    ['at a later draw', ...barBackAction, 'later'],
    ['at its first draw', ...browserBackAction, 'first'],
    ['at its first draw', ...phoneBackAction, 'first'],
  ] as const)('fails %s alone: it tells so, is logged, and %s takes it away to a page below that still works', async (_when, _back, goBack, when) => {
    const { nav, onPageError } = renderFailing();
    const list = run(() => nav.push(<TextPage name="list" result="list done" />));
    // Typed before the page above fails, so the text shows later whether this page was kept or
    // mounted again.
    fireEvent.change(screen.getByLabelText('list text'), { target: { value: '0812' } });
    const broken = run(() => nav.push(<BrokenPage when={when} />));
    if (when === 'later') fireEvent.click(screen.getByRole('button', { name: 'redraw' }));

    expect(message()).not.toBeNull();
    expect(onPageError).toHaveBeenCalledTimes(1);
    expect(onPageError.mock.calls[0]?.[0]).toBe(fault);
    expect(screen.getByText('list covered', { ignore: false })).toBeTruthy();

    await goBack();
    // The failed page never closed itself, yet its caller must not wait forever: going back
    // settles the push with `undefined`.
    expect(await state(broken)).toBeUndefined();
    expect(message()).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('list text').value).toBe('0812');
    fireEvent.click(screen.getByRole('button', { name: 'close list' }));
    expect(await list).toBe('list done');
    expect(screen.getByText('root on top')).toBeTruthy();
    // Still one call in all: leaving the failed page and closing the list reported nothing more.
    expect(onPageError).toHaveBeenCalledTimes(1);
  });

  it('fails as the first page with the message, logged, and no way back to offer', () => {
    const { onPageError } = renderFailing(<BrokenPage when="first" />);
    expect(message()).not.toBeNull();
    // With no page below there is nowhere to return to, so the button used in the tests above must
    // be missing.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    // The second argument has to name the failing component, so that a log entry leads to the page
    // at fault.
    expect(onPageError).toHaveBeenCalledWith(fault, expect.stringContaining('BrokenPage'));
  });
});

describe('dialogs', () => {
  const openDialog = (nav: Navigation, options?: { dismissible?: boolean; tapOutside?: boolean }) =>
    run(() =>
      nav.dialog<boolean>(
        (close) => (
          <div>
            <p>Yakin?</p>
            <button type="button" onClick={() => close(true)}>
              YA
            </button>
            <button type="button" onClick={() => close(false)}>
              TIDAK
            </button>
          </div>
        ),
        options,
      ),
    );
  const tapOutside = () => {
    const backdrop = document.querySelector('.nav-backdrop');
    // Without this a missing backdrop would pass for a refused tap in the tests that expect
    // nothing to happen.
    if (backdrop === null) throw new Error('no backdrop on screen');
    fireEvent.click(backdrop);
  };

  it.each([
    ['YA', true],
    ['TIDAK', false],
  ])('resolve with the answer tapped: %s', async (button, answer) => {
    const { nav } = renderHost();
    const result = openDialog(nav);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // `false` is a real answer here and must not turn into `undefined`, which stands for a dialog
    // closed without one.
    expect(await result).toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<Action>([
    ['a tap outside', async () => tapOutside()],
    ...systemBacks,
    ['Escape', async () => void fireEvent.keyDown(document, { key: 'Escape' })],
  ])('close a dismissible dialog with undefined on %s, leaving the page', async (_, dismiss) => {
    const { nav } = renderHost();
    const page = run(() => nav.push(<TextPage name="a" />));
    const result = openDialog(nav);
    await dismiss();
    expect(await state(result)).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    // One dismissal takes one layer: the push under the dialog has to stay open.
    expect(await state(page)).toBe('pending');
    expect(screen.getByText('a on top')).toBeTruthy();
  });

  it.each<Action>([
    ['a tap outside', async () => tapOutside()],
    ...systemBacks,
  ])('ignore %s when not dismissible, and still answer afterwards', async (_, dismiss) => {
    const { nav } = renderHost();
    const page = run(() => nav.push(<TextPage name="a" />));
    const result = openDialog(nav, { dismissible: false });
    await dismiss();
    expect(await state(result)).toBe('pending');
    expect(await state(page)).toBe('pending');
    // The browser has already left the dialog's entry when `popstate` arrives, so a depth of 2,
    // one for the page and one for the dialog, means that the entry is in place again.
    expect(historyDepth()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'YA' }));
    expect(await result).toBe(true);
  });

  it.each<Action>(systemBacks)('with taps outside refused, still close with undefined on %s', async (_, back) => {
    const { nav } = renderHost();
    void run(() => nav.push(<TextPage name="a" />));
    // Narrower than `dismissible: false`: only the backdrop stops working, while both backs still
    // close the dialog.
    const result = openDialog(nav, { tapOutside: false });
    tapOutside();
    expect(await state(result)).toBe('pending');
    await back();
    expect(await state(result)).toBeUndefined();
    expect(screen.getByText('a on top')).toBeTruthy();
  });

  it('cover the page without unmounting it, and keep it from taps', async () => {
    const { nav } = renderHost();
    void openDialog(nav);
    const page = document.querySelector<HTMLElement>('[data-page-layer]');
    expect(page?.hasAttribute('inert')).toBe(true);
    // Unlike a page under another page, one under a dialog stays visible; it is only made inert.
    expect(page?.classList.contains('nav-hidden')).toBe(false);
    expect(screen.getByText('root covered', { ignore: false })).toBeTruthy();
    // Focus has to move into the dialog, since the page that held it can no longer be used.
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
  });

  // The flag decides the outcome: an alert that allows dismissal by its backdrop goes away on a
  // back, the other stays. In both cases the back must not reach page `a`.
  it.each([
    ['dismisses', true, ...browserBackAction],
    ['dismisses', true, ...phoneBackAction],
    ['keeps', false, ...browserBackAction],
    ['keeps', false, ...phoneBackAction],
  ] as const)('give the back to an Ionic alert a page opened first, which it %s (backdropDismiss %s) on %s', async (_, backdropDismiss, __, back) => {
    const { nav } = renderHost();
    const page = run(() => nav.push(<TextPage name="a" />));
    // Made with Ionic's own controller and not through `nav`, so it is an overlay the navigation
    // was never asked to open.
    const alert = await alertController.create({ header: 'Pilih', buttons: ['OK'], backdropDismiss });
    await alert.present();
    try {
      await back();
      // The alert leaves the document some time after its dismissal starts, so the check is
      // repeated until it holds.
      await waitFor(() => expect(alert.isConnected).toBe(!backdropDismiss));
      expect(await state(page)).toBe('pending');
      // Page `a` keeps its one entry, even after a browser back that had stepped away from it.
      expect(historyDepth()).toBe(1);
    } finally {
      // Ionic attaches the alert outside the rendered React tree, so unmounting the host does not
      // remove it; left open, it would take the back of the next test.
      if (alert.isConnected) await alert.dismiss();
    }
  });
});

describe('sheets', () => {
  it('resolve with the value chosen, and with undefined on a tap outside or the back', async () => {
    const { nav } = renderHost();
    // Used three times on the same host, so each sheet also shows that the one before it was
    // cleared away.
    const open = () =>
      run(() =>
        nav.sheet<string>((close) => (
          <button type="button" onClick={() => close('BCA')}>
            BCA
          </button>
        )),
      );
    const chosen = open();
    fireEvent.click(screen.getByRole('button', { name: 'BCA' }));
    expect(await chosen).toBe('BCA');

    const tapped = open();
    // Searched inside `.nav-sheet`, so the backdrop of a dialog cannot be tapped by mistake.
    const backdrop = document.querySelector('.nav-sheet .nav-backdrop');
    if (backdrop === null) throw new Error('no sheet backdrop');
    fireEvent.click(backdrop);
    expect(await state(tapped)).toBeUndefined();

    const backed = open();
    await browserBack();
    expect(await state(backed)).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('notices', () => {
  afterEach(() => {
    // Vitest runs this inner hook before the file-wide one, so the wait for the history there
    // finds the real timers back.
    vi.useRealTimers();
  });

  it('show three in a row one at a time, each for its full duration', () => {
    // Set before the host is mounted, so the timers of its notices run on the fake clock.
    vi.useFakeTimers();
    const { nav } = renderHost();
    act(() => {
      for (const text of ['first', 'second', 'third']) nav.notice(() => <p>{text}</p>, 4000);
    });
    const shown = () => Array.from(document.querySelectorAll('.nav-notice')).map((notice) => notice.textContent);
    // Absolute times with the notices expected then, taken on both sides of each change. At 4000
    // ms each, the second starts at 4000, the third at 8000, and the screen is empty at 12,000.
    const timeline: [number, string[]][] = [
      [0, ['first']],
      [3999, ['first']],
      [4000, ['second']],
      [7999, ['second']],
      [8000, ['third']],
      [11_999, ['third']],
      [12_000, []],
    ];
    let now = 0;
    for (const [time, expected] of timeline) {
      act(() => {
        // The table holds absolute times but the clock moves by a difference: from 3999 to 4000 it
        // advances by 1 ms.
        vi.advanceTimersByTime(time - now);
      });
      now = time;
      expect(shown(), `at ${time} ms`).toEqual(expected);
    }
  });

  it('move to the next at once when the one on screen is dismissed', () => {
    vi.useFakeTimers();
    const { nav } = renderHost();
    act(() => {
      nav.notice(
        (dismiss) => (
          <button type="button" onClick={dismiss}>
            tutup
          </button>
        ),
        4000,
      );
      nav.notice(() => <p>next</p>, 4000);
    });
    // No time has passed on the fake clock, so the second notice can only appear because of the
    // dismissal.
    fireEvent.click(screen.getByRole('button', { name: 'tutup' }));
    expect(screen.getByText('next')).toBeTruthy();
    act(() => {
      // One millisecond short of its own 4000 the second notice must still be up: it gets its full
      // time, however early the first one went.
      vi.advanceTimersByTime(3999);
    });
    expect(screen.getByText('next')).toBeTruthy();
  });

  it('stay on screen over a dialog and through a page change', async () => {
    const { nav } = renderHost();
    // All three calls fall in one `act`. Clearing the stack closes the dialog along with the old
    // root, but the notice belongs to neither and has to survive.
    run(() => {
      void nav.dialog(() => 'a question');
      nav.notice(() => <p>Berhasil</p>, 4000);
      nav.clear(<TextPage name="shell" />);
    });
    expect(screen.getByText('Berhasil')).toBeTruthy();
  });
});

describe('reaching the navigation', () => {
  it('fails clearly without a mounted host', () => {
    // Earlier tests in this file mounted hosts, so this also needs an unmounted host to stop
    // answering.
    expect(() => navigation()).toThrow(/NavigationHost/);
  });

  it.each([
    ['useNavigation()', () => void useNavigation()],
    ['usePage()', () => void usePage()],
  ])('fails clearly when %s is used outside a host', (name, use) => {
    function Outside() {
      // The hook is called while the component draws, as React requires, so its error comes out of
      // `render`.
      use();
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `toThrow` looks for the text inside the message, so the error has to name the hook that was
    // misused; the brackets are dropped from the title's name first.
    expect(() => render(<Outside />)).toThrow(name.replace('()', ''));
    vi.restoreAllMocks();
  });
});
