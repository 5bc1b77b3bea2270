/*
 * Builds the lint rules for the project from the recommended JavaScript, TypeScript and React
 * Hooks sets plus three rule plugins kept under scripts. Those local plugins guard the project's
 * own conventions on layers, colours and gestures.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/eslint-layers.js';
import themeColors from './scripts/eslint-colors.js';
import gestures from './scripts/eslint-gestures.js';

/**
 * Order matters, as a later entry overrides an earlier one for the same file: the last block can
 * switch off no-explicit-any for tests and scripts only because it follows the block that sets it
 * to error. The ignores stand alone in the first object, which makes them apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'bench-out',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, layers, 'theme-colors': themeColors, gestures },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // A load's request is read with its deps, as an effect's are.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^use(Quiet)?Load$' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'layers/one-way': 'error',
      'theme-colors/no-hex': 'error',
      // Drags, swipes and pulls come from the kit's gesture layer.
      'gestures/kit-only': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'src/test/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
