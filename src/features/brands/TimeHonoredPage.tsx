/*
 * Shows the brands of one type as a wheel of cards with their years and a faint background, turned
 * by dragging. The loaded list becomes a `Wheel` state in an effect; from then on a released drag
 * works out the next position and refills the slots. The cards, years and background are all drawn
 * from that one state, so they change together. Sizes and places are computed from the page's
 * measured box, which is why the layout follows a window resize.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { usePage } from '@/navigation';
import type { BrandInfo } from '@/bean/brand_info';
import { BackButton } from '@/ui/app_bar';
import { useDrag } from '@/ui/gesture/useDrag';
import { useQuietLoad } from '@/ui/load';
import { brandTitle, CENTRE, cssColor, dragStep, hexToColor, loop, WHEEL_DRAG, yearRows } from './brands_model';
import { brandsRequests } from './brands_requests';
import './brands.css';

export interface TimeHonoredPageProps {
  /** "1": the time-honoured brands ("老字号"); any other type: "手艺人". */
  brandType: string;
}

/**
 * One consistent picture of the wheel, replaced as a whole: `slots` and `background` are derived
 * from `list`, so whoever changes one must set the others in the same update.
 */
interface Wheel {
  list: BrandInfo[];
  /** The position the next drag counts from. */
  position: number;
  /**
   * Indexed by slot number, 0 to 8 as in `DRAW_ORDER`; null leaves that place without a card.
   */
  slots: (BrandInfo | null)[];
  /**
   * The brand in the `CENTRE` slot, or null if that slot is empty.
   */
  background: BrandInfo | null;
}

/**
 * Built on the app's base path, so the picture is also found when the app is served from a
 * subfolder.
 */
const DEFAULT_BACKGROUND = `${import.meta.env.BASE_URL}assets/images/img_start.svg`;

/** Slots in drawing order: the cards nearer the centre lie on top, the centre on top of all. */
const DRAW_ORDER = [0, 1, 2, 3, 8, 7, 6, 5, 4];

/**
 * Measures an element and gives its inner size, again after each window resize. The 360 by 640
 * start value serves the first render, when there is no element to read yet.
 */
