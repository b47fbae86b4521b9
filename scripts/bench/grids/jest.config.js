/**
 * The grid render benchmark runs under the app's Jest setup (Android preset, the same transforms
 * and test setup), but only its own `*.gridbench.tsx` files.
 */
const path = require('node:path');

const baseFile = require.resolve('../../../jest.config.js');
const base = require(baseFile);

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: path.dirname(baseFile),
  testMatch: ['<rootDir>/scripts/bench/grids/*.gridbench.tsx'],
};
