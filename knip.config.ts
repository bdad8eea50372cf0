import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'src/**/*.test.{ts,tsx}',
    'scripts/*.ts',
    'bench/*.ts',
    'bench/web/index.tsx',
    'bench/{web,vacia}/metro.config.js',
    'bench/vacia/index.js',
    'e2e/*.test.ts',
    'web/*.ts',
    'demo-api/test/*.test.ts',
    'metro/*.js',
  ],
  project: ['**/*.{ts,tsx,js}'],
  // A module's own use of an export is part of what it shows its readers.
  ignoreExportsUsedInFile: true,
  ignore: [
    // The plain twin of a `.native`/`.web` pair: what Node tools (the contract check) resolve.
    'src/core/platform/servidorDesarrollo.ts',
  ],
  ignoreDependencies: [
    // Run by `npm run check:expo` inside `sh -c`, where the binary is not seen.
    'expo-doctor',
    // The demo API serves its docs page from this package's folder (require.resolve).
    'swagger-ui-dist',
    // The contract's linter, run by the demo API's tests from its bin path (require.resolve).
    '@redocly/cli',
  ],
};

export default config;
