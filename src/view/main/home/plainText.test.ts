// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { plainText } from './plainText';

describe('the text of a news article', () => {
  // In the first row "<" is followed by a space, which the markup pattern does not match, so the
  // text skips the parser. In the paragraph rows the newline added after the last closing tag is
  // taken off by the final trim.
  it.each([
    ['plain text as it came', 'Harga < 5000 & stok > 0', 'Harga < 5000 & stok > 0'],
    ['the text of paragraphs, one per line', '<p>Satu.</p><p>Dua <b>tebal</b>.</p>', 'Satu.\nDua tebal.'],
    ['line breaks as new lines', 'Baris 1<br>Baris 2<br/>Baris 3', 'Baris 1\nBaris 2\nBaris 3'],
    ['entities decoded', '<p>Rp 2.000 &amp; bonus &lt;50&gt;</p>', 'Rp 2.000 & bonus <50>'],
    ['no script or style at all', '<p>Halo</p><script>alert(1)</script><style>p{}</style><img src=x onerror="alert(2)">', 'Halo'],
  ])('keeps %s', (_case, content, expected) => {
    expect(plainText(content)).toBe(expected);
  });
});
