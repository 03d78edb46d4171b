import type { PrinterChannel } from '../../platform/printer/types';

export const printChunkSize = 100;
export const printChunkDelay = 200;

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Small printers drop bytes that arrive faster than they print: the stream goes in
 * chunks of 100 bytes, the last taking the rest (100 to 199 bytes, or all of a
 * stream under 100), each followed by a 200 ms pause.
 */
export async function writeChunked(channel: PrinterChannel, bytes: Uint8Array, sleep: (ms: number) => Promise<void> = delay): Promise<void> {
  const count = Math.max(1, Math.floor(bytes.length / printChunkSize));
  for (let i = 0; i < count; i++) {
    const start = i * printChunkSize;
    await channel.writeRaw(bytes.slice(start, i === count - 1 ? bytes.length : start + printChunkSize));
    await sleep(printChunkDelay);
  }
}
