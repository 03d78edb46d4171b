/*
 * Tests the contrast reader that other browser tests rely on, by giving it small pages with a
 * known answer. Each case holds some HTML and the texts that should be reported as too faint; an
 * empty list means nothing may be reported. The cases cover plain text, large text, opacity,
 * gradients, pseudo-elements, placeholders and shadow roots, and also what the reader leaves out:
 * text over pictures and switched-off controls.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lowContrastTexts } from './support/lowContrastTexts';
import { launchChromium } from './support/phone';

/** A host whose fill lies in its shadow root, under the slot, as Ionic's toolbar draws its own. */
const shadowFill = `
  <shadow-bar style="display:block;position:relative;height:40px"><span style="color:#fff">Judul</span></shadow-bar>
  <script>
    customElements.define('shadow-bar', class extends HTMLElement {
      constructor() {
        super();
        this.attachShadow({ mode: 'open' }).innerHTML =
          '<div style="position:absolute;inset:0;background:#102770"></div><div style="position:relative"><slot></slot></div>';
      }
    });
  </script>`;

describe('lowContrastTexts, the contrast reading of the browser tests', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchChromium();
    // One page serves all the cases, since `setContent` replaces the whole document each time.
    page = await browser.newPage();
  });
  afterAll(() => browser.close());

  // The shades lie close to the limits. On white, #767676 gives about 4.54:1 and passes the 4.5:1
  // for normal text, while #949494 gives about 3.03:1, enough for 24px text but not for 16px.
  // Black at half opacity over white becomes a middle grey, on which white reaches only about
  // 3.9:1.
  it.each([
    { case: 'grey small text on white', html: '<p style="color:#9e9e9e">Tanggal</p>', short: ['Tanggal'] },
    { case: 'its readable shade', html: '<p style="color:#767676">Tanggal</p>', short: [] },
    { case: 'the same grey as large text, which needs 3:1', html: '<p style="color:#949494;font-size:24px">Judul</p><p style="color:#949494">Kecil</p>', short: ['Kecil'] },
    { case: 'white on a dark fill given on a half-transparent ancestor', html: '<div style="background:#000;opacity:.5"><p style="color:#fff">Lencana</p></div>', short: ['Lencana'] },
    { case: 'dark text inside a faded ancestor', html: '<div style="opacity:.35"><p style="color:#212121">Pudar</p></div>', short: ['Pudar'] },
    {
      case: 'white over a gradient, read where it sits',
      html: '<div style="height:400px;display:flex;flex-direction:column;justify-content:space-between;background:linear-gradient(to bottom, #102770, #e48c00)"><p style="color:#fff;margin:0">Atas</p><p style="color:#fff;margin:0">Bawah</p></div>',
      short: ['Bawah'],
    },
    { case: 'the text of a pseudo-element', html: '<style>.n::after{content:"0/4";color:#bdbdbd}</style><p class="n">PIN</p>', short: ['0/4'] },
    {
      case: 'white on a tint a pseudo-element spreads under the text',
      html: '<style>.tint{position:relative;z-index:0}.tint::before{content:"";position:absolute;inset:0;z-index:-1;background:#e48c00}</style><p class="tint" style="color:#fff">Lencana</p>',
      short: ['Lencana'],
    },
    { case: 'a placeholder, and a typed value', html: '<input placeholder="Cari" style="color:#212121"><style>input::placeholder{color:#bdbdbd;opacity:1}</style><input value="Budi">', short: ['Cari'] },
    { case: 'white on a fill drawn in a shadow root', html: shadowFill, short: [] },
    { case: 'grey text inside a shadow root', html: '<div id="host"></div><script>host.attachShadow({mode:"open"}).innerHTML = \'<p style="color:#bdbdbd">Bayangan</p>\'</script>', short: ['Bayangan'] },
    { case: 'a text over a picture, left out', html: '<div style="position:relative"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" style="position:absolute;inset:0;width:100%;height:100%"><p style="position:relative;color:#fff">Foto</p></div>', short: [] },
    { case: 'a switched-off control, left out', html: '<button disabled style="color:#bdbdbd;background:#fff">Kirim</button>', short: [] },
  ])('$case', async ({ html, short }) => {
    // Background, font and size are fixed here, so a case's result depends on its own HTML and not
    // on browser defaults.
    await page.setContent(`<body style="margin:0;background:#fff;font:16px sans-serif">${html}</body>`);
    const found = await lowContrastTexts(page.locator('body'));
    // Cuts the measured part off each line, so "Tanggal (2.68:1, …" is compared as "Tanggal".
    // Order and number of the findings count too: a text reported twice fails.
    expect(found.map((line) => line.replace(/ \([\d.]+:1, .*$/, ''))).toEqual(short);
  });
});
