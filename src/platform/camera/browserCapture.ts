/*
 * Takes one photo in a web page and resolves with it, or with undefined when there is none.
 * `capturePhoto` tries the live camera first: a refusal ends the attempt, another failure moves on
 * to the file input, and an opened stream goes to a full-screen preview. Both ways build their
 * elements by hand and pass success, cancel and abort through a local `finish`, which cleans up
 * before it resolves. An opened stream belongs to this code, so its tracks must be stopped on the
 * way out or the camera stays on.
 */
import { isRefusal, rearCamera } from './browserCamera';
import type { CapturedPhoto } from './types';

// Photos taken in the browser live only in memory: there is no file to remove.
const nothingToRemove = (): Promise<void> => Promise.resolve();

/** One photo from the live preview, or from the file input when the camera cannot be opened. */
export async function capturePhoto(media: Pick<MediaDevices, 'getUserMedia'> | undefined, signal: AbortSignal): Promise<CapturedPhoto | undefined> {
  // A signal that has already aborted fires no further event, so a listener added later would
  // never hear of it.
  if (signal.aborted) return undefined;
  let stream: MediaStream;
  try {
    // Thrown inside the `try` so that a page without the API takes the same route as a device
    // without a camera: `NotFoundError` is no refusal, and the catch opens the file input.
    if (media === undefined) throw new DOMException('No camera access', 'NotFoundError');
    stream = await media.getUserMedia(rearCamera);
  } catch (error) {
    if (isRefusal(error)) return undefined;
    return pickWithFileInput(signal);
  }
  // The member may have gone back while the camera was opening.
  if (isAborted(signal)) {
    stop(stream);
    return undefined;
  }
  return previewAndCapture(stream, signal);
}

/**
 * Reading the flag through a function avoids TypeScript's narrowing, which would take
 * `signal.aborted` as false after the first check even though an await lies in between.
 */
function isAborted(signal: AbortSignal): boolean {
  return signal.aborted;
}

function stop(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * `style` is applied after the shared defaults and can override them. The label is the shutter's
 * only name, since that button has no text.
 */
function button(label: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.setAttribute('aria-label', label);
  Object.assign(element.style, { border: 'none', cursor: 'pointer', font: 'inherit' }, style);
  return element;
}

function previewAndCapture(stream: MediaStream, signal: AbortSignal): Promise<CapturedPhoto | undefined> {
  const overlay = document.createElement('div');
  overlay.id = 'camera-capture';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Kamera');
  Object.assign(overlay.style, {
    position: 'fixed', inset: '0', zIndex: '100000', background: '#000', display: 'flex', flexDirection: 'column',
  } satisfies Partial<CSSStyleDeclaration>);
  const video = document.createElement('video');
  video.autoplay = true;
  // Browsers commonly block autoplay of video that is not muted, and iPhones may play it full
  // screen unless it is marked inline.
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  Object.assign(video.style, { flex: '1', minHeight: '0', width: '100%', objectFit: 'contain' } satisfies Partial<CSSStyleDeclaration>);
  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative',
    padding: '24px 16px calc(24px + env(safe-area-inset-bottom))',
  } satisfies Partial<CSSStyleDeclaration>);
  const cancel = button('Batal', { position: 'absolute', left: '16px', background: 'transparent', color: '#fff', fontSize: '16px', padding: '12px' });
  cancel.textContent = 'Batal';
  const shutter = button('Ambil Foto', { width: '72px', height: '72px', borderRadius: '50%', background: '#fff', boxShadow: '0 0 0 4px rgba(255,255,255,0.4)' });
  bar.append(cancel, shutter);
  overlay.append(video, bar);
  document.body.append(overlay);
  shutter.focus();

  return new Promise((resolve) => {
    // Endings can overlap, for example an abort while the picture is being encoded. The first one
    // wins, and a photo that arrives later is dropped.
    let done = false;
    const finish = (photo: CapturedPhoto | undefined) => {
      if (done) return;
      done = true;
      signal.removeEventListener('abort', onAbort);
      video.srcObject = null;
      stop(stream);
      overlay.remove();
      resolve(photo);
    };
    const onAbort = () => finish(undefined);
    signal.addEventListener('abort', onAbort);
    cancel.addEventListener('click', () => finish(undefined));
    // A track ends by itself when the device is unplugged or access is withdrawn; calling `stop()`
    // does not fire this event.
    for (const track of stream.getVideoTracks()) track.addEventListener('ended', () => finish(undefined));
    let taking = false;
    shutter.addEventListener('click', () => {
      // Before the first frame there is nothing to take.
      if (taking || video.videoWidth === 0) return;
      // Encoding is asynchronous, so this keeps a second tap from starting another capture
      // meanwhile.
      taking = true;
      const canvas = document.createElement('canvas');
      // Uses the stream's own pixels, not the size on screen: a 1280x720 stream shown 360 wide
      // still gives a 1280x720 picture.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      // Lossless, so the crop's JPEG is the only loss the picture goes through.
      canvas.toBlob((image) => {
        taking = false;
        // A failed encoding closes the preview just as a cancel does.
        finish(image === null ? undefined : { image, discard: nothingToRemove });
      }, 'image/png');
    });
  });
}

function pickWithFileInput(signal: AbortSignal): Promise<CapturedPhoto | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.setAttribute('capture', 'environment');
  input.hidden = true;
  document.body.append(input);
  return new Promise((resolve) => {
    // Needs no `done` flag: a promise settles once, and repeating the two removals has no effect.
    const finish = (photo: CapturedPhoto | undefined) => {
      signal.removeEventListener('abort', onAbort);
      input.remove();
      resolve(photo);
    };
    const onAbort = () => finish(undefined);
    signal.addEventListener('abort', onAbort);
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file === undefined ? undefined : { image: file, discard: nothingToRemove });
    });
    // Browsers that fire no "cancel" leave the pick pending until the member goes back.
    input.addEventListener('cancel', () => finish(undefined));
    // Comes last, when the listeners are in place to receive the outcome.
    input.click();
  });
}
