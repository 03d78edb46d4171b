import type { QrScanner } from './types';

/**
 * A scanner that tests script: `granted` answers the permission, `next` is the code the camera
 * sees once it runs (`undefined`: none), `fails` makes the camera refuse to open.
 * `running` counts the scans not yet stopped.
 */
export function fakeQrScanner(options: { granted?: boolean; next?: string; fails?: boolean } = {}) {
  const scanner: QrScanner & { granted: boolean; next: string | undefined; fails: boolean; starts: number; running: number; permissionRequests: number } = {
    granted: options.granted ?? true,
    next: options.next,
    fails: options.fails ?? false,
    starts: 0,
    running: 0,
    permissionRequests: 0,
    requestPermission() {
      scanner.permissionRequests += 1;
      return Promise.resolve(scanner.granted);
    },
    start(_view, onCode) {
      if (scanner.fails) return Promise.reject(new Error('camera refused'));
      scanner.starts += 1;
      scanner.running += 1;
      let stopped = false;
      const code = scanner.next;
      if (code !== undefined) {
        setTimeout(() => {
          if (!stopped) onCode(code);
        }, 10);
      }
      return Promise.resolve({
        stop() {
          if (!stopped) scanner.running -= 1;
          stopped = true;
          return Promise.resolve();
        },
      });
    },
  };
  return scanner;
}
