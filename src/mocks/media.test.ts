/*
 * Checks how reply data is rewritten against the media origin, first with none set and then with
 * one. The origin is module state shared by the tests, so it is cleared after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setMediaOrigin, withMediaOrigin } from './media';

afterEach(() => setMediaOrigin(''));

describe('sample media addresses', () => {
  const reply = {
    records: [
      { mainImage: '/sample/img/product-1.jpg', posterVideo: '/sample/video/product-1.webm', name: 'a/sample/b' },
    ],
    html: '<p><img src="/sample/img/banner-1.jpg"></p>',
    count: 3,
    none: null,
  };

  it('stand as they are in the page (same origin)', () => {
    // `toBe` asks for the very same object: without an origin nothing is copied.
    expect(withMediaOrigin(reply)).toBe(reply);
  });

  it('become whole addresses of the serving origin, leaving other texts and the seed alone', () => {
    // The trailing slash is given on purpose; the expected addresses have just one slash after the
    // port.
    setMediaOrigin('http://127.0.0.1:8787/');
    expect(withMediaOrigin(reply)).toEqual({
      records: [
        {
          mainImage: 'http://127.0.0.1:8787/sample/img/product-1.jpg',
          posterVideo: 'http://127.0.0.1:8787/sample/video/product-1.webm',
          name: 'a/sample/b',
        },
      ],
      html: '<p><img src="http://127.0.0.1:8787/sample/img/banner-1.jpg"></p>',
      count: 3,
      none: null,
    });
    expect(reply.records[0].mainImage).toBe('/sample/img/product-1.jpg');
  });
});
