import type { Config } from '../../abstract/Config';
import { lazyPage } from '../../view/lazyPage';

// Loaded on demand: none of these pages is needed to draw the splash.
const RuneskoHome = lazyPage(() => import('./layout/RuneskoHome'));
const CustomerServicePage = lazyPage(() => import('./layout/CustomerServicePage'));
const SubmenuPage = lazyPage(() => import('./layout/SubmenuPage'));
const DenomPrepaidPage = lazyPage(() => import('./layout/DenomPrepaidPage'));

export class RuneskoConfig implements Config {
  readonly merchantCode = import.meta.env.VITE_MERCHANT_CODE;
  readonly appName = 'Runesko';
  readonly packageId = 'com.runesko.app';
  readonly baseUrl = import.meta.env.VITE_BASE_URL;
  readonly liveChatUrl = import.meta.env.VITE_LIVE_CHAT_URL;
  /** Empty without a setting: a web build then invites under its own address (see the links layer). */
  readonly dynamicLinkPrefix = import.meta.env.VITE_DYNAMIC_LINK_PREFIX;
  readonly colors = Object.freeze({ 0: 0xff1176d5, 1: 0xff102770, 2: 0xffe48c00 });
  readonly assets = Object.freeze({
    bg_1: 'assets/runesko/home_bg_1.svg',
    bg_2: 'assets/runesko/home_bg_2.svg',
    bg_3: 'assets/runesko/home_bg_3.svg',
    logo: 'assets/runesko/logo.png',
    phone_icon: 'assets/runesko/phone_icon.svg',
  });
  readonly pages = Object.freeze({
    home: <RuneskoHome />,
    cs: <CustomerServicePage />,
    submenu: SubmenuPage,
    denomPrepaid: DenomPrepaidPage,
  });
}
