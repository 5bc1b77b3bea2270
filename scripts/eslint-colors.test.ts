/*
 * Runs the colour rule over short snippets with ESLint's RuleTester, then checks on bare paths
 * which files the rule reads. Each snippet is linted under the filename given with it, so the same
 * '#FFFFFF' passes in an icons file and is an error in a screen. The path table at the end calls
 * checksFile directly, without linting.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import themeColors, { MESSAGE, checksFile } from './eslint-colors.js';

// RuleTester registers its cases through these two static properties, so they must hold Vitest's
// functions before run is called.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const screen = '/repo/src/features/orders/OrderCard.tsx';
const rule = themeColors.rules!['no-hex'];
/**
 * The colour must be spelled as in the snippet, case and spaces included, because RuleTester
 * compares the whole message.
 */
const error = (colour: string) => ({ message: `${colour}: ${MESSAGE}` });

// Hex colours count at 3, 4, 6 or 8 digits: '#12345' has five and '#abcdefa' seven, so both pass,
// while '#00000080' is reported. An invalid case must give exactly the listed errors in source
// order.
tester.run('theme-colors/no-hex', rule, {
  valid: [
    { filename: screen, code: "const s = { color: cssVar('pink'), background: 'var(--kt-band)' };" },
    // Not colours: ids, links, entities, longer words.
    { filename: screen, code: "const a = ['#root', '#/orders', 'a#fff', '&#123;', '#12345', '#abcdefa', '#abc-1'];" },
    { filename: screen, code: 'const u = `url(#grad${n})`;' },
    // Icons' drawings and tests keep their colours.
    ...['icons.tsx', 'icons.ts', 'play_icon.ts', 'share_icons.tsx', 'PlayIcon.tsx', 'pictures.tsx'].map((f) => ({
      filename: `/repo/src/features/videos/${f}`,
      code: "const fill = '#FFFFFF';",
    })),
    { filename: '/repo/src/features/brands/brands_model.test.ts', code: "const cases = [['#9D18F1', 1]];" },
    // Outside the screens and the kit: the native bar's colour.
    { filename: '/repo/src/platform/system.ts', code: "const white = '#FFFFFF';" },
  ],
  invalid: [
    { filename: screen, code: "const s = { color: '#D518F1' };", errors: [error('#D518F1')] },
    {
      filename: screen,
      code: "const a = ['#fff', '#FFFA', '#00000080', 'rgba(0,0,0,.5) #abc'];",
      errors: [error('#fff'), error('#FFFA'), error('#00000080'), error('#abc')],
    },
    {
      filename: '/repo/src/ui/carousel/Carousel.tsx',
      code: "const a = ['rgba(0, 0, 0, 0.5)', 'rgb(255,255,255)'];",
      errors: [error('rgba(0, 0, 0, 0.5)'), error('rgb(255,255,255)')],
    },
    { filename: screen, code: 'const b = `1px solid #EEEEEE`;', errors: [error('#EEEEEE')] },
    { filename: screen, code: 'const b = `${w}px solid #eee`;', errors: [error('#eee')] },
    { filename: screen, code: 'const x = <svg><path fill="#333333" /></svg>;', errors: [error('#333333')] },
    {
      filename: 'C:\\repo\\src\\features\\home\\feed\\overlays.tsx',
      code: "const c = '#000';",
      errors: [error('#000')],
    },
  ],
});

describe('which files the rule reads', () => {
  // The icon or picture word has to end the base name: feed_icons.tsx is skipped, iconsList.tsx is
  // read.
  it.each([
    ['/r/src/features/user/PersonalPage.tsx', true],
    ['/r/src/features/user/icons.ts', false],
    ['/r/src/features/home/feed/feed_icons.tsx', false],
    ['/r/src/features/lottery/lottery_pictures.tsx', false],
    ['/r/src/features/lottery/picturesList.tsx', true],
    ['/r/src/features/user/iconsList.tsx', true],
    ['/r/src/features/user/user.test.tsx', false],
    ['/r/src/ui/divider.tsx', true],
    ['/r/src/ui/order_parts/icons.tsx', false],
    ['/r/src/platform/system.ts', false],
    ['/r/e2e/orders.journey.ts', false],
  ])('%s → %s', (file, checked) => {
    expect(checksFile(file)).toBe(checked);
  });
});
