/*
 * Runs `startRoot` against a fake platform and reads the results from the shared store, the
 * platform's layers and the console. The root does not wait for its own work, so a test awaits the
 * returned promise it depends on: `push`, `printer` or `cache`. The second group delivers messages
 * and taps to the fake push and notification layers, which reach the app only once the push set-up
 * has registered its handlers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from './platform/fakePlatform';
import { logPageError, startRoot } from './rootStart';
import { store } from './service/store';
import { testConfig } from './testSupport/testConfig';

// The store is one module-level object, so a token or printer setting left by one test would be
// read by the next.
afterEach(() => {
  store.deviceToken.clear();
  store.printerType.clear();
  store.printerFontSize.clear();
  vi.restoreAllMocks();
});

describe('the root at start', () => {
  it('colours the status bar with the primary colour and publishes the flavour', async () => {
    const layers = await installFakePlatform();
    const config = testConfig();
    await startRoot(config).push;
    expect(layers.statusBar.colors).toEqual(['#102770']);
    expect(store.config.value).toBe(config);
  });

  // The two settings are judged separately: 4 and 3 give 1 and 3, so a bad printer type does not
  // reset a good font size. An absent preference also falls back to 1.
  it.each([
    [{}, 1, 1],
    [{ printer_type: '3', printer_font_size: '2' }, 3, 2],
    [{ printer_type: '2' }, 2, 1],
    // Outside what the settings page offers: an older build's or a damaged store's values.
    [{ printer_type: '0', printer_font_size: '9' }, 1, 1],
    [{ printer_type: '9', printer_font_size: '-1' }, 1, 1],
    [{ printer_type: '-1', printer_font_size: '0' }, 1, 1],
    [{ printer_type: '4', printer_font_size: '3' }, 1, 3],
  ])('restores printer settings %j as %i and %i', async (preferences, type, size) => {
    await installFakePlatform({ preferences });
    await startRoot(testConfig()).printer;
    expect([store.printerType.value, store.printerFontSize.value]).toEqual([type, size]);
  });

  it.each([
    ['ended before its cache was emptied', { cache_empty_owed: 'true' }, undefined],
    ['emptied its cache', {}, new Uint8Array([1])],
  ])('at start, after a session that %s, leaves the cache as it must be', async (_case, preferences, left) => {
    const entry = 'http://127.0.0.1:9/api/v1/favorite/list';
    const layers = await installFakePlatform({ preferences });
    // The entry has an hour to live, so if it is gone afterwards the start emptied it; it did not
    // expire.
    await layers.fileCache.put(entry, new Uint8Array([1]), 3600);
    await startRoot(testConfig()).cache;
    expect(await layers.fileCache.get(entry)).toEqual(left);
  });

  it('writes what a page threw while drawing to the log, with where it was drawn', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error's `stack` is logged, and it opens with the name and message under V8. The
    // component stack is a separate argument, hence the flattening and joining below.
    logPageError(new RangeError('Character size 9 is not 1 to 8'), '\n    at ReceiptCard\n    at PrintPreview');
    const written = log.mock.calls.flat().join('\n');
    expect(written).toContain('RangeError: Character size 9 is not 1 to 8');
    expect(written).toContain('at PrintPreview');
  });

  it('does not wait for push before the first page can send requests', async () => {
    const layers = await installFakePlatform({ pushToken: 'push-1' });
    // A push service that never answers holds `firebaseInit` at its first await. Control returns
    // to `startRoot` there, so the config is set while the token, which is stored after
    // `initialize`, is still unknown.
    layers.push.initialize = () => new Promise(() => undefined);
    startRoot(testConfig());
    expect(store.config.value).toBeDefined();
    expect(store.deviceToken.value).toBeUndefined();
  });
});

describe('push messages in the foreground', () => {
  async function started() {
    const layers = await installFakePlatform({ pushToken: 'push-1' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The foreground handler is registered in the last step of the push set-up; a message
    // delivered before this await ends would find no listener.
    await startRoot(testConfig()).push;
    return { ...layers, log };
  }

  it('keeps the push token without writing it to the log', async () => {
    const { log, push } = await started();
    // Delivering a message makes the handler log its JSON, so the check covers that line as well
    // as the set-up.
    push.deliver({ notification: { title: 'A', body: 'B' }, data: {} });
    expect(store.deviceToken.value).toBe('push-1');
    expect(JSON.stringify(log.mock.calls)).not.toContain('push-1');
  });

  it('shows two messages in a row as one notification, the second', async () => {
    const { push, localNotifications } = await started();
    push.deliver({ notification: { title: 'Transaksi Sukses', body: 'Pulsa 10.000' }, data: {} });
    push.deliver({ notification: { title: 'Deposit Masuk', body: 'Rp 50.000' }, data: {} });
    // The handler's promise is not handed back to the push layer, so the test polls until the
    // second message shows. Both use id 0, which leaves one entry.
    await vi.waitFor(() => expect(localNotifications.showing.get(0)?.title).toBe('Deposit Masuk'));
    expect([...localNotifications.showing.values()]).toEqual([
      { id: 0, title: 'Deposit Masuk', body: 'Rp 50.000', channel: { id: '1', name: 'Notifikasi', description: 'Notifikasi Transaksi' } },
    ]);
  });

  it('ignores a data-only message', async () => {
    const { push, localNotifications } = await started();
    push.deliver({ data: { trx: '123' } });
    await Promise.resolve();
    expect(localNotifications.showing.size).toBe(0);
  });

  it('only logs the payload of a tapped notification', async () => {
    const { localNotifications, log } = await started();
    localNotifications.tap('{"trx":"123"}');
    expect(log).toHaveBeenCalledWith('FCM PAYLOAD: {"trx":"123"}');
  });

  // Either failure jumps to the catch in `firebaseInit`, before the token is stored and before the
  // message handler is registered. That is why the delivered message shows nothing and `push`
  // still resolves.
  it.each(['initialize', 'token'] as const)('runs on without push when %s fails, with no message', async (step) => {
    const layers = await installFakePlatform({ pushFails: step });
    await startRoot(testConfig()).push;
    expect(store.deviceToken.value).toBeUndefined();
    layers.push.deliver({ notification: { title: 'A', body: 'B' }, data: {} });
    expect(layers.localNotifications.showing.size).toBe(0);
  });
});
