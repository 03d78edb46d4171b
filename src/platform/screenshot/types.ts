/** Pictures of a part of the screen, for sharing a page's marked area as an image. */
export interface Screenshot {
  /**
   * Draws `node` and everything inside it, as the member sees it, into PNG bytes, at
   * `pixelRatio` image pixels per CSS pixel (so a 390 px wide node at 2.5 is 975 pixels wide).
   * Images inside must be loaded. Rejects when the node cannot be drawn (detached, no size).
   */
  capturePng(node: HTMLElement, options: { readonly pixelRatio: number }): Promise<Uint8Array>;
}
