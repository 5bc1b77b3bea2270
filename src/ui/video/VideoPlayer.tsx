import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from './controller';
import { useVideoValue } from './hooks';

/**
 * Paints a player: its <video> element is moved into this box while the box is mounted. `fit`
 * 'contain' (the default): the box takes the video's own proportions; 'cover': the box fills what
 * it is painted in and the picture fills the box, cut at its edges (a thumbnail of a fixed shape).
 */
export function VideoPlayer({
  controller,
  fit = 'contain',
}: {
  controller: VideoPlayerController;
  fit?: 'contain' | 'cover';
}) {
  const box = useRef<HTMLDivElement>(null);
  const value = useVideoValue(controller);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || controller.isDisposed) return undefined;
    el.appendChild(controller.element);
    return () => {
      if (controller.element.parentElement === el) el.removeChild(controller.element);
    };
  }, [controller]);
  useLayoutEffect(() => {
    controller.element.style.objectFit = fit;
  }, [controller, fit]);
  return (
    <div
      ref={box}
      className="kt-video"
      data-testid="video-player"
      data-state={value.hasFrame ? 'ready' : value.isInitialized ? 'initialized' : 'loading'}
      data-playing={value.isPlaying ? 'true' : 'false'}
      style={
        fit === 'cover'
          ? { width: '100%', height: '100%' }
          : { width: '100%', aspectRatio: String(value.aspectRatio), maxHeight: '100%' }
      }
    />
  );
}
