/*
 * Runs `shareNodeImage` against the fake platform and a navigation that can only show dialogs,
 * then checks what was captured, what reached the share sheet and how the spinner ended. The setup
 * before a test renews the platform layers and the `dialogs` record and mounts the navigation.
 * `run` then awaits a whole share inside `act`, so the assertions read settled records.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fakePlatform';
import { mountNavigation } from '../platform/navigation/navigation';
import type { Navigation } from '../platform/navigation/types';
import { sharePixelRatio, shareNodeImage } from './shareNodeImage';

let layers: Awaited<ReturnType<typeof installFakePlatform>>;
let dialogs: { dismissible: boolean | undefined; closes: number }[];
let unmount: () => void;

beforeEach(async () => {
  layers = await installFakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogs = [];
  // Only the dialog is used; it draws the spinner as the host would and counts its closes.
  const nav = {
    dialog(draw: (close: () => void) => ReactNode, options?: { dismissible?: boolean }) {
      const dialog = { dismissible: options?.dismissible, closes: 0 };
      dialogs.push(dialog);
      // The record is pushed before the draw, and the close handed to the spinner counts on that
      // same object, so closes that come later still show in `dialogs`.
      render(<>{draw(() => (dialog.closes += 1))}</>);
      // Stays pending for good: `shareNodeImage` discards the dialog's promise, so its result must
      // not depend on it.
      return new Promise<undefined>(() => undefined);
    },
  } as unknown as Navigation;
  unmount = mountNavigation(nav);
});
afterEach(() => unmount());

const area = () => {
  const node = document.createElement('div');
  document.body.append(node);
  return node;
};

const run = async (node: HTMLElement | null) => {
  let shared: boolean | undefined;
  await act(async () => {
    shared = await shareNodeImage(node, { title: 'TopUp via QRCode', fileName: 'qrcode_42.png' });
  });
  return shared;
};

describe('shareNodeImage', () => {
  it('captures the area at its pixel ratio and hands the PNG to the share sheet as one file', async () => {
    const node = area();
    expect(await run(node)).toBe(true);
    expect(layers.screenshot.captured).toEqual([{ node, pixelRatio: sharePixelRatio }]);
    expect(layers.share.shared).toEqual([{ kind: 'file', title: 'TopUp via QRCode', file: { bytes: layers.screenshot.bytes, fileName: 'qrcode_42.png', mimeType: 'image/png' } }]);
  });

  // An empty `Uint8Array` is a capture that succeeds with length 0; `shareNodeImage` turns it into
  // a failure, hence false.
  it.each<[string, () => void, boolean]>([
    ['a share', () => undefined, true],
    ['a capture that fails', () => (layers.screenshot.fails = true), false],
    ['a capture without bytes', () => (layers.screenshot.bytes = new Uint8Array()), false],
    ['a share that fails', () => (layers.share.fails = true), false],
  ])('closes its spinner, which a tap outside cannot close, exactly once after %s', async (_case, arrange, shared) => {
    arrange();
    expect(await run(area())).toBe(shared);
    expect(dialogs).toEqual([{ dismissible: false, closes: 1 }]);
  });

  // The missing node is noticed only after the capture delay, when the dialog is already open, so
  // one dialog is still expected.
  it('closes its spinner once when there is no area to capture, and shares nothing', async () => {
    expect(await run(null)).toBe(false);
    expect(dialogs).toEqual([{ dismissible: false, closes: 1 }]);
    expect(layers.share.shared).toEqual([]);
  });

  it('ignores a second tap while a share is under way', async () => {
    const node = area();
    let second: boolean | undefined;
    await act(async () => {
      // Not awaited, yet the `sharing` flag is set before the first call yields, so the second
      // call returns false without opening a dialog.
      const first = shareNodeImage(node, { title: 't', fileName: 'a.png' });
      second = await shareNodeImage(node, { title: 't', fileName: 'a.png' });
      await first;
    });
    expect(second).toBe(false);
    expect(dialogs).toHaveLength(1);
    expect(layers.share.shared).toHaveLength(1);
    // A later share succeeds, which shows that the flag is released once the first has ended.
    expect(await run(node)).toBe(true);
  });
});
