import type { ComponentType } from 'react';

export type WebContentProps = {
  /** The address to show; callers pass only one that `isSecureWebAddress` accepts. */
  readonly url: string;
  /** The accessible name of the content, usually the title of the page around it. */
  readonly title: string;
  /**
   * Called once the page has loaded. Until then the content is kept out of sight, so the
   * caller can show its own placeholder over it; afterwards it is visible.
   */
  readonly onLoad: () => void;
};

/**
 * Shows a web page inside one of the app's pages.
 *
 * What callers may rely on:
 * - the content fills its nearest positioned ancestor;
 * - the page is loaded when the content mounts and discarded when it unmounts;
 * - scripts, forms and the page's own storage work; extra windows (pop-ups) and geolocation do not;
 * - the cache and cookies belong to the app's web runtime and outlive the content;
 * - a page whose TLS certificate does not validate is never shown (the runtime refuses it).
 */
export interface WebView {
  readonly Content: ComponentType<WebContentProps>;
}
