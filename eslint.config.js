const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's folders from the ground up: each may import only the folders below it.
const SUBSYSTEMS = ['profile', 'feed', 'discover', 'connections', 'onboarding', 'settings'];
const EVERYTHING = ['platform', 'common', 'i18n', ...SUBSYSTEMS, 'shell'];

/** A relative import that reaches into one of `folders` (from any depth below src/). */
function into(folders) {
  return `^(\\.\\./)+(${folders.join('|')})(/|$)`;
}

function layer(files, forbidden, message, extraPatterns = []) {
  return {
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: into(forbidden), message }, ...extraPatterns] },
      ],
    },
  };
}

// A subsystem may use the route table's types, and nothing else of the shell.
const shellTypesOnly = [
  {
    regex: '^(\\.\\./)+shell/(?!navigation/routes$)',
    message: 'A subsystem imports nothing of the shell but the route table types.',
  },
  {
    regex: '^(\\.\\./)+shell/navigation/routes$',
    allowTypeImports: true,
    message: 'Import the route table with `import type`.',
  },
];

function subsystem(name, alsoAllowed = []) {
  const forbidden = SUBSYSTEMS.filter((other) => other !== name && other !== 'profile').filter(
    (other) => !alsoAllowed.includes(other),
  );
  return layer(
    [`src/${name}/**`],
    forbidden,
    `${name}/ imports platform, common, i18n and profile${alsoAllowed.length ? `, ${alsoAllowed.join(', ')}` : ''} only.`,
    shellTypesOnly,
  );
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-keys/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'public/*',
      '.bench-bare/*',
    ],
  },
  // Node-side tooling: the stand-in service, the browser journeys and build scripts.
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', '*.config.*'],
    languageOptions: { globals: globals.node },
  },
  // A journey takes its test from the fixtures, which fail it on any request that leaves loopback.
  {
    files: ['e2e/**/*.journey.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './fixtures': it fails on a request that leaves loopback.",
            },
          ],
        },
      ],
    },
  },
  // jest's module factories have to use require().
  {
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Imports point one way: platform, then common, then i18n, then the subsystems, then the shell.
  { files: ['src/**'], rules: { 'import/no-cycle': 'error' } },
  layer(
    ['src/platform/**'],
    EVERYTHING.filter((f) => f !== 'platform'),
    "platform/ imports none of the app's folders.",
  ),
  layer(
    ['src/common/**'],
    EVERYTHING.filter((f) => !['platform', 'common'].includes(f)),
    'common/ imports platform only.',
  ),
  layer(['src/i18n/**'], [...SUBSYSTEMS, 'shell'], 'i18n/ imports platform and common only.'),
  subsystem('profile'),
  subsystem('feed'),
  // The deck's empty view draws the feed's post cards and category tiles.
  subsystem('discover', ['feed']),
  subsystem('connections'),
  subsystem('onboarding'),
  // The settings reuse the wizard's photo slots and share-link panel.
  subsystem('settings', ['onboarding']),
  // Every stack of the app comes from one factory, which gives each of its screens the focus when
  // it opens and back when the member returns to it.
  {
    files: ['src/**'],
    ignores: ['src/shell/navigation/stack.tsx', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native-stack',
              importNames: ['createNativeStackNavigator'],
              message: "Make a stack with createStack from 'src/shell/navigation/stack'.",
            },
          ],
        },
      ],
    },
  },
]);
