/** A printer bonded with the phone, as the channel reports it; handed back to `connectPrinter` unchanged. */
export type PairedPrinter = {
  readonly name: string;
  readonly address: string;
};

/** Alignment codes of `printText`: 0 left, 1 centre, 2 right. */
export type TextAlign = 0 | 1 | 2;

/**
 * Size codes of the text calls: 0 the ordinary size, 1 the larger style used for
 * token values and the total, 2 the largest, used for the store name.
 */
export type TextSize = 0 | 1 | 2;

/**
 * The Bluetooth printer channel, one shared handle for the whole app. Every
 * operation is asynchronous; a failure is a rejected promise.
 */
export interface PrinterChannel {
  /**
   * Asks for the runtime permission printing needs (Bluetooth, or location where the
   * system ties Bluetooth to it). True when granted; never throws.
   */
  requestPermission(): Promise<boolean>;
  /** True when the Bluetooth adapter is on. */
  adapterEnabled(): Promise<boolean>;
  /** The printers bonded with the phone, in the system's order. */
  pairedPrinters(): Promise<readonly PairedPrinter[]>;
  /**
   * Where the transport can only reach a printer the member picks in a system
   * chooser (Web Bluetooth), shows it and resolves with the pick, or `undefined` when
   * the chooser is closed. Absent on transports that list bonded printers.
   */
  readonly findPrinter?: () => Promise<PairedPrinter | undefined>;
  /** True when a printer is connected now. */
  printerConnected(): Promise<boolean>;
  /** Resolves once connected; rejects when the printer cannot be reached. */
  connectPrinter(printer: PairedPrinter): Promise<void>;
  /** Resolves once the connection is closed (also when none was open). */
  disconnectPrinter(): Promise<void>;
  /** Resolves once the bytes are handed to the printer. */
  writeRaw(bytes: Uint8Array): Promise<void>;
  /** One line of text in the channel's own size style and an alignment. */
  printText(text: string, size: TextSize, align: TextAlign): Promise<void>;
  /** One line with `left` at the left edge and `right` at the right edge. */
  printPair(left: string, right: string, size: TextSize): Promise<void>;
  /** One empty line. */
  feedLine(): Promise<void>;
}
