import type { Config } from '../abstract/Config';
import type { AppInfoModel } from '../model/appInfoModel';
import type { UserModel } from '../model/userModel';

/** A current value or none; nothing listens for changes, readers read when they draw or act. */
export class Holder<T> {
  #value: T | undefined;

  get value(): T | undefined {
    return this.#value;
  }

  set(value: T): void {
    this.#value = value;
  }

  clear(): void {
    this.#value = undefined;
  }
}

/** The process-wide state shared by every page. No holder has an initial value. */
export class Store {
  readonly appInfo = new Holder<AppInfoModel>();
  readonly user = new Holder<UserModel>();
  /** The sign-in token, sent unchanged as `Authorization`. */
  readonly token = new Holder<string>();
  /** The push token, registered with the server by the splash or the sign-in. */
  readonly deviceToken = new Holder<string>();
  /** Referral code taken from the link that opened the app. */
  readonly uplineId = new Holder<string>();
  readonly config = new Holder<Config>();
  /** Receipt layout, 1 to 3. */
  readonly printerType = new Holder<number>();
  /** Receipt font size, 1 to 3. */
  readonly printerFontSize = new Holder<number>();
}

export const store = new Store();

/** The flavour; the root puts it in place before any page can ask for it. */
export function currentConfig(): Config {
  const config = store.config.value;
  if (config === undefined) throw new Error('The flavour is not set up yet');
  return config;
}
