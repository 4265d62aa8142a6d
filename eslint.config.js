const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

// A logging call may not mention a credential: no token, password or Authorization header in
// what it prints, whatever the client's own masking does. Logging calls are the console's and
// the app's own trace helpers.
const secretWords = '/token|password|authorization/i';
const traceHelpers = ['debugTrace'];
const loggingCall = `CallExpression:matches([callee.object.name="console"], ${traceHelpers
  .map((name) => `[callee.name="${name}"]`)
  .join(', ')})`;
const credentialMessage = 'Logs never carry a credential: leave tokens, passwords and headers out.';

// The layers of the app, top to bottom. A file may import from its own layer and the ones below
// it, never from one above; test-only code (`src/testing`) is for tests and test pages alone.
// Theme tokens, icons and pictures sit at the bottom with the platform layer and the helpers, so
// that anything that draws (a web dialog of the platform layer included) may use them.
const layers = [
  ['app'],
  ['screens'],
  ['components'],
  ['state'],
  ['api'],
  ['platform', 'lib', 'assets', 'theme', 'icons'],
];
const layerRules = layers.map((layer, depth) => {
  const above = layers.slice(0, depth).flat();
  const group = [...above.map((name) => `@/${name}/*`), '@/testing/*'];
  return {
    files: layer.map((name) => `src/${name}/**/*.{ts,tsx}`),
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group,
              message:
                'Imports run down the layers: app, screens, components, state, api, platform/lib.',
            },
          ],
        },
      ],
    },
  };
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.data/*',
      '.tmp/*',
      'node_modules/*',
      'test-results/*',
      '**/*.json',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
      // Imports resolve per platform (`.web.ts` beside `.native.ts`); the typecheck, run once for
      // each platform, is what proves that every import resolves.
      'import/no-unresolved': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: `${loggingCall} Identifier[name=${secretWords}]`,
          message: credentialMessage,
        },
        {
          selector: `${loggingCall} Literal[value=${secretWords}]`,
          message: credentialMessage,
        },
        {
          selector: `${loggingCall} TemplateElement[value.raw=${secretWords}]`,
          message: credentialMessage,
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  ...layerRules,

  {
    // Module mocks are built inside jest.mock factories, which must require what they return.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts'],
    ignores: ['scripts/web/shellWorker.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The web app's service worker runs in the browser, as a worker of its own.
    files: ['scripts/web/shellWorker.js'],
    languageOptions: { globals: globals.serviceworker, sourceType: 'script' },
  },
]);
