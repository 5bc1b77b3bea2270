import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { usePage } from '@/navigation';
import { textStyleWhite16 } from '@/ui/ui_style';
import { enterMain } from './start_navigation';
import './start.css';

const base = import.meta.env.BASE_URL;

export const BANNER_IMAGES: readonly string[] = [1, 2, 3, 4].map((n) => `${base}assets/images/img_banner${n}.svg`);

/** The first-run guide: four pictures to swipe through; the last one leads to the main page. */
export function BannerPage() {
  const { navigator } = usePage();
  const [index, setIndex] = useState(0);
  const last = index === BANNER_IMAGES.length - 1;
  return (
    <div className="kt-banner-page">
      <Swiper className="kt-start-banner" indicator={() => null} onIndexChange={setIndex}>
        {BANNER_IMAGES.map((src, i) => (
          <Swiper.Item key={src}>
            <img src={src} alt={`引导页${i + 1}`} draggable={false} className="kt-start-banner-image" />
          </Swiper.Item>
        ))}
      </Swiper>
      {last && (
        <div className="kt-start-banner-bar">
          <button type="button" className="kt-start-banner-button" onClick={() => enterMain(navigator)}>
            <span style={textStyleWhite16}>立即体验</span>
          </button>
        </div>
      )}
    </div>
  );
}
