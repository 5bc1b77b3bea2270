/*
 * Mounts the player box around a real controller and checks how `fit` shapes the box and the
 * picture, and that the controller's own video element is the one placed inside.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { VideoPlayerController } from './controller';
import { VideoPlayer } from './VideoPlayer';

afterEach(cleanup);

describe('video player box', () => {
  // Leaving `fit` out takes the default 'contain', which gives the box an aspect ratio instead of
  // a height.
  it.each<['contain' | 'cover' | undefined, string, string]>([
    // fit, box height, picture fit
    [undefined, '', 'contain'],
    ['cover', '100%', 'cover'],
  ])('fit %s: box height "%s", picture %s', (fit, height, objectFit) => {
    const controller = new VideoPlayerController('/sample/video/a.webm');
    render(<VideoPlayer controller={controller} fit={fit} />);
    const box = screen.getByTestId('video-player');
    expect(box.style.height).toBe(height);
    expect(box.querySelector('video')).toBe(controller.element);
    expect(controller.element.style.objectFit).toBe(objectFit);
    controller.dispose();
  });

  it('a player painted cut and then whole again shows its whole picture', () => {
    const controller = new VideoPlayerController('/sample/video/a.webm');
    const { rerender } = render(<VideoPlayer controller={controller} fit="cover" />);
    // The controller, and so the element, stays the same; 'contain' must be written over the
    // 'cover' left in its style.
    rerender(<VideoPlayer controller={controller} />);
    expect(controller.element.style.objectFit).toBe('contain');
    controller.dispose();
  });
});
