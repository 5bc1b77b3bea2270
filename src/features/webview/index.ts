/** The web page screen, loaded with its first opening. */
export { WebViewPage } from './screens';
