/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL: string;
  readonly VITE_MERCHANT_CODE: string;
  readonly VITE_DYNAMIC_LINK_PREFIX: string;
  readonly VITE_LIVE_CHAT_URL: string;
  /** The package's version and the build number, compiled in for the browser's package information. */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
}
