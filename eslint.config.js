const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

// A logging call may not mention a credential: no token, password or Authorization header in
// what it prints, whatever the client's own masking does.
const secretWords = '/token|password|authorization/i';
const loggingCall = 'CallExpression[callee.type="MemberExpression"][callee.object.name="console"]';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.data/*',
      'node_modules/*',
      'test-results/*',
      '.tmp/*',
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
          message: 'Logs never carry a credential: leave tokens, passwords and headers out.',
        },
        {
          selector: `${loggingCall} Literal[value=${secretWords}]`,
          message: 'Logs never carry a credential: leave tokens, passwords and headers out.',
        },
        {
          selector: `${loggingCall} TemplateElement[value.raw=${secretWords}]`,
          message: 'Logs never carry a credential: leave tokens, passwords and headers out.',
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
  {
    // Module mocks are built inside jest.mock factories, which must require what they return.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
]);
