// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bottomBarsHeight, keepNoticeClear, noticeInsetVariable } from './keepNoticeClear';

/**
 * jsdom lays nothing out: every element here is given its box by a `data-box` of
 * "left top width height", on a 390 × 844 screen. The notice area's box follows the `bottom` it is
 * given, with a height of 50.
 */
function screenOf(html: string): { host: HTMLElement; area: HTMLElement } {
  // The area comes last in the host, as `NavigationHost` renders it. It carries no `data-box`,
  // because the mock below works out its box from its class.
  document.body.innerHTML = `<div class="nav-host" data-box="0 0 390 844">${html}<div class="nav-notices"></div></div>`;
  const host = document.querySelector<HTMLElement>('.nav-host');
  const area = document.querySelector<HTMLElement>('.nav-notices');
  if (host === null || area === null) throw new Error('no host');
  return { host, area };
}

// Set on the prototype once for the whole file, so elements a test creates later are measured this
// way too.
vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
  if (this instanceof HTMLElement && this.classList.contains('nav-notices')) {
    // With `bottom` at `64px` the box runs from 730 to 780. While no `bottom` is set, `parseFloat`
    // gives NaN, which `|| 0` turns into the screen's bottom edge.
    const bottom = 844 - (Number.parseFloat(this.style.bottom) || 0);
    return new DOMRect(0, bottom - 50, 390, 50);
  }
  // An element without `data-box`, such as the page divs here, gets a box of zeros.
  const [x = 0, y = 0, width = 0, height = 0] = (this.getAttribute('data-box') ?? '').split(' ').map(Number);
  return new DOMRect(x, y, width, height);
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('bottomBarsHeight', () => {
  // Each expected height is the distance from the host's bottom edge, 844, up to the top of the
  // highest bar that counts: 844 − 780 = 64 for the footer, 844 − 700 = 144 for the buttons above
  // it. The pager footer starts at x = 390, exactly where the screen ends, so it adds nothing.
  it.each([
    ['nothing at the bottom', '<div class="nav-page"><p data-box="0 0 390 100">text</p></div>', 0],
    ['a footer of the top page', '<div class="nav-page"><ion-footer data-box="0 780 390 64"></ion-footer></div>', 64],
    ['a marked bar, the tab bar', '<div class="nav-page"><nav data-bottom-bar data-box="0 788 390 56"></nav></div>', 56],
    [
      'the highest of two, as buttons above a footer',
      '<div class="nav-page"><div data-bottom-bar data-box="16 700 358 80"></div><ion-footer data-box="0 780 390 64"></ion-footer></div>',
      144,
    ],
    ['no footer of a page under the top one', '<div class="nav-page nav-hidden"><ion-footer data-box="0 780 390 64"></ion-footer></div><div class="nav-page"></div>', 0],
    ['no footer of a pager page out of view', '<div class="nav-page"><ion-footer data-box="390 780 390 64"></ion-footer></div>', 0],
    ['no footer that is not drawn', '<div class="nav-page"><ion-footer data-box="0 0 0 0"></ion-footer></div>', 0],
    ['the footer of the page under an open dialog', '<div class="nav-page"><ion-footer data-box="0 780 390 64"></ion-footer></div><div class="nav-overlay"></div>', 64],
  ])('counts %s', (_name, html, height) => {
    expect(bottomBarsHeight(screenOf(html).host)).toBe(height);
  });
});

describe('keepNoticeClear', () => {
  it('lifts the area above the bar, tells floating buttons how far it reaches, and lets go when told', () => {
    const { host, area } = screenOf('<div class="nav-page"><ion-footer data-box="0 780 390 64"></ion-footer></div>');
    const release = keepNoticeClear(area, host);
    expect(area.style.bottom).toBe('64px');
    // The footer already keeps clear of the home indicator.
    expect(area.style.paddingBottom).toBe('0px');
    // 64 for the bar plus 50 for the area itself, so the variable reaches to the notice's top
    // edge.
    expect(host.style.getPropertyValue(noticeInsetVariable)).toBe('114px');

    release();
    expect(area.style.bottom).toBe('');
    expect(area.style.paddingBottom).toBe('');
    expect(host.style.getPropertyValue(noticeInsetVariable)).toBe('');
  });

  it('follows a page pushed while the notice shows, and the page it leaves for', async () => {
    const { host, area } = screenOf('<div class="nav-page"></div>');
    const release = keepNoticeClear(area, host);
    expect(area.style.bottom).toBe('0px');
    expect(host.style.getPropertyValue(noticeInsetVariable)).toBe('50px');

    const pushed = document.createElement('div');
    pushed.className = 'nav-page';
    pushed.innerHTML = '<div class="pin-keypad" data-bottom-bar data-box="0 544 390 300"></div>';
    // The old page is hidden and the new one inserted without an await between them, so both
    // changes are in place before the area is checked.
    host.querySelector('.nav-page')?.classList.add('nav-hidden');
    host.insertBefore(pushed, area);
    // Nothing calls `keepNoticeClear` again: the area has to follow the DOM by itself, within this
    // one microtask turn and without a timer or frame.
    await Promise.resolve();
    // The keypad's top is at 544, and 844 − 544 = 300.
    expect(area.style.bottom).toBe('300px');

    pushed.remove();
    host.querySelector('.nav-page')?.classList.remove('nav-hidden');
    await Promise.resolve();
    expect(area.style.bottom).toBe('0px');
    release();
  });
});
