const markup = /<\/?[a-z][^>]*>/i;
const blockEnd = /<\/(p|div|li|h[1-6])>|<br\s*\/?>/gi;

/**
 * The text of a news article. Articles written in an editor arrive as HTML; showing them as
 * HTML would run whatever the markup carries, so only its text is kept, with paragraph and
 * line breaks as new lines. Text without markup is returned as it came.
 */
export function plainText(content: string): string {
  if (!markup.test(content)) return content;
  // A parsed document that is never attached runs no script and loads nothing.
  const parsed = new DOMParser().parseFromString(content.replace(blockEnd, (tag) => `${tag}\n`), 'text/html');
  for (const hidden of parsed.body.querySelectorAll('script, style, template')) hidden.remove();
  return parsed.body.textContent.replace(/\n{3,}/g, '\n\n').trim();
}
