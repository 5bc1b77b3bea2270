/*
 * Renders the total dialog on its own and compares the raw textContent, so losing one of the two
 * blanks between characters fails the test.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TotalRedEnvelopeDialog } from './RedEnvelopeDialogs';

describe('the red-envelope total', () => {
  it('its badge reads "查  看  收  益", two blanks between the characters', () => {
    const { container } = render(<TotalRedEnvelopeDialog amount={1} onClose={vi.fn()} />);
    expect(container.querySelector('.kt-checkout-envelope-see')!.textContent).toBe('查  看  收  益');
  });
});
