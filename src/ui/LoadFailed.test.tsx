/*
 * Renders the placard in both its shapes, the text as the button and the text above a named
 * button, and checks where a tap goes and which colour token each tone picks. The colours come
 * from the real stylesheet, added for the test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addStylesheetFile } from '@/test/stylesheet';
import { LoadFailed } from './LoadFailed';

describe('LoadFailed', () => {
  it('is one button named by its text; a tap retries and does not reach a tappable ground behind it', () => {
    let retries = 0;
    let groundTaps = 0;
    // The ground counts clicks that bubble up to it; without stopPropagation in the placard,
    // groundTaps would be 1.
    render(
      <div role="presentation" onClick={() => groundTaps++}>
        <LoadFailed onRetry={() => retries++} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect({ retries, groundTaps }).toEqual({ retries: 1, groundTaps: 0 });
  });

  // An undefined tone falls to the default, light-grey.
  it.each([
    [undefined, 'var(--kt-light-grey)'],
    ['grey', 'var(--kt-grey)'],
    ['white', 'var(--kt-white)'],
  ] as const)('in tone %s its text, alone or over its own button, is %s', (tone, color) => {
    addStylesheetFile('src/ui/load_failed.css');
    const { unmount } = render(<LoadFailed tone={tone} onRetry={() => undefined} />);
    expect(getComputedStyle(screen.getByRole('button', { name: '加载失败，点击重试' })).color).toBe(color);
    unmount();
    render(<LoadFailed tone={tone} text="商品加载失败" action="重新加载" onRetry={() => undefined} />);
    expect(getComputedStyle(screen.getByText('商品加载失败')).color).toBe(color);
    // The action button carries no data-tone, so it keeps the accent colour in all three rows.
    expect(getComputedStyle(screen.getByRole('button', { name: '重新加载' })).color).toBe('var(--kt-accent)');
  });
});
