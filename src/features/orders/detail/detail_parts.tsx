/** The small pictures and shared looks of the order detail screens. */
import type { ReactNode } from 'react';
import '../orders.css';

/**
 * Drawn in currentColor, so the icon follows the text colour set by its class or its parent. It is
 * hidden from screen readers because the title beside it carries the meaning.
 */
export function WarningIcon() {
  return (
    <svg
      viewBox="0 0 20 20"
      width={20}
      height={20}
      aria-hidden="true"
      className="kt-orders-band-icon kt-orders-warning-icon"
    >
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M10 5.5v5.5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="10" cy="14.2" r="1.1" fill="currentColor" />
    </svg>
  );
}

/**
 * The wheels have no fill attribute; their fill comes from the class, and without such a rule SVG
 * paints them black.
 */
export function LogisticsIcon() {
  return (
    <svg
      viewBox="0 0 20 20"
      width={20}
      height={20}
      aria-hidden="true"
      className="kt-orders-band-icon kt-orders-logistics-icon"
    >
      <path
        d="M1.5 5h10v8h-10zM11.5 8h4l3 3v2h-7z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
      <circle cx="5" cy="14.5" r="1.8" className="kt-orders-logistics-wheel" stroke="currentColor" strokeWidth="1.4" />
      <circle cx="15" cy="14.5" r="1.8" className="kt-orders-logistics-wheel" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

/**
 * The viewBox stays 20 units wide, so size scales the stroke as well: at the default 15 the 1.8
 * line is drawn 1.35 thick, at 13 it is 1.17.
 */
export function ArrowRight({ size = 15 }: { size?: number }) {
  return (
    <svg viewBox="0 0 20 20" width={size} height={size} aria-hidden="true" className="kt-orders-arrow">
      <path d="M7 4l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The visible box of an outlined button is small; its tap area is at least 44 across each way. */
export function OutlinedButton({
  label,
  onClick,
  disabled,
  small = false,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  /**
   * Changes the visible box alone; the button around it keeps the same classes and therefore the
   * same tap area.
   */
  small?: boolean;
}) {
  // The click handler sits on the outer button, so taps beside the drawn box count too.
  // type="button" keeps it from submitting a surrounding form.
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onClick}
      className="kt-orders-bare kt-orders-box-hit kt-orders-box-hit-centred"
    >
      <span className={small ? 'kt-orders-outlined kt-orders-outlined-small' : 'kt-orders-outlined'}>{label}</span>
    </button>
  );
}

/**
 * The filled class is added to the outlined one, so changes to the outlined look reach this button
 * as well. Unlike OutlinedButton, it does not take the centred hit class.
 */
export function FilledButton({ label, onClick, disabled }: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <button type="button" disabled={disabled} onClick={onClick} className="kt-orders-bare kt-orders-box-hit">
      <span className="kt-orders-outlined kt-orders-filled">{label}</span>
    </button>
  );
}

/** A labelled line of the order information: the labels in one column, so the values start alike. */
export function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  // Children share the value cell, so a control such as a copy button can stand next to the text.
  return (
    <div className="kt-orders-info-row">
      <span className="kt-orders-info-label">{label}</span>
      <span className="kt-orders-info-value">{children}</span>
    </div>
  );
}
