import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type RefObject, type TouchEvent } from 'react';
import { usePage } from '@/navigation';
import type { BrandInfo } from '@/bean/brand_info';
import { BackButton } from '@/ui/app_bar';
import { colors } from '@/ui/ui_style';
import { brandTitle, CENTRE, cssColor, dragStep, hexToColor, loop, yearRows } from './brands_model';
import { brandsRequests } from './brands_requests';

export interface TimeHonoredPageProps {
  /** "1": the time-honoured brands ("老字号"); any other type: "手艺人". */
  brandType: string;
}

interface Wheel {
  list: BrandInfo[];
  /** The position the next drag counts from. */
  position: number;
  slots: (BrandInfo | null)[];
  background: BrandInfo | null;
}

const DEFAULT_BACKGROUND = `${import.meta.env.BASE_URL}assets/images/img_start.svg`;

/** Slots in drawing order: the cards nearer the centre lie on top, the centre on top of all. */
const DRAW_ORDER = [0, 1, 2, 3, 8, 7, 6, 5, 4];

function useBox(el: RefObject<HTMLElement>) {
  const [box, setBox] = useState({ w: 360, h: 640 });
  useLayoutEffect(() => {
    const read = () => el.current && setBox({ w: el.current.clientWidth, h: el.current.clientHeight });
    read();
    window.addEventListener('resize', read);
    return () => window.removeEventListener('resize', read);
  }, [el]);
  return box;
}

/**
 * The brands of one type as a wheel of nine cards beside a column of years, over a faint picture of
 * the centre brand; a drag up or down anywhere on the page turns it. No card opens anything.
 */
export default function TimeHonoredPage({ brandType }: TimeHonoredPageProps) {
  const { signal, pop } = usePage();
  const root = useRef<HTMLDivElement>(null);
  const { w: W, h: H } = useBox(root);
  const [wheel, setWheel] = useState<Wheel | null>(null);
  const drag = useRef<{ y: number; distance: number } | null>(null);

  useEffect(() => {
    void brandsRequests.brands(brandType, signal).then((answer) => {
      if (!answer.ok || !answer.value || answer.value.length === 0) return;
      const list = answer.value;
      const slots = loop(list, 0);
      setWheel({ list, position: 0, slots, background: slots[CENTRE] });
    });
  }, [brandType, signal]);

  const start = (y: number) => (drag.current = { y, distance: 0 });
  const move = (y: number) => {
    const d = drag.current;
    if (!d) return;
    d.distance += y - d.y;
    d.y = y;
  };
  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    setWheel((w) => {
      const outcome = w && dragStep(w.position, w.list.length, d.distance);
      if (!w || !outcome) return w;
      const slots = loop(w.list, outcome.wheelAt);
      return { ...w, position: outcome.position, slots, background: slots[CENTRE] };
    });
  };
  // Fingers give touch events (also while the year column scrolls under them); a mouse gives pointer events.
  const touch = {
    onTouchStart: (e: TouchEvent) => start(e.touches[0].clientY),
    onTouchMove: (e: TouchEvent) => move(e.touches[0].clientY),
    onTouchEnd: end,
    onTouchCancel: end,
  };
  const mouse = {
    onPointerDown: (e: PointerEvent) => e.pointerType === 'mouse' && start(e.clientY),
    onPointerMove: (e: PointerEvent) => e.pointerType === 'mouse' && move(e.clientY),
    onPointerUp: (e: PointerEvent) => e.pointerType === 'mouse' && end(),
  };

  const years = wheel ? yearRows(wheel.list, wheel.slots) : [];
  const background = wheel?.background?.bigPicture || DEFAULT_BACKGROUND;

  return (
    <div ref={root} data-testid="brands-page" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: colors.white, overflow: 'hidden' }}>
      <header style={titleBar}>
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <BackButton onClick={() => pop()} />
        </div>
        <h1 style={title}>{brandTitle(brandType)}</h1>
        <BrandLogo />
      </header>
      <div data-testid="brands-body" {...touch} {...mouse} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', userSelect: 'none' }}>
        <img
          src={background}
          alt=""
          data-testid="brand-background"
          data-brand={wheel?.background?.brandName ?? ''}
          draggable={false}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: 0.1, pointerEvents: 'none' }}
        />
        <div style={{ flex: 1, position: 'relative' }}>
          <div style={{ position: 'absolute', left: 30, top: 0, bottom: 0, width: 10 }}>
            <div style={{ position: 'absolute', left: 4.5, top: 0, bottom: 0, width: 1, background: '#40C4FF' }} />
            <div style={{ ...dot, top: (H - 56) / 2 }} />
          </div>
        </div>
        <ol aria-label="年份" data-testid="brand-years" tabIndex={0} style={yearColumn}>
          {years.map((r, i) => (
            <li
              key={i}
              data-marked={r.marked || undefined}
              style={{ marginTop: Math.max(0, (H - 230) / 12), textAlign: 'center', ...(r.marked ? { color: colors.accent, fontSize: 13, fontWeight: 'bold' } : { color: colors.black, fontSize: 10 }) }}
            >
              {r.year}
            </li>
          ))}
        </ol>
        <div data-testid="brand-wheel" style={{ flex: 8, position: 'relative', overflow: 'hidden', touchAction: 'none' }}>
          {wheel && DRAW_ORDER.map((slot) => <Card key={slot} slot={slot} brand={wheel.slots[slot]} W={W} H={H} />)}
        </div>
      </div>
    </div>
  );
}

