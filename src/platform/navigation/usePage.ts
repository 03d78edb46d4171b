import { createContext, useContext } from 'react';

/** A page's handle on its own place in the stack. */
export type PageHandle = {
  /**
   * Closes this page, whose `push` then resolves with `value`: a pop when the page is on top,
   * else it is taken out from under the pages above it. The last page left never closes.
   */
  close(value?: unknown): void;
  /** Whether the page is the top page, with nothing over it that could hide it from the member. */
  readonly isTop: boolean;
};

/** Given by the host to each page it shows. */
export const PageContext = createContext<PageHandle | undefined>(undefined);

/** The handle of the page this component is rendered in, e.g. for its own back chevron. Throws outside a page. */
export function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (page === undefined) throw new Error('usePage() is called outside a page of a NavigationHost');
  return page;
}
