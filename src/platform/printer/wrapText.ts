/**
 * A text as lines of at most `width` characters: broken at a space where the next
 * word fits on a line of its own, and inside a word only when the word is longer
 * than a whole line. The spaces at a break are dropped; every other character is
 * kept, in order. Characters are counted as code points, the way the printer takes
 * one byte for each. A text with nothing but spaces in it is one line.
 */
export function wrapText(text: string, width: number): string[] {
  const room = Math.max(1, Math.floor(width));
  const lines: string[] = [];
  let line: string[] | undefined;
  let broken = false;
  for (const word of text.split(' ').map((part) => Array.from(part))) {
    if (line !== undefined) {
      if (line.length + 1 + word.length <= room) {
        line.push(' ', ...word);
        continue;
      }
      // The spaces before a break are not printed, and spaces alone make no line.
      const broke = line.join('').replace(/ +$/, '');
      if (broke !== '') lines.push(broke);
      line = undefined;
      broken = true;
    }
    // A space that falls at a break starts no line.
    if (broken && word.length === 0) continue;
    let rest = word;
    while (rest.length > room) {
      lines.push(rest.slice(0, room).join(''));
      rest = rest.slice(room);
    }
    line = rest;
  }
  if (line !== undefined) lines.push(line.join(''));
  return lines.length > 0 ? lines : [''];
}
