/*
 * Builds a platform of scripted and in-memory layers, installs it and returns the same object, so
 * a test can steer a layer and then inspect what the app did with it. The file cache is the real
 * cache class over a fresh in-memory SQLite database. Opening that database is asynchronous, so a
 * test must await this function before running code that uses the platform.
 */
import { fakeCamera } from './camera/fakeCamera';
import { fakeClipboard } from './clipboard/fakeClipboard';
import { fakeContacts } from './contacts/fakeContacts';
import { memoryCredentials } from './credentials/memoryCredentials';
import { fakeExternalOpener } from './externalOpener/fakeExternalOpener';
import { memoryConnection } from './fileCache/memoryConnection';
import { fakeShortLinks } from './links/fakeShortLinks';
import { SqliteFileCache } from './fileCache/sqliteFileCache';
import { fakeLocalNotifications } from './localNotifications/fakeLocalNotifications';
import { fakePackageInfo } from './packageInfo/fakePackageInfo';
import { installPlatform, type Platform } from './platform';
import { memoryPreferences } from './preferences/stringPreferences';
import { fakePrinterChannel, type FakePrinterOptions } from './printer/fakePrinterChannel';
import { fakePush } from './push/fakePush';
import { fakeQrScanner } from './qrScan/fakeQrScanner';
import { fakeScreenshot } from './screenshot/fakeScreenshot';
import { fakeShare } from './share/fakeShare';
import { fakeWebView } from './webView/fakeWebView';

/** Fakes of every layer, installed as the app's platform; the clock drives the cache's expiry. */
export async function installFakePlatform(
  options: { pushToken?: string; pushFails?: 'initialize' | 'token'; now?: () => number; preferences?: Record<string, string>; openingLink?: string; printer?: FakePrinterOptions } = {},
) {
  // The same array is exposed on the layer and filled by `setColor`, so a test reads the colours
  // in call order from `statusBar.colors`.
  const colors: string[] = [];
  const statusBar = {
    colors,
    setColor(color: string) {
      colors.push(color);
      return Promise.resolve();
    },
  };
  // `satisfies` checks the object against `Platform` but keeps the fakes' wider types, so a test
  // reaches `clipboard.written` or `credentials.entries` without a cast. The push options are
  // spread in only when given, so an unset one is absent from the object instead of present as
  // `undefined`.
  const layers = {
    preferences: memoryPreferences(options.preferences),
    fileCache: new SqliteFileCache(await memoryConnection(), options.now),
    push: fakePush({ ...(options.pushToken !== undefined ? { token: options.pushToken } : {}), ...(options.pushFails !== undefined ? { fail: options.pushFails } : {}) }),
    localNotifications: fakeLocalNotifications(),
    statusBar,
    credentials: memoryCredentials(),
    contacts: fakeContacts(),
    externalOpener: fakeExternalOpener(),
    openingLink: { openingLink: () => Promise.resolve(options.openingLink) },
    shortLinks: fakeShortLinks(),
    webView: fakeWebView(),
    packageInfo: fakePackageInfo(),
    qrScanner: fakeQrScanner(),
    camera: fakeCamera(),
    clipboard: fakeClipboard(),
    share: fakeShare(),
    screenshot: fakeScreenshot(),
    printer: fakePrinterChannel(options.printer),
  } satisfies Platform;
  // Comes after the awaited database, so when opening that fails the promise rejects and nothing
  // has been installed.
  installPlatform(layers);
  return layers;
}
