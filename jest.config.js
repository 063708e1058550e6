// Two kinds of tests share one run: plain TypeScript (the box link, the store,
// text helpers, the simulator) under Node, and React Native components under
// jest-expo. Playwright's browser tests live in e2e/ and run on their own.
const expoPreset = require('jest-expo/jest-preset');

const esmPackages = ['redux', '@reduxjs/toolkit', 'immer', 'reselect', 'react-redux', 'partysocket'];
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern, index) =>
  index === 0 ? pattern.replace('(?!(', `(?!(${esmPackages.join('|')}|`) : pattern,
);

// Screens loaded on first use are `import()`s, which Metro splits into bundles of their own; Jest
// loads modules with `require`, so it takes them as a `require` in a promise.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const scriptTransform = [
  babelJest,
  { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] },
];

const nodeOnly = [
  '<rootDir>/src/link/',
  '<rootDir>/src/state/',
  '<rootDir>/simulator/',
  '<rootDir>/src/app/format/format',
  '<rootDir>/src/app/format/firmware',
  '<rootDir>/src/ui/rowGridModel',
  '<rootDir>/src/app/shell/callbackRegistry',
  '<rootDir>/src/demo/pageBox',
  '<rootDir>/plugins/',
  '<rootDir>/scripts/',
  '<rootDir>/modules/',
];

module.exports = {
  // JEST_MAX_WORKERS lets several checkouts share one machine; unset, Jest picks its own.
  ...(process.env.JEST_MAX_WORKERS ? { maxWorkers: process.env.JEST_MAX_WORKERS } : {}),
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': scriptTransform },
      transformIgnorePatterns,
      // A folder takes every test under it; a file prefix (src/app/format/format) takes the tests beside it.
      testMatch: nodeOnly.map((dir) => (dir.endsWith('/') ? `${dir}**/*.test.ts` : `${dir}*.test.ts`)),
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      transform: { ...expoPreset.transform, '\\.[jt]sx?$': scriptTransform },
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', ...nodeOnly],
      // jest-expo's own setup files come first: Jest adds a preset's to these.
      setupFiles: ['<rootDir>/src/testing/jestSetup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/jestTimeout.ts'],
    },
  ],
};
