import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';

export interface PageSwiperHandle {
  swipeTo(index: number): void;
}

export interface PageSwiperProps {
  pages: readonly ReactNode[];
  onIndexChange: (index: number) => void;
  /** The shown page 85% of the width and centred, its neighbours peeking in at the sides. */
  peek?: boolean;
  /**
   * Round and round. A loop has no boundary to stop at: the swiper's stop there would move the
   * first page back by the peek's offset, against the left edge.
   */
  loop?: boolean;
  className?: string;
}

/** Pages swiped sideways, one at a time; the screen draws its own dots, if any. The one swiper of the client. */
export const PageSwiper = forwardRef<PageSwiperHandle, PageSwiperProps>(function PageSwiper(
  { pages, onIndexChange, peek = false, loop = false, className },
  ref,
) {
  const swiper = useRef<SwiperRef>(null);
  useImperativeHandle(ref, () => ({ swipeTo: (index) => swiper.current?.swipeTo(index) }), []);
  return (
    <Swiper
      ref={swiper}
      className={className}
      indicator={() => null}
      onIndexChange={onIndexChange}
      {...(peek ? { slideSize: 85, trackOffset: 7.5 } : {})}
      {...(loop ? { loop: true, stuckAtBoundary: false } : {})}
    >
      {pages.map((page, i) => (
        <Swiper.Item key={i}>{page}</Swiper.Item>
      ))}
    </Swiper>
  );
});
