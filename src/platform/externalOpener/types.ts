/** Opens addresses outside the app: the system browser, or the app that handles the link. */
export interface ExternalOpener {
  /** Hands `url` to the system; the app stays as it is. Resolves once handed over, never rejects for a refused pop-up. */
  open(url: string): Promise<void>;
}
