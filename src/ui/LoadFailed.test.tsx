import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadFailed } from './LoadFailed';

describe('LoadFailed', () => {
  it('is one button named by its text; a tap retries and does not reach a tappable ground behind it', () => {
    let retries = 0;
    let groundTaps = 0;
    render(
      <div role="presentation" onClick={() => groundTaps++}>
        <LoadFailed onRetry={() => retries++} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect({ retries, groundTaps }).toEqual({ retries: 1, groundTaps: 0 });
  });
});
