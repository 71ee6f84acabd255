// Flat config: Expo's rules for the app, prettier for formatting, and the app's import
// zones.
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const screensDir = path.join(__dirname, 'src', 'screens');
const screenFolders = fs.existsSync(screensDir)
  ? fs
      .readdirSync(screensDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name)
  : [];

// Which part of the app may import which (the README's layout). Tests and the test
// helpers may import from anywhere.
const zones = [
  {
    target: ['./src/components', './src/services', './src/store', './src/platform', './src/utils'],
    from: ['./src/app', './src/screens'],
    message: 'Shared code never reaches into the shell or a screen; move what both need here.',
  },
  {
    target: './src/screens',
    from: './src/app',
    message:
      'Screens sit below the shell: route names, param lists and helpers come from navigation/.',
  },
  {
    target: './src/navigation',
    from: ['./src/app', './src/screens'],
    message: 'Navigation sits below the screens and the shell; move the type it needs down.',
  },
  ...screenFolders.map((folder) => ({
    target: `./src/screens/${folder}`,
    from: './src/screens',
    except: [`./${folder}`],
    message:
      "One feature never imports another feature's files; shared things go to components/ or services/.",
  })),
  {
    target: './src',
    from: ['./server', './scripts'],
    message: 'The app never imports the stand-in server or the build scripts.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Node-side code: the stand-in server, browser tests, benchmarks, build scripts.
    files: [
      'server/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '*.config.js',
      'jest.setup.js',
      'jest.afterEnv.js',
    ],
    languageOptions: { globals: require('globals').node },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones }] },
  },
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-hidden/*', 'data/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
]);
