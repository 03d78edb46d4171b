import { useEffect, useState } from 'react';
import { log } from '../service/logger';

/** A length an SVG root gives in user units or pixels; percentages and other units say nothing. */
function absoluteLength(value: string | null): number | undefined {
  const match = value === null ? null : /^\s*(\d+(?:\.\d+)?|\.\d+)(px)?\s*$/.exec(value);
  const length = match === null ? NaN : Number(match[1]);
  return length > 0 ? length : undefined;
}

/**
 * The width-to-height ratio of an SVG document: its `width` and `height` when both are
 * absolute, else its `viewBox`; undefined when the text tells neither.
 */
export function svgAspectRatio(text: string): number | undefined {
  const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  if (root.localName !== 'svg') return undefined;
  const width = absoluteLength(root.getAttribute('width'));
  const height = absoluteLength(root.getAttribute('height'));
  if (width !== undefined && height !== undefined) return width / height;
  const box = (root.getAttribute('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  const [, , boxWidth = NaN, boxHeight = NaN] = box;
  return box.length === 4 && boxWidth > 0 && boxHeight > 0 ? boxWidth / boxHeight : undefined;
}

// One read per path, shared by every logo drawn from it.
const ratios = new Map<string, Promise<number | undefined>>();

function readRatio(path: string): Promise<number | undefined> {
  let ratio = ratios.get(path);
  if (ratio === undefined) {
    ratio = fetch(path)
      .then((response) => (response.ok ? response.text() : Promise.reject(new Error(`status ${response.status}`))))
      .then(svgAspectRatio)
      .catch((error: unknown) => {
        log('LOGO NOT READ', path, String(error));
        return undefined;
      });
    ratios.set(path, ratio);
  }
  return ratio;
}

/**
 * The aspect ratio of the SVG file at `path`, as a CSS `aspect-ratio`: undefined while it is
 * being read, `fallback` when the file cannot be read or tells no proportions.
 */
export function useSvgAspectRatio(path: string, fallback: string): string | undefined {
  const [known, setKnown] = useState<{ path: string; ratio: string } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void readRatio(path).then((ratio) => {
      if (current) setKnown({ path, ratio: ratio === undefined ? fallback : String(ratio) });
    });
    return () => {
      current = false;
    };
  }, [path, fallback]);
  return known?.path === path ? known.ratio : undefined;
}
