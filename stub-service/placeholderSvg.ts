/**
 * A small generated picture for every image address in the seed, so screens show
 * something distinct without any file or outside address. `name` is [a-z0-9-] only.
 */
export function placeholderSvg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const [width, height] = name.startsWith('banner-') ? [320, 140] : name.startsWith('popup-') ? [300, 400] : [96, 96];
  const words = name.split('-');
  const label = (words.length > 1 ? words.slice(1) : words)
    .map((w) => w.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="16" fill="hsl(${hash % 360},60%,45%)"/>` +
    `<text x="50%" y="50%" dy="0.35em" font-family="sans-serif" font-size="36" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}
