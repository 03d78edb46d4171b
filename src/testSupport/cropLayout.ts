import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, vi } from 'vitest';

/**
 * jsdom lays nothing out, so a crop view has no box and its picture no size: give the file
 * a phone's page box and a 1600x1200 photo, enough for the view to frame something.
 */
export function withCropLayout(): void {
  beforeAll(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, left: 0, top: 0, right: 390, bottom: 700, width: 390, height: 700, toJSON: () => ({}) });
    Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get: () => 1600 });
    Object.defineProperty(HTMLImageElement.prototype, 'naturalHeight', { configurable: true, get: () => 1200 });
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 390 });
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 292 });
  });
}

/** Lets the crop view see its photo load, as a browser does once the picture is decoded. */
export async function cropPhotoLoaded(): Promise<void> {
  const photo = await screen.findByAltText('Foto yang diambil');
  act(() => {
    fireEvent.load(photo);
  });
}

/** Takes the photo the fake camera gives: waits for the crop view and confirms the framing. */
export async function confirmCrop(): Promise<void> {
  await cropPhotoLoaded();
  fireEvent.click(await screen.findByRole('button', { name: 'Gunakan foto' }));
}
