/*
 * Shows the guide's pictures in a swiper and keeps just the current index, which the swiper
 * reports through `onIndexChange`. The button is rendered only while that index is the last one (3
 * of 0 to 3), so swiping back takes it away again; pressing it leaves the rest to `enterMain`.
 */
import { useState } from 'react';
import { usePage } from '@/navigation';
import { PageSwiper } from '@/ui/gesture/PageSwiper';
import { enterMain } from './start_navigation';
import './start.css';

const base = import.meta.env.BASE_URL;

/**
 * The base is joined without a slash, so it has to end in one: '/' gives
 * '/assets/images/img_banner1.svg'.
 */
export const BANNER_IMAGES: readonly string[] = [1, 2, 3, 4].map((n) => `${base}assets/images/img_banner${n}.svg`);

/** The first-run guide: four pictures to swipe through; the last one leads to the main page. */
export function BannerPage() {
  const { navigator } = usePage();
  const [index, setIndex] = useState(0);
  const last = index === BANNER_IMAGES.length - 1;
  return (
    <div className="kt-banner-page">
      <PageSwiper
        className="kt-start-banner"
        onIndexChange={setIndex}
        pages={BANNER_IMAGES.map((src, i) => (
          <img key={src} src={src} alt={`引导页${i + 1}`} draggable={false} className="kt-start-banner-image" />
        ))}
      />
      {last && (
        <div className="kt-start-banner-bar">
          <button type="button" className="kt-start-banner-button" onClick={() => enterMain(navigator)}>
            <span className="kt-text-white-16">立即体验</span>
          </button>
        </div>
      )}
    </div>
  );
}
