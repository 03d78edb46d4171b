import type { ReactElement, ReactNode } from 'react';
import { createNoticeQueue, type NoticeQueue } from './noticeQueue';
import type { Close, Navigation } from './types';

/** A full-screen page of the stack. */
export type PageLayer = {
  readonly kind: 'page';
  readonly id: number;
  readonly element: ReactElement;
  /** False for the first root only, which is on screen from the start. */
  readonly animated: boolean;
  readonly close: Close<unknown>;
};

/** A dialog or sheet over the page below it. */
export type OverlayLayer = {
  readonly kind: 'dialog' | 'sheet';
  readonly id: number;
  readonly render: (close: Close<unknown>) => ReactNode;
  /** Whether the system back closes it. */
  readonly dismissible: boolean;
  /** Whether a tap on the dimmed area around it closes it. */
  readonly tapOutside: boolean;
  readonly close: Close<unknown>;
};

export type Layer = PageLayer | OverlayLayer;

export type NoticeContent = (dismiss: () => void) => ReactNode;

/** What the system back did: closed the top layer, was ignored by it, or found only the root page. */
export type BackOutcome = 'closed' | 'refused' | 'root';

/** The state behind a navigation host: everything `Navigation` promises, kept as an ordered list of layers. */
export type NavigationStack = Navigation & {
  /** Every layer, bottom first; a new array after each change. */
  layers: () => readonly Layer[];
  /** How many layers are above the root page: the system back can close that many. */
  depth: () => number;
  /** Calls `listener` after every change of `layers()`; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /** The system back on the top layer; a non-dismissible dialog ignores it. */
  back: () => BackOutcome;
  readonly notices: NoticeQueue<NoticeContent>;
};

type Settle = (value: unknown) => void;

export function createNavigationStack(root: ReactElement): NavigationStack {
  let nextId = 1;
  const settles = new Map<number, Settle>();
  const listeners = new Set<() => void>();
  const notices = createNoticeQueue<NoticeContent>();

  const closeLayer = (id: number, value?: unknown) => {
    const index = layers.findIndex((layer) => layer.id === id);
    const layer = layers[index];
    if (layer === undefined) return;
    if (layer.kind === 'page') closePageAt(index, value);
    else remove(index, index + 1, value);
  };

  const makePage = (element: ReactElement, animated: boolean): [PageLayer, Promise<unknown>] => {
    const id = nextId++;
    const promise = new Promise<unknown>((resolve) => settles.set(id, resolve));
    return [{ kind: 'page', id, element, animated, close: (value) => closeLayer(id, value) }, promise];
  };

  let layers: readonly Layer[] = [makePage(root, false)[0]];

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const settle = (layer: Layer, value: unknown) => {
    const resolve = settles.get(layer.id);
    settles.delete(layer.id);
    resolve?.(value);
  };

  /**
   * Takes layers `from`..`to` (exclusive) out, putting `insert` in their place. The one at `from` (the layer
   * being closed) settles with `value`, those above it with `undefined`; top first, as they would close one by one.
   */
  const remove = (from: number, to: number, value: unknown, insert: readonly Layer[] = []) => {
    const gone = layers.slice(from, to);
    layers = [...layers.slice(0, from), ...insert, ...layers.slice(to)];
    gone.reverse().forEach((layer, i) => settle(layer, i === gone.length - 1 ? value : undefined));
    notify();
  };

  /** The end of the dialogs and sheets that belong to the page at `index`: they go with it. */
  const ownedEnd = (index: number) => {
    const next = layers.findIndex((layer, i) => i > index && layer.kind === 'page');
    return next === -1 ? layers.length : next;
  };

  const pageCount = () => layers.filter((layer) => layer.kind === 'page').length;

  const closePageAt = (index: number, value: unknown) => {
    if (pageCount() <= 1) return;
    remove(index, ownedEnd(index), value);
  };

  const topPageIndex = () => layers.findLastIndex((layer) => layer.kind === 'page');

  const open = (layer: Layer) => {
    layers = [...layers, layer];
    notify();
  };

  const overlay = <T>(kind: OverlayLayer['kind'], render: (close: Close<T>) => ReactNode, dismissible: boolean, tapOutside = dismissible) => {
    const id = nextId++;
    const promise = new Promise<unknown>((resolve) => settles.set(id, resolve));
    const layer: OverlayLayer = {
      kind,
      id,
      dismissible,
      tapOutside,
      // The caller's close takes its own T; the layer only carries it through to the promise.
      render: render as (close: Close<unknown>) => ReactNode,
      close: (value) => closeLayer(id, value),
    };
    open(layer);
    return promise as Promise<T | undefined>;
  };

  return {
    push<T>(page: ReactElement) {
      const [layer, promise] = makePage(page, true);
      open(layer);
      return promise as Promise<T | undefined>;
    },
    pop(value?: unknown) {
      closePageAt(topPageIndex(), value);
    },
    replace<T>(page: ReactElement) {
      const [layer, promise] = makePage(page, true);
      const index = topPageIndex();
      remove(index, layers.length, undefined, [layer]);
      return promise as Promise<T | undefined>;
    },
    clear(newRoot: ReactElement) {
      const [layer] = makePage(newRoot, true);
      remove(0, layers.length, undefined, [layer]);
    },
    dialog: (render, options) => overlay('dialog', render, options?.dismissible ?? true, options?.tapOutside),
    sheet: (render) => overlay('sheet', render, true),
    notice(render, durationMs) {
      notices.show(render, durationMs);
    },
    layers: () => layers,
    depth: () => layers.length - 1,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    back() {
      const top = layers.at(-1);
      if (top === undefined || layers.length === 1) return 'root';
      if (!(top.kind === 'page' || top.dismissible)) return 'refused';
      closeLayer(top.id);
      return 'closed';
    },
    notices,
  };
}
