/** The user centre's pictures, drawn as small SVGs (tiles take a picture address). */

// The pictures are data: images, which no CSS variable reaches: the accent is written out.
const accent = '#9D18F1';

/**
 * The markup has to be percent-encoded: a bare # from a colour would start the URL's fragment and
 * cut the picture off, and the badges contain Chinese text. The size also sets the viewBox, so one
 * unit in the body is one pixel at natural size; svg(12, 12, …) draws in 0 to 12 on both axes.
 * Without the xmlns an SVG loaded as an image does not render.
 */
const svg = (width: number, height: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`)}`;

/**
 * Returns attributes, not an element, so it must be placed inside a tag: on a g, whose shapes
 * inherit it, or directly on a single path. The fill is none because open lines such as the arrows
 * would otherwise be filled in.
 */
const stroke = (color: string, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Line drawing in the accent colour on a 32 by 32 box. The stroke is 2 wide and reaches 1 beyond
 * the path, so shapes need that margin: the balance circle, radius 11 around 16, covers 4 to 28.
 */
const tile = (body: string) => svg(32, 32, `<g ${stroke(accent)}>${body}</g>`);

/**
 * The addresses are built once, when the module loads, and can go straight into an img src.
 * settings, editData and like are white on a transparent ground, so they show only over a darker
 * one. Entries that insert a colour or stroke need backticks; in plain quotes the placeholder
 * would end up in the picture as text.
 */
export const icons = {
  defaultHead: svg(
    80,
    80,
    '<circle cx="40" cy="40" r="40" fill="#E6E6E6"/><circle cx="40" cy="31" r="13" fill="#BDBDBD"/><path d="M15 66c5-13 15-19 25-19s20 6 25 19" fill="#BDBDBD"/>',
  ),
  /** An ordinary member's badge. */
  badgeMember: svg(
    64,
    20,
    '<rect width="64" height="20" rx="10" fill="#B0B0B0"/><text x="32" y="14" text-anchor="middle" font-size="11" fill="#FFF">普通用户</text>',
  ),
  badgeVip: svg(
    64,
    20,
    '<rect width="64" height="20" rx="10" fill="#E8B64C"/><text x="32" y="14" text-anchor="middle" font-size="11" font-weight="700" fill="#5A3A00">VIP会员</text>',
  ),
  settings: svg(
    24,
    24,
    `<g ${stroke('#FFF', 1.8)}><circle cx="12" cy="12" r="3.2"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/><circle cx="12" cy="12" r="6.5"/></g>`,
  ),
  grayNext: svg(12, 12, `<path d="M4 2l4 4-4 4" ${stroke('#999')}/>`),
  arrowRight: svg(16, 16, `<path d="M6 3l5 5-5 5" ${stroke('#BDBDBD')}/>`),
  editData: svg(14, 14, `<path d="M2 12l1-3 7-7 2 2-7 7zM8.5 3.5l2 2" ${stroke('#FFF', 1.4)}/>`),
  sexMan: svg(
    14,
    14,
    `<g ${stroke('#4A90E2', 1.6)}><circle cx="6" cy="8" r="4"/><path d="M9 5l3.5-3.5M9 1.5h3.5V5"/></g>`,
  ),
  sexWoman: svg(
    14,
    14,
    `<g ${stroke('#F05AB9', 1.6)}><circle cx="7" cy="5" r="4"/><path d="M7 9v4.5M4.5 11.5h5"/></g>`,
  ),
  like: svg(
    14,
    14,
    '<path d="M7 12.5S1.5 9 1.5 5.2A2.8 2.8 0 0 1 7 4a2.8 2.8 0 0 1 5.5 1.2C12.5 9 7 12.5 7 12.5z" fill="#FFF"/>',
  ),
  logo: svg(
    110,
    40,
    `<rect width="110" height="40" rx="8" fill="${accent}"/><text x="55" y="27" text-anchor="middle" font-size="20" font-weight="700" fill="#FFF" font-family="sans-serif">Kelto</text>`,
  ),

  pendingPayment: tile('<rect x="4" y="8" width="24" height="17" rx="3"/><path d="M4 13h24M20 19h4"/>'),
  pendingSharing: tile(
    '<circle cx="9" cy="16" r="3"/><circle cx="23" cy="8" r="3"/><circle cx="23" cy="24" r="3"/><path d="M12 14.5l8-5M12 17.5l8 5"/>',
  ),
  toBeDelivered: tile('<path d="M5 10l11-5 11 5v12l-11 5-11-5z"/><path d="M5 10l11 5 11-5M16 15v12"/>'),
  pendingReceipt: tile(
    '<path d="M3 9h16v13H3zM19 13h5l4 4v5h-9"/><circle cx="8" cy="24" r="2.5"/><circle cx="23" cy="24" r="2.5"/>',
  ),
  afterSale: tile('<path d="M6 12a10 10 0 0 1 19-2M26 20a10 10 0 0 1-19 2"/><path d="M25 4v6h-6M7 28v-6h6"/>'),
  zeroIndiana: tile(
    '<rect x="5" y="12" width="22" height="15" rx="2"/><path d="M3 12h26M16 12v15M16 12c-3-6-9-6-9-2s9 2 9 2c3-6 9-6 9-2s-9 2-9 2"/>',
  ),
  balance: tile('<circle cx="16" cy="16" r="11"/><path d="M12 10l4 5 4-5M11 17h10M11 21h10M16 15v9"/>'),
  endorsement: tile('<path d="M5 13v6h4l9 6V7l-9 6z"/><path d="M22 12a5 5 0 0 1 0 8M25 8a10 10 0 0 1 0 16"/>'),
  address: tile('<path d="M16 29s-9-8-9-15a9 9 0 0 1 18 0c0 7-9 15-9 15z"/><circle cx="16" cy="14" r="3.5"/>'),
  inviteFriends: tile('<circle cx="12" cy="11" r="5"/><path d="M3 27c1-6 5-9 9-9s8 3 9 9M24 10v8M20 14h8"/>'),
};
