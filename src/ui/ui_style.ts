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
 * The colours screens use, by role. Each is also a CSS variable of the theme in app.css,
 * `--kt-<name in kebab case>`, for stylesheets; a new colour goes into both.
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
  /** The darker hairline between rows and in dialogs. */
  lineDark: '#E2E2E2',
  /** Light grey fills (placeholders, chips). */
  fill: '#F3F3F3',
  wechat: '#2DC100',
  green: '#22AC38',
  /** Dimmed backdrop of dialogs and sheets. */
  scrim: 'rgba(0,0,0,0.5)',
  /** Unselected titles of the mall's category strip. */
  tabTitle: '#676767',
  /** The fill of the search fields that open the search page. */
  searchFill: '#F2F2F2',
  /** Borders between the entries of a list. */
  border: '#CCCCCC',
  /** Empty member heads. */
  headFill: '#D8D8D8',
  /** A shop page's dark header, and the two ends of the cover drawn while it has none. */
  shopHeader: '#1F1B24',
  shopCoverLight: '#4B3A5C',
  shopCoverDark: '#2A2233',
  /** The line of years on the brands page. */
  timeline: '#40C4FF',
  /** The Lumbo section's accent (prices, pills, the chosen tab) and the light end of its pills. */
  lumboAccent: '#A23CF5',
  lumboAccentLight: '#D760F4',
  /** The Lumbo earnings figure. */
  lumboEarnings: '#E24FB3',
  /** The ground of the Lumbo member tab, and the texts of its order shortcuts. */
  lumboGround: '#F8F8F8',
  lumboTileText: '#444444',
  /** The prize draw: inactive buttons and unselected tabs, the progress track, the page's deep ground. */
  lotteryPale: '#D9B8F7',
  lotteryTrack: '#EEDDFB',
  lotteryDeep: '#4B1180',
  /** The prize draw's gold: the ticket card's frame and its figures. */
  lotteryGold: '#C9A063',
  lotteryGoldText: '#8A5A14',
  /** The ticket count in the entry dialog. */
  lotteryRedBrown: '#B5442B',
  /** The warm tops of the entry dialog and the ticket card. */
  lotteryCream: '#FFF4D6',
  lotteryCardTop: '#FFF7E3',
  lotteryCardBottom: '#FFEFC8',
  /** The two ends of the ticket tasks' rows. */
  lotteryTaskFrom: '#7B1FE0',
  lotteryTaskTo: '#C044D6',
  /** The chosen first-level category and its mark. */
  categorySelected: '#AA42F4',
  /** Prices over the videos and in the product page's price row. */
  pricePink: '#FF01CA',
  /** The dark bar under the spokesperson programme, and its button once applied. */
  spokespersonBar: '#3A0A5E',
  appliedButton: '#9E9E9E',
  /** The product page's single-buy and add-to-cart halves beside the gradient. */
  singleBuy: '#B896F6',
  /** The dark end of the group-buy product bar's gradient (its light end: `lumboAccentLight`). */
  lumboBuyEnd: '#C23CFD',
  /** The two ends of a taken coupon. */
  couponTaken: '#C9B3E6',
  couponTakenEnd: '#B8A1D9',
  /** A held coupon's frame and ground, and the same once chosen. */
  couponLine: '#F3B1FF',
  couponFill: '#FBE6FF',
  couponChosenLine: '#E1B1FF',
  couponChosenFill: '#F2E6FF',
  /** Behind the take's thumbnail on the camera. */
  thumbFill: '#222222',
  /** The hint grey darkened to the nearest that reads on white (4.5:1). */
  hintOnWhite: '#767676',
  /** The music library: its ground, its cards and their second lines. */
  musicGround: '#121212',
  musicCard: '#1E1E1E',
  musicSubText: '#BBBBBB',
  /** The member centre's VIP banner: its gradient's dark and brown ends and its gold text. */
  vipDark: '#3A2A12',
  vipBrown: '#6B4E1F',
  vipGold: '#F5D58A',
  /** Coupon cards: the amount (and a usable card's texts), a used card's texts, a usable card's stub. */
  couponAmount: '#832AE3',
  couponUsed: '#E2E1E2',
  couponUsableFill: '#F3E8FF',
  /** The drawn empty and offline pictures of lists: their grey strokes and lilac tab. */
  pictureStroke: '#D9D9D9',
  pictureLilac: '#E6D4F7',
  /** The light end of the group-buy section's pay button (its dark end: `pink`). */
  pinkLight: '#F15BD5',
  /** The participation red envelope's two ends, and the total's. */
  envelope: '#F0443A',
  envelopeDark: '#C9221B',
  envelopeTotal: '#E8352D',
  envelopeTotalDark: '#B3140E',
  /** The red envelope's gold texts, its take button, the two ends of its "查看收益" badge, and the brown on them. */
  envelopeGold: '#FFE3A3',
  envelopeButton: '#FFB531',
  envelopeBadge: '#FFD777',
  envelopeBadgeDark: '#F6A623',
  envelopeInk: '#8A2A00',
  /** A shop logo's ground in the cart while it has no picture. */
  avatarFill: '#E6E6E6',
  /** The frames of the specification sheet's count steppers, and its round close button. */
  stepper: '#DDDDDD',
  /** The underline of the login fields and the line under the other ways in. */
  fieldLine: '#E0E0E0',
  /** The grey ground of the agreement text. */
  greyBg: '#F5F5F5',
  /** The chat: the member's own message bubbles. */
  chatOwnBubble: '#EBD9FC',
  /** The main tab bar's dark icons on white. */
  iconDark: '#222222',
});

// The entry draws with these two alone, so they live apart from the colours.
export { zIndex, type Layer } from './layers';
export { applyTheme, kDefaultTheme, kIOSTheme, themeCssVariables, themeFor, type Theme } from './theme';
