import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { builtPackageInfo } from './builtPackageInfo';
import { presentText } from './presentText';
import type { PackageInfo } from './types';

/** The native package's own record on a phone; in a browser, what the build compiled in. */
export function devicePackageInfo(): PackageInfo {
  if (!Capacitor.isNativePlatform()) {
    return builtPackageInfo({
      // The root titles the document with the flavour's name, the name the app runs under here.
      appName: () => document.title,
      version: import.meta.env.VITE_APP_VERSION,
      buildNumber: import.meta.env.VITE_APP_BUILD,
    });
  }
  return {
    async read() {
      const info = await App.getInfo();
      return { appName: presentText(info.name), version: presentText(info.version), buildNumber: presentText(info.build) };
    },
  };
}
