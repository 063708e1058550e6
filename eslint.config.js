// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const tests = ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'];
const testHelpers = ['src/testing/**', 'simulator/testing/**'];

/*
 * The direction of the code: box → link → screens → store, with the ports beneath the
 * screens. Checked on resolved files, so a relative path cannot slip round it.
 */
const layers = [
  {
    target: './src/link',
    from: ['./src/app', './src/screens', './src/platform', './src/state', './src/design'],
    message: 'The box link knows nothing of the app, its screens, ports, store or artwork.',
  },
  {
    target: './src/state',
    from: ['./src/app', './src/screens', './src/platform', './src/design'],
    message: 'The store knows nothing of the app, its screens, ports or artwork.',
  },
  {
    target: './src/platform',
    from: ['./src/link', './src/state', './src/app', './src/screens'],
    message: 'A port is told what it needs by its caller: it reaches neither the box link nor the store.',
  },
];

/** Everything outside the box link reaches it through its barrel, `src/link/index.ts`, and nothing deeper. */
const linkByItsBarrel = {
  target: [
    './src/app',
    './src/demo',
    './src/design',
    './src/platform',
    './src/screens',
    './src/state',
    './src/testing',
    './simulator',
    './e2e',
    './bench',
    './scripts',
    './demo',
    './types',
    './App.tsx',
    './index.ts',
  ],
  from: './src/link',
  except: ['./index.ts'],
  message: 'Import the box link by its folder (src/link), not one of its files.',
};

const noTestHelpers = {
  target: ['./src', './simulator', './App.tsx', './index.ts'],
  from: ['./src/testing', './simulator/testing'],
  message: 'Test fixtures are for tests only.',
};

/** Screens and the shell take a port by its folder (Metro and each typecheck pick the side); its contract may be read too. */
const portFilesOnlyByFolder = {
  regex: '(^|/)platform/[^/]+/(?!types$)[^/]+',
  message: 'Import the port folder (platform/<piece>), not one side of it.',
};

/** Screens, the shell, the ports and the demo draw with the colours' roles; the raw palette is the design's and the kit's. */
const colourRoles = {
  group: ['**/design/palette'],
  importNames: ['palette', 'phoneScreenColors', 'brandColors'],
  message: "Draw with a colour role (colors); add one to src/design/palette.ts when none fits.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // tsconfig.web.json would be read as a web script by the config's `*.web.*` block.
    ignores: ['dist/*', 'dist-demo/*', 'node_modules/*', '.expo/*', 'e2e/results/*', '**/*.json'],
  },
  {
    // Tests, benchmarks and the simulator too; the blocks below add their own zones to this one.
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [linkByItsBarrel] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [...layers, linkByItsBarrel] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'simulator/**/*.ts', 'App.tsx', 'index.ts'],
    ignores: [...tests, ...testHelpers],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layers, linkByItsBarrel, noTestHelpers] }],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [portFilesOnlyByFolder, colourRoles] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/demo/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [colourRoles] }],
    },
  },
  {
    // One look for every screen: texts, switches and waiting wheels come from the kit.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Switch', 'ActivityIndicator'],
              message: 'Draw it with the kit (src/ui): Text, Switch or SwitchRow, Spinner.',
            },
          ],
          patterns: [portFilesOnlyByFolder, colourRoles],
        },
      ],
    },
  },
  {
    // The link and the store run under plain Node as well: keep React and React Native out of them.
    files: ['src/link/**/*.ts', 'src/state/**/*.ts', 'src/app/format/format.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react', 'react-native'],
          patterns: [{ group: ['react-native-*', 'expo-*', '@react-navigation/*'] }, portFilesOnlyByFolder],
        },
      ],
    },
  },
]);
