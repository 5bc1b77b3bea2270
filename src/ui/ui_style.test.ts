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
    expect(style).toEqual(fontWeight === undefined ? { color, fontSize } : { color, fontSize, fontWeight });
    expect(Object.isFrozen(style)).toBe(true);
  });

  it('there are 21 styles and only the price and title styles are bold', () => {
    const all = Object.entries(styles).filter(([k]) => k.startsWith('textStyle'));
    expect(all).toHaveLength(21);
    expect(all.filter(([, s]) => 'fontWeight' in (s as object)).map(([k]) => k)).toEqual(['textStylePrice', 'textStyleTile']);
  });
});

describe('themes', () => {
  it('iOS gets the orange theme, every other platform the purple one', () => {
    expect(styles.themeFor(true)).toBe(styles.kIOSTheme);
    expect(styles.themeFor(false)).toBe(styles.kDefaultTheme);
  });

  it('a theme becomes antd-mobile CSS variables on the document root', () => {
    const root = document.createElement('div');
    styles.applyTheme(styles.kIOSTheme, root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#FF9800');
    expect(root.style.getPropertyValue('--kt-theme-primary')).toBe('#F5F5F5');
    styles.applyTheme(styles.kDefaultTheme, root);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#9C27B0');
    expect(root.dataset.ktTheme).toBe('default');
  });
});
