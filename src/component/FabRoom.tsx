import './fab.css';

/**
 * Room for a page's floating button under the page's content, so that the button, where it
 * stands or risen above a notice, never covers the end of it. Goes last in what the page scrolls.
 */
export function FabRoom() {
  return <div className="app-fab-room" aria-hidden="true" />;
}
