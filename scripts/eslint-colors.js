// Colours come from the tokens (ui/tokens.css): a screen or kit file names no colour as a hex or
// rgb()/rgba() literal. Drawings (icons.ts[x], *_icons.ts[x], *_icon.ts[x], *Icon.tsx, *Icons.tsx, and
// pictures.tsx or *_pictures.tsx, the drawn illustrations) and tests (data from a server, expected
// values) may.

const HEX = /(^|[^\w&#])#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/i;
const RGB = /\brgba?\(\s*\d[^)]*\)/i;
const ICON_FILE = /(^|\/)(icons|pictures|[\w-]+_icons?|[\w-]+_pictures|[\w-]*Icons?)\.tsx?$/;
const TEST_FILE = /\.test\.tsx?$/;

export const MESSAGE = 'colours come from the tokens: a --kt- CSS variable of ui/tokens.css';

/** The hex or rgb() colour in a piece of source text, or null. */
export function hexColourIn(text) {
  const m = HEX.exec(text);
  if (m) return `#${m[2]}`;
  const rgb = RGB.exec(text);
  return rgb ? rgb[0] : null;
}

/** Whether the rule looks at this file: a feature or kit file that is not an icon's drawing or a test. */
export function checksFile(filename) {
  const f = filename.replace(/\\/g, '/');
  if (!/(^|\/)src\/(features|ui)\//.test(f)) return false;
  return !ICON_FILE.test(f) && !TEST_FILE.test(f);
}

const rule = {
  meta: { type: 'problem', schema: [], messages: { hex: `{{colour}}: ${MESSAGE}` } },
  create(context) {
    if (!checksFile(context.filename)) return {};
    const report = (node, text) => {
      const colour = hexColourIn(text);
      if (colour) context.report({ node, messageId: 'hex', data: { colour } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') report(node, node.value);
      },
      TemplateElement(node) {
        report(node, node.value.raw);
      },
    };
  },
};

export default { rules: { 'no-hex': rule } };
