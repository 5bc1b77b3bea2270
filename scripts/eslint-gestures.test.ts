/*
 * Feeds import, export and member snippets to the kit-only rule, then checks its path filter by
 * itself. The filename of a snippet matters as much as its code, since the rule returns no
 * visitors outside src/features/.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import gestures, { MESSAGE, checksFile } from './eslint-gestures.js';

RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The inline `type SwiperRef` in one case is TypeScript syntax, which ESLint's default parser
 * rejects.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const screen = '/repo/src/features/mall/sections.tsx';
const rule = gestures.rules!['kit-only'];
/**
 * Mirrors the rule's `{{name}}` template; the name is the component's own, so `Swiper as Pages` is
 * still reported as Swiper.
 */
const error = (name: string) => ({ message: `${name}: ${MESSAGE}` });

tester.run('gestures/kit-only', rule, {
  valid: [
    { filename: screen, code: "import { PullRefresh } from '@/ui/gesture/PullRefresh';" },
    // antd-mobile's other parts are not gestures.
    { filename: screen, code: "import { Toast, DatePickerView } from 'antd-mobile';" },
    { filename: screen, code: "import * as antd from 'antd-mobile'; antd.Toast.show('x');" },
    // Another library's Swiper is not this rule's business; nor is a local one.
    { filename: screen, code: "import { Swiper } from 'some-swiper';" },
    { filename: screen, code: 'const Swiper = () => null; const x = { Swiper }; x.Swiper;' },
    // The kit wraps them.
    { filename: '/repo/src/ui/gesture/PageSwiper.tsx', code: "import { Swiper } from 'antd-mobile';" },
  ],
  invalid: [
    { filename: screen, code: "import { Swiper, type SwiperRef } from 'antd-mobile';", errors: [error('Swiper')] },
    {
      filename: screen,
      code: "import { PullToRefresh, Toast, SwipeAction } from 'antd-mobile';",
      errors: [error('PullToRefresh'), error('SwipeAction')],
    },
    { filename: screen, code: "import { Swiper as Pages } from 'antd-mobile';", errors: [error('Swiper')] },
    {
      filename: screen,
      code: "import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';",
      errors: [error('PullToRefresh')],
    },
    { filename: screen, code: "export { ImageViewer } from 'antd-mobile';", errors: [error('ImageViewer')] },
    {
      filename: screen,
      code: "import * as antd from 'antd-mobile'; const s = <antd.Swiper />; antd.FloatingPanel;",
      errors: [error('Swiper'), error('FloatingPanel')],
    },
    {
      filename: 'C:\\repo\\src\\features\\start\\BannerPage.tsx',
      code: "import { Swiper } from 'antd-mobile';",
      errors: [error('Swiper')],
    },
  ],
});

describe('which files the rule reads', () => {
  // Test files under features are read too. The path without a leading slash is there for the
  // startsWith branch, as it does not contain '/src/features/'.
  it.each([
    ['/r/src/features/videos/ShowPage.tsx', true],
    ['/r/src/features/videos/videos.test.tsx', true],
    ['src/features/start/BannerPage.tsx', true],
    ['/r/src/ui/gesture/PullRefresh.tsx', false],
    ['/r/e2e/mall.journey.ts', false],
  ])('%s → %s', (file, checked) => {
    expect(checksFile(file)).toBe(checked);
  });
});
