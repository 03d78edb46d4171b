import { act, fireEvent, within } from '@testing-library/react';
import { vi } from 'vitest';

/** Waits `ms` milliseconds outside React's act: to race a promise against, or inside an act of the caller's own. */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets timers and replies run for `ms` milliseconds inside React's act. */
export const ticks = (ms = 50) => act(() => pause(ms));

/** The page of `id` once it is there; a page's code loads on demand, which takes a while on a loaded machine. */
export const pageById = (id: string) =>
  vi.waitFor(
    () => {
      const page = document.querySelector<HTMLElement>(`#${id}`);
      if (page === null) throw new Error(`no #${id}`);
      return page;
    },
    { timeout: 5000 },
  );

/** Types `digits` on the PIN page's keypad once it is open. */
export async function typePin(digits: string) {
  const pin = await pageById('pin-page');
  for (const digit of digits) fireEvent.click(await within(pin).findByRole('button', { name: digit }));
}

/** The phone's back action, as Ionic dispatches it. */
export function phoneBack() {
  const handlers: { priority: number; handler: () => unknown }[] = [];
  const register = (priority: number, handler: () => unknown) => handlers.push({ priority, handler });
  act(() => {
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  });
}

/** What Ionic dispatches after a keystroke or a paste into an `ion-input`, with its new text. */
export function typeInto(element: Element, value: string) {
  const input = element as HTMLIonInputElement;
  act(() => {
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

/** The `ion-input` whose accessible name is `label`, within `scope`. */
export function ionInput(scope: HTMLElement, label: string): HTMLIonInputElement {
  const found = Array.from(scope.querySelectorAll<HTMLIonInputElement>('ion-input')).find(
    (input) => input.getAttribute('aria-label') === label || input.label === label,
  );
  if (found === undefined) throw new Error(`no field ${label}`);
  return found;
}

const requestUrl = (input: string | URL | Request) => (typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);

/**
 * Holds the replies to requests whose address ends with `pathEnd` (which the stand-in has
 * already handled) until the returned function is called.
 */
export function holdReplies(pathEnd: string): () => void {
  const realFetch = globalThis.fetch;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const reply = await realFetch(input, init);
    if (requestUrl(input).endsWith(pathEnd)) await gate;
    return reply;
  });
  return () => release();
}

/** The reply texts of requests whose address ends with `pathEnd`, in order, as they arrive. */
export function recordReplies(pathEnd: string): string[] {
  const realFetch = globalThis.fetch;
  const texts: string[] = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const reply = await realFetch(input, init);
    if (requestUrl(input).endsWith(pathEnd)) texts.push(await reply.clone().text());
    return reply;
  });
  return texts;
}

/** The inner button of the `ion-button` named `label` (Ionic moves the name into its shadow root). */
export function barButton(container: HTMLElement, label: string): HTMLButtonElement {
  const inner = Array.from(container.querySelectorAll('ion-button'))
    .map((host) => host.shadowRoot?.querySelector('button'))
    .find((button) => button?.getAttribute('aria-label') === label);
  if (inner == null) throw new Error(`no ${label} button`);
  return inner;
}
