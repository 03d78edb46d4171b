/**
 * Puts the caret in an Ionic text field as its page opens, and returns what cancels that.
 * `setFocus` does nothing until the field has drawn its inner input, and a page whose code is
 * already here mounts, and runs its effects, before Ionic draws it; this build of Ionic has no
 * `componentOnReady` to wait on, so wait for the inner input itself.
 */
export function focusField(field: HTMLIonInputElement): () => void {
  const drawn = () => field.querySelector('input') !== null;
  if (drawn()) {
    void field.setFocus();
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    void field.setFocus();
  });
  observer.observe(field, { childList: true, subtree: true });
  return () => observer.disconnect();
}
