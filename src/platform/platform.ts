/*
 * Holds the one set of platform layers in a module variable: `installPlatform` stores it and
 * `platform()` hands it out. Installing has to come first, since `platform()` throws until then.
 * The imports are types only, so loading this module pulls in no layer's code.
 */
import type { Camera } from './camera/types';
import type { Clipboard } from './clipboard/types';
import type { Contacts } from './contacts/types';
import type { Credentials } from './credentials/types';
import type { ExternalOpener } from './externalOpener/types';
import type { FileCache } from './fileCache/types';
import type { OpeningLink, ShortLinks } from './links/types';
import type { LocalNotifications } from './localNotifications/types';
import type { PackageInfo } from './packageInfo/types';
import type { Preferences } from './preferences/types';
import type { PrinterChannel } from './printer/types';
import type { PushService } from './push/types';
import type { QrScanner } from './qrScan/types';
import type { Screenshot } from './screenshot/types';
import type { Share } from './share/types';
import type { StatusBar } from './statusBar/types';
import type { WebView } from './webView/types';

/** Every platform layer the app uses, chosen once at start (real ones by the entry point, fakes by tests). */
export type Platform = {
  readonly preferences: Preferences;
  readonly fileCache: FileCache;
  readonly push: PushService;
  readonly localNotifications: LocalNotifications;
  readonly statusBar: StatusBar;
  readonly credentials: Credentials;
  readonly contacts: Contacts;
  readonly externalOpener: ExternalOpener;
  readonly openingLink: OpeningLink;
  readonly shortLinks: ShortLinks;
  readonly webView: WebView;
  readonly packageInfo: PackageInfo;
  readonly qrScanner: QrScanner;
  readonly camera: Camera;
  readonly clipboard: Clipboard;
  readonly share: Share;
  readonly screenshot: Screenshot;
  /** The one shared printer channel. */
  readonly printer: PrinterChannel;
};

/**
 * Stays `undefined` until the first install; nothing here sets it back.
 */
let installed: Platform | undefined;

/**
 * A later call replaces the whole set without merging, while code that kept the earlier object
 * goes on using the old layers.
 */
export function installPlatform(layers: Platform): void {
  installed = layers;
}

/**
 * Throws instead of returning `undefined`, so a call made too early, such as while modules are
 * still loading, fails at once.
 */
export function platform(): Platform {
  if (installed === undefined) throw new Error('No platform installed');
  return installed;
}
