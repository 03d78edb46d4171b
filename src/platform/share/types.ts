/** One file handed to the share sheet. */
export type SharedFile = {
  readonly bytes: Uint8Array;
  /** The name the receiving app sees, with an extension that matches `mimeType`. */
  readonly fileName: string;
  /** The type of `bytes`, such as "image/png". */
  readonly mimeType: string;
};

/** The system share sheet, for one file or for a text. */
export interface Share {
  /**
   * Opens the share sheet with `file`; `title` is the chooser's title where the system shows one.
   * Resolves once the sheet has been handed the file and is done with it, also when the member
   * closes it without choosing an app (the app shows nothing for that). Rejects when the runtime
   * cannot share files or the hand-over fails.
   */
  shareFile(file: SharedFile, options: { readonly title: string }): Promise<void>;
  /**
   * Opens the share sheet with `text`; otherwise as `shareFile`. Rejects when the runtime has no
   * share sheet.
   */
  shareText(text: string, options?: { readonly title?: string }): Promise<void>;
}

/** The runtime has no share sheet for this kind of content (a browser without Web Share, or without file sharing). */
export class ShareUnavailableError extends Error {
  constructor(what: string) {
    super(`This runtime cannot share ${what}`);
    this.name = 'ShareUnavailableError';
  }
}
