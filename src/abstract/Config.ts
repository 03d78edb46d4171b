import type { ComponentType, ReactElement } from 'react';
import type { MenuModel } from '../model/menuModel';

/** Keys of the flavour's image set. */
export type AssetKey = 'bg_1' | 'bg_2' | 'bg_3' | 'logo' | 'phone_icon';

/** Keys under which a flavour may put its own page in place of a generic one. */
export type PageKey = 'home' | 'cs' | 'profile' | 'menu';

/** Keys under which a flavour may put its own form of a page that a tapped menu entry opens. */
export type MenuPageKey = 'submenu' | 'denomPrepaid';

/** A flavour's page drawn for the menu entry it is opened with, a new one at each opening. */
export type MenuPage = ComponentType<{ menu: MenuModel }>;

/** The flavour's own pages: shown as they are, or drawn for the menu entry that opens them. */
export type FlavourPages = Partial<Record<PageKey, ReactElement>> & Partial<Record<MenuPageKey, MenuPage>>;

/** Palette index: 0 light, 1 primary, 2 dark. */
export type ColorKey = 0 | 1 | 2;

/**
 * The merchant flavour: one immutable object per build that makes the build
 * belong to one tenant of the service. Readers of `assets` and `pages` apply
 * their own default for a missing key; the flavour never supplies defaults.
 */
export interface Config {
  /** Tenant identifier sent to the server: 24 lowercase hexadecimal digits. */
  readonly merchantCode: string;
  readonly appName: string;
  /** Application identifier; some pages compare it with fixed lists. */
  readonly packageId: string;
  /** The server's base address, ending in "/api/v1"; request paths are appended to it. */
  readonly baseUrl: string;
  /** Page loaded by the live-chat web views; may be empty. */
  readonly liveChatUrl: string;
  /** Short-link prefix used for invitations when the app information gives no invitation domain; "" when the build names none. */
  readonly dynamicLinkPrefix: string;
  /** 32-bit ARGB colours keyed 0 light, 1 primary, 2 dark. */
  readonly colors: Readonly<Record<ColorKey, number>>;
  /** Asset paths relative to the app's root. */
  readonly assets: Readonly<Partial<Record<AssetKey, string>>>;
  /**
   * The flavour's own pages. Those under a `PageKey` are instances created once with the flavour,
   * the same element shown every time; those under a `MenuPageKey` are drawn for each menu entry
   * that opens them.
   */
  readonly pages: Readonly<FlavourPages>;
}
