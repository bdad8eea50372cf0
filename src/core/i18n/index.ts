import { FUENTES } from './fuentes';

export const IDIOMAS = [
  { codigo: 'es', nombre: 'Castellano' },
  { codigo: 'ca', nombre: 'Català' },
  { codigo: 'va', nombre: 'Valencià' },
  { codigo: 'gl', nombre: 'Galego' },
  { codigo: 'eu', nombre: 'Euskara' },
  { codigo: 'ast', nombre: 'Asturianu' },
  { codigo: 'an', nombre: 'Aragonés' },
  { codigo: 'oc', nombre: 'Aranés' },
] as const;

export type CodigoIdioma = (typeof IDIOMAS)[number]['codigo'];

/** The locale for the platform's own controls: Valencian uses Catalan's; languages it lacks use Spanish. */
export function localeToolkit(codigo: CodigoIdioma): 'es' | 'ca' | 'gl' | 'eu' {
  if (codigo === 'ca' || codigo === 'va') return 'ca';
  if (codigo === 'gl' || codigo === 'eu') return codigo;
  return 'es';
}

type Tabla = Readonly<Record<string, string>>;
type OtroIdioma = Exclude<CodigoIdioma, 'es'>;

// Each table is fetched only when its language is chosen: Spanish, the source, needs none.
const CARGAS: Readonly<Record<OtroIdioma, () => Promise<{ default: Tabla }>>> = {
  ca: () => import('./tablas/ca.json'),
  va: () => import('./tablas/va.json'),
  gl: () => import('./tablas/gl.json'),
  eu: () => import('./tablas/eu.json'),
  ast: () => import('./tablas/ast.json'),
  an: () => import('./tablas/an.json'),
  oc: () => import('./tablas/oc.json'),
};

const tablas: Partial<Record<OtroIdioma, Tabla>> = {};

/** Fetches a language's table once; `t` answers in that language only after this settles. */
export async function cargarTabla(codigo: CodigoIdioma): Promise<void> {
  if (codigo === 'es' || tablas[codigo]) return;
  tablas[codigo] = (await CARGAS[codigo]()).default;
  indiceInverso = null;
}

export const esCodigoIdioma = (codigo: unknown): codigo is CodigoIdioma =>
  IDIOMAS.some((i) => i.codigo === codigo);

let idiomaActual: CodigoIdioma = 'es';

/** Only the language holder writes this; every screen reads it through `t` while it is built. */
export function _fijarIdiomaActual(codigo: CodigoIdioma) {
  idiomaActual = codigo;
}

export function t(texto: string): string {
  if (idiomaActual === 'es') return texto;
  const tabla = tablas[idiomaActual];
  // Own entries only: server texts such as "constructor" reach this lookup too.
  return (tabla && Object.hasOwn(tabla, texto) ? tabla[texto] : undefined) ?? texto;
}

let indiceInverso: Map<string, string> | null = null;
let fuentes: ReadonlySet<string> | null = null;

/** The Spanish source of a label shown in any language whose table is loaded, or none. */
export function textoFijo(texto: string): string | null {
  const limpio = texto.trim();
  if (limpio === '' || limpio.length > 60) return null;
  if ((fuentes ??= new Set(FUENTES)).has(limpio)) return limpio;
  if (!indiceInverso) {
    indiceInverso = new Map();
    // In table order: the reverse index keeps the source of the last entry met.
    for (const codigo of Object.keys(CARGAS) as OtroIdioma[])
      for (const [fuente, traduccion] of Object.entries(tablas[codigo] ?? {}))
        indiceInverso.set(traduccion, fuente);
  }
  return indiceInverso.get(limpio) ?? null;
}
