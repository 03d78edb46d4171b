/*
 * Uses the plug-in clipboard in the native shell and the browser's own Clipboard API elsewhere,
 * decided once per call.
 */
import { Capacitor } from '@capacitor/core';
import { browserClipboard } from './browserClipboard';
import { capacitorClipboard } from './capacitorClipboard';
import type { Clipboard } from './types';

export function deviceClipboard(): Clipboard {
  return Capacitor.isNativePlatform() ? capacitorClipboard() : browserClipboard();
}
