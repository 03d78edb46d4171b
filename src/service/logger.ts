/**
 * The app's only console writer. Callers must never pass the sign-in token or
 * the push token; nothing here can tell them apart from other text.
 */
export function log(...parts: unknown[]): void {
  console.log(...parts);
}
