/*
 * Exercises the navigation stack without rendering: pages are bare elements told apart by title,
 * and `shape` reduces the layers to names that can be compared. The tests open layers, close them
 * by various routes, then check both the remaining order and what the opening promises resolved
 * with. `state` tells a settled promise from one still waiting without hanging the test. The
 * second group covers dialogs and sheets, which belong to the page below them and leave together
 * with it.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigationStack, type Layer } from './navigationStack';

const page = (name: string) => createElement('div', { title: name });

/** The layers as short names: a page by its title, a dialog or sheet by its kind. */
const shape = (layers: readonly Layer[]) =>
  layers.map((layer) => (layer.kind === 'page' ? (layer.element.props as { title: string }).title : layer.kind));

/** Settled promises only: a value or `undefined` once resolved, "pending" until then. */
async function state<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // The timer runs only after promise callbacks already queued, so a promise that has resolved
  // wins the race and "pending" means nothing has settled it yet.
  return Promise.race([promise, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0))]);
}

describe('the page stack', () => {
  it('resolves a push with the value the page is popped with', async () => {
    const stack = createNavigationStack(page('root'));
    const result = stack.push<number>(page('pin'));
    stack.pop(1234);
    expect(await result).toBe(1234);
    expect(shape(stack.layers())).toEqual(['root']);
  });

  // The three routes enter the stack differently but end in the same removal, so the caller
  // awaiting the push can't tell them apart.
  it.each([
    ['pop() without a value', (s: ReturnType<typeof createNavigationStack>) => s.pop()],
    ['the system back', (s: ReturnType<typeof createNavigationStack>) => void s.back()],
    ['its own close without a value', (s: ReturnType<typeof createNavigationStack>) => s.layers().at(-1)?.close()],
  ])('resolves a push with undefined after %s', async (_, close) => {
    const stack = createNavigationStack(page('root'));
    const result = stack.push(page('a'));
    close(stack);
    expect(await result).toBeUndefined();
    expect(shape(stack.layers())).toEqual(['root']);
  });

  it('keeps the root when popped alone', () => {
    const stack = createNavigationStack(page('root'));
    const listener = vi.fn();
    stack.subscribe(listener);
    // The value is dropped: with a single page left the close returns before anything is removed,
    // so listeners hear nothing either.
    stack.pop(1);
    expect(shape(stack.layers())).toEqual(['root']);
    expect(stack.back()).toBe('root');
    expect(listener).not.toHaveBeenCalled();
  });

  it('replaces the top page: the old push settles with undefined, the new one later with its value', async () => {
    const stack = createNavigationStack(page('root'));
    const product = stack.push(page('product'));
    // The new page's promise is registered before the old page is taken out, and only the removed
    // layers are settled, so this one stays open until the later pop.
    const history = stack.replace<string>(page('history'));
    expect(await state(product)).toBeUndefined();
    expect(await state(history)).toBe('pending');
    expect(shape(stack.layers())).toEqual(['root', 'history']);
    stack.pop('done');
    expect(await history).toBe('done');
  });

  // Replacing swaps the layer directly and skips the check that keeps the last page from closing,
  // so it works on a lone root.
  it('replaces the root page too', () => {
    const stack = createNavigationStack(page('splash'));
    void stack.replace(page('shell'));
    expect(shape(stack.layers())).toEqual(['shell']);
  });

  it('clears down to the new root, settling every pending push and dialog with undefined', async () => {
    const stack = createNavigationStack(page('splash'));
    // Five layers with the root, a dialog in the middle; clearing removes them in one step, and no
    // awaiting caller is left hanging.
    const pending = [stack.push(page('sign-in')), stack.push(page('pin')), stack.dialog(() => 'ask'), stack.push(page('otp'))];
    stack.clear(page('shell'));
    expect(await Promise.all(pending.map(state))).toEqual([undefined, undefined, undefined, undefined]);
    expect(shape(stack.layers())).toEqual(['shell']);
    expect(stack.depth()).toBe(0);
  });

  it('settles a page closed from below the top and keeps the pages above it', async () => {
    const stack = createNavigationStack(page('root'));
    const a = stack.push(page('a'));
    void stack.push(page('b'));
    // Closing index 1 takes out only `a`, because the next page, `b`, ends the range of layers
    // that belong to it.
    stack.layers()[1]?.close('from a');
    expect(await a).toBe('from a');
    expect(shape(stack.layers())).toEqual(['root', 'b']);
  });

  it('ignores a second close of the same page', async () => {
    const stack = createNavigationStack(page('root'));
    void stack.push(page('a'));
    // Taken before the close, since afterwards index 1 holds `b`.
    const a = stack.layers()[1];
    const b = stack.push(page('b'));
    a?.close();
    // Layers are looked up by id, not position; the id is gone by now, so `b`, which moved into
    // the slot, is left alone.
    a?.close();
    expect(shape(stack.layers())).toEqual(['root', 'b']);
    expect(await state(b)).toBe('pending');
  });

  it('tells its listeners of each change with a new list', () => {
    const stack = createNavigationStack(page('root'));
    const seen: (readonly Layer[])[] = [];
    stack.subscribe(() => seen.push(stack.layers()));
    void stack.push(page('a'));
    void stack.dialog(() => 'x');
    stack.pop();
    // The pop removes the page and its dialog in one change, so there are three notifications, not
    // four.
    expect(seen.map(shape)).toEqual([['root', 'a'], ['root', 'a', 'dialog'], ['root']]);
    // Compares the arrays by identity: a list changed in place would give one entry here instead
    // of three.
    expect(new Set(seen).size).toBe(3);
  });
});

