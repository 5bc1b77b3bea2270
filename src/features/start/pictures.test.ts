import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { START_IMAGE } from './StartPage';
import { BANNER_IMAGES } from './BannerPage';
import { tokenValue } from '@/test/stylesheet';

/** A picture the screens name, read from the folder the build serves as is. */
function picture(src: string): { text: string; svg: Element } {
  const text = readFileSync(resolve(process.cwd(), 'public', src.replace(/^\//, '')), 'utf8');
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return { text, svg: doc.documentElement };
}

/** A colour token's value, in capitals as the pictures write theirs. */
const token = (name: string) => tokenValue(name).toUpperCase();

const captions = (svg: Element) => [...svg.getElementsByTagName('text')].map((t) => t.textContent ?? '').join('');

describe('splash and guide pictures', () => {
  const named: Array<[string, string]> = [
    ['splash', START_IMAGE],
    ...BANNER_IMAGES.map((src, i): [string, string] => [`guide ${i + 1}`, src]),
  ];
  it.each(named)('%s is a light drawing in the theme colours that fills a phone screen', (_, src) => {
    expect(src).toMatch(/\.svg$/);
    const { text, svg } = picture(src);
    expect(svg.tagName).toBe('svg');
    expect(text.length).toBeLessThan(8 * 1024);
    // A phone's upright shape, cut rather than letterboxed on other screens.
    const [, , w, h] = (svg.getAttribute('viewBox') ?? '').split(/\s+/).map(Number);
    expect(h / w).toBeGreaterThan(1.7);
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    for (const c of ['accent', 'accent-dark', 'accent-light'].map(token)) expect(text.toUpperCase()).toContain(c);
    // Drawn, not a picture of a picture, and nothing fetched from elsewhere.
    expect(svg.querySelectorAll('image, script, foreignObject')).toHaveLength(0);
    expect(text).not.toMatch(/https?:\/\/(?!www\.w3\.org)/);
    expect(captions(svg)).toMatch(/\p{Script=Han}{4,}/u);
  });

  it('each guide page has its own caption', () => {
    const all = BANNER_IMAGES.map((src) => captions(picture(src).svg));
    expect(new Set(all).size).toBe(4);
  });
});
