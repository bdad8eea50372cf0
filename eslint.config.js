const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { importX } = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/.out/*', '.expo/*'] },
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
  {
    files: ['src/core/**'],
    // A test may build the whole scope around the piece it tries.
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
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
