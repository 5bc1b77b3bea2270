/*
 * Covers the current page with a drawn success picture until it is dismissed. showDYRSuccess hands
 * the overlay's close function down to the picture button and gives its caller the overlay's
 * promise.
 */
import { showOverPage } from '@/ui/overlay';
import './videos.css';

/** The application succeeded; a tap on the picture closes it. */
export function DYRSuccessDialog({ onClose }: { onClose: () => void }) {
  // The whole picture is one button; its aria-label carries the message, since the drawing inside
  // is hidden from screen readers.
  return (
    <button
      type="button"
      data-testid="dyr-success"
      aria-label="申请成功，您已成为代言人"
      onClick={onClose}
      className="kt-videos-success"
    >
      <SuccessPicture />
    </button>
  );
}

/**
 * close is wrapped in an arrow function so that the click event passed by onClick does not become
 * its argument.
 */
export function showDYRSuccess(): Promise<unknown> {
  return showOverPage((close) => <DYRSuccessDialog onClose={() => close()} />, {
    dismissible: true,
    placement: 'center',
    label: '申请成功',
  });
}

/** The success picture, drawn: a badge and the message. */
function SuccessPicture() {
  return (
    <svg viewBox="0 0 280 300" width="100%" height="100%" aria-hidden="true">
      <defs>
        <linearGradient id="dyr-ok" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" className="kt-videos-stop-accent-light" />
          <stop offset="1" className="kt-videos-stop-accent-dark" />
        </linearGradient>
      </defs>
      <rect width="280" height="300" fill="url(#dyr-ok)" />
      <circle cx="140" cy="115" r="52" className="kt-videos-fill-white-20" />
      <path
        d="M115 116l17 17 34-36"
        fill="none"
        className="kt-videos-stroke-white"
        strokeWidth="10"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <text x="140" y="215" textAnchor="middle" className="kt-videos-fill-white" fontSize="22" fontWeight="700">
        申请成功
      </text>
      <text x="140" y="248" textAnchor="middle" className="kt-videos-fill-white" fontSize="14">
        您已成为代言人，快去拍摄代言视频吧
      </text>
    </svg>
  );
}
