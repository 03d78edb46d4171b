/** The modules of a QR symbol: `size` by `size`, row by row, 1 for dark. */
export type QrModules = { readonly size: number; readonly data: ArrayLike<number> };

/** Light modules around the symbol: the four a scanner needs to find its edge. */
export const quietZoneModules = 4;

/**
 * An SVG path of the dark modules, one unit per module, shifted by the quiet zone so that a
 * view box of `size + 2 * quietZoneModules` units holds the symbol with its margin.
 * Runs of dark modules in a row are one rectangle each, which keeps the path short.
 */
export function qrPath({ size, data }: QrModules): string {
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    let col = 0;
    while (col < size) {
      if (data[row * size + col] === 0) {
        col++;
        continue;
      }
      const start = col;
      while (col < size && data[row * size + col] !== 0) col++;
      parts.push(`M${start + quietZoneModules} ${row + quietZoneModules}h${col - start}v1h${start - col}z`);
    }
  }
  return parts.join('');
}
