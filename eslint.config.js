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
    // What the first screen loads (its page, the shell, the root scope's view models and what they
    // use) stays light; the size budget in `npm test` measures it, this says how to keep it so.
    files: [
      'src/main.tsx',
      'src/app/{my_app,app_routes,root_scope}.{ts,tsx}',
      'src/core/pages/splash_screen.tsx',
      'src/core/kit/{utils,text_const,button_const,container_const,no_data_available,banner_store,kit_sheet_store,kit_types,ionic_elements}.{ts,tsx}',
      'src/core/{state,navigation,network,res,l10n}/**/*.{ts,tsx}',
      'src/*/{view_models,repo,model}/**/*.{ts,tsx}',
      'src/platform/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/*_fixtures.ts', '**/*_fixture.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[importKind!='type'][source.value='@ionic/react']",
          message:
            "The first screen loads this file: draw Ionic's own elements (core/kit/ionic_elements.tsx), or move the part to a page loaded on demand.",
        },
        {
          selector: "ImportDeclaration[importKind!='type'][source.value='ionicons/icons']",
          message: 'The first screen loads this file: icons come with the pages that draw them.',
        },
        {
          selector:
            "ImportDeclaration[importKind!='type'][source.value=/^@capacitor(-community)?\\/(?!core$|app$|preferences$)/]",
          message: 'The first screen loads this file: load a plugin on first use, in platform/device.ts.',
        },
        {
          selector: "ImportDeclaration[importKind!='type'][source.value=/kit\\/(kit_sheets|banner_host)$/]",
          message: 'The first screen loads this file: open sheets through core/kit/kit_sheet_store.ts.',
        },
      ],
    },
  },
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