describe('dialogs and sheets', () => {
  it('resolve with the value given to their close', async () => {
    const stack = createNavigationStack(page('root'));
    let close: ((value?: boolean) => void) | undefined;
    const answer = stack.dialog<boolean>((c) => {
      close = c;
      return 'YA / TIDAK';
    });
    const layer = stack.layers().at(-1);
    // Narrows the layer to an overlay, as a page has no `render`.
    if (layer?.kind !== 'dialog') throw new Error('no dialog on top');
    // Nothing renders here, so the callback is run by hand to hand out the `close` that a real
    // frame would pass.
    void layer.render(layer.close);
    close?.(true);
    expect(await answer).toBe(true);
    expect(shape(stack.layers())).toEqual(['root']);
  });

  it.each([
    ['a dismissible dialog', (s: ReturnType<typeof createNavigationStack>) => s.dialog(() => 'x'), 'closed', undefined],
    ['a sheet', (s: ReturnType<typeof createNavigationStack>) => s.sheet(() => 'x'), 'closed', undefined],
    ['a non-dismissible dialog', (s: ReturnType<typeof createNavigationStack>) => s.dialog(() => 'x', { dismissible: false }), 'refused', 'pending'],
  ])('meet the system back: %s', async (_, open, outcome, settled) => {
    const stack = createNavigationStack(page('root'));
    void stack.push(page('a'));
    const result = open(stack);
    expect(stack.back()).toBe(outcome);
    expect(await state(result)).toBe(settled);
    expect(shape(stack.layers())).toEqual(outcome === 'closed' ? ['root', 'a'] : ['root', 'a', 'dialog']);
  });

  it('go with the page they were opened over, and stay under a page pushed over them', async () => {
    const stack = createNavigationStack(page('root'));
    const a = stack.push(page('a'));
    const spinner = stack.dialog(() => 'wait', { dismissible: false });
    void stack.push(page('b'));
    // Four layers less the root: `a`, the dialog and `b`.
    expect(stack.depth()).toBe(3);
    expect(stack.back()).toBe('closed');
    expect(shape(stack.layers())).toEqual(['root', 'a', 'dialog']);
    // The top page is now `a` at index 1, and its range runs to the end, dialog included. `a` gets
    // the value while the dialog settles with `undefined`; being non-dismissible only holds off
    // the system back, not the closing of its page.
    stack.pop('a done');
    expect(await a).toBe('a done');
    expect(await state(spinner)).toBeUndefined();
    expect(shape(stack.layers())).toEqual(['root']);
  });

  it('go with the page that is replaced', async () => {
    const stack = createNavigationStack(page('root'));
    void stack.push(page('product'));
    const sheet = stack.sheet(() => 'pick');
    void stack.replace(page('history'));
    expect(await state(sheet)).toBeUndefined();
    expect(shape(stack.layers())).toEqual(['root', 'history']);
  });
});
