/*
 * Checks the two colour schemes of the full-area spinner: light puts the primary colour on the
 * canvas colour, dark swaps them, and an undefined `dark` counts as light.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Loading } from './Loading';

describe('Loading', () => {
  it.each([
    ['light', false, 'var(--app-canvas)', 'var(--app-primary)'],
    ['light by default', undefined, 'var(--app-canvas)', 'var(--app-primary)'],
    ['dark', true, 'var(--app-primary)', 'var(--app-canvas)'],
  ])('%s: background and spinner take the primary and canvas colours', async (_, dark, background, spinner) => {
    render(<Loading dark={dark} />);
    // Only the outer box matches: the ring inside gets no label here, so it is hidden from the
    // accessibility tree and has no progressbar role.
    const loading = await screen.findByRole('progressbar', { name: 'Memuat' });
    expect(loading.style.backgroundColor).toBe(background);
    expect(loading.firstElementChild).toBeInstanceOf(HTMLElement);
    expect((loading.firstElementChild as HTMLElement).style.color).toBe(spinner);
  });
});
