/*
 * Checks how a lazily loaded page behaves while its code is pending, after it arrives, and after a
 * failed load. Each case passes `lazyPage` a loader whose promises the test settles itself, so the
 * moments before and after loading can be examined separately and the number of loads counted.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPage } from './lazyPage';

type Module = { default: ComponentType<{ name: string }> };

function Greeting({ name }: { name: string }) {
  return <p>Halo {name}</p>;
}

/** A page loader the test settles by hand, counting its calls. */
function manualLoader() {
  // Entries stand in call order: `settles[0]` belongs to the first load and `settles[1]` to the
  // one after a failure.
  const settles: { resolve: (module: Module) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        // A promise's executor runs at once, so the entry exists as soon as `load` has been
        // called.
        settles.push({ resolve, reject });
      }),
  );
  return { load, settles };
}

describe('lazyPage', () => {
  it('shows the spinner until the code is here, then the page with its props', async () => {
    const { load, settles } = manualLoader();
    const Page = lazyPage(load);
    render(<Page name="Budi" />);
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeTruthy();
    // Awaiting `act` lets the resolved promise and the re-render it causes finish before the next
    // check.
    await act(async () => settles[0]?.resolve({ default: Greeting }));
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws a preloaded page in its first render, without a stand-in, and loads the code once', async () => {
    const { load, settles } = manualLoader();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    // Asked for while the first load is still pending, so both calls must share it; the count of 1
    // at the end proves that.
    const second = Page.preload();
    settles[0]?.resolve({ default: Greeting });
    await Promise.all([preloaded, second]);
    render(<Page name="Siti" />);
    // Synchronously: no spinner frame, no wait before the page is there.
    expect(screen.getByText('Halo Siti')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the spinner, is logged, and the next preload asks again', async () => {
    const { load, settles } = manualLoader();
    const Page = lazyPage(load);
    // Captures the log line for the check below and keeps it out of the test output.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Page name="Budi" />);
    await act(async () => settles[0]?.reject(new Error('chunk missing')));
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeTruthy();
    expect(logged.mock.calls.flat().join(' ')).toContain('PAGE LOAD FAILED');
    // The first load came from rendering. A rejected load must not be remembered, so this call has
    // to start a second one.
    const retry = Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
    settles[1]?.resolve({ default: Greeting });
    await retry;
    logged.mockRestore();
  });

  it('preloadPage fetches the code of a lazy page element and passes over any other element', async () => {
    const { load, settles } = manualLoader();
    const Page = lazyPage(load);
    // The element is only created, never rendered, so the single load counted below comes from
    // `preloadPage`.
    const lazy = preloadPage(<Page name="Budi" />);
    settles[0]?.resolve({ default: Greeting });
    await lazy;
    expect(load).toHaveBeenCalledTimes(1);
    await expect(preloadPage(<Greeting name="Budi" />)).resolves.toBeUndefined();
    // A host element's type is a string and not a component, so this covers a different case from
    // `Greeting`.
    await expect(preloadPage(<div />)).resolves.toBeUndefined();
  });
});
