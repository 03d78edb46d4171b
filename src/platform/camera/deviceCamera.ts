/*
 * Picks the plug-in's camera on a native platform and the browser camera elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { browserCamera } from './browserCamera';
import { capacitorCamera } from './capacitorCamera';
import type { Camera } from './types';

export function deviceCamera(): Camera {
  return Capacitor.isNativePlatform() ? capacitorCamera() : browserCamera();
}
