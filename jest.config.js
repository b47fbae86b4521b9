/**
 * Jest runs under the Android preset (the app ships for Android). That preset has no Babel preset
 * of its own without a babel.config.js, so it reuses the default preset's babel-jest options with
 * the platform switched to Android and `import()` turned into `require` (jest/dynamicImport.js), and
 * adds an .mjs transform for firebase.
 */
const base = require('jest-expo/jest-preset');
const android = require('jest-expo/android/jest-preset');

const esmPackages = [
  '\\.pnpm',
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'mobx',
  'mobx-react-lite',
  'tough-cookie',
  'firebase',
  '@firebase/.*',
  'uuid',
  'mime',
  '@quidone/.*',
  'lottie-react-native',
  '@lottiefiles/.*',
  'react-native-.*',
  'jwt-decode',
];

const [babelJest, babelOptions] = base.transform['\\.[jt]sx?$'];
const androidBabel = [
  babelJest,
  {
    ...babelOptions,
    caller: { ...babelOptions.caller, platform: 'android' },
    plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport.js')],
  },
];

/** @type {import('jest').Config} */
module.exports = {
  ...android,
  transform: {
    ...android.transform,
    '\\.[jt]sx?$': androidBabel,
    '\\.mjs$': androidBabel,
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/dev-api/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  setupFiles: [...(android.setupFiles ?? []), '<rootDir>/jest/setupEarly.js'],
  setupFilesAfterEnv: [...(android.setupFilesAfterEnv ?? []), '<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    ...(android.moduleNameMapper ?? {}),
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@dev-api/(.*)$': '<rootDir>/dev-api/$1',
    '^@assets/(.*)$': '<rootDir>/assets/$1',
    // Jest runs on Node, where the resolver would hand out axios' browser build, which has no adapter
    // that reaches a real server: the tests use the Node build (with its http adapter).
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // the cookie jar's registrable-domain rule, as the Android bundle has it (metro.config.js)
    '^tldts$': '<rootDir>/src/core/network/registrableDomain.ts',
  },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.bench-cache/'],
};
