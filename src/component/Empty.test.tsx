/*
 * Checks that the empty-list view shows its fixed text and that the capitals and the colour come
 * from inline style, so the source text itself stays in mixed case.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Empty } from './Empty';

describe('Empty', () => {
  it('says there is no data, in capitals and the primary-light colour', async () => {
    render(<Empty />);
    const text = await screen.findByText('Tidak Ada Data');
    expect(text.style.textTransform).toBe('uppercase');
    expect(text.style.color).toBe('var(--app-primary-light)');
  });
});
