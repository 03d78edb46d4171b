/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL: string;
  readonly VITE_MERCHANT_CODE: string;
  readonly VITE_DYNAMIC_LINK_PREFIX: string;
  readonly VITE_LIVE_CHAT_URL: string;
}
