/*
 * An in-memory printer channel that logs each call as an event and keeps its own connection state.
 * The channel methods all go through `record`, which appends the event, counts it per op, waits a
 * turn and then rejects if a `fail` rule matches. Only after that does a method read or change
 * `state`. The `written`, `writes` and `ops` views are computed from the event log on demand, so
 * there is no second record to keep in step.
 */
import type { PairedPrinter, PrinterChannel, TextAlign, TextSize } from './types';

/** One call the fake received, in the order received. */
export type PrinterEvent =
  | { readonly op: 'requestPermission' | 'adapterEnabled' | 'pairedPrinters' | 'printerConnected' | 'disconnectPrinter' | 'feedLine' }
  | { readonly op: 'connectPrinter'; readonly printer: PairedPrinter }
  | { readonly op: 'writeRaw'; readonly bytes: Uint8Array }
  | { readonly op: 'printText'; readonly text: string; readonly size: TextSize; readonly align: TextAlign }
  | { readonly op: 'printPair'; readonly left: string; readonly right: string; readonly size: TextSize };

export type PrinterOp = PrinterEvent['op'];

export type FakePrinterOptions = {
  readonly printers?: readonly PairedPrinter[];
  readonly permission?: boolean;
  readonly enabled?: boolean;
  readonly connected?: boolean;
  /** Calls that reject: every call of an op, or its `nth` call (1 = the first). */
  readonly fail?: readonly { readonly op: PrinterOp; readonly nth?: number }[];
};

export type FakePrinterChannel = PrinterChannel & {
  readonly events: PrinterEvent[];
  /** Every byte written with `writeRaw`, in order. */
  written(): Uint8Array;
  /** The sizes of the `writeRaw` calls. */
  writes(): number[];
  /** The ops received, without their arguments. */
  ops(): PrinterOp[];
  /**
   * Live, not a snapshot: the methods read it when they answer, so changing a field between calls
   * changes the next answer. `readonly` protects only the reference, not the fields.
   */
  readonly state: { connected: boolean; enabled: boolean; permission: boolean; printers: readonly PairedPrinter[] };
};

export const fakePrinters: readonly PairedPrinter[] = Object.freeze([
  { name: 'RPP02N', address: '66:22:B1:04:3C:1A' },
  { name: 'MTP-II', address: '00:11:22:33:44:55' },
]);

/** A printer that records every call and can be told to refuse some of them. */
export function fakePrinterChannel(options: FakePrinterOptions = {}): FakePrinterChannel {
  const events: PrinterEvent[] = [];
  const counts = new Map<PrinterOp, number>();
  const state = {
    connected: options.connected ?? false,
    enabled: options.enabled ?? true,
    permission: options.permission ?? true,
    printers: options.printers ?? fakePrinters,
  };
  // Logging happens before the wait, so overlapping calls appear in the order they were made, and
  // refused calls are logged too.
  const record = async (event: PrinterEvent): Promise<void> => {
    events.push(event);
    // Counts start at 1 and are separate for each op. With the rule `{ op: 'writeRaw', nth: 2 }`
    // the second write rejects while the first and third pass, whatever other ops come between.
    const count = (counts.get(event.op) ?? 0) + 1;
    counts.set(event.op, count);
    // Like a radio link, every answer comes a turn later.
    await Promise.resolve();
    if (options.fail?.some((rule) => rule.op === event.op && (rule.nth === undefined || rule.nth === count))) {
      throw new Error(`The printer refused ${event.op}`);
    }
  };
  return {
    events,
    state,
    written() {
      const chunks = events.flatMap((event) => (event.op === 'writeRaw' ? [event.bytes] : []));
      // Sized first, then filled: chunks of 3 and 2 bytes give an array of 5, copied in at offsets
      // 0 and 3. Refused writes are included, while `printText`, `printPair` and `feedLine` add
      // nothing because they log their own ops.
      const all = new Uint8Array(chunks.reduce((n, chunk) => n + chunk.length, 0));
      let at = 0;
      for (const chunk of chunks) {
        all.set(chunk, at);
        at += chunk.length;
      }
      return all;
    },
    writes: () => events.flatMap((event) => (event.op === 'writeRaw' ? [event.bytes.length] : [])),
    ops: () => events.map((event) => event.op),
    async requestPermission() {
      // The channel's contract says this call never throws, so a matching `fail` rule is swallowed
      // and the answer still comes from `state.permission`.
      await record({ op: 'requestPermission' }).catch(() => undefined);
      return state.permission;
    },
    async adapterEnabled() {
      await record({ op: 'adapterEnabled' });
      return state.enabled;
    },
    async pairedPrinters() {
      await record({ op: 'pairedPrinters' });
      return state.printers;
    },
    async printerConnected() {
      await record({ op: 'printerConnected' });
      return state.connected;
    },
    async connectPrinter(printer) {
      await record({ op: 'connectPrinter', printer });
      // Reached only when `record` did not reject, so a refused connect leaves the earlier state
      // in place; `disconnectPrinter` works the same way.
      state.connected = true;
    },
    async disconnectPrinter() {
      await record({ op: 'disconnectPrinter' });
      state.connected = false;
    },
    async writeRaw(bytes) {
      // Copied at the time of the call, so a caller that reuses its buffer cannot alter the log.
      await record({ op: 'writeRaw', bytes: Uint8Array.from(bytes) });
    },
    printText: (text, size, align) => record({ op: 'printText', text, size, align }),
    printPair: (left, right, size) => record({ op: 'printPair', left, right, size }),
    feedLine: () => record({ op: 'feedLine' }),
  };
}
