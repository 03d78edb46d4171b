/*
 * Drives the capture page with a fake camera inside a navigation host and checks what its caller
 * receives. The page asks for permission and takes the photo as soon as it mounts, so the fake's
 * switches must be set before openCapture. The promise settles only when the page closes: tests
 * that need the crop view hold on to it, act on the screen and await it last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { fakeCamera } from '../../platform/camera/fakeCamera';
import { installFakePlatform } from '../../platform/fakePlatform';
import { navigation } from '../../platform/navigation/navigation';
import { NavigationHost } from '../../platform/navigation/NavigationHost';
import { store } from '../../service/store';
import { ticks } from '../../testSupport/screenActions';
import { testConfig } from '../../testSupport/testConfig';
import { cropPhotoLoaded, withCropLayout } from '../../testSupport/cropLayout';
import { withObjectUrls } from '../../testSupport/nodeFormData';
import { TitleOnlyPage } from '../main/TitleOnlyPage';
import GetImagePage, { cropFailedText, permissionRefusedText } from './GetImagePage';

const objectUrls = withObjectUrls();
let camera: ReturnType<typeof fakeCamera>;

withCropLayout();

beforeEach(async () => {
  camera = (await installFakePlatform()).camera;
  store.config.set(testConfig());
});

/** The caller's page with the capture page pushed over it; `result` is what the caller receives. */
function openCapture() {
  render(<NavigationHost root={<TitleOnlyPage id="caller-page" title="Verifikasi Akun" />} onRootBack={() => undefined} />);
  let result: Promise<File | undefined> | undefined;
  act(() => {
    result = navigation().push<File>(<GetImagePage />);
  });
  // act runs a synchronous callback before it returns, so the promise is set by now; the guard
  // also takes undefined out of the returned type.
  if (result === undefined) throw new Error('the page was not pushed');
  return result;
}


describe('GetImagePage', () => {
  it('gives the caller nothing and says so when the camera is refused', async () => {
    camera.granted = false;
    expect(await openCapture()).toBeUndefined();
    // The notice is raised just before the page closes, so it must outlive the page. It has the
    // role "status", while a failed crop is an "alert".
    expect((await screen.findByRole('status')).textContent).toContain(permissionRefusedText);
    expect(camera.captures).toBe(0);
  });

  it('gives the caller nothing, without a message, when the member cancels the camera', async () => {
    camera.next = 'cancel';
    expect(await openCapture()).toBeUndefined();
    // Absence cannot be waited for, so a late message first gets some time to appear.
    await ticks(20);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('returns the framed photo as an 850:550 JPEG at quality 90 and removes what the camera left', async () => {
    const result = openCapture();
    await cropPhotoLoaded();
    fireEvent.click(await screen.findByRole('button', { name: 'Gunakan foto' }));
    const file = await result;
    expect(file).toBeInstanceOf(File);
    expect(file?.type).toBe('image/jpeg');
    expect(file?.name).toMatch(/^crop_\d+\.jpg$/);
    expect(camera.crops).toHaveLength(1);
    const [{ area, target }] = camera.crops as [(typeof camera.crops)[number]];
    expect(target).toEqual({ aspectWidth: 850, aspectHeight: 550, minWidth: 850, minHeight: 550, quality: 0.9 });
    // 850 / 550 is about 1.545; the small tolerance leaves room for an area rounded to pixels.
    expect(Math.abs(area.width / area.height - 850 / 550)).toBeLessThan(0.01);
    // cropImage discards the capture before it closes the page, and the page's abort listener
    // discards it again on leaving, so the count may be above one.
    expect(camera.discards).toBeGreaterThanOrEqual(1);
    await ticks(20);
    // The page revokes its object URL only when it unmounts, which can come after the caller has
    // its file; hence the wait before this check.
    expect(objectUrls.live()).toBe(0);
  });

  it('crops once for two quick taps', async () => {
    const result = openCapture();
    await cropPhotoLoaded();
    const done = await screen.findByRole('button', { name: 'Gunakan foto' });
    fireEvent.click(done);
    // The button stays on screen while the crop runs, so this tap does reach cropImage, which must
    // turn it away because the first one is still busy.
    fireEvent.click(done);
    await result;
    expect(camera.crops).toHaveLength(1);
  });

  it('keeps the photo on the crop view, loading cleared, when the crop fails', async () => {
    camera.cropFails = true;
    const result = openCapture();
    await cropPhotoLoaded();
    fireEvent.click(await screen.findByRole('button', { name: 'Gunakan foto' }));
    expect((await screen.findByRole('alert')).textContent).toContain(cropFailedText);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByAltText('Foto yang diambil')).toBeTruthy();
    // A second try works once the cropper does.
    camera.cropFails = false;
    // The failed try did not close the page, so the promise from openCapture is still pending and
    // this second try settles it.
    fireEvent.click(screen.getByRole('button', { name: 'Gunakan foto' }));
    expect(await result).toBeInstanceOf(File);
  });

  it('drops a photo that arrives after the member went back, and closes no other page', async () => {
    camera.next = 'hold';
    const result = openCapture();
    // Lets the page get past the permission and into takePhoto. Going back earlier would end it
    // before any capture began, and there would be no photo to drop.
    await ticks(20);
    let other: Promise<unknown> | undefined;
    act(() => navigation().pop());
    expect(await result).toBeUndefined();
    act(() => {
      // A page is now open where the capture page was; a late close aimed at the wrong page would
      // take this one away.
      other = navigation().push(<TitleOnlyPage id="other-page" title="Lain" />);
    });
    await act(async () => {
      camera.release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Exactly one: the photo was never shown, so the abort listener has nothing to discard and
    // only the check after takePhoto does it.
    expect(camera.discards).toBe(1);
    expect(document.querySelector('#other-page')).not.toBeNull();
    // race takes the first settled entry in order, so "still open" wins only if the other page's
    // promise has not settled.
    expect(await Promise.race([other, Promise.resolve('still open')])).toBe('still open');
  });
});
