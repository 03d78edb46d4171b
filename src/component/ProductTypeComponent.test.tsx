/*
 * Checks that exactly the label matching the product type is highlighted, and that the component
 * is display only.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductTypeComponent } from './ProductTypeComponent';

/**
 * The component writes this colour in hex; the DOM's style object gives it back in rgb form.
 */
const white = 'rgb(255, 255, 255)';

describe('ProductTypeComponent', () => {
  // The row with type 0 pins down that any value other than 1 counts as postpaid.
  it.each([
    [1, 'Prabayar', 'Pascabayar'],
    [2, 'Pascabayar', 'Prabayar'],
    [0, 'Pascabayar', 'Prabayar'],
  ])('type %i fills "%s" with the gradient in white and leaves "%s" grey', async (type, selected, other) => {
    render(<ProductTypeComponent type={type} />);
    const on = await screen.findByText(selected);
    const off = screen.getByText(other);
    expect(on.style.background).toContain('linear-gradient');
    expect(on.style.color).toBe(white);
    // The unselected style sets no background at all, so the inline value reads as empty.
    expect(off.style.background).toBe('');
    expect(off.style.color).not.toBe(white);
  });

  it('offers nothing to tap', async () => {
    render(<ProductTypeComponent type={1} />);
    await screen.findByText('Prabayar');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
