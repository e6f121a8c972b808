const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      'backend/build/*',
      'node_modules/*',
      '.expo/*',
      'e2e/screenshots/*',
      'e2e/results/*',
      'coverage/*',
    ],
  },
  {
    // The type checker resolves imports, platform suffixes included.
    files: ['**/*.{ts,tsx}'],
    // Pictures and videos are bundled through require().
    rules: { 'import/no-unresolved': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '/expo',
                '/expo/*',
                'expo-*',
                '@expo/*',
                'react-native-*',
                '@react-native-*/*',
                '@react-navigation/*',
                '!react-native-web',
              ],
              message: 'Platform libraries are reached through src/platform adapters.',
            },
          ],
        },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A test waits for what it expects (a text, an answer, a request counted by its server) or moves fake
    // timers; a fixed sleep passes on an idle machine and fails on a busy one.
    files: ['**/*.test.{ts,tsx}', 'e2e/**/*.ts', 'src/testing/**/*.ts', '**/*TestBed.{ts,tsx}'],
    ignores: ['e2e/dwell.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='setTimeout']",
          message: 'No fixed sleeps in tests: wait for the event itself, or use fake timers.',
        },
        {
          selector:
            "ImportDeclaration[source.value=/^(node:)?timers\\u002Fpromises$/] ImportSpecifier[imported.name='setTimeout']",
          message: 'No fixed sleeps in tests: wait for the event itself, or use fake timers.',
        },
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            'No fixed sleeps in journeys: wait for what the page shows or sends (e2e/dwell.ts for reading time).',
        },
      ],
    },
  },
]);
