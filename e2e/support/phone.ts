import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { defaultBuildSettings } from '../../buildSettings';
import { startStub, type StubHandle } from '../../stub-service/startStub';
import { serveFolder } from './staticServer';

const appOrigin = new URL(defaultBuildSettings.VITE_BASE_URL).origin;

export const artifacts = 'test-artifacts';

const remoteImage = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="#9e9e9e"/></svg>';

/** Debian's Chromium (or CHROMIUM_PATH), started the way this machine allows. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...extraArgs],
  });
}

export type Phone = {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly stub: StubHandle;
  readonly appUrl: string;
  /** Console errors and uncaught page errors seen so far, less the browser's reports of refused API requests. */
  readonly errors: string[];
  close(): Promise<void>;
};

/**
 * A phone-sized browser on a built folder, with its own stand-in service. The
 * build talks to the default service address; those requests are sent to this
 * test's own instance instead, so files can run side by side.
 */
/** Chromium's test-pattern camera, opened without a prompt: 640x480 frames. */
const fakeCameraArgs = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * Keeps a browser context on this machine: the default service address goes to `stub`, a
 * remote image (such as a menu icon of the server's) gets a small stand-in picture, and any
 * other remote request is refused as a closed network would.
 */
export async function routeToStub(context: BrowserContext, stub: StubHandle): Promise<void> {
  await context.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => (route.request().resourceType() === 'image' || /\.(png|jpe?g|svg|webp)(\?|$)/.test(route.request().url()) ? route.fulfill({ status: 200, contentType: 'image/svg+xml', headers: { 'Access-Control-Allow-Origin': '*' }, body: remoteImage }) : route.abort('internetdisconnected')),
  );
  await context.route(`${appOrigin}/**`, (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: stub.url + url.pathname + url.search });
  });
}

/**
 * `camera`: a fake camera the page may use, as a member who allowed it; `chromiumArgs`: more
 * switches, such as the video that camera shows.
 */
export async function openPhone(folder = 'dist', options: { index?: string; camera?: boolean; chromiumArgs?: readonly string[] } = {}): Promise<Phone> {
  mkdirSync(artifacts, { recursive: true });
  const args = [...(options.camera === true ? fakeCameraArgs : []), ...(options.chromiumArgs ?? [])];
  const [stub, site, browser] = await Promise.all([startStub({ port: 0, publicOrigin: appOrigin }), serveFolder(folder, options.index), launchChromium(args)]);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  if (options.camera === true) await context.grantPermissions(['camera']);
  await routeToStub(context, stub);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser reports every refused API request; the refusals a test provokes are not faults.
    const refusedApiRequest = message.text().startsWith('Failed to load resource') && message.location().url.startsWith(appOrigin);
    if (!refusedApiRequest) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    browser,
    context,
    page,
    stub,
    appUrl: site.url,
    errors,
    async close() {
      await browser.close();
      await Promise.all([site.close(), stub.close()]);
    },
  };
}
