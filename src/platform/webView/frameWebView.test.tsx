/*
 * Renders the frame component and checks what its callers depend on: when the frame becomes
 * visible, what its sandbox permits, and that a refused address yields no frame at all.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { frameWebView } from './frameWebView';

const { Content } = frameWebView();

describe('frameWebView', () => {
  it('keeps the frame out of sight until its load event, then reports the load once', async () => {
    const onLoad = vi.fn();
    render(<Content url="https://promo.example.com/" title="Promo" onLoad={onLoad} />);
    const frame = await screen.findByTitle<HTMLIFrameElement>('Promo');
    expect(frame.src).toBe('https://promo.example.com/');
    expect(frame.style.visibility).toBe('hidden');
    // Until this event the component's loaded state is false; its handler sets the state and calls
    // `onLoad`, so both effects can be read straight afterwards.
    fireEvent.load(frame);
    expect(frame.style.visibility).toBe('visible');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('lets scripts, storage and forms run, and nothing that opens windows or leaves the frame', async () => {
    render(<Content url="https://promo.example.com/" title="Promo" onLoad={() => undefined} />);
    const frame = await screen.findByTitle<HTMLIFrameElement>('Promo');
    // Sorting makes the order of the tokens irrelevant, while exact equality makes an added
    // permission fail as surely as a missing one.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(frame.getAttribute('allow')).toContain("geolocation 'none'");
  });

  it('shows no frame for an address a web view must not load', () => {
    // This address parses well, but its protocol is neither https nor http, so the component
    // returns null.
    const { container } = render(<Content url="file:///sdcard/promo.html" title="Promo" onLoad={() => undefined} />);
    expect(container.querySelector('iframe')).toBeNull();
  });
});
