import { navigation } from '../platform/navigation/navigation';
import { platform } from '../platform/platform';
import { log } from '../service/logger';
import { SpinnerDialog } from './SpinnerDialog';

/** Time for the page to finish drawing (a ripple, a just-loaded image) before the picture is taken. */
export const captureDelayMs = 100;
/** Image pixels per CSS pixel: sharp on the phones' screens without a huge file. */
export const sharePixelRatio = 2.5;

export type ShareImageOptions = {
  /** The share sheet's chooser title. */
  readonly title: string;
  /** The shared file's name; it ends in ".png" because the bytes are PNG. */
  readonly fileName: string;
};

let sharing = false;

/**
 * Share as image: blocks the screen with a spinner dialog that a tap outside or the system
 * back does not close, waits `captureDelayMs`, captures `node` as PNG at `sharePixelRatio`
 * and hands the bytes to the share sheet as one "image/png" file. The dialog closes exactly
 * once on every outcome. Failures (no node, a capture or share that fails) are logged and show
 * nothing else. A call while another share is under way does nothing. Resolves whether the
 * share sheet took the file; never rejects.
 */
export async function shareNodeImage(node: HTMLElement | null | undefined, { title, fileName }: ShareImageOptions): Promise<boolean> {
  if (sharing) return false;
  sharing = true;
  const work = (async () => {
    await new Promise((resolve) => setTimeout(resolve, captureDelayMs));
    if (node === null || node === undefined) throw new Error('No capture area');
    const bytes = await platform().screenshot.capturePng(node, { pixelRatio: sharePixelRatio });
    if (bytes.length === 0) throw new Error('The capture gave no image');
    await platform().share.shareFile({ bytes, fileName, mimeType: 'image/png' }, { title });
  })();
  try {
    void navigation().dialog((close) => <SpinnerDialog until={work} close={close} />, { dismissible: false });
  } catch (error) {
    // No screen to block; the share goes ahead all the same.
    log('SHARE WITHOUT A SCREEN', String(error));
  }
  try {
    await work;
    return true;
  } catch (error) {
    log('SHARE IMAGE FAILED', String(error));
    return false;
  } finally {
    sharing = false;
  }
}
