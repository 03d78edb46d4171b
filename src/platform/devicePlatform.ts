import { deviceCamera } from './camera/deviceCamera';
import { deviceClipboard } from './clipboard/deviceClipboard';
import { deviceContacts } from './contacts/deviceContacts';
import { deviceCredentials } from './credentials/deviceCredentials';
import { windowExternalOpener } from './externalOpener/windowExternalOpener';
import { SqliteFileCache } from './fileCache/sqliteFileCache';
import { workerConnection } from './fileCache/workerConnection';
import { deviceOpeningLink } from './links/deviceOpeningLink';
import { deviceShortLinks } from './links/deviceShortLinks';
import { capacitorLocalNotifications } from './localNotifications/capacitorLocalNotifications';
import { devicePackageInfo } from './packageInfo/devicePackageInfo';
import type { Platform } from './platform';
import { capacitorPreferences } from './preferences/capacitorPreferences';
import { devicePrinterChannel } from './printer/devicePrinterChannel';
import { capacitorPush } from './push/capacitorPush';
import { deviceQrScanner } from './qrScan/deviceQrScanner';
import { domScreenshot } from './screenshot/domScreenshot';
import { deviceShare } from './share/deviceShare';
import { deviceStatusBar } from './statusBar/deviceStatusBar';
import { frameWebView } from './webView/frameWebView';

/** The real layers, for the browser and the Capacitor shell. */
export function devicePlatform(): Platform {
  return {
    preferences: capacitorPreferences(),
    fileCache: new SqliteFileCache(workerConnection()),
    push: capacitorPush(),
    localNotifications: capacitorLocalNotifications(),
    statusBar: deviceStatusBar(),
    credentials: deviceCredentials(),
    contacts: deviceContacts(),
    externalOpener: windowExternalOpener(),
    openingLink: deviceOpeningLink(),
    shortLinks: deviceShortLinks(),
    webView: frameWebView(),
    packageInfo: devicePackageInfo(),
    qrScanner: deviceQrScanner(),
    camera: deviceCamera(),
    clipboard: deviceClipboard(),
    share: deviceShare(),
    screenshot: domScreenshot(),
    printer: devicePrinterChannel(),
  };
}
