// One-way imports between the folders of src/. A folder may import only the folders listed for it;
// a feature may import another feature only through that feature's index.
import path from 'node:path';

const allowed = {
  utils: ['utils', 'platform', 'bean'],
  platform: ['platform', 'utils'],
  bean: ['bean', 'utils'],
  net: ['net', 'utils', 'platform', 'bean'],
  'app/store': ['app/store', 'bean', 'utils'],
  'app/navigator': ['app/navigator', 'utils'],
  ui: ['ui', 'net', 'utils', 'platform', 'bean', 'app/store', 'app/navigator'],
  features: ['features', 'ui', 'net', 'utils', 'platform', 'bean', 'app/store', 'app/navigator'],
  mocks: ['mocks', 'bean', 'utils', 'platform'],
};

function area(rel) {
  const parts = rel.split('/');
  if (parts[0] === 'app' && (parts[1] === 'store' || parts[1] === 'navigator')) return `app/${parts[1]}`;
  return parts[0];
}

function srcRelative(file) {
  const i = file.replace(/\\/g, '/').lastIndexOf('/src/');
  return i < 0 ? null : file.replace(/\\/g, '/').slice(i + 5);
}

const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = srcRelative(context.filename);
    if (!from || /(\.test|(^|\/)test_(support|harness))\.tsx?$/.test(from) || from.startsWith('test/')) return {};
    const fromArea = area(from);
    const rules = allowed[fromArea];
    if (!rules) return {};
    function check(node, spec) {
      let target;
      if (spec.startsWith('@/')) target = spec.slice(2);
      else if (spec.startsWith('.')) {
        target = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
      } else return;
      const toArea = area(target);
      if (!rules.includes(toArea)) {
        context.report({ node, message: `${fromArea} may not import ${toArea} (${spec})` });
        return;
      }
      if (fromArea === 'features' && toArea === 'features') {
        const [, fa] = from.split('/');
        const [, ta, ...rest] = target.split('/');
        if (fa !== ta && rest.length > 0 && !(rest.length === 1 && rest[0] === 'index')) {
          context.report({ node, message: `import another feature only through its index (${spec})` });
        }
      }
    }
    return {
      ImportDeclaration(node) { check(node, node.source.value); },
      ImportExpression(node) { if (node.source.type === 'Literal') check(node, node.source.value); },
      ExportNamedDeclaration(node) { if (node.source) check(node, node.source.value); },
      ExportAllDeclaration(node) { check(node, node.source.value); },
    };
  },
};

export default { rules: { 'one-way': rule } };
