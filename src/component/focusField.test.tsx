/*
 * Checks when `focusField` moves focus, and that cancelling stops it. Each case starts a focus,
 * changes the element's children where needed, then awaits `flush` so that the queued frame and
 * timeout can run before the assertion.
 */
import { describe, expect, it, vi } from 'vitest';
import { focusField } from './focusField';

/** A stand-in field: an element with Ionic's `setFocus`, its inner input added by the test. */
function field() {
  const element = document.createElement('div');
  const setFocus = vi.fn(() => Promise.resolve());
  // A div is no `HTMLInputElement`, so `focusField` takes its `setFocus` branch and looks for an
  // inner input.
  Object.assign(element, { setFocus });
  document.body.append(element);
  return { element: element as unknown as HTMLIonInputElement, setFocus };
}

/** Past the next frame and the task after it. */
const flush = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('focusField', () => {
  it('focuses a field that has drawn its input, after the frame that shows it', async () => {
    const { element, setFocus } = field();
    element.append(document.createElement('input'));
    focusField(element);
    expect(setFocus).not.toHaveBeenCalled();
    await flush();
    expect(setFocus).toHaveBeenCalledTimes(1);
  });

  it('focuses a plain text field after the frame', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    focusField(input);
    expect(document.activeElement).not.toBe(input);
    await flush();
    expect(document.activeElement).toBe(input);
    input.remove();
  });

  it('waits for a field still to draw, then focuses it once', async () => {
    const { element, setFocus } = field();
    focusField(element);
    element.append(document.createElement('label'));
    await flush();
    expect(setFocus).not.toHaveBeenCalled();
    // The input sits one level down, so it is noticed only because the observer watches the whole
    // subtree.
    const wrapper = document.createElement('div');
    wrapper.append(document.createElement('input'));
    element.append(wrapper);
    await flush();
    // The observer has disconnected by now, so a second input must not bring a second focus.
    element.append(document.createElement('input'));
    await flush();
    expect(setFocus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the field drew its input', false],
    ['while waiting for the frame', true],
  ])('focuses nothing once cancelled %s, as when the page closed first', async (_, drawnFirst) => {
    const { element, setFocus } = field();
    // With the input present a frame is already requested and the `cancelled` flag must stop it;
    // without it, `cancel` disconnects the observer.
    if (drawnFirst) element.append(document.createElement('input'));
    const cancel = focusField(element);
    cancel();
    element.append(document.createElement('input'));
    await flush();
    await flush();
    expect(setFocus).not.toHaveBeenCalled();
  });
});
