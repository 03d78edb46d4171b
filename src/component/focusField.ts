/**
 * Puts the caret in a text field, a plain one or Ionic's, as its page opens, and returns what
 * cancels that.
 * `setFocus` does nothing until the field has drawn its inner input, and a page whose code is
 * already here mounts, and runs its effects, before Ionic draws it; this build of Ionic has no
 * `componentOnReady` to wait on, so wait for the inner input itself. Focusing lays the page out
 * at once, so it waits for the frame that shows the page as well: the page is not held back.
 */
export function focusField(field: HTMLIonInputElement | HTMLInputElement): () => void {
  let cancelled = false;
  let observer: MutationObserver | undefined;
  const focusAfterFrame = () => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (cancelled) return;
        if (field instanceof HTMLInputElement) field.focus();
        else void field.setFocus();
      }, 0),
    );
  };
  const drawn = () => field instanceof HTMLInputElement || field.querySelector('input') !== null;
  if (drawn()) focusAfterFrame();
  else {
    observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer?.disconnect();
      focusAfterFrame();
    });
    observer.observe(field, { childList: true, subtree: true });
  }
  return () => {
    cancelled = true;
    observer?.disconnect();
  };
}
