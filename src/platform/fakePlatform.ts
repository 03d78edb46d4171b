import { memoryConnection } from './fileCache/memoryConnection';
import { SqliteFileCache } from './fileCache/sqliteFileCache';
import { fakeLocalNotifications } from './localNotifications/fakeLocalNotifications';
import { installPlatform, type Platform } from './platform';
import { memoryPreferences } from './preferences/stringPreferences';
import { fakePush } from './push/fakePush';

/** Fakes of every layer, installed as the app's platform; the clock drives the cache's expiry. */
export async function installFakePlatform(options: { pushToken?: string; pushFails?: 'initialize' | 'token'; now?: () => number; preferences?: Record<string, string> } = {}) {
  const colors: string[] = [];
  const statusBar = {
    colors,
    setColor(color: string) {
      colors.push(color);
      return Promise.resolve();
    },
  };
  const layers = {
    preferences: memoryPreferences(options.preferences),
    fileCache: new SqliteFileCache(await memoryConnection(), options.now),
    push: fakePush({ ...(options.pushToken !== undefined ? { token: options.pushToken } : {}), ...(options.pushFails !== undefined ? { fail: options.pushFails } : {}) }),
    localNotifications: fakeLocalNotifications(),
    statusBar,
  } satisfies Platform;
  installPlatform(layers);
  return layers;
}
