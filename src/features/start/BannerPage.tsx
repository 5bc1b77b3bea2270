import { useState, type CSSProperties } from 'react';
import { Swiper } from 'antd-mobile';
import { usePage } from '@/navigation';
import { accentColor, textStyleWhite16 } from '@/ui/ui_style';
import { enterMain } from './countdown';

const base = import.meta.env.BASE_URL;

export const BANNER_IMAGES: readonly string[] = [1, 2, 3, 4].map((n) => `${base}assets/images/img_banner${n}.svg`);

/** The first-run guide: four pictures to swipe through; the last one leads to the main page. */
export function BannerPage() {
  const { navigator } = usePage();
  const [index, setIndex] = useState(0);
  const last = index === BANNER_IMAGES.length - 1;
  return (
    <div className="kt-banner-page" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Swiper
        style={{ height: '100%', '--height': '100%' } as CSSProperties}
        indicator={() => null}
        onIndexChange={setIndex}
      >
        {BANNER_IMAGES.map((src, i) => (
          <Swiper.Item key={src}>
            <img
              src={src}
              alt={`引导页${i + 1}`}
              draggable={false}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
            />
          </Swiper.Item>
        ))}
      </Swiper>
      {last && (
        <div style={bar}>
          <button type="button" style={button} onClick={() => enterMain(navigator)}>
            <span style={textStyleWhite16}>立即体验</span>
          </button>
        </div>
      )}
    </div>
  );
}

const bar: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 70,
  display: 'flex',
  justifyContent: 'center',
};

const button: CSSProperties = {
  width: 150,
  height: 50,
  border: 'none',
  borderRadius: 26,
  background: accentColor,
  padding: 0,
  cursor: 'pointer',
};
