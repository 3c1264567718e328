import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const subsystems = ['account', 'matches', 'team', 'live', 'wallet'];

// A later `no-restricted-imports` entry replaces an earlier one's options, so every entry repeats it.
const noBarrels = { group: ['**/index', './index'], message: 'No barrel files.' };

export default tseslint.config(
  { ignores: ['dist', 'dist-dev', 'android', 'node_modules', 'coverage', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [noBarrels] }],
    },
  },
  ...['core', 'platform'].map((from) => ({
    files: [`src/${from}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noBarrels,
            {
              group: [...subsystems, 'app'].map((s) => `**/${s}/**`),
              message: `${from}/ imports no subsystem and not app/.`,
            },
          ],
        },
      ],
    },
  })),
  ...subsystems.map((name) => ({
    files: [`src/${name}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noBarrels,
            {
              group: subsystems
                .filter((s) => s !== name)
                .flatMap((s) => [`**/${s}/repo/**`, `**/${s}/pages/**`]),
              message:
                "A subsystem uses another one's view models and models, never its repositories or pages.",
            },
            { group: ['**/app/**'], message: 'Only app/ imports everything.' },
          ],
        },
      ],
    },
  })),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures: `use` is its callback and `{}` its way of saying no fixtures.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
