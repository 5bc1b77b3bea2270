/*
 * Draws one tile as a button when it has a tap callback and as a plain div otherwise, both around
 * the same picture and title. Local state follows the pointer, so the stylesheet can show the
 * press.
 */
import { useState } from 'react';
import './tiles.css';

/** An 80 × 80 tile: a 32-high picture over a short title. Without `onTap` it reacts to nothing. */
export function ButtonIconTitle({
  imageAssert,
  text,
  onTap,
}: {
  imageAssert: string;
  text: string;
  onTap?: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  const body = (
    <>
      <img src={imageAssert} alt="" className="kt-icon-tile-picture" />
      <span className="kt-icon-tile-title">{text}</span>
    </>
  );
  if (!onTap) {
    return <div className="kt-icon-tile">{body}</div>;
  }
  // `pressed || undefined` removes the attribute when idle; React would otherwise write
  // `data-pressed="false"`, which a bare `[data-pressed]` selector still matches.
  return (
    <button
      type="button"
      className="kt-icon-tile"
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      {body}
    </button>
  );
}
