/** The video pages' pictures drawn as small SVGs, named after the asset files they stand for. */

const svg = (size: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`)}`;

/** assets/icons/icon_default_head.jpg: a grey head for a member without a picture. */
export const defaultHead = svg(
  80,
  '<circle cx="40" cy="40" r="40" fill="#E6E6E6"/><circle cx="40" cy="31" r="13" fill="#BDBDBD"/><path d="M15 66c5-13 15-19 25-19s20 6 25 19" fill="#BDBDBD"/>',
);
