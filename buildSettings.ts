/**
 * The merchant's own values, fixed at build time. Defaults point at the local
 * stand-in service so that a fresh clone runs without any setting.
 */
export type BuildSettings = {
  VITE_BASE_URL: string;
  VITE_MERCHANT_CODE: string;
  VITE_DYNAMIC_LINK_PREFIX: string;
  VITE_LIVE_CHAT_URL: string;
};

export const stubPort = 8787;

export const defaultBuildSettings: BuildSettings = {
  VITE_BASE_URL: `http://127.0.0.1:${stubPort}/api/v1`,
  VITE_MERCHANT_CODE: '64f0a1b2c3d4e5f60718293a',
  // Empty: invitations are made under the address the web build is served from, which opens
  // the app. The short-link service of the old default domain no longer exists.
  VITE_DYNAMIC_LINK_PREFIX: '',
  VITE_LIVE_CHAT_URL: '',
};

const loopbackHosts = new Set(['localhost', '[::1]', '::1']);

/** Whether a URL's host names this machine (the local stand-in's place). */
export function isLoopbackHost(host: string): boolean {
  return loopbackHosts.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Refuses settings that would make a build talk to the server unsafely or to the wrong tenant. */
export function checkBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const pick = (key: keyof BuildSettings): string => env[key] ?? defaultBuildSettings[key];
  const settings: BuildSettings = {
    VITE_BASE_URL: pick('VITE_BASE_URL'),
    VITE_MERCHANT_CODE: pick('VITE_MERCHANT_CODE'),
    VITE_DYNAMIC_LINK_PREFIX: pick('VITE_DYNAMIC_LINK_PREFIX'),
    VITE_LIVE_CHAT_URL: pick('VITE_LIVE_CHAT_URL'),
  };
  let base: URL;
  try {
    base = new URL(settings.VITE_BASE_URL);
  } catch {
    throw new Error(`VITE_BASE_URL is not an address: ${settings.VITE_BASE_URL}`);
  }
  if (base.protocol !== 'https:' && !(base.protocol === 'http:' && isLoopbackHost(base.hostname))) {
    throw new Error('VITE_BASE_URL must be https:// (plain http is allowed only for a loopback host)');
  }
  if (!settings.VITE_BASE_URL.endsWith('/api/v1')) {
    throw new Error('VITE_BASE_URL must end in /api/v1');
  }
  if (!/^[0-9a-f]{24}$/.test(settings.VITE_MERCHANT_CODE)) {
    throw new Error('VITE_MERCHANT_CODE must be 24 lowercase hexadecimal digits');
  }
  for (const key of ['VITE_DYNAMIC_LINK_PREFIX', 'VITE_LIVE_CHAT_URL'] as const) {
    const value = settings[key];
    if (value !== '' && !value.startsWith('https://')) throw new Error(`${key} must be an https:// address`);
  }
  return settings;
}
