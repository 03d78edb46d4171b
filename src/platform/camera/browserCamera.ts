import { canvasCrop } from './canvasCrop';
import type { Camera } from './types';

/** The rear camera where the device has one; any camera otherwise. */
export const rearCamera: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };

/** Refusals of the camera itself, as opposed to a device that has none or is busy. */
export function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

/** Absent outside a secure context (a page served over plain http from elsewhere than this machine). */
function mediaDevices(): MediaDevices | undefined {
  return (navigator as Partial<Navigator>).mediaDevices;
}

/**
 * The camera in a browser: a live preview of our own with a capture button. The
 * plug-in's web fallback cannot tell a cancel from a pending pick, so it is not used.
 * Without camera access (an insecure page, no device) the file input of a phone's
 * browser stands in, which opens the camera app where there is one.
 */
export function browserCamera(media: Pick<MediaDevices, 'getUserMedia'> | undefined = mediaDevices()): Camera {
  return {
    async requestPermission() {
      // The file input's picker is the member's consent; there is nothing to ask first.
      if (media === undefined) return true;
      try {
        const stream = await media.getUserMedia(rearCamera);
        for (const track of stream.getTracks()) track.stop();
        return true;
      } catch (error) {
        return !isRefusal(error);
      }
    },
    async takePhoto(signal) {
      const { capturePhoto } = await import('./browserCapture');
      return capturePhoto(media, signal);
    },
    cropToJpeg: canvasCrop,
  };
}
