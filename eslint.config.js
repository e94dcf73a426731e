const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off formatting rules that would clash with Prettier, so it has to follow the preset that
 * may enable them.
 */
const prettier = require('eslint-config-prettier');

const MODULES = [
  'appointment',
  'auth',
  'favorite',
  'home',
  'notification',
  'offer',
  'property',
  'start',
  'user',
];

// A module reaches another only through its door (index.ts), its models and its route targets:
// never into its providers/, repositories/ or views/, at any depth (the property rooms too).
const doorZones = MODULES.map((m) => ({
  target: `./src/modules/${m}`,
  from: MODULES.filter((other) => other !== m).map(
    (other) => `./src/modules/${other}/**/{providers,repositories,views}/**`,
  ),
  message: `Import another module through its door ('@/modules/<module>'), not its providers, repositories or views.`,
}));

// The composition root reaches a module only through its door: everything it mounts or binds is
// exported there, so the door says what the module offers. Dev-build fixture pages stay out of the
// door, so that a production bundle can leave them out; the app reaches them by their own file.
const appZones = MODULES.map((m) => ({
  target: './src/app',
  from: `./src/modules/${m}`,
  except: ['./index.ts', `./${m}_dev_routes.ts`],
  message: `The composition root imports a module through its door ('@/modules/${m}').`,
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.native.ts', '.web.ts'] },
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['../../*'], message: "Use the '@/' alias instead of climbing folders." }],
          paths: [
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message:
                "Draw icons with AppIconSet from '@/core/styles/app_icon_set': the full set's table is large.",
            },
          ],
        },
      ],
    },
  },
  {
    // The test kit is the one place that reaches the back end beside src/.
    files: ['src/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: './src/modules',
              message: 'The core never imports feature modules.',
            },
            {
              target: './src/core',
              from: './src/app',
              message: 'The core never imports the composition root.',
            },
            {
              target: './src/core/widgets',
              from: ['./src/core/services', './src/core/routing'],
              message: 'The kit never imports services or routing.',
            },
            {
              target: './src/core/failures',
              from: './src/core/routing',
              message: 'The failure family never imports routing.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and test kits wire several modules together and may reach past the doors.
    files: ['src/modules/**/*.ts', 'src/modules/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/modules/*/testing/**', 'src/modules/*/*/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: doorZones }] },
  },
  {
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: appZones }] },
  },
  {
    // Colours come from the theme and icons by name.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/styles/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take colours from the theme (QColors), not raw hex values.',
        },
        {
          selector: 'Literal[raw=/^0[xX][eE][0-9a-fA-F]{3}$/]',
          message: 'Name icons through AppIcons, not by code point.',
        },
      ],
    },
  },
  {
    // The app's lines go through the log facility.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/services/logging/**', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
]);
