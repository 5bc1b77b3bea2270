import { useRef, type PointerEvent } from 'react';
import type { VideoPlayerController } from './controller';
import { useVideoValue } from './hooks';

interface Props {
  controller: VideoPlayerController | null;
  playedColor: string;
  bufferedColor?: string;
  backgroundColor?: string;
  height?: number;
}

/** Played part, buffered part and seeking by tap or drag. Marked as a control so swipes starting here are ignored. */
export function VideoProgressBar({
  controller,
  playedColor,
  bufferedColor = 'rgba(255,255,255,0.45)',
  backgroundColor = 'rgba(255,255,255,0.2)',
  height = 8,
}: Props) {
  const value = useVideoValue(controller);
  const bar = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  if (!controller || !value.isInitialized) {
    return <div data-kt-control="progress" style={{ height: 1 }} />;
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
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    e.stopPropagation();
    dragging.current = false;
    e.currentTarget.releasePointerCapture?.(e.pointerId);
  };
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
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'relative', height, touchAction: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, height: 2, background: backgroundColor }} />
      <div style={{ position: 'absolute', left: 0, width: `${bufferedEnd * 100}%`, height: 2, background: bufferedColor }} />
      <div
        data-testid="video-progress-played"
        style={{ position: 'absolute', left: 0, width: `${played * 100}%`, height: 2, background: playedColor }}
      />
    </div>
  );
}
