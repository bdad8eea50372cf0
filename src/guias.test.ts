// The guides a newcomer reads are checked against the code: every setting the code reads is in
// .env.example, every script is in the README's table, every relative link leads somewhere.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const RAIZ = join(__dirname, '..');
const CARPETAS = ['src', 'contrato', 'demo-api', 'e2e', 'web', 'bench', 'scripts'];
const FUERA = new Set(['node_modules', '.out', '.expo', 'dist', '.git']);

function archivos(carpeta: string, extension: RegExp): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) => {
    const ruta = join(carpeta, e.name);
    if (e.isDirectory())
      return FUERA.has(e.name) || e.name.startsWith('dist-') ? [] : archivos(ruta, extension);
    return extension.test(e.name) ? [ruta] : [];
  });
}

// `process.env.X`, `env.X`, `env['X']`, a reader's `(env, 'X'` and any EXPO_PUBLIC_ name.
const LECTURA =
  /(?:process\.env|\benv)\??\.([A-Z][A-Z0-9_]+)|(?:process\.env|\benv)\[['"]([A-Z][A-Z0-9_]+)['"]\]|\(\s*(?:env|e),\s*['"]([A-Z][A-Z0-9_]+)['"]|\b(EXPO_PUBLIC_[A-Z0-9_]+)/g;

function ajustesLeidos(): Map<string, string> {
  const codigo = [
    ...CARPETAS.flatMap((c) => archivos(join(RAIZ, c), /\.(tsx?|m?js)$/)),
    join(RAIZ, 'app.config.ts'),
  ];
  const leidos = new Map<string, string>();
  for (const archivo of codigo)
    for (const m of readFileSync(archivo, 'utf8').matchAll(LECTURA))
      leidos.set(m.slice(1).find(Boolean)!, relative(RAIZ, archivo));
  return leidos;
}

const leer = (archivo: string) => readFileSync(join(RAIZ, archivo), 'utf8');

describe('the guides', () => {
  it('.env.example names every setting the code reads, and only those', () => {
    const ejemplo = new Set(
      [...leer('.env.example').matchAll(/^#? ?([A-Z][A-Z0-9_]+)=/gm)].map((m) => m[1] ?? ''),
    );
    const leidos = ajustesLeidos();
    expect(leidos.size).toBeGreaterThan(40);
    const faltan = [...leidos].filter(([n]) => !ejemplo.has(n)).map(([n, donde]) => `${n} (${donde})`);
    expect(faltan).toEqual([]);
    expect([...ejemplo].filter((n) => !leidos.has(n))).toEqual([]);
  });

  it("the README's scripts table has a row for every script in package.json", () => {
    const { scripts } = JSON.parse(leer('package.json')) as { scripts: Record<string, string> };
    const filas = leer('README.md')
      .split('\n')
      .flatMap((l) => /^\| `npm (?:run )?([\w:]+)/.exec(l)?.[1] ?? []);
    expect(filas.sort()).toEqual(Object.keys(scripts).sort());
  });

  it.each(archivos(RAIZ, /\.md$/).map((a) => [relative(RAIZ, a), a]))(
    'the relative links of %s lead to files that exist',
    (_, archivo) => {
      const destinos = [...readFileSync(archivo, 'utf8').matchAll(/\]\(([^)\s]+)\)/g)]
        .map((m) => m[1]!.split('#')[0]!)
        .filter((d) => d !== '' && !/^[a-z]+:/i.test(d));
      expect(destinos.filter((d) => !existsSync(join(dirname(archivo), d)))).toEqual([]);
    },
  );
});
