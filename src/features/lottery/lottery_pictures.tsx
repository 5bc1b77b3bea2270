/** The prize draw's pictures, drawn inline; texts over them stay readable on their own colours. */
import { fillVar, stopVar, strokeVar } from '@/ui/tokens';
import './lottery.css';

/** The top card: the title art, gifts, and the tab of the rules in the top right corner. */
export function HomeBanner() {
  // `slice` scales the picture until it covers its box and crops what juts out, so art near the
  // edges may be cut. The rules tab is only drawn: it spans x 261 to 375 and y 18 to 46, while the
  // tap is taken by a separate button in `TopCard`. Moving the tab means moving that button's area
  // too. The gradient's id counts for the whole document, so it must differ from other pictures'
  // ids.
  return (
    <svg
      viewBox="0 0 375 190"
      preserveAspectRatio="xMidYMid slice"
      className="kt-lottery-fill-picture"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="kt-lottery-sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#6A11CB" />
          <stop offset="1" stopColor="#C23BD4" />
        </linearGradient>
      </defs>
      <rect width="375" height="190" fill="url(#kt-lottery-sky)" />
      <circle cx="330" cy="150" r="70" style={fillVar('white')} opacity="0.08" />
      <circle cx="40" cy="30" r="44" style={fillVar('white')} opacity="0.08" />
      <path d="M275 18h100v28h-100a14 14 0 0 1 0-28z" style={fillVar('white')} opacity="0.22" />
      <text x="322" y="37" textAnchor="middle" fontSize="13" style={fillVar('white')}>
        活动规则
      </text>
      <text x="28" y="82" fontSize="40" fontWeight="bold" fill="#FFE27A">
        0元夺宝
      </text>
      <text x="30" y="110" fontSize="14" style={fillVar('white')}>
        一张夺宝券 · 好物带回家
      </text>
      <g transform="translate(262 66)">
        <rect x="0" y="22" width="66" height="50" rx="4" fill="#FFD34E" />
        <rect x="-4" y="12" width="74" height="16" rx="3" fill="#FFB92E" />
        <rect x="28" y="12" width="10" height="60" fill="#F0506E" />
        <path d="M33 12c-10-16-26-10-18 0zm0 0c10-16 26-10 18 0z" fill="#F0506E" />
      </g>
    </svg>
  );
}

