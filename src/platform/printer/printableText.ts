/**
 * C0 and C1 control codes (ESC, GS, LF among them) in a text that came from the
 * server or the member would become printer commands; each prints as a space.
 */
export function printableText(text: string): string {
  // Cc is exactly C0, DEL and C1.
  return text.replace(/\p{Cc}/gu, ' ');
}
