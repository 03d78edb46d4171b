import { createContext, useContext } from 'react';
import type { Navigation } from './types';

/** The navigation of the host around a component; the host provides it. */
export const NavigationContext = createContext<Navigation | undefined>(undefined);

let mounted: Navigation | undefined;

/**
 * The navigation of the mounted `NavigationHost`, for code outside components (notice and
 * alert helpers, flows started from a service). Throws when no host is mounted.
 */
export function navigation(): Navigation {
  if (mounted === undefined) throw new Error('No NavigationHost is mounted: render <NavigationHost root={...} /> first');
  return mounted;
}

/**
 * Makes `nav` what `navigation()` returns, until the returned function is called. Hosts call it
 * while rendering, so the first effects of their root page can already navigate.
 */
export function mountNavigation(nav: Navigation): () => void {
  mounted = nav;
  return () => {
    if (mounted === nav) mounted = undefined;
  };
}

/** The navigation of the host this component is rendered in. Throws outside a host. */
export function useNavigation(): Navigation {
  const nav = useContext(NavigationContext);
  if (nav === undefined) throw new Error('useNavigation() is called outside a NavigationHost');
  return nav;
}

// Pages reach their own handle and the navigation from one import.
export { usePage, type PageHandle } from './usePage';
