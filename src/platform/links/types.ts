/** The link that opened the app (an invitation carries the inviting member's id as its last segment). */
export interface OpeningLink {
  /** The address of the link that opened the app, or `undefined` when it was opened without one. */
  openingLink(): Promise<string | undefined>;
}

/** What an invitation's short link is made from: the deep link and how link services present it. */
export type ShortLinkRequest = {
  /** The address the short link is made under. */
  readonly uriPrefix: string;
  /** The deep link: opens the app, its last path segment the inviting member's id. */
  readonly link: string;
  readonly androidPackageName: string;
  readonly androidMinimumVersion: number;
  readonly campaign: string;
  readonly campaignMedium: string;
  readonly campaignSource: string;
  readonly socialTitle: string;
  readonly socialDescription: string;
  readonly socialImage: string | undefined;
};

/** Makes the short form of an invitation link. */
export interface ShortLinks {
  /**
   * Resolves with the address to hand out, which opens the same as `request.link`; rejects
   * when none could be made. Without a link service the address is the deep link itself.
   */
  shortLink(request: ShortLinkRequest): Promise<string>;
  /**
   * The address under which the app's own links open it when neither the server nor the
   * build names one: in a browser, the origin the web build is served from. `undefined` in a
   * native shell, whose local origin (capacitor://localhost, https://localhost) opens nothing
   * on any other device.
   */
  ownPrefix(): string | undefined;
}
