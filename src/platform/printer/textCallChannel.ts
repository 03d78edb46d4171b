import { feedLineBytes, pairLineBytes, textLineBytes } from './textCallBytes';
import type { PrinterChannel } from './types';

/** The text calls of a transport that only moves bytes: each call is one line's ESC/POS bytes. */
export function withTextCalls(channel: Omit<PrinterChannel, 'printText' | 'printPair' | 'feedLine'>): PrinterChannel {
  return {
    ...channel,
    printText: (text, size, align) => channel.writeRaw(textLineBytes(text, size, align)),
    printPair: (left, right, size) => channel.writeRaw(pairLineBytes(left, right, size)),
    feedLine: () => channel.writeRaw(feedLineBytes),
  };
}
