/** The light grey band between sections; each call gives a fresh part. */
export function grayInterval() {
  return <div className="kt-gray-interval" style={{ height: 10, width: '100%', background: '#F4F4F4', flex: 'none' }} />;
}

function devicePixel(): number {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  return 1 / ratio;
}

/** The thin grey divider between rows: takes 1 of height, draws one device pixel across the full width. */
export function grayLine() {
  return (
    <div className="kt-gray-line" style={{ height: 1, width: '100%', display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ height: 1, width: '100%', background: '#E2E2E2', transform: `scaleY(${devicePixel()})` }} />
    </div>
  );
}
