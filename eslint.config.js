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
]);
