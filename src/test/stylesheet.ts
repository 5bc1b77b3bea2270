import { readFileSync } from 'node:fs';
import { afterEach } from 'vitest';

const added: HTMLStyleElement[] = [];

afterEach(() => {
  for (const el of added.splice(0)) el.remove();
});

/**
 * Puts rules into the document for the running test (the unit tests load no CSS of their own).
 * jsdom cascades them and gives a var() back as written, so a test reads which token a rule chose:
 * `getComputedStyle(el).color` is 'var(--kt-black)'.
 */
export function addStylesheet(rules: string): void {
  const el = document.createElement('style');
  el.textContent = rules;
  document.head.appendChild(el);
  added.push(el);
}

/**
 * The same for a stylesheet file, by its path from the project's root ('src/ui/x/x.css'). With
 * `tokens`, each var(--kt-…) is put in as tokens.css writes it, so the value drawn is read.
 */
export function addStylesheetFile(path: string, { tokens = false }: { tokens?: boolean } = {}): void {
  const rules = readFileSync(path, 'utf8');
  addStylesheet(tokens ? rules.replace(/var\(--kt-([\w-]+)\)/g, (_, name: string) => tokenValue(name)) : rules);
}

let written: string | null = null;

/** A token's value as tokens.css writes it ('#d518f1' for 'pink'); a test fails on one it lacks. */
export function tokenValue(name: string): string {
  written ??= readFileSync('src/ui/tokens.css', 'utf8');
  const value = new RegExp(`--kt-${name}:\\s*([^;]+);`).exec(written)?.[1];
  if (value === undefined) throw new Error(`tokens.css has no --kt-${name}`);
  return value.trim();
}
