import type { Camera, CapturedPhoto, CropArea, CropTarget } from './types';

// A 1x1 PNG: enough for the pages, which never look inside the picture.
const pngBytes = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

/** The fixed photo the fake camera takes. */
export function fixedPhoto(): Blob {
  return new Blob([pngBytes], { type: 'image/png' });
}

/**
 * A camera that tests script. `next`: what the next capture gives (a photo, a cancel, or
 * `hold`: nothing until `release()`, as a native camera that cannot be called off).
 * `cropFails` makes `cropToJpeg` reject. Records what the page asked for.
 */
export function fakeCamera(options: { granted?: boolean; next?: 'photo' | 'cancel' | 'hold'; cropFails?: boolean } = {}) {
  let held: ((photo: CapturedPhoto) => void) | undefined;
  const photo = (): CapturedPhoto => ({
    image: fixedPhoto(),
    discard: () => {
      camera.discards += 1;
      return Promise.resolve();
    },
  });
  const camera: Camera & {
    granted: boolean;
    next: 'photo' | 'cancel' | 'hold';
    cropFails: boolean;
    permissionRequests: number;
    captures: number;
    discards: number;
    crops: { area: CropArea; target: CropTarget }[];
    /** Delivers a held capture. */
    release(): void;
  } = {
    granted: options.granted ?? true,
    next: options.next ?? 'photo',
    cropFails: options.cropFails ?? false,
    permissionRequests: 0,
    captures: 0,
    discards: 0,
    crops: [],
    requestPermission() {
      camera.permissionRequests += 1;
      return Promise.resolve(camera.granted);
    },
    takePhoto(signal) {
      camera.captures += 1;
      if (camera.next === 'cancel' || signal.aborted) return Promise.resolve(undefined);
      if (camera.next === 'hold') return new Promise((resolve) => (held = resolve));
      return Promise.resolve(photo());
    },
    cropToJpeg(_image, area, target) {
      camera.crops.push({ area, target });
      if (camera.cropFails) return Promise.reject(new Error('crop failed'));
      return Promise.resolve(new Blob([pngBytes], { type: 'image/jpeg' }));
    },
    release() {
      held?.(photo());
      held = undefined;
    },
  };
  return camera;
}
