export interface Theme {
  readonly name: 'default' | 'ios';
  /** Shade 500 of the primary swatch. */
  readonly primarySwatch: string;
  readonly primaryColor: string;
  readonly accentColor?: string;
}

export const kDefaultTheme: Theme = Object.freeze({
  name: 'default',
  primarySwatch: '#9C27B0',
  primaryColor: '#FFFFFF',
  accentColor: '#000000',
});

export const kIOSTheme: Theme = Object.freeze({
  name: 'ios',
  primarySwatch: '#FF9800',
  primaryColor: '#F5F5F5',
});

export function themeFor(ios: boolean): Theme {
  return ios ? kIOSTheme : kDefaultTheme;
}

/** The theme as antd-mobile CSS variables (plus our own names for the rest). */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const vars: Record<string, string> = {
    '--adm-color-primary': theme.primarySwatch,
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