/** Where each slot's card lies and how it looks. */
const PLACES: Record<number, { top?: number; bottom?: number; less: number; kind: 'picture' | 'named' }> = {
  0: { top: 30, less: 240, kind: 'picture' },
  1: { top: 70, less: 210, kind: 'picture' },
  2: { top: 110, less: 180, kind: 'picture' },
  3: { top: 150, less: 150, kind: 'picture' },
  5: { bottom: 220, less: 150, kind: 'named' },
  6: { bottom: 170, less: 180, kind: 'named' },
  7: { bottom: 120, less: 210, kind: 'named' },
  8: { bottom: 70, less: 240, kind: 'named' },
};

function Card({ slot, brand, W, H }: { slot: number; brand: BrandInfo | null; W: number; H: number }) {
  if (!brand) return null;
  const colour = cssColor(hexToColor(brand.colorValue));
  const data = { 'data-slot': slot, 'data-brand': brand.brandName ?? '' };
  if (slot === CENTRE) {
    const S = (W * 3) / 4;
    return (
      <div {...data} data-testid="wheel-centre" style={{ ...square(S), left: 20, top: H / 2 - S / 2 - 90, borderRadius: '15px 0 0 15px' }}>
        <img src={brand.bigPicture ?? ''} alt="" draggable={false} style={{ ...picture, height: S - 60 }} />
        <NameBand name={brand.brandName} colour={colour} height={60} />
        <img src={brand.logoUrl || brand.bigPicture || ''} alt={`${brand.brandName ?? ''}标志`} draggable={false} style={{ ...logo, left: 20, top: S - 120 }} />
      </div>
    );
  }
  const place = PLACES[slot];
  const side = W - place.less;
  const at = place.top !== undefined ? { top: place.top } : { bottom: place.bottom };
  if (place.kind === 'picture') {
    return (
      <div {...data} style={{ ...square(side), right: 0, ...at, borderTopLeftRadius: 15 }}>
        <img src={brand.bigPicture ?? ''} alt="" draggable={false} style={{ ...picture, height: '100%' }} />
      </div>
    );
  }
  return (
    <div {...data} style={{ ...square(side), right: 0, ...at, borderBottomLeftRadius: 15 }}>
      <img src={brand.bigPicture ?? ''} alt="" draggable={false} style={{ ...picture, height: side - 65 }} />
      <NameBand name={brand.brandName} colour={colour} height={65} />
    </div>
  );
}

function NameBand({ name, colour, height }: { name: string | null; colour: string; height: number }) {
  return (
    <div data-band-colour={colour} style={{ height, background: colour, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
      <span style={bandText}>{name ?? ''}</span>
    </div>
  );
}

function BrandLogo() {
  return (
    <svg width={32} height={16} viewBox="0 0 32 16" aria-hidden="true" style={{ display: 'block', marginLeft: 4 }}>
      <rect x="0.5" y="0.5" width="31" height="15" rx="3" fill="none" stroke={colors.accent} />
      <text x="16" y="11.5" textAnchor="middle" fontSize="9" fill={colors.accent}>
        品牌
      </text>
    </svg>
  );
}

const square = (side: number): CSSProperties => ({ position: 'absolute', width: Math.max(0, side), height: Math.max(0, side), overflow: 'hidden', background: colors.fill, boxShadow: '0 2px 6px rgba(0,0,0,0.15)' });
const titleBar: CSSProperties = { position: 'relative', flex: 'none', height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colors.white, boxShadow: '0 0.5px 1px rgba(0,0,0,0.2)', zIndex: 2 };
const title: CSSProperties = { margin: 0, fontSize: 18, fontWeight: 'bold', color: colors.black };
const dot: CSSProperties = { position: 'absolute', left: 0, width: 10, height: 10, boxSizing: 'border-box', borderRadius: '50%', background: colors.pink, border: `1px solid ${colors.accent}` };
// A thumb's width for the scrolling column: it reaches 4 px under the timeline (which takes no taps), its years where they were.
const yearColumn: CSSProperties = { flex: 1, listStyle: 'none', margin: '0 0 0 -4px', padding: '0 0 20px 4px', overflowY: 'auto', touchAction: 'pan-y', position: 'relative' };
const picture: CSSProperties = { display: 'block', width: '100%', objectFit: 'cover' };
const bandText: CSSProperties = { color: 'rgba(255,255,255,0.7)', fontSize: 18, fontWeight: 'bold', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const logo: CSSProperties = { position: 'absolute', width: 72, height: 72, borderRadius: '50%', objectFit: 'cover', border: `2px solid ${colors.white}` };
