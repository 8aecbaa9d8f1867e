import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Which way imports may run (see CONTRIBUTING.md). Each folder's list of what it must not import;
// a file gets the list of the last block that matches it, so every block repeats the common part.
// scripts/check_imports.ts (also in `npm run lint`) resolves every import for what a pattern cannot see:
// cycles, relative paths from kest/, adrell/ and attribo/ into src/, and climbing paths within src/.
const testOnly = {
  group: ['@/testing', '@/testing/*'],
  message: 'Test-only code lives in src/testing/ and imports product code, never the reverse: offer a seam instead.',
};
const screens = {
  regex: '^@/presentation/(?!.*/(model|enum)/)',
  message: 'shared/ and config/ import no screen (only the records under presentation/*/model and enum).',
};
const nothingOfTheApp = {
  group: ['@/*'],
  message: 'kest, adrell and attribo are packages of their own: they import nothing of src/.',
};
const platformUsesNothing = {
  group: [
    '@/app/*',
    '@/presentation/*',
    '@/config/*',
    '@/shared/*',
    '@/module/*',
    '@/service/*',
    '@/data/*',
    '@/global/*',
    '@/l10n',
    '@/l10n/*',
    '@/gen/*',
    'adrell',
    'adrell/*',
    'attribo',
    'attribo/*',
  ],
  message:
    'A platform facility uses nothing of the app (no screen, app, service or ad package): callers hand it what it needs.',
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  { ignores: ['dist', 'dist-test*', 'node_modules', 'android', '**/*.d.ts', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-constant-condition': ['error', { checkLoops: false }],
      // React Compiler-only advice; the app does not use the compiler.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/static-components': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
      'react-hooks/incompatible-library': 'off',
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restrict(testOnly) },
  { files: ['src/shared/**/*.{ts,tsx}', 'src/config/**/*.{ts,tsx}'], rules: restrict(testOnly, screens) },
  // The route table is where the features' page entries are assembled.
  { files: ['src/config/router/route_pages.tsx'], rules: restrict(testOnly) },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: restrict(testOnly, platformUsesNothing) },
  { files: ['src/testing/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
  // Only the entry decides whether the test controls load; product code offers seams instead.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Identifier[name='__TEST_HOOKS__']",
          message: 'Test-only code goes in src/testing/ (loaded by src/main.tsx); offer a seam instead.',
        },
      ],
    },
  },
  { files: ['kest/**/*.{ts,tsx}', 'adrell/**/*.{ts,tsx}', 'attribo/**/*.{ts,tsx}'], rules: restrict(nothingOfTheApp) },
);
