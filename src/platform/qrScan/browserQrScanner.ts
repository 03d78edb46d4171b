import type { QrScanner, QrSession } from './types';

/** The part of the Barcode Detection API used here; not every browser has it, nor TypeScript's library. */
type Detector = { detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]> };
type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats(): Promise<string[]>;
};

/** How often a frame is read, in milliseconds: quick enough to feel instant, light on the battery. */
const frameIntervalMs = 120;

const rearCamera: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };

async function nativeDetector(): Promise<Detector | undefined> {
  const found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (found === undefined) return undefined;
  try {
    return (await found.getSupportedFormats()).includes('qr_code') ? new found({ formats: ['qr_code'] }) : undefined;
  } catch {
    return undefined;
  }
}

/** Reads one frame: the browser's own detector where it has one, else `jsqr` on the frame's pixels. */
async function frameReader(): Promise<(video: HTMLVideoElement) => Promise<string | undefined>> {
  const detector = await nativeDetector();
  if (detector !== undefined) {
    return async (video) => (await detector.detect(video))[0]?.rawValue;
  }
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (video) => {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (context === null || width === 0 || height === 0) return Promise.resolve(undefined);
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'attemptBoth' });
    return Promise.resolve(code?.data);
  };
}

async function probeCamera(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(rearCamera);
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/** The browser's camera (`getUserMedia`, rear camera) read frame by frame. */
export function browserQrScanner(): QrScanner {
  return {
    async requestPermission() {
      // Absent outside a secure context.
      if (!('mediaDevices' in navigator)) return false;
      try {
        const status = await navigator.permissions.query({ name: 'camera' });
        if (status.state === 'granted') return true;
        if (status.state === 'denied') return false;
      } catch {
        // Some browsers cannot be asked about the camera; opening it asks the member instead.
      }
      return probeCamera();
    },

    async start(view, onCode) {
      const stream = await navigator.mediaDevices.getUserMedia(rearCamera);
      const video = document.createElement('video');
      video.className = 'qr-scan-video';
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('aria-label', 'Kamera');
      video.srcObject = stream;
      view.append(video);
      // Read through an object: `stop` may run during any wait of the frame loop.
      const state: { running: boolean } = { running: true };
      const running = (): boolean => state.running;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const session: QrSession = {
        stop() {
          state.running = false;
          if (timer !== undefined) clearTimeout(timer);
          for (const track of stream.getTracks()) track.stop();
          video.srcObject = null;
          video.remove();
          return Promise.resolve();
        },
      };
      try {
        await video.play();
        const read = await frameReader();
        const tick = async () => {
          if (!running()) return;
          let text: string | undefined;
          try {
            text = await read(video);
          } catch {
            text = undefined;
          }
          if (!running()) return;
          if (text !== undefined) onCode(text);
          if (running()) timer = setTimeout(() => void tick(), frameIntervalMs);
        };
        void tick();
      } catch (error) {
        await session.stop();
        throw error;
      }
      return session;
    },
  };
}
