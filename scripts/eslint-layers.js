// One-way imports between the folders of src/. A folder may import only the folders listed for it;
// a feature may import another feature only through that feature's index, and never so that the
// features import each other in a circle (app/ composes them and may import any).
import fs from 'node:fs';
import path from 'node:path';

const allowed = {
  utils: ['utils'],
  platform: ['platform', 'utils'],
  bean: ['bean', 'utils'],
  net: ['net', 'utils', 'platform', 'bean', 'store'],
  store: ['store', 'bean', 'utils', 'platform'],
  navigation: ['navigation', 'utils', 'store'],
  ui: ['ui', 'net', 'utils', 'platform', 'bean', 'store', 'navigation'],
  features: ['features', 'ui', 'net', 'utils', 'platform', 'bean', 'store', 'navigation'],
  // The sample backend writes the service's JSON itself, so a wrong key in a record is not echoed back.
  mocks: ['mocks', 'utils', 'platform'],
};

// Inside the sample backend: seeds are plain data, the store holds what changes; neither reaches up.
const within = {
  'mocks/seed': ['mocks/seed', 'utils'],
  'mocks/store': ['mocks/store', 'mocks/seed', 'utils'],
};

/** The part of `within` a path falls in ("mocks/seed"), else its top folder. */
function scope(rel) {
  return Object.keys(within).find((s) => rel.startsWith(`${s}/`)) ?? area(rel);
}

const TEST_FILE = /(\.test|(^|\/)test_(support|harness))\.tsx?$/;

function area(rel) {
  return rel.split('/')[0];
}

function srcRelative(file) {
  const f = file.replace(/\\/g, '/');
  const i = f.lastIndexOf('/src/');
  return i < 0 ? null : f.slice(i + 5);
}

function srcRoot(file) {
  const f = file.replace(/\\/g, '/');
  return f.slice(0, f.lastIndexOf('/src/') + 5);
}

function resolveTarget(from, spec) {
  if (spec.startsWith('@/')) return spec.slice(2);
  if (spec.startsWith('.')) return path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  return null;
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

/** Which features each feature imports (test files left out), read from the files themselves. */
function featureGraph(root) {
  const graph = new Map();
  const featuresDir = path.join(root, 'features');
  if (!fs.existsSync(featuresDir)) return graph;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) {
        const rel = srcRelative(full);
        if (!rel || TEST_FILE.test(rel)) continue;
        const fromFeature = rel.split('/')[1];
        const text = fs.readFileSync(full, 'utf8');
        for (const m of text.matchAll(IMPORT)) {
          const target = resolveTarget(rel, m[1]);
          if (!target || area(target) !== 'features') continue;
          const toFeature = target.split('/')[1];
          if (!toFeature || toFeature === fromFeature) continue;
          if (!graph.has(fromFeature)) graph.set(fromFeature, new Set());
          graph.get(fromFeature).add(toFeature);
        }
      }
    }
  };
  walk(featuresDir);
  return graph;
}

// One reading per lint run (the files do not change while it runs); an editor's long-lived
// process reads again after a few seconds.
let cached = { root: null, at: 0, graph: null };
function graphFor(root) {
  const now = Date.now();
  if (cached.root !== root || now - cached.at > 5000) cached = { root, at: now, graph: featureGraph(root) };
  return cached.graph;
}

/** A path of features from `start` back to `goal`, or null. */
function pathBack(graph, start, goal) {
  const seen = new Set([start]);
  const queue = [[start]];
  while (queue.length) {
    const trail = queue.shift();
    const last = trail[trail.length - 1];
    for (const next of graph.get(last) ?? []) {
      if (next === goal) return [...trail, next];
      if (!seen.has(next)) {
        seen.add(next);
        queue.push([...trail, next]);
      }
    }
  }
  return null;
}

const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = srcRelative(context.filename);
    if (!from || TEST_FILE.test(from) || from.startsWith('test/')) return {};
    const fromArea = area(from);
    const rules = allowed[fromArea];
    if (!rules) return {};
    function check(node, spec) {
      const target = resolveTarget(from, spec);
      if (!target) return;
      const toArea = area(target);
      if (!rules.includes(toArea)) {
        context.report({ node, message: `${fromArea} may not import ${toArea} (${spec})` });
        return;
      }
      const fromScope = scope(from);
      if (within[fromScope] && !within[fromScope].includes(scope(target))) {
        const shown = toArea === 'mocks' ? target.split('/').slice(0, 2).join('/') : toArea;
        context.report({ node, message: `${fromScope} may not import ${shown} (${spec})` });
        return;
      }
      if (fromArea === 'features' && toArea === 'features') {
        const [, fa] = from.split('/');
        const [, ta, ...rest] = target.split('/');
        if (fa === ta) return;
        if (rest.length > 0 && !(rest.length === 1 && rest[0] === 'index')) {
          context.report({ node, message: `import another feature only through its index (${spec})` });
          return;
        }
        const back = pathBack(graphFor(srcRoot(context.filename)), ta, fa);
        if (back) context.report({ node, message: `import cycle between features: ${[fa, ...back].join(' → ')}` });
      }
    }
    return {
      ImportDeclaration(node) {
        check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value);
      },
    };
  },
};

export default { rules: { 'one-way': rule } };
