/*
 * Renders the progress bar over a fake player that stands still, then checks what the slider tells
 * assistive tools and which keys turn into seeks. A wrapper's key handler shows which key events
 * the bar lets through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { VideoPlayerController, VideoValue } from './controller';
import { VideoProgressBar } from './VideoProgressBar';

afterEach(cleanup);

/** A player standing at `position` of `duration` seconds; seeks are recorded. */
function player(position: number, duration: number) {
  const value: VideoValue = {
    isInitialized: true,
    isPlaying: true,
    hasFrame: true,
    hasError: false,
    duration,
    position,
    buffered: [],
    aspectRatio: 1,
  };
  // Seeks are only recorded and `value` never moves, so each key is worked out from the same
  // starting position.
  const seekTo = vi.fn();
  const fake = { value, seekTo, subscribe: () => () => undefined };
  return { controller: fake as unknown as VideoPlayerController, seekTo };
}

describe('video progress bar', () => {
  it('is a named slider that says the times and is reached by Tab', () => {
    render(<VideoProgressBar controller={player(12, 30).controller} />);
    const bar = screen.getByRole('slider', { name: '播放进度' });
    expect(bar.getAttribute('aria-valuetext')).toBe('0:12 / 0:30');
    expect(bar.getAttribute('aria-valuenow')).toBe('12');
    expect(bar.getAttribute('aria-valuemax')).toBe('30');
    expect(bar.tabIndex).toBe(0);
  });

  it('arrow keys seek by steps and keep the key from the page; other keys pass', () => {
    const { controller, seekTo } = player(12, 30);
    const outer = vi.fn();
    render(
      <div onKeyDown={outer}>
        <VideoProgressBar controller={controller} />
      </div>,
    );
    const bar = screen.getByRole('slider');
    fireEvent.keyDown(bar, { key: 'ArrowRight' });
    fireEvent.keyDown(bar, { key: 'ArrowLeft' });
    fireEvent.keyDown(bar, { key: 'End' });
    // Right is 12 + 5 = 17 and Left is 12 - 5 = 7, not 12, since the first seek did not move the
    // fake; End goes to the duration.
    expect(seekTo.mock.calls).toEqual([[17], [7], [30]]);
    expect(outer).not.toHaveBeenCalled();
    // Tab has no seek target, so the handler returns before it stops the event, and focus can
    // still move on.
    fireEvent.keyDown(bar, { key: 'Tab' });
    expect(seekTo).toHaveBeenCalledTimes(3);
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('is no slider without a player that has started', () => {
    // Without a controller the bar draws a plain placeholder that has no slider role.
    render(<VideoProgressBar controller={null} />);
    expect(screen.queryByRole('slider')).toBeNull();
  });
});
