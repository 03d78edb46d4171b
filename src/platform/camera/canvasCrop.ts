import { planCrop } from './cropGeometry';
import type { CropArea, CropTarget } from './types';

/**
 * Crops and encodes on a canvas. `createImageBitmap` turns the picture upright from its
 * EXIF orientation as an `<img>` shows it, so the area the member framed is the area read.
 */
export async function canvasCrop(image: Blob, area: CropArea, target: CropTarget): Promise<Blob> {
  const bitmap = await createImageBitmap(image);
  try {
    const plan = planCrop(bitmap, area, target);
    const canvas = document.createElement('canvas');
    canvas.width = plan.width;
    canvas.height = plan.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, plan.sx, plan.sy, plan.sw, plan.sh, 0, 0, plan.width, plan.height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', target.quality));
    // Let the canvas's memory go now rather than at the next collection.
    canvas.width = 0;
    canvas.height = 0;
    if (jpeg === null) throw new Error('The picture could not be encoded');
    return jpeg;
  } finally {
    bitmap.close();
  }
}
