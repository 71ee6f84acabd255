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
    // A screen's view draws what its hook hands it. Types may be named; the no-connection
    // text is the view's to choose, so it may read it.
    files: ['src/screens/**/*Screen.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)(services/(?!failureText$)|store/)',
              allowTypeImports: true,
              message:
                "A screen view reads no store and calls no service, api or analytics: that is its hook's work.",
            },
            {
              regex: '^\\./\\w*([sS]ervice)$',
              allowTypeImports: true,
              message: "A screen view calls no service: that is its hook's work.",
            },
          ],
        },
      ],
    },
  },
  {
    // Hooks hand outcomes to their view, which decides what the member sees of them.
    files: ['src/screens/**/use*.ts', 'src/screens/**/use*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(components/showToast|platform/(alert|shortNotice|pageNotice))$',
              message: 'A hook shows nothing: hand the outcome to the view, which decides.',
            },
          ],
        },
      ],
    },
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
