/** How a prize shows on the draw's screens: its picture, its progress bar and its support line. */
import type { Progress } from './lottery_rules';
import './lottery.css';

const classes = (base: string, more?: string) => (more ? `${base} ${more}` : base);

/** A violet bar on a pale track, filled to the draw's share, never past full. */
export function ProgressBar({ progress, className }: { progress: Progress; className?: string }) {
  return (
    <div
      role="progressbar"
      aria-label="活动进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress.percent}
      className={classes('kt-lottery-progress', className)}
    >
      <div
        data-testid="progress-fill"
        className="kt-lottery-progress-fill"
        style={{ width: `${progress.fraction * 100}%` }}
      />
    </div>
  );
}

/** "已支持" n "人，还差" m "人", the numbers highlighted. */
export function SupportLine({ progress }: { progress: Progress }) {
  return (
    <span data-testid="support-line" className="kt-lottery-support">
      已支持<span className="kt-lottery-support-number">{progress.supported}</span>人，还差
      <span className="kt-lottery-support-number">{progress.missing}</span>人
    </span>
  );
}

/** A square picture from the network, cropped to fill. */
export function SquarePicture({ src, size }: { src: string | null; size: number }) {
  return (
    <img src={src ?? undefined} alt="" className="kt-lottery-square-picture" style={{ width: size, height: size }} />
  );
}
