import { cssVar } from './tokens';

export interface Theme {
  readonly name: 'default' | 'ios';
  /** Shade 500 of the primary swatch. */
  readonly primarySwatch: string;
  readonly primaryColor: string;
  readonly accentColor?: string;
}

// The swatches are tokens of tokens.css: the standard purple and orange (shade 500), white, grey 100.
export const kDefaultTheme: Theme = Object.freeze({
  name: 'default',
  primarySwatch: cssVar('theme-purple-500'),
  primaryColor: cssVar('white'),
  accentColor: cssVar('black'),
});

export const kIOSTheme: Theme = Object.freeze({
  name: 'ios',
  primarySwatch: cssVar('theme-orange-500'),
  primaryColor: cssVar('theme-grey-100'),
});

export function themeFor(ios: boolean): Theme {
  return ios ? kIOSTheme : kDefaultTheme;
}

/** The theme as CSS variables; tokens.css gives antd-mobile's primary colour the swatch. */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const vars: Record<string, string> = {
    '--kt-theme-swatch': theme.primarySwatch,
    '--kt-theme-primary': theme.primaryColor,
  };
  if (theme.accentColor) vars['--kt-theme-accent'] = theme.accentColor;
  return vars;
}

/**
 * Sets the theme on the document root: antd-mobile's toasts, dialogs and masks render outside
 * the app's own element and read their colours there.
 */
export function applyTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  root.dataset.ktTheme = theme.name;
}
