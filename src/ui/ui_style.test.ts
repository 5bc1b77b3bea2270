/*
 * Pins the exported text styles, themes and colours to fixed values and compares the colours with
 * the variables in app.css. The stylesheet is read as text: its `:root` block becomes a map,
 * aliases are followed inside that map, and both sides are brought to one notation before they are
 * compared. A colour that is in the code but not in that block therefore fails by name.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import * as styles from './ui_style';

describe('text styles', () => {
  it.each<[keyof typeof styles, string, number, number | undefined]>([
    ['textStyleBlack13', '#000000', 13, undefined],
    ['textStyleBlack15', '#000000', 15, undefined],
    ['textStyleBlack19', '#000000', 19, undefined],
    ['textStyleGray10', '#666666', 10, undefined],
    ['textStyleGray17', '#666666', 17, undefined],
    ['textStyleGray9913', '#999999', 13, undefined],
    ['textStyleRed13', '#CE281B', 13, undefined],
    ['textStyleRed19', '#CE281B', 19, undefined],
    ['textStyleWhite13', '#FFFFFF', 13, undefined],
    ['textStyleWhite16', '#FFFFFF', 16, undefined],
    ['textStylePrice', '#CE281B', 18, 700],
    ['textStyleTile', '#000000', 17, 700],
  ])('%s: %s at %s, weight %s', (name, color, fontSize, fontWeight) => {
    const style = styles[name] as Record<string, unknown>;
    // `toEqual` ignores keys that are undefined, so a stray `fontWeight: undefined` would pass
    // here; the `in` check of the next test catches it.
    expect(style).toEqual(fontWeight === undefined ? { color, fontSize } : { color, fontSize, fontWeight });
    expect(Object.isFrozen(style)).toBe(true);
  });

  it('there are 21 styles and only the price and title styles are bold', () => {
    // The module also exports colours, themes and functions, so the styles are picked by their
    // name prefix.
    const all = Object.entries(styles).filter(([k]) => k.startsWith('textStyle'));
    expect(all).toHaveLength(21);
    expect(all.filter(([, s]) => 'fontWeight' in (s as object)).map(([k]) => k)).toEqual([
      'textStylePrice',
      'textStyleTile',
    ]);
  });
});

describe('themes', () => {
  it('iOS gets the orange theme, every other platform the purple one', () => {
    expect(styles.themeFor(true)).toBe(styles.kIOSTheme);
    expect(styles.themeFor(false)).toBe(styles.kDefaultTheme);
  });

  it('a theme becomes antd-mobile CSS variables on the document root', () => {
    // A detached element takes the variables, which leaves the test document's own root untouched.
    const root = document.createElement('div');
    styles.applyTheme(styles.kIOSTheme, root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#FF9800');
    expect(root.style.getPropertyValue('--kt-theme-primary')).toBe('#F5F5F5');
    // Applied to the same element on purpose: the second theme has to overwrite the first one's
    // variables.
    styles.applyTheme(styles.kDefaultTheme, root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#9C27B0');
    expect(root.dataset.ktTheme).toBe('default');
  });
});

describe('the colours agree with the CSS variables of app.css', () => {
  const css = fs.readFileSync(path.resolve(__dirname, '../app/app.css'), 'utf8');
  // Takes the first `:root` block up to its first closing brace. Without a match the map stays
  // empty and the colour tests report their variables as missing.
  const root = /:root\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  const vars = new Map([...root.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

  /** A variable's colour, following `var(--x)` aliases. */
  function resolve(name: string, seen: string[] = []): string | undefined {
    // An absent name gives undefined, also at the end of an alias chain, which the caller reports
    // as missing.
    const value = vars.get(name);
    const alias = value && /^var\((--[\w-]+)\)$/.exec(value);
    if (!alias) return value;
    // Stops a loop: with a → b → a, resolving b finds a in `seen` and throws instead of recursing
    // without end.
    if (seen.includes(alias[1])) throw new Error(`the variables ${[...seen, name].join(', ')} refer to each other`);
    return resolve(alias[1], [...seen, name]);
  }

  it.each(Object.entries(styles.colors))('%s (%s) is --kt-<its kebab name> in :root', (name, value) => {
    // Each capital becomes a hyphen and its small letter: `lumboAccentLight` is looked up as
    // `--kt-lumbo-accent-light`.
    const variable = `--kt-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
    const css = resolve(variable);
    expect(css, `${variable} is missing from :root in app.css`).toBeDefined();
    expect(normalColour(css!)).toBe(normalColour(value));
  });

  // Spacing, letter case and short forms are evened out, but hex is not turned into rgb: `#000000`
  // and `rgb(0,0,0)` stay different.
  it.each([
    ['#ABCDEF', '#abcdef'],
    ['#abc', '#aabbcc'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['rgba( 0, 0, 0, .5 )', 'rgba(0,0,0,0.5)'],
    ['rgba(0, 0, 0, 0.50)', 'rgba(0,0,0,0.5)'],
  ])('colours are compared by value: %s is %s', (written, value) => {
    expect(normalColour(written)).toBe(value);
  });

  it('the older names stay the same colours as the new ones', () => {
    expect(resolve('--kt-text-grey')).toBe(resolve('--kt-light-grey'));
    expect(normalColour(resolve('--kt-accent')!)).toBe(normalColour(styles.accentColor));
  });
});

/** A colour written as hex (any case, short or long) or rgb[a] (any spacing), as one string to compare. */
function normalColour(written: string): string {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(written.trim());
  if (hex) {
    // Short forms of 3 or 4 digits are doubled digit by digit, so `#abc` becomes `#aabbcc`.
    const digits = hex[1].length <= 4 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return `#${digits.toLowerCase()}`;
  }
  const rgba = /^rgba?\(([^)]*)\)$/i.exec(written.trim());
  if (rgba) {
    // Going through `Number` makes `.5` and `0.50` both `0.5`.
    const parts = rgba[1].split(',').map((p) => String(Number(p.trim())));
    // The name follows the number of parts, not the one written, so `rgb(0,0,0,0.5)` comes out as
    // `rgba(0,0,0,0.5)`.
    return `${parts.length === 4 ? 'rgba' : 'rgb'}(${parts.join(',')})`;
  }
  return written.trim().toLowerCase();
}
