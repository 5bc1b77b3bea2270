/**
 * Appends a resize instruction to a picture address as a query parameter. Both public methods turn
 * the width into text and share `withResize`, which picks the separator and returns an empty or
 * absent address as it came.
 */
const RESIZE = 'x-oss-process=image/resize,w_';

function withResize(url: string | null | undefined, width: string): string | null | undefined {
  if (url === null || url === undefined || url.length === 0) return url;
  return url + (url.includes('?') ? '&' : '?') + RESIZE + width;
}

/** Asks the picture storage for a copy scaled to a width. */
export const OSSPictureUtil = {
  getOSSUrl<T extends string | null | undefined>(url: T, width: number): T {
    // Fractions are dropped because the width goes into the address as a whole number: 85.7
    // becomes "85".
    return withResize(url, String(Math.trunc(width))) as T;
  },
  getOSSStringUrl<T extends string | null | undefined>(url: T, width: string): T {
    return withResize(url, width) as T;
  },
};
