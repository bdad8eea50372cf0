/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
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
  message:
    "Use the text from '@/core/widgets/Texto' or the field from '@/core/widgets/CampoTexto', which follow the easy-reading text scale.",
}));
const soloTextoPropio = {
  files: ['src/**/*.{ts,tsx}'],
  // The start-up failure is drawn before any provider.
  ignores: ['**/*.test.*', 'src/test/**', 'src/main.tsx'],
};

// A feature uses another only through the modules listed here as its public entry, and only the
// features it names in USA; USA must not loop (checked below), so no two features import each other.
// Tests may reach any module of any feature. The app level (src/rutas, app.tsx, main.tsx) assembles
// the features and is imported by none of them.
const PUBLICO = {
  auth: [
    'providers/authProvider.ts',
    'providers/authState.ts',
    'providers/biometria.ts',
    'providers/biometriaDisponible.ts',
  ],
  comercial: ['area.ts'],
  consumption: ['screens/ConsumptionScreen.tsx'],
  contracts: ['providers/contracts.ts', 'providers/seleccion.ts', 'widgets/ContractSelector.tsx'],
  gestiones: ['providers/gestiones.ts', 'widgets/ReclamarSheet.tsx'],
  home: ['HomeScreen.tsx'],
  invoices: ['models/invoice.ts', 'providers/invoices.ts', 'screens/InvoicesScreen.tsx'],
  notifications: ['notificaciones.ts'],
  prices: ['screens/PricesScreen.tsx', 'providers/planificador.ts', 'widgets/AccesoVentana.tsx'],
  settings: ['me.ts'],
  shell: ['AmbrelAppBar.tsx', 'AppDrawer.tsx'],
};
const USA = {
  auth: [],
  bateria: [],
  captacion: [],
  comercial: ['auth'],
  consumption: ['contracts', 'shell'],
  contracts: ['gestiones'],
  gestiones: [],
  home: ['auth', 'contracts', 'invoices', 'prices', 'settings', 'shell'],
  invoices: ['contracts', 'gestiones', 'shell'],
  main_shell: ['auth', 'comercial', 'consumption', 'home', 'invoices', 'prices', 'shell'],
  notifications: [],
  prices: ['auth', 'shell'],
  settings: ['auth', 'gestiones'],
  shell: ['auth', 'notifications', 'settings'],
  soporte: ['auth'],
};

function sinBucles(grafo) {
  const estado = {};
  const visitar = (n, camino) => {
    if (estado[n] === 'hecho') return;
    if (estado[n] === 'abierto') throw new Error(`Features must not loop: ${[...camino, n].join(' → ')}`);
    estado[n] = 'abierto';
    for (const m of grafo[n] ?? []) visitar(m, [...camino, n]);
    estado[n] = 'hecho';
  };
  for (const n of Object.keys(grafo)) visitar(n, []);
}
sinBucles(USA);
// A new feature folder says what it uses before it can be linted.
const sinDecir = readdirSync(join(__dirname, 'src/features')).filter((f) => !Object.hasOwn(USA, f));
if (sinDecir.length > 0) throw new Error(`Say in USA which features ${sinDecir.join(', ')} may use.`);

const fronteras = Object.entries(USA).map(([feature, usadas]) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [
    `./${feature}`,
    ...usadas.flatMap((otra) => (PUBLICO[otra] ?? []).map((modulo) => `./${otra}/${modulo}`)),
  ],
  message: `${feature} may use only the public entry (PUBLICO) of the features USA gives it.`,
}));
const appLevel = {
  target: './src/features',
  from: ['./src/rutas', './src/app.tsx', './src/main.tsx'],
  message: 'The app level assembles the features; hand a feature what it needs instead.',
};

// Whatever a build writes, wherever it writes it.
const construidos = [
  '**/node_modules/',
  '**/dist/',
  '**/dist-*/',
  '**/web-build/',
  '**/.expo/',
  '**/.out/',
  'android/',
  'ios/',
  'coverage/',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: construidos },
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
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // node:test runs what test() and describe() return by itself.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'it', 'describe', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // The journeys' non-null marks predate these checks; they go when the journeys are next reworked.
    files: ['e2e/*.test.ts'],
    rules: { '@typescript-eslint/no-unnecessary-type-assertion': 'off' },
  },
  {
    files: ['src/features/**'],
    ignores: ['**/*.test.*'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...fronteras, appLevel] }] },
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
              group: ['@/features/*', '**/features/*', '@/rutas/*', '**/rutas/*'],
              message:
                'The shared layer serves the features; hand it what it needs instead of importing them.',
            },
          ],
        },
      ],
    },
  },
]);
