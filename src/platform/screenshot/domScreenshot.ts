import type { Screenshot } from './types';

/**
 * `modern-screenshot`, loaded on the first capture: it copies the node's computed styles into
 * an SVG image and paints that on a canvas, so the picture is what the browser drew, text included.
 */
export function domScreenshot(): Screenshot {
  return {
    async capturePng(node, { pixelRatio }) {
      if (!node.isConnected || node.offsetWidth === 0 || node.offsetHeight === 0) throw new Error('Nothing to capture');
      const { domToBlob } = await import('modern-screenshot');
      const blob = await domToBlob(node, { scale: pixelRatio, type: 'image/png' });
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
}
