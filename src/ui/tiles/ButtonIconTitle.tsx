import { useState, type CSSProperties } from 'react';

/** An 80 × 80 tile: a 32-high picture over a short title. Without `onTap` it reacts to nothing. */
export function ButtonIconTitle({
  imageAssert,
  text,
  color,
  onTap,
}: {
  imageAssert: string;
  text: string;
  color: string;
  onTap?: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  const body = (
    <>
      <img src={imageAssert} alt="" style={{ height: 32, marginTop: 5 }} />
      <span style={{ marginTop: 5, fontSize: 12, color, textAlign: 'center' }}>{text}</span>
    </>
  );
  if (!onTap) {
    return (
      <div className="kt-icon-tile" style={box}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="kt-icon-tile"
      style={{ ...box, border: 'none', padding: 0, cursor: 'pointer', background: pressed ? '#69F0AE' : 'transparent' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      {body}
    </button>
  );
}

const box: CSSProperties = {
  width: 80,
  height: 80,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  background: 'transparent',
};
