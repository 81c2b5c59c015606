// Browser journeys; run through scripts/e2e.js, which starts what they talk to.

// Only types and imports are compiled away: functions handed to page.evaluate are sent to the
// browser as source text, so they must not come out calling babel helpers. Both plugins come
// with babel-preset-expo.
const fromExpo = (name) => require.resolve(name, { paths: [require.resolve('babel-preset-expo')] });

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [fromExpo('@babel/preset-typescript')],
        plugins: [fromExpo('@babel/plugin-transform-modules-commonjs')],
      },
    ],
  },
  maxWorkers: 1,
  testTimeout: 120_000,
  slowTestThreshold: 30,
};
