/** What the back uses of a presented Ionic overlay (alert, select popover, action sheet, loading, modal). */
export type IonicOverlay = HTMLElement & {
  readonly backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

// Toasts never take the back; Ionic marks an overlay with an index once presented.
const overlayTags = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * The topmost Ionic overlay that pages opened themselves, if one is presented. The system back
 * belongs to it before the navigation's own layers, as Ionic gives it on a phone.
 */
export function topIonicOverlay(root: ParentNode = document): IonicOverlay | undefined {
  const presented = Array.from(root.querySelectorAll<HTMLElement>(overlayTags)).filter(
    (element) => Number((element as { overlayIndex?: unknown }).overlayIndex) > 0 && !element.classList.contains('overlay-hidden'),
  );
  return presented.at(-1) as IonicOverlay | undefined;
}
