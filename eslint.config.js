const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers, lowest first: each may import only from those below it. The composition root alone knows
// every feature; the shared match data is the floor the other features stand on.
const platform = './src/platform';
const services = './src/services';
// the app's common floor: everything in src/app but its composition root
const foundation = [
  './src/app/screen',
  './src/app/components',
  './src/app/theme',
  './src/app/navigation',
  './src/app/timerRegistry.ts',
];
const matchData = './src/matchdata';
const features = [
  './src/matchcenter',
  './src/match',
  './src/lineup',
  './src/standings',
  './src/news',
  './src/account',
  './src/onboarding',
];
const compositionRoot = './src/app/root';
const layers = [[platform], [services], foundation, [matchData], features, [compositionRoot]];
const layerZones = layers.slice(0, -1).map((layer, index) => ({
  target: layer,
  from: layers.slice(index + 1).flat(),
  message:
    'A layer imports only from the layers below it (platform, services, app foundation, match data, features, composition root).',
}));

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
    // Tests may reach across the layers to set up what they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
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
