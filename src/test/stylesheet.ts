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

/** The same for a stylesheet file, by its path from the project's root ('src/ui/x/x.css'). */
export function addStylesheetFile(path: string): void {
  addStylesheet(readFileSync(path, 'utf8'));
}