/** The ticket strip's picture that opens "我的夺宝券". */
export function MyTicketsPicture() {
  // Drawn one unit to the pixel. The side arcs from y 12 to 20 sweep against the corner arcs,
  // which turns them into notches. The text is centred at 46 rather than 52 to leave room for the
  // arrow at 89 to 94. Hidden from assistive technology, so the button around it has to carry the
  // label.
  return (
    <svg viewBox="0 0 104 32" width={104} height={32} aria-hidden="true">
      <path
        d="M4 2h96a4 4 0 0 1 4 4v6a4 4 0 0 0 0 8v6a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4v-6a4 4 0 0 0 0-8V6a4 4 0 0 1 4-4z"
        style={fillVar('white')}
      />
      <text x="46" y="21" textAnchor="middle" fontSize="13" style={fillVar('accent-dark')}>
        我的夺宝券
      </text>
      <path d="M89 11l5 5-5 5" fill="none" style={strokeVar('accent-dark')} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A lottery ticket. */
export function TicketPicture({ width = 120 }: { width?: number }) {
  // The height follows from the width and keeps the 120 to 64 shape: 120 gives 64, 60 gives 32.
  // The dashed line at x 84 parts the stub with "×1" from the body, and each text is centred in
  // its own part.
  return (
    <svg viewBox="0 0 120 64" width={width} height={(width * 64) / 120} aria-hidden="true">
      <path
        d="M6 0h108a6 6 0 0 1 6 6v18a8 8 0 0 0 0 16v18a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V40a8 8 0 0 0 0-16V6a6 6 0 0 1 6-6z"
        fill="#FFB347"
      />
      <path d="M84 6v52" style={strokeVar('white')} strokeWidth="2" strokeDasharray="4 4" />
      <text x="42" y="40" textAnchor="middle" fontSize="18" fontWeight="bold" fill="#7A3A00">
        夺宝券
      </text>
      <text x="102" y="40" textAnchor="middle" fontSize="16" fontWeight="bold" fill="#7A3A00">
        ×1
      </text>
    </svg>
  );
}

/** The entry picture of the confirmation dialog. */
export function EntryPicture() {
  // A corner radius of 24, half the height, makes the ends full half circles. The look is a
  // button's, but there is no handler here: whatever holds the picture must take the tap and give
  // it a name.
  return (
    <svg viewBox="0 0 200 48" width={200} height={48} aria-hidden="true">
      <defs>
        <linearGradient id="kt-lottery-go" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" style={stopVar('accent-pink')} />
          <stop offset="1" style={stopVar('accent-dark')} />
        </linearGradient>
      </defs>
      <rect width="200" height="48" rx="24" fill="url(#kt-lottery-go)" />
      <text x="100" y="31" textAnchor="middle" fontSize="18" fontWeight="bold" style={fillVar('white')}>
        立即夺宝
      </text>
    </svg>
  );
}

/** The ticket page's head picture. */
export function TicketPageBanner() {
  // Covers its box like the home banner, cropping any excess. The title stands at y 70 of 200,
  // which leaves the lower half without text, and the right circle deliberately reaches x 400,
  // past the edge at 375.
  return (
    <svg viewBox="0 0 375 200" preserveAspectRatio="xMidYMid slice" className="kt-lottery-banner" aria-hidden="true">
      <rect width="375" height="200" style={fillVar('lottery-deep')} />
      <circle cx="60" cy="40" r="60" style={fillVar('white')} opacity="0.06" />
      <circle cx="320" cy="120" r="80" style={fillVar('white')} opacity="0.06" />
      <text x="187" y="70" textAnchor="middle" fontSize="28" fontWeight="bold" fill="#FFE27A">
        我的夺宝券
      </text>
    </svg>
  );
}

/** Round back arrow over the detail page's picture. */
export function RoundBack() {
  // The disc is black at 40% opacity, so the white arrow stands out on light pictures as well as
  // dark ones.
  return (
    <svg viewBox="0 0 32 32" width={32} height={32} aria-hidden="true">
      <circle cx="16" cy="16" r="16" fill="rgba(0,0,0,0.4)" />
      <path
        d="M18.5 9.5 12 16l6.5 6.5"
        fill="none"
        style={strokeVar('white')}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The hands are one path through the centre: up to 12 o'clock and out to the lower right. With
 * half its stroke the ring reaches 9.4 from the centre, just inside the 20 unit box.
 */
export function ClockIcon() {
  return (
    <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" style={strokeVar('accent')} strokeWidth="1.8" />
      <path d="M10 5.5V10l3 2" fill="none" style={strokeVar('accent')} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** A close mark in a white circle. */
export function CircleClose() {
  // Fill and stroke are merged into one style object; a second `style` attribute would not add to
  // the first. The cross is a single path: after the first diagonal, `m0-9` lifts the pen to the
  // upper right, and the numbers behind it draw the second.
  return (
    <svg viewBox="0 0 28 28" width={28} height={28} aria-hidden="true">
      <circle cx="14" cy="14" r="12.5" style={{ ...fillVar('white'), ...strokeVar('grey') }} strokeWidth="1.5" />
      <path d="M9.5 9.5l9 9m0-9-9 9" style={strokeVar('grey')} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The disc has no stroke, so its radius of 40 can fill the 80 unit box without being cut. The tick
 * runs from (23, 41) down to (35, 53) and up to (57, 29).
 */
export function SuccessPicture() {
  return (
    <svg viewBox="0 0 80 80" width={80} height={80} aria-hidden="true">
      <circle cx="40" cy="40" r="40" style={fillVar('accent')} />
      <path
        d="M23 41l12 12 22-24"
        fill="none"
        style={strokeVar('white')}
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The tip lies at y 8, halfway between the ends at 3 and 13, so the arrow sits level when centred
 * beside a line of text.
 */
export function ArrowRight() {
  return (
    <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden="true">
      <path d="M6 3l5 5-5 5" fill="none" style={strokeVar('light-grey')} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
