/*
 * Checks the one-way import rule against small source trees written to temporary folders. Real
 * files are needed because the cycle check reads the features' imports from disk, not just the
 * file being linted. Each test builds a tree, lints one file of it at a time and compares the
 * complete list of messages.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import layers from './eslint-layers.js';

/** A src/ tree of feature files, written to disk: the rule reads the features' imports from there. */
function tree(files: Record<string, string>): string {
  // A fresh root per tree also keeps the rule's cached feature graph apart: the cache is keyed by
  // root and kept for five seconds, so a reused folder could be judged by an earlier test's
  // imports.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'kt-layers-'));
  for (const [rel, text] of Object.entries(files)) {
    const full = path.join(root, 'src', rel);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    fs.writeFileSync(full, text);
  }
  roots.push(root);
  return root;
}
/**
 * Declared below tree, which works because tree is first called when the tests run, after the
 * module has been evaluated.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((r) => fs.rmSync(r, { recursive: true, force: true })));

function lint(root: string, rel: string): string[] {
  // The cwd is the base for the `files` pattern; a file outside it would match no configuration
  // and the rule would not run.
  const linter = new Linter({ configType: 'flat', cwd: root });
  const file = path.join(root, 'src', rel);
  const messages = linter.verify(
    fs.readFileSync(file, 'utf8'),
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser },
        plugins: { layers },
        rules: { 'layers/one-way': 'error' },
      },
    ],
    { filename: file },
  );
  // Parse errors arrive as messages too, so an empty list means the text parsed and the rule had
  // no objection.
  return messages.map((m) => m.message);
}

describe('the one-way import rule', () => {
  it('names a circle between features, types included', () => {
    const root = tree({
      'features/a/index.ts': "export { x } from './x';",
      'features/a/x.ts': "import type { Y } from '@/features/b';\nexport const x = 1 as unknown as Y;",
      'features/b/index.ts': "export type Y = number;\nimport { x } from '@/features/c';\nexport const y = x;",
      'features/c/index.ts': "import { x } from '@/features/a';\nexport { x };",
    });
    // From a, the import leads to b; the search then goes b → c → a, and the importing feature is
    // put in front. The `import type` line counts as an edge like a value import.
    expect(lint(root, 'features/a/x.ts')).toEqual(['import cycle between features: a → b → c → a']);
    // The same circle is reported from whichever file is linted, starting with that file's
    // feature.
    expect(lint(root, 'features/c/index.ts')).toEqual(['import cycle between features: c → a → b → c']);
  });

  it('one-way imports through an index pass; a test file may import anything', () => {
    const root = tree({
      'features/a/index.ts': "import { y } from '@/features/b';\nexport const x = y;",
      'features/b/index.ts': 'export const y = 1;',
      'features/b/b.test.ts': "import { x } from '@/features/a';\nexport const z = x;",
    });
    // The test file's import of a is left out of the graph, so b has no way back to a and no cycle
    // is found.
    expect(lint(root, 'features/a/index.ts')).toEqual([]);
    expect(lint(root, 'features/b/b.test.ts')).toEqual([]);
  });

  it('the sample backend: handlers read the store, the store reads seeds, their tests decode with records', () => {
    // Handlers have no entry in the rule's inner table, so just the folder-level list applies to
    // them. The relative '../seed/orders' resolves to mocks/seed/orders before it is compared. The
    // bean import passes solely because its file is a test.
    const root = tree({
      'mocks/handlers/orders.ts': "import { ordersState } from '@/mocks/store/orders';\nexport const h = ordersState;",
      'mocks/store/orders.ts': "import { seedOrders } from '../seed/orders';\nexport const ordersState = seedOrders;",
      'mocks/seed/orders.ts': "import { fenToYuan } from '@/utils/money';\nexport const seedOrders = fenToYuan;",
      'mocks/seed/orders.test.ts': "import { OrderBean } from '@/bean/order_bean';\nexport const t = OrderBean;",
    });
    for (const rel of [
      'mocks/handlers/orders.ts',
      'mocks/store/orders.ts',
      'mocks/seed/orders.ts',
      'mocks/seed/orders.test.ts',
    ])
      expect(lint(root, rel), rel).toEqual([]);
  });

  // The folder-level check comes first and ends the matter, which is why the seed importing a
  // record is named 'mocks' and not 'mocks/seed'. Two folders inside mocks pass that check and get
  // the finer message, with the target cut to its first two segments.
  it.each<[string, string, string, string]>([
    [
      'a feature reaching into another',
      'features/a/x.ts',
      "import { y } from '@/features/b/inner';",
      'import another feature only through its index (@/features/b/inner)',
    ],
    [
      'ui importing a feature',
      'ui/part.ts',
      "import { y } from '@/features/b';",
      'ui may not import features (@/features/b)',
    ],
    [
      'navigation importing a screen part',
      'navigation/nav.ts',
      "import { s } from '@/ui/toast';",
      'navigation may not import ui (@/ui/toast)',
    ],
    [
      'a pure helper importing the preferences',
      'utils/u.ts',
      "import { p } from '@/platform/preferences';",
      'utils may not import platform (@/platform/preferences)',
    ],
    [
      'the sample backend importing a record',
      'mocks/seed/orders.ts',
      "import type { OrderBean } from '@/bean/order_bean';",
      'mocks may not import bean (@/bean/order_bean)',
    ],
    [
      'a seed reaching into the store',
      'mocks/seed/orders.ts',
      "import { ordersState } from '../store/orders';",
      'mocks/seed may not import mocks/store (../store/orders)',
    ],
    [
      'the store reaching up to a handler',
      'mocks/store/orders.ts',
      "import { x } from '@/mocks/handlers/order/orders';",
      'mocks/store may not import mocks/handlers (@/mocks/handlers/order/orders)',
    ],
  ])('refuses %s', (_n, rel, text, message) => {
    // Imports are resolved as path text, so a target such as features/b/inner need not exist on
    // disk.
    const root = tree({ [rel]: `${text}\nexport const q = 1;`, 'features/b/index.ts': 'export const y = 1;' });
    expect(lint(root, rel)).toEqual([message]);
  });
});
