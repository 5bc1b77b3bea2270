export { Carousel } from './Carousel';
export type { CarouselProps } from './Carousel';
export { adsPageForward, adTarget, adLinks } from './ad_forward';
export type { AdItem, AdTarget, AdLinks } from './ad_forward';
export { carouselStep, initialCarousel, loopPages, isDotLit, AUTO_ADVANCE_MS } from './carousel_machine';
export type { CarouselModel, CarouselInput, CarouselEffects } from './carousel_machine';
