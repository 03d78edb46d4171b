import { canvasCrop } from './canvasCrop';
import type { Camera, CapturedPhoto } from './types';

/**
 * The native camera through `@capacitor/camera`: the rear camera, nothing saved to the
 * gallery. The plug-in leaves the photo in a temporary file; `discard` removes it.
 */
export function capacitorCamera(): Camera {
  return {
    async requestPermission() {
      try {
        const { Camera } = await import('@capacitor/camera');
        const status = await Camera.requestPermissions({ permissions: ['camera'] });
        return status.camera === 'granted' || status.camera === 'limited';
      } catch {
        return false;
      }
    },
    async takePhoto(signal) {
      const { Camera, CameraDirection, EncodingType } = await import('@capacitor/camera');
      let uri: string | undefined;
      let webPath: string | undefined;
      try {
        ({ uri, webPath } = await Camera.takePhoto({
          quality: 100,
          saveToGallery: false,
          cameraDirection: CameraDirection.Rear,
          correctOrientation: true,
          encodingType: EncodingType.JPEG,
          editable: 'no',
        }));
      } catch {
        // The member cancelled, or the camera failed: either way there is no photo.
        return undefined;
      }
      const discard = removeOnce(uri);
      // The native camera cannot be called off; a photo that arrives for a page that is gone is dropped.
      if (signal.aborted || webPath === undefined) {
        await discard();
        return undefined;
      }
      try {
        const image = await (await fetch(webPath)).blob();
        return { image, discard } satisfies CapturedPhoto;
      } catch {
        await discard();
        return undefined;
      }
    },
    cropToJpeg: canvasCrop,
  };
}

function removeOnce(uri: string | undefined): () => Promise<void> {
  let removal: Promise<void> | undefined;
  return () => {
    removal ??= (async () => {
      if (uri === undefined) return;
      try {
        const { Filesystem } = await import('@capacitor/filesystem');
        await Filesystem.deleteFile({ path: uri });
      } catch {
        // Already gone, or in a place the app may not touch: nothing more to do.
      }
    })();
    return removal;
  };
}
