/**
 * The design tokens live in tokens.css. Code reads one only where it computes with it: `cssVar` for
 * a style built at run time (a gradient's stops, a colour a server picks between), `tokenValue` where
 * a CSS value will not do (a canvas, a native bar).
 */
export const cssVar = (name: string): string => `var(--kt-${name})`;

export function tokenValue(name: string, root: Element = document.documentElement): string {
  return getComputedStyle(root).getPropertyValue(`--kt-${name}`).trim();
}

// SVG paints as styles: a presentation attribute is not sure to take var() in every web view.
export const fillVar = (name: string) => ({ fill: cssVar(name) });
export const strokeVar = (name: string) => ({ stroke: cssVar(name) });
export const stopVar = (name: string) => ({ stopColor: cssVar(name) });
