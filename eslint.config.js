const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { importX } = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

// Every text reads the subtree's text scale through the app's own `Text`.
const textoUnico = [
  ['react-native', ['Text']],
  ['react-native-paper', ['Text', 'TextInput']],
  ['@/core/paper', ['Text', 'TextInput']],
].map(([name, importNames]) => ({
  name,
  importNames,
  message: "Use the one from '@/core/widgets/Texto', which follows the easy-reading text scale.",
}));
const soloTextoPropio = {
  files: ['src/**/*.{ts,tsx}'],
  // The start-up failure is drawn before any provider.
  ignores: ['**/*.test.*', 'src/test/**', 'src/main.tsx'],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/.out/*', 'bench/.out/*', '.expo/*'] },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.js', '.jsx', '.ts', '.tsx', '.d.ts'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.d.ts'] },
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'demo-api/tsconfig.json', 'e2e/tsconfig.json'],
        }),
      ],
    },
    // A type import closes a circle as much as any other: the files still cannot be read apart.
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  { ...soloTextoPropio, rules: { 'no-restricted-imports': ['error', { paths: textoUnico }] } },
  {
    files: ['src/core/**'],
    // A test may build the whole scope around the piece it tries.
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // The later block replaces the rule's options: it carries the text paths too.
          paths: textoUnico,
          patterns: [
            {
              group: ['@/features/*', '**/features/*'],
              message:
                'The shared layer serves the features; hand it what it needs instead of importing them.',
            },
          ],
        },
      ],
    },
  },
]);