function useBox(el: RefObject<HTMLElement>) {
  const [box, setBox] = useState({ w: 360, h: 640 });
  // A layout effect runs before the browser paints, so the start value is replaced without a
  // visible jump.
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
  const { pop } = usePage();
  const root = useRef<HTMLDivElement>(null);
  const { w: W, h: H } = useBox(root);
  const [wheel, setWheel] = useState<Wheel | null>(null);

  // `brandType` is the dependency, so another type loads its own list.
  const brands = useQuietLoad((s) => brandsRequests.brands(brandType, s), [brandType]).value;
  // The wheel starts at the first brand once they came; without any it stays empty.
  useEffect(() => {
    // The value is missing until the load has answered, and an empty list has no brand to put in
    // the centre.
    if (!brands || brands.length === 0) return;
    const slots = loop(brands, 0);
    setWheel({ list: brands, position: 0, slots, background: slots[CENTRE] });
  }, [brands]);

  const turn = useDrag(
    WHEEL_DRAG,
    {
      // The wheel turns once, on release, by the distance along the drag. The updater form reads
      // the newest wheel, so two quick drags add up instead of both starting from the same
      // position.
      onRelease: (r) =>
        setWheel((w) => {
          const outcome = w && dragStep(w.position, w.list.length, r.along);
          // Returning the same object tells React that nothing changed, so a drag without an
          // outcome, or one made before the brands came, leaves the page as it is.
          if (!w || !outcome) return w;
          // The outcome has two numbers: the slots are filled from `wheelAt`, while `position` is
          // kept for the next drag to count from.
          const slots = loop(w.list, outcome.wheelAt);
          return { ...w, position: outcome.position, slots, background: slots[CENTRE] };
        }),
    },
    // Fingers by touch events, which go on while the year column scrolls under them; a mouse by pointer events.
    { touch: true, pointerTypes: ['mouse'], capture: 'down' },
  );

  const years = wheel ? yearRows(wheel.list, wheel.slots) : [];
  // `||` rather than `??`, so an empty picture address also falls back to the default.
  const background = wheel?.background?.bigPicture || DEFAULT_BACKGROUND;

  return (
    <div ref={root} data-testid="brands-page" className="kt-brands-page">
      <header className="kt-brands-bar">
        <div className="kt-brands-back">
          <BackButton onClick={() => pop()} />
        </div>
        <h1 className="kt-brands-title">{brandTitle(brandType)}</h1>
        <BrandLogo />
      </header>
      <div data-testid="brands-body" {...turn} className="kt-brands-body">
        <img
          src={background}
          alt=""
          data-testid="brand-background"
          data-brand={wheel?.background?.brandName ?? ''}
          draggable={false}
          className="kt-brands-background"
        />
        <div className="kt-brands-timeline-box">
          <div className="kt-brands-timeline">
            <div className="kt-brands-timeline-line" />
            <div className="kt-brands-dot" style={{ top: (H - 56) / 2 }} />
          </div>
        </div>
        <ol aria-label="年份" data-testid="brand-years" tabIndex={0} className="kt-brands-years">
          {years.map((r, i) => (
            <li
              key={i}
              data-marked={r.marked || undefined}
              className="kt-brands-year"
              style={{ marginTop: Math.max(0, (H - 230) / 12) }}
            >
              {r.year}
            </li>
          ))}
        </ol>
        <div data-testid="brand-wheel" className="kt-brands-wheel">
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

/**
 * Draws one brand according to its slot: the centre has picture, name band and logo, slots 0 to 3
 * a picture only, and 5 to 8 a picture above a name band. An empty slot draws nothing.
 */
function Card({ slot, brand, W, H }: { slot: number; brand: BrandInfo | null; W: number; H: number }) {
  if (!brand) return null;
  const colour = cssColor(hexToColor(brand.colorValue));
  const data = { 'data-slot': slot, 'data-brand': brand.brandName ?? '' };
  if (slot === CENTRE) {
    // At 360 by 640 the side is 270 and the top 320 - 135 - 90 = 95. The 210 high picture and the
    // 60 high band fill the card exactly, and the logo starts at 150, across the picture's lower
    // part.
    const S = (W * 3) / 4;
    return (
      <div
        {...data}
        data-testid="wheel-centre"
        className="kt-brands-card kt-brands-centre"
        style={{ ...square(S), top: H / 2 - S / 2 - 90 }}
      >
        <img
          src={brand.bigPicture ?? ''}
          alt=""
          draggable={false}
          className="kt-brands-picture"
          style={{ height: S - 60 }}
        />
        <NameBand name={brand.brandName} colour={colour} height={60} />
        <img
          src={brand.logoUrl || brand.bigPicture || ''}
          alt={`${brand.brandName ?? ''}标志`}
          draggable={false}
          className="kt-brands-logo"
          style={{ top: S - 120 }}
        />
      </div>
    );
  }
  // `PLACES` has no entry for slot 4, so the centre must have returned before this lookup.
  const place = PLACES[slot];
  // The outer cards lose more width: at 360 wide, slot 3 is 210 and slot 0 is 120.
  const side = W - place.less;
  // Each place names one edge, upper cards the top and lower ones the bottom; testing for
  // undefined keeps a top of 0 valid.
  const at = place.top !== undefined ? { top: place.top } : { bottom: place.bottom };
  if (place.kind === 'picture') {
    return (
      <div {...data} className="kt-brands-card kt-brands-card-picture" style={{ ...square(side), ...at }}>
        <img
          src={brand.bigPicture ?? ''}
          alt=""
          draggable={false}
          className="kt-brands-picture kt-brands-picture-full"
        />
      </div>
    );
  }
  // The band's 65 is taken off the picture, so both fill the card: a side of 210 leaves 145 for
  // the picture.
  return (
    <div {...data} className="kt-brands-card kt-brands-card-named" style={{ ...square(side), ...at }}>
      <img
        src={brand.bigPicture ?? ''}
        alt=""
        draggable={false}
        className="kt-brands-picture"
        style={{ height: side - 65 }}
      />
      <NameBand name={brand.brandName} colour={colour} height={65} />
    </div>
  );
}

/**
 * The caller passes the height it has already taken off the picture, so the two numbers must
 * change together. A brand without a name keeps its coloured band, with no text in it.
 */
function NameBand({ name, colour, height }: { name: string | null; colour: string; height: number }) {
  return (
    <div data-band-colour={colour} className="kt-brands-band" style={{ height, background: colour }}>
      <span className="kt-brands-band-text">{name ?? ''}</span>
    </div>
  );
}

/**
 * Drawn in the surrounding text colour and hidden from screen readers, as the heading already
 * names the page.
 */
function BrandLogo() {
  return (
    <svg width={32} height={16} viewBox="0 0 32 16" aria-hidden="true" className="kt-brands-mark">
      <rect x="0.5" y="0.5" width="31" height="15" rx="3" fill="none" stroke="currentColor" />
      <text x="16" y="11.5" textAnchor="middle" fontSize="9" fill="currentColor">
        品牌
      </text>
    </svg>
  );
}

/** A card's side, from the page's width (its look is .kt-brands-card). */
const square = (side: number): CSSProperties => ({ width: Math.max(0, side), height: Math.max(0, side) });
