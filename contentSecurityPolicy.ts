import { isLoopbackHost, type BuildSettings } from './buildSettings.ts';

/**
 * The Content-Security-Policy of the production page, from the build's settings. Everything
 * not named is refused (`default-src 'none'`):
 * - scripts and workers only from the app itself, plus compiling SQLite's WebAssembly;
 * - requests only to the app itself (its assets, the WebAssembly) and the service's origin;
 * - images of any https address (the server names icons and banners anywhere), the app's
 *   own, and data: and blob: images (cached images, QR codes, share previews);
 * - frames of https pages (web views, live chat);
 * - styles from the app and inline (Ionic writes its styles and style attributes at run time);
 * - fonts only from the app (the receipt's monospaced face ships with it).
 * A build against a stand-in on this machine (a loopback base address) may also show images
 * and frames of other loopback servers, as the web views already allow there.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const service = new URL(settings.VITE_BASE_URL);
  const loopback = isLoopbackHost(service.hostname) ? [`http://${service.hostname}:*`] : [];
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['worker-src', "'self'"],
    ['connect-src', "'self'", service.origin],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...loopback],
    ['frame-src', 'https:', ...loopback],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['manifest-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
