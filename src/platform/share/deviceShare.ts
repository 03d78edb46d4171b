/*
 * Chooses the Capacitor share sheet on a native platform and Web Share elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorShare } from './capacitorShare';
import type { Share } from './types';
import { webShare } from './webShare';

export function deviceShare(): Share {
  return Capacitor.isNativePlatform() ? capacitorShare() : webShare();
}
