/*
 * Checks the choice of theme, the CSS variables it writes on an element, and the tokens those
 * variables refer to, which are read from the stylesheet's source text.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyTheme, kDefaultTheme, kIOSTheme, themeFor } from './theme';

describe('themes', () => {
  it('iOS gets the orange theme, every other platform the purple one', () => {
    expect(themeFor(true)).toBe(kIOSTheme);
    expect(themeFor(false)).toBe(kDefaultTheme);
  });

  it('a theme sets its swatch on the root, and antd-mobile takes its primary colour from it', () => {
    // A detached element stands in for the document root, so the page's own theme is left
    // untouched.
    const root = document.createElement('div');
    applyTheme(kIOSTheme, root);
    expect(root.style.getPropertyValue('--kt-theme-swatch')).toBe('var(--kt-theme-orange-500)');
    expect(root.style.getPropertyValue('--kt-theme-primary')).toBe('var(--kt-theme-grey-100)');
    // Applied to the same element, so the purple swatch must replace the orange one.
    applyTheme(kDefaultTheme, root);
    expect(root.style.getPropertyValue('--kt-theme-swatch')).toBe('var(--kt-theme-purple-500)');
    expect(root.dataset.ktTheme).toBe('default');

    // The swatches are the standard ones, and antd-mobile's primary colour follows the theme's.
    const tokens = fs.readFileSync(path.resolve(__dirname, 'tokens.css'), 'utf8');
    expect(tokens).toContain('--kt-theme-purple-500: #9c27b0;');
    expect(tokens).toContain('--kt-theme-orange-500: #ff9800;');
    expect(tokens).toContain('--kt-theme-grey-100: #f5f5f5;');
    // `[^}]*` cannot cross a closing brace, which keeps the match inside the `html:root` block.
    expect(tokens).toMatch(/html:root\s*\{[^}]*--adm-color-primary:\s*var\(--kt-theme-swatch\b/);
  });
});
