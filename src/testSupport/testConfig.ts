import type { Config } from '../abstract/Config';

/** A flavour for tests, pointing at whatever server the test started. */
export function testConfig(baseUrl = 'http://127.0.0.1:9/api/v1', overrides: Partial<Config> = {}): Config {
  return {
    merchantCode: '64f0a1b2c3d4e5f60718293a',
    appName: 'Runesko',
    packageId: 'com.runesko.app',
    baseUrl,
    liveChatUrl: '',
    dynamicLinkPrefix: 'https://runesko.page.link',
    colors: { 0: 0xff1176d5, 1: 0xff102770, 2: 0xffe48c00 },
    assets: {},
    pages: {},
    ...overrides,
  };
}
