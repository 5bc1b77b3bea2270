export { StartPage } from './StartPage';
export { BannerPage } from './BannerPage';
