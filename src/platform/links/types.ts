/** The link that opened the app (an invitation carries the inviting member's id as its last segment). */
export interface OpeningLink {
  /** The address of the link that opened the app, or `undefined` when it was opened without one. */
  openingLink(): Promise<string | undefined>;
}
