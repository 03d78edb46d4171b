/** A photo as the camera delivered it, held in memory. */
export type CapturedPhoto = {
  /** The picture's bytes, in the format the camera wrote. */
  readonly image: Blob;
  /**
   * Removes whatever the capture left on the device (the native camera's temporary file).
   * Safe to call more than once; never rejects.
   */
  readonly discard: () => Promise<void>;
};

/** A part of a photo in its own pixels, as the member framed it. */
export type CropArea = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/** The shape and quality of the framed pictures the app produces. */
export type CropTarget = {
  /** Width to height, e.g. 850 and 550. */
  readonly aspectWidth: number;
  readonly aspectHeight: number;
  /** The result is scaled down until one side meets these, never below them and never up. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
};

/**
 * The camera, and the cropping and JPEG encoding of what it took.
 *
 * What callers may rely on:
 * - nothing is saved to the photo gallery, and nothing taken is kept on the device once
 *   `discard` has run;
 * - the rear camera is asked for where the device has a choice;
 * - none of the methods rejects except `cropToJpeg`.
 */
export interface Camera {
  /** Asks for the camera where the system asks; resolves whether it may be used. */
  requestPermission(): Promise<boolean>;
  /**
   * Lets the member take one photo. Resolves `undefined` when the member cancels, when the
   * camera cannot be used, or when `signal` aborts first (the caller went away); in that
   * case anything the capture had opened is closed.
   */
  takePhoto(signal: AbortSignal): Promise<CapturedPhoto | undefined>;
  /**
   * The framed part of `image` as a JPEG of the target's proportions (within a pixel).
   * Rejects when the picture cannot be read or encoded.
   */
  cropToJpeg(image: Blob, area: CropArea, target: CropTarget): Promise<Blob>;
}
