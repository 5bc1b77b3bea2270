// Drags, swipes and pulls go through the screen kit's gesture layer (ui/gesture: the drag engine,
// PullRefresh, PageSwiper): a feature file takes no gesture component from antd-mobile itself.

export const GESTURE_COMPONENTS = [
  'PullToRefresh',
  'Swiper',
  'SwipeAction',
  'FloatingPanel',
  'FloatingBubble',
  'ImageViewer',
];

export const MESSAGE = 'gestures come from the kit: ui/gesture (useDrag, PullRefresh, PageSwiper)';

/** Whether the rule looks at this file: any file under src/features/. */
export function checksFile(filename) {
  const f = filename.replace(/\\/g, '/');
  return f.includes('/src/features/') || f.startsWith('src/features/');
}

const fromAntd = (source) => source === 'antd-mobile' || source.startsWith('antd-mobile/');

/** The gesture component an antd-mobile module path names (`antd-mobile/es/components/swiper`), or null. */
function componentOfPath(source) {
  const last = source.split('/').pop() ?? '';
  const name = last.replace(/-(\w)/g, (_, c) => c.toUpperCase()).replace(/^\w/, (c) => c.toUpperCase());
  return GESTURE_COMPONENTS.find((c) => c === name) ?? null;
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { gesture: `{{name}}: ${MESSAGE}` } },
  create(context) {
    if (!checksFile(context.filename)) return {};
    const check = (node, source, names) => {
      if (typeof source !== 'string' || !fromAntd(source)) return;
      const byPath = componentOfPath(source);
      if (byPath) return context.report({ node, messageId: 'gesture', data: { name: byPath } });
      for (const name of names) {
        if (GESTURE_COMPONENTS.includes(name)) context.report({ node, messageId: 'gesture', data: { name } });
      }
    };
    // Names a whole-module import gives antd-mobile: the members read from them count.
    const wholes = new Set();
    const member = (node, object, property) => {
      if (object.type.endsWith('Identifier') && wholes.has(object.name) && GESTURE_COMPONENTS.includes(property.name))
        context.report({ node, messageId: 'gesture', data: { name: property.name } });
    };
    return {
      ImportDeclaration(node) {
        const names = node.specifiers
          .filter((s) => s.type === 'ImportSpecifier')
          .map((s) => (s.imported.type === 'Identifier' ? s.imported.name : s.imported.value));
        check(node, node.source.value, names);
        if (fromAntd(node.source.value) && !componentOfPath(node.source.value))
          for (const s of node.specifiers) if (s.type !== 'ImportSpecifier') wholes.add(s.local.name);
      },
      ExportNamedDeclaration(node) {
        if (!node.source) return;
        const names = node.specifiers.map((s) => (s.local.type === 'Identifier' ? s.local.name : s.local.value));
        check(node, node.source.value, names);
      },
      MemberExpression(node) {
        if (!node.computed) member(node, node.object, node.property);
      },
      JSXMemberExpression(node) {
        member(node, node.object, node.property);
      },
    };
  },
};

export default { rules: { 'kit-only': rule } };
