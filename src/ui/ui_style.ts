import type { CSSProperties } from 'react';

/** Shared text styles: colour and size only (weight for two); everything else inherits. */
export type TextStyle = Readonly<CSSProperties>;

const black = '#000000';
const white = '#FFFFFF';
const grey = '#666666';
const lightGrey = '#999999';
const red = '#CE281B';

const style = (color: string, fontSize: number, fontWeight?: number): TextStyle =>
  Object.freeze(fontWeight === undefined ? { color, fontSize } : { color, fontSize, fontWeight });

export const textStyleBlack13 = style(black, 13);
export const textStyleBlack14 = style(black, 14);
export const textStyleBlack15 = style(black, 15);
export const textStyleBlack16 = style(black, 16);
export const textStyleBlack17 = style(black, 17);
export const textStyleBlack19 = style(black, 19);
export const textStyleGray10 = style(grey, 10);
export const textStyleGray13 = style(grey, 13);
export const textStyleGray14 = style(grey, 14);
export const textStyleGray15 = style(grey, 15);
export const textStyleGray17 = style(grey, 17);
export const textStyleGray9913 = style(lightGrey, 13);
export const textStyleRed13 = style(red, 13);
export const textStyleRed15 = style(red, 15);
export const textStyleRed16 = style(red, 16);
export const textStyleRed17 = style(red, 17);
export const textStyleRed19 = style(red, 19);
export const textStyleWhite13 = style(white, 13);
export const textStyleWhite16 = style(white, 16);
export const textStylePrice = style(red, 18, 700);
export const textStyleTile = style(black, 17, 700);

/** The client's accent: tappable texts, outlined buttons, chosen chips. */
export const accentColor = '#9D18F1';

/**
 * The colours screens use, by role. The accent, page, text and price colours are also CSS
 * variables of the theme (app.css), for stylesheets.
 */
export const colors = Object.freeze({
  accent: accentColor,
  /** The accent's darker and lighter ends of the client's gradients. */
  accentDark: '#8118F1',
  accentLight: '#C66BFF',
  accentPink: '#F05AB9',
  /** The group-buy section's accent; also the tab indicators and grid prices. */
  pink: '#D518F1',
  white: white,
  black: black,
  /** Body text. */
  text: '#333333',
  grey: grey,
  lightGrey: lightGrey,
  /** Hints, disabled texts. */
  hint: '#BDBDBD',
  red: red,
  /** Prices and amounts to pay. */
  price: '#DB3935',
  /** Grey bands between sections. */
  band: '#F4F4F4',
  /** Thin dividers. */
  line: '#EEEEEE',
  /** Light grey fills (placeholders, chips). */
  fill: '#F3F3F3',
  wechat: '#2DC100',
  green: '#22AC38',
  /** Dimmed backdrop of dialogs and sheets. */
  scrim: 'rgba(0,0,0,0.5)',
});

/**
 * One stacking scale for everything that lies over a page. Overlays inside a page's box stack
 * within it; the loading box and toasts lie over every page.
 */
export const zIndex = Object.freeze({
  /** A control over its own content (a corner button over a picture). */
  raised: 1,
  raised2: 2,
  /** The main page's tab bar. */
  tabBar: 20,
  /** Dialogs and sheets opened over a page (`showOverPage`). */
  dialog: 40,
  /** The one-time swipe guide over the feed. */
  guide: 50,
  /** The update prompt, above the guide. */
  prompt: 60,
  /** Sheets a screen renders in its own view, over everything on its page. */
  sheet: 900,
  /** The shared "加载中" box, over pages, sheets and dialogs. */
  loading: 1050,
  /** Toasts, over the loading box. */
  toast: 1100,
});
export type Layer = keyof typeof zIndex;

export interface Theme {
  readonly name: 'default' | 'ios';
  /** Shade 500 of the primary swatch. */
  readonly primarySwatch: string;
  readonly primaryColor: string;
  readonly accentColor?: string;
}

export const kDefaultTheme: Theme = Object.freeze({
  name: 'default',
  primarySwatch: '#9C27B0',
  primaryColor: '#FFFFFF',
  accentColor: '#000000',
});

export const kIOSTheme: Theme = Object.freeze({
  name: 'ios',
  primarySwatch: '#FF9800',
  primaryColor: '#F5F5F5',
});

export function themeFor(ios: boolean): Theme {
  return ios ? kIOSTheme : kDefaultTheme;
}

/** The theme as antd-mobile CSS variables (plus our own names for the rest). */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const vars: Record<string, string> = {
    '--adm-color-primary': theme.primarySwatch,
    '--kt-theme-primary': theme.primaryColor,
  };
  if (theme.accentColor) vars['--kt-theme-accent'] = theme.accentColor;
  return vars;
}

/**
 * Sets the theme on the document root: antd-mobile's toasts, dialogs and masks render outside
 * the app's own element and read their colours there.
 */
export function applyTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.dataset.ktTheme = theme.name;
}

/** Text cut after two lines with an ellipsis. */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
