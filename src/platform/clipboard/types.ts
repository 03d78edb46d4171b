/** The system clipboard, for the copy-by-tap of amounts, codes, numbers and links. */
export interface Clipboard {
  /**
   * Puts `text` on the clipboard as plain text, replacing what was there. Resolves once it is
   * there; rejects when the system refuses (no clipboard, permission refused, page not focused).
   */
  writeText(text: string): Promise<void>;
}
