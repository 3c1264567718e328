import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

const basePath = import.meta.dirname;
const tsImportSettings = importX.flatConfigs.typescript.settings;

const subsystems = ['account', 'matches', 'team', 'live', 'wallet'];

// What an area lends the others: its view_models/ and model/, plus the files listed here.
const sharedBeyondModels = {
  account: ['components/profile_picture.tsx', 'components/home_screen_drawer.tsx'],
  matches: ['components/join_roads.ts', 'components/contest_winners_list.tsx'],
  team: ['components/my_team_list.tsx', 'components/team_pitch.tsx', 'components/saved_team_card.tsx'],
  live: [],
  wallet: [],
};

// Test kits (fakes, fixtures, render helpers) live in src/testing/ and in each area's testing/.
const testKitDirs = ['src/testing', ...['core', ...subsystems].map((s) => `src/${s}/testing`)];
const testFiles = ['**/*.test.{ts,tsx}', ...testKitDirs.map((d) => `${d}/**`)];

/** Who may import whom, by resolved file; tests may also use another area's test kits. */
function boundaries({ forTests }) {
  const areaZones = subsystems.flatMap((to) =>
    subsystems
      .filter((from) => from !== to)
      .map((from) => ({
        target: `src/${to}`,
        from: `src/${from}`,
        except: ['./view_models', './model', ...sharedBeyondModels[from], ...(forTests ? ['./testing'] : [])],
        message: `An area uses another's view_models/, model/ and what it lists in sharedBeyondModels (eslint.config.js).`,
      })),
  );
  const kitZones = forTests
    ? []
    : [{ target: 'src', from: testKitDirs, message: 'Test kits are for tests only.' }];
  return [
    {
      target: ['src/core', 'src/platform'],
      from: [...subsystems, 'app'].map((s) => `src/${s}`),
      message: 'core/ and platform/ import no area and not app/.',
    },
    { target: subsystems.map((s) => `src/${s}`), from: 'src/app', message: 'Only app/ imports everything.' },
    ...areaZones,
    ...kitZones,
  ];
}

// A later `no-restricted-imports` entry replaces an earlier one's options, so every entry repeats it.
const noBarrels = { group: ['**/index', './index'], message: 'No barrel files.' };

export default tseslint.config(
  { ignores: ['dist', 'dist-dev', 'android', 'node_modules', 'coverage', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': tsImportSettings['import-x/extensions'],
      'import-x/external-module-folders': tsImportSettings['import-x/external-module-folders'],
      'import-x/parsers': tsImportSettings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [noBarrels] }],
      // Type-only imports count: a loop through types still ties two modules' designs together.
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath, zones: boundaries({ forTests: false }) }],
    },
  },
  {
    files: testFiles.map((f) => (f.startsWith('**') ? `src/${f}` : f)),
    rules: { 'import-x/no-restricted-paths': ['error', { basePath, zones: boundaries({ forTests: true }) }] },
  },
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
    ignores: testFiles,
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
