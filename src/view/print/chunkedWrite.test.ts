/*
 * Checks how a byte stream is split and paced on its way to the printer, using a fake channel that
 * records write sizes and fake timers that make the pauses exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePrinterChannel } from '../../platform/printer/fakePrinterChannel';
import { printChunkDelay, writeChunked } from './chunkedWrite';

describe('the chunked write', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The count is the length divided by 100, rounded down, but at least 1: 250 gives 2 chunks, the
  // last taking 150, while 199 gives 1.
  it.each([
    [250, [100, 150]],
    [200, [100, 100]],
    [199, [199]],
    [100, [100]],
    [60, [60]],
  ])('writes %i bytes as chunks of %j, each followed by a 200 ms pause', async (length, chunks) => {
    const printer = fakePrinterChannel();
    const bytes = Uint8Array.from({ length }, (_, i) => i % 256);
    let done = false;
    const writing = writeChunked(printer, bytes).then(() => {
      done = true;
    });
    for (let i = 1; i <= chunks.length; i++) {
      // Advancing by 0 lets pending promises settle, so the write is recorded without using up any
      // pause.
      await vi.advanceTimersByTimeAsync(0);
      // The next chunk waits for the whole pause after the one before.
      expect(printer.writes()).toEqual(chunks.slice(0, i));
      await vi.advanceTimersByTimeAsync(printChunkDelay - 1);
      // One millisecond short of the pause, neither the next chunk nor the end may have come.
      expect([printer.writes().length, done]).toEqual([i, false]);
      await vi.advanceTimersByTimeAsync(1);
    }
    await writing;
    expect(done).toBe(true);
    expect(printer.written()).toEqual(bytes);
  });

  it('stops at the first refused chunk', async () => {
    const printer = fakePrinterChannel({ fail: [{ op: 'writeRaw', nth: 2 }] });
    const writing = writeChunked(printer, new Uint8Array(350));
    // The rejection handler is attached before the timers run; otherwise the promise would reject
    // while nobody listens.
    const failed = expect(writing).rejects.toThrow('refused writeRaw');
    await vi.runAllTimersAsync();
    await failed;
    // The refused second write is recorded too, but the third chunk (150 bytes) is never tried.
    expect(printer.writes()).toEqual([100, 100]);
  });
});
