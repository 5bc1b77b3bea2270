import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import type { VideoPlayerController } from './controller';
import { useVideoValue } from './hooks';
import { keySeekTarget, progressValueText } from './progress';
import './video_progress.css';

interface Props {
  controller: VideoPlayerController | null;
  /** The lines' colours from the screen's stylesheet: `--kt-progress-played`, `-buffered`, `-track`. */
  className?: string;
  height?: number;
}

/**
 * Played part, buffered part and seeking by tap, drag or arrow keys. Marked as a control so swipes
 * starting here are ignored. Its hit area reaches past the thin bar (`kt-hit`), the bar drawn as it is.
 */
export function VideoProgressBar({ controller, className, height = 8 }: Props) {
  const value = useVideoValue(controller);
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  if (!controller || !value.isInitialized) {
    return <div data-kt-control="progress" className="kt-video-progress-none" />;
  }
  const d = value.duration > 0 ? value.duration : 0;
  const played = d ? Math.min(1, value.position / d) : 0;
  const bufferedEnd = d ? Math.min(1, value.buffered.reduce((m, [, e]) => Math.max(m, e), 0) / d) : 0;

  const seekAt = (clientX: number) => {
    const rect = bar.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0 || !d) return;
    const fraction = Math.max(0, Math.min(1, (clientX - rect.left) / rect.width));
    controller.seekTo(fraction * d);
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    dragging.current = true;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    seekAt(e.clientX);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    e.stopPropagation();
    seekAt(e.clientX);
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    const target = keySeekTarget(e.key, value.position, d);
    if (target === null) return;
    e.preventDefault();
    e.stopPropagation();
    controller.seekTo(target);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    e.stopPropagation();
    dragging.current = false;
    e.currentTarget.releasePointerCapture?.(e.pointerId);
  };
  // The element itself is at least 24 high (what checkers measure) and ends at its line, growing
  // upwards only (the tab bar may lie right below); the line stays where the given height puts it.
  const box = Math.max(height, 24);
  const below = (height - 2) / 2;
  return (
    <div
      ref={bar}
      data-kt-control="progress"
      data-testid="video-progress"
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(d)}
      aria-valuenow={Math.round(value.position)}
      aria-valuetext={progressValueText(value.position, d)}
      tabIndex={0}
      className={className ? `kt-video-progress kt-hit ${className}` : 'kt-video-progress kt-hit'}
      onKeyDown={key}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={(e) => e.stopPropagation()}
      style={{ height: box, marginTop: height - below - box }}
    >
      <div className="kt-video-progress-line kt-video-progress-track" />
      <div className="kt-video-progress-line kt-video-progress-buffered" style={{ width: `${bufferedEnd * 100}%` }} />
      <div
        data-testid="video-progress-played"
        className="kt-video-progress-line kt-video-progress-played"
        style={{ width: `${played * 100}%` }}
      />
    </div>
  );
}
