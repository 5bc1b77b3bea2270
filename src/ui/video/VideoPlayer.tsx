import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from './controller';
import { useVideoValue } from './hooks';

/** Paints a player: its <video> element is moved into this box while the box is mounted. */
export function VideoPlayer({ controller }: { controller: VideoPlayerController }) {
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
  return (
    <div
      ref={box}
      className="kt-video"
      data-testid="video-player"
      data-state={value.hasFrame ? 'ready' : value.isInitialized ? 'initialized' : 'loading'}
      data-playing={value.isPlaying ? 'true' : 'false'}
      style={{ width: '100%', aspectRatio: String(value.aspectRatio), maxHeight: '100%' }}
    />
  );
}
