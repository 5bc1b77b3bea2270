/*
 * Checks how the resize parameter is joined to a picture address, for the numeric and the text
 * form of the width, and that an address with nothing in it passes through.
 */
import { describe, expect, it } from 'vitest';
import { OSSPictureUtil } from './OSSPictureUtil';

const SUFFIX = 'x-oss-process=image/resize,w_';

describe('OSSPictureUtil', () => {
  // The last row already has a query, so the parameter is joined with "&"; a second "?" would not
  // start a new parameter.
  it.each([
    ['https://img.test/p.jpg', 200, `https://img.test/p.jpg?${SUFFIX}200`],
    ['/sample/img/product-1.jpg', 85, `/sample/img/product-1.jpg?${SUFFIX}85`],
    ['https://img.test/p.jpg?v=2', 500, `https://img.test/p.jpg?v=2&${SUFFIX}500`],
  ])('getOSSUrl(%s, %s)', (url, width, out) => {
    expect(OSSPictureUtil.getOSSUrl(url, width)).toBe(out);
  });

  it('getOSSStringUrl appends the text width', () => {
    expect(OSSPictureUtil.getOSSStringUrl('https://img.test/p.jpg', '300')).toBe(`https://img.test/p.jpg?${SUFFIX}300`);
    expect(OSSPictureUtil.getOSSStringUrl('https://img.test/p.jpg?a=1', '100')).toBe(
      `https://img.test/p.jpg?a=1&${SUFFIX}100`,
    );
  });

  // `toBe` keeps null, undefined and the empty text apart, so none may be turned into another.
  it.each([[''], [null], [undefined]])('returns an empty or absent address (%s) unchanged', (url) => {
    expect(OSSPictureUtil.getOSSUrl(url, 100)).toBe(url);
    expect(OSSPictureUtil.getOSSStringUrl(url, '100')).toBe(url);
  });
});
