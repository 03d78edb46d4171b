/*
 * Drives `browserCamera` with a fake `getUserMedia` that either hands out streams whose tracks
 * remember being stopped, or rejects with a chosen DOMException name. That name decides the path:
 * a refusal gives no photo, while a missing camera leads to the file input. The preview and the
 * input are real elements in the document, so a test starts `takePhoto`, waits for the element,
 * acts on it and only then awaits the photo.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { browserCamera } from './browserCamera';

type FakeTrack = { stopped: boolean; stop(): void; addEventListener(): void };

/** A camera that opens (recording the streams it gave) or fails with the DOMException named. */
function media(failure?: string) {
  const tracks: FakeTrack[] = [];
  const asked: MediaStreamConstraints[] = [];
  return {
    tracks,
    asked,
    getUserMedia(constraints?: MediaStreamConstraints): Promise<MediaStream> {
      // Recorded before the failure is thrown, so a refused request still shows up in `asked`.
      asked.push(constraints ?? {});
      if (failure !== undefined) return Promise.reject(new DOMException('camera', failure));
      // The listener stub does nothing, so the `ended` event never plays a part in these tests.
      const track: FakeTrack = { stopped: false, stop: () => (track.stopped = true), addEventListener: () => undefined };
      tracks.push(track);
      return Promise.resolve({ getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream);
    },
  };
}

// The elements are appended straight to the body and not rendered by React, so a test that fails
// midway would leave them for the next one.
afterEach(() => document.querySelectorAll('#camera-capture, input[type=file]').forEach((element) => element.remove()));

async function fileInput(): Promise<HTMLInputElement> {
  // The capture code is imported on demand and the camera is tried first, so the input appears
  // some time after the call; throwing makes `waitFor` try again.
  return waitFor(() => {
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (input === null) throw new Error('no file input yet');
    return input;
  });
}

describe('browserCamera', () => {
  it.each([
    ['granted', undefined, true],
    ['refused by the member', 'NotAllowedError', false],
    ['refused for an insecure page', 'SecurityError', false],
    // No camera at all still leaves the file input, which a phone's browser opens on its camera app.
    ['missing', 'NotFoundError', true],
  ])('permission when the camera is %s', async (_case, failure, granted) => {
    const devices = media(failure);
    expect(await browserCamera(devices).requestPermission()).toBe(granted);
    // Asking opens the rear camera and lets it go at once.
    expect(devices.asked).toEqual([{ video: { facingMode: { ideal: 'environment' } }, audio: false }]);
    // Only the granted row has a track to check; for the failing rows the list is empty.
    expect(devices.tracks.every((track) => track.stopped)).toBe(true);
  });

  it('gives nothing when the member cancels the preview, and closes the camera', async () => {
    const devices = media();
    const photo = browserCamera(devices).takePhoto(new AbortController().signal);
    fireEvent.click(await screen.findByRole('button', { name: 'Batal' }));
    expect(await photo).toBeUndefined();
    expect(devices.tracks.map((track) => track.stopped)).toEqual([true]);
    expect(document.querySelector('#camera-capture')).toBeNull();
  });

  it('gives nothing and closes the camera when the caller goes away', async () => {
    const devices = media();
    const gone = new AbortController();
    const photo = browserCamera(devices).takePhoto(gone.signal);
    // Waiting for the shutter puts the abort after the preview has opened, past the earlier abort
    // checks in `capturePhoto`.
    await screen.findByRole('button', { name: 'Ambil Foto' });
    gone.abort();
    expect(await photo).toBeUndefined();
    expect(devices.tracks.map((track) => track.stopped)).toEqual([true]);
    expect(document.querySelector('#camera-capture')).toBeNull();
  });

  it('gives nothing for a camera refused at capture', async () => {
    expect(await browserCamera(media('NotAllowedError')).takePhoto(new AbortController().signal)).toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('falls back to the file input without a camera; its cancel gives nothing', async () => {
    const photo = browserCamera(media('NotFoundError')).takePhoto(new AbortController().signal);
    const input = await fileInput();
    expect(input.getAttribute('capture')).toBe('environment');
    fireEvent(input, new Event('cancel'));
    expect(await photo).toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('takes the picked file from the file input', async () => {
    // An explicit `undefined` still triggers the default parameter, so this relies on what
    // `navigator.mediaDevices` gives in the test environment.
    const photo = browserCamera(undefined).takePhoto(new AbortController().signal);
    const input = await fileInput();
    const file = new File(['x'], 'foto.jpg', { type: 'image/jpeg' });
    // `files` does not accept a plain array by assignment, so an own property is defined over it.
    Object.defineProperty(input, 'files', { value: [file] });
    fireEvent.change(input);
    expect((await photo)?.image).toBe(file);
  });
});
