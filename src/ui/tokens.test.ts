/*
 * Scans the client's sources as text to keep the design tokens consistent. It first collects the
 * stylesheets and code files and the `--kt-` names they define, then checks that names read exist
 * and that colour literals stay in one stylesheet. Both checks gather their findings in a list, so
 * one failure names them all.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const src = path.resolve(__dirname, '..');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    // Folders named `mocks` are skipped at any depth.
    if (e.isDirectory()) return e.name === 'mocks' ? [] : filesUnder(full);
    return /\.(css|tsx?)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
}

/** Custom properties some stylesheet or style sets: the tokens, and the parts' own (set inline). */
function defined(files: string[]): Set<string> {
  const names = new Set<string>();
  for (const f of files) {
    const text = fs.readFileSync(f, 'utf8');
    // The optional quote also accepts a style object's key, such as `'--kt-x': value`.
    for (const m of text.matchAll(/(--kt-[\w-]+)['"]?\s*:/g)) names.add(m[1]);
    // Set from code: setProperty('--kt-x', …) and style objects' '--kt-x' keys.
    for (const m of text.matchAll(/['"`](--kt-[\w-]+)['"`]/g)) names.add(m[1]);
  }
  return names;
}

describe('design tokens', () => {
  const files = filesUnder(src);
  const names = defined(files);

  it('every var(--kt-…) and cssVar(…) the client reads is defined somewhere', () => {
    const missing: string[] = [];
    for (const f of files) {
      const text = fs.readFileSync(f, 'utf8');
      // Only names written out in full are seen. A template such as `var(--kt-${name})` does not
      // match, since `$` cannot be part of a name.
      const read = [
        ...[...text.matchAll(/var\((--kt-[\w-]+)/g)].map((m) => m[1]),
        ...[...text.matchAll(/(?:cssVar|tokenValue|fillVar|strokeVar|stopVar)\('([\w-]+)'/g)].map(
          (m) => `--kt-${m[1]}`,
        ),
      ];
      for (const name of read) if (!names.has(name)) missing.push(`${path.relative(src, f)}: ${name}`);
    }
    expect(missing).toEqual([]);
  });

  it('colours are written in tokens.css alone', () => {
    // Matches `#fff` or `rgba(0`, but not `#fade-in`, where a hyphen follows, nor `rgb(var(--x))`,
    // where no digit does.
    const colour = /(^|[^\w&#-])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\brgba?\(\s*\d/i;
    const elsewhere = files
      .filter((f) => f.endsWith('.css') && !f.endsWith(`${path.sep}tokens.css`))
      .filter((f) =>
        fs
          .readFileSync(f, 'utf8')
          .split('\n')
          .some((l) => colour.test(l) && !/^\s*(\/\*|\*)/.test(l)),
      );
    expect(elsewhere.map((f) => path.relative(src, f))).toEqual([]);
  });
});
