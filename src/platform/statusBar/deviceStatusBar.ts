import { Capacitor } from '@capacitor/core';
import { StatusBar as Plugin } from '@capacitor/status-bar';
import type { StatusBar } from './types';

/** The native bar on a phone; in a browser the page's theme colour, which mobile browsers paint the bar with. */
export function deviceStatusBar(): StatusBar {
  return {
    async setColor(color) {
      if (Capacitor.isNativePlatform()) {
        await Plugin.setBackgroundColor({ color });
        return;
      }
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (meta === null) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.append(meta);
      }
      meta.content = color;
    },
  };
}
