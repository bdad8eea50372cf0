const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?', '@expo(nent)?/.*', '@expo-google-fonts/.*', 'react-navigation', '@react-navigation/.*',
  'react-native-svg', 'react-native-paper', 'react-native-vector-icons', '@maplibre/.*',
  'msw', '@mswjs', 'rettime', 'until-async', 'headers-polyfill', '@open-draft', 'outvariant', 'strict-event-emitter', 'is-node-process',
  'd3-.*', 'internmap', 'supercluster', 'kdbush', 'jotai', 'jwt-decode', 'fast-check', 'pure-rand',
];

// The bundler splits code at `import()`; under Jest it is a plain require. The Babel pass inlines the
// platform (Platform.OS, process.env.EXPO_OS), so each project gets its own.
const [babelJest, babel] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
function transformDe(platform) {
  const opciones = { ...babel, caller: { ...babel.caller, platform }, plugins: ['@babel/plugin-transform-dynamic-import'] };
  const js = [babelJest, opciones];
  // Some test-only packages ship .mjs only; give them the same Babel pass as everything else.
  return { '\\.[jt]sx?$': js, '\\.mjs$': js };
}

const comun = {
  roots: ['<rootDir>/src', '<rootDir>/contrato'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  testEnvironmentOptions: { customExportConditions: ['require', 'react-native', 'node'] },
  transformIgnorePatterns: [`node_modules/(?!(?:${esm.join("|")}))`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@contrato/(.*)$': '<rootDir>/contrato/$1',
    // Under Jest, Paper's index is its CommonJS build: its files must come from there too.
    '^react-native-paper/lib/module/(.*)$': 'react-native-paper/lib/commonjs/$1',
  },
};

// The phone code paths (`*.native.test.tsx`) run once under each platform's preset; everything else once.
const NATIVOS = '\\.native\\.test\\.tsx?$';
const plataforma = (nombre) => ({
  ...comun,
  displayName: nombre,
  preset: `jest-expo/${nombre}`,
  transform: transformDe(nombre),
  testMatch: ['**/*.native.test.ts?(x)'],
});

module.exports = {
  // The machine is shared by several builds: fewer workers and more time per test keep the runs steady.
  maxWorkers: 4,
  testTimeout: 20000,
  projects: [
    {
      ...comun,
      displayName: 'app',
      preset: 'jest-expo',
      transform: transformDe(babel.caller.platform),
      testPathIgnorePatterns: ['/node_modules/', NATIVOS],
    },
    plataforma('android'),
    plataforma('ios'),
  ],
};
