const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'react-navigation', '@react-navigation/.*',
  'react-native-svg', 'react-native-paper', 'react-native-vector-icons',
  'msw', '@mswjs', 'rettime', 'until-async', 'headers-polyfill', '@open-draft', 'outvariant', 'strict-event-emitter', 'is-node-process',
  'd3-.*', 'internmap', 'jotai', 'jwt-decode', 'fast-check', 'pure-rand',
];

const [babelJest, babel] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
// The bundler splits code at `import()`; under Jest it is a plain require.
const js = [babelJest, { ...babel, plugins: ['@babel/plugin-transform-dynamic-import'] }];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/contrato'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // The machine is shared by several builds: fewer workers and more time per test keep the runs steady.
  maxWorkers: 4,
  testTimeout: 20000,
  testEnvironmentOptions: { customExportConditions: ['require', 'react-native', 'node'] },
  transformIgnorePatterns: [`node_modules/(?!(?:${esm.join("|")}))`],
  // Some test-only packages ship .mjs only; give them the same Babel pass as everything else.
  transform: { '\\.[jt]sx?$': js, '\\.mjs$': js },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@contrato/(.*)$': '<rootDir>/contrato/$1',
    // Under Jest, Paper's index is its CommonJS build: its files must come from there too.
    '^react-native-paper/lib/module/(.*)$': 'react-native-paper/lib/commonjs/$1',
  },
};
