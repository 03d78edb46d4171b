import { describe, expect, it, vi } from 'vitest';
import { focusField } from './focusField';

/** A stand-in field: an element with Ionic's `setFocus`, its inner input added by the test. */
function field() {
  const element = document.createElement('div');
  const setFocus = vi.fn(() => Promise.resolve());
  Object.assign(element, { setFocus });
  document.body.append(element);
  return { element: element as unknown as HTMLIonInputElement, setFocus };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('focusField', () => {
  it('focuses at once a field that has drawn its input', () => {
    const { element, setFocus } = field();
    element.append(document.createElement('input'));
    focusField(element);
    expect(setFocus).toHaveBeenCalledTimes(1);
  });

  it('waits for a field still to draw, then focuses it once', async () => {
    const { element, setFocus } = field();
    focusField(element);
    element.append(document.createElement('label'));
    await flush();
    expect(setFocus).not.toHaveBeenCalled();
    const wrapper = document.createElement('div');
    wrapper.append(document.createElement('input'));
    element.append(wrapper);
    await flush();
    element.append(document.createElement('input'));
    await flush();
    expect(setFocus).toHaveBeenCalledTimes(1);
  });

  it('focuses nothing once cancelled, as when the page closed first', async () => {
    const { element, setFocus } = field();
    const cancel = focusField(element);
    cancel();
    element.append(document.createElement('input'));
    await flush();
    expect(setFocus).not.toHaveBeenCalled();
  });
});
