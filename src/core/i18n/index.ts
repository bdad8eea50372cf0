import an from './tablas/an.json';
import ast from './tablas/ast.json';
import ca from './tablas/ca.json';
import eu from './tablas/eu.json';
import gl from './tablas/gl.json';
import oc from './tablas/oc.json';
import va from './tablas/va.json';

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

// Table order matters: the reverse index keeps the source of the last entry met.
export const TABLAS: Readonly<Record<Exclude<CodigoIdioma, 'es'>, Readonly<Record<string, string>>>> = {
  ca,
  va,
  gl,
  eu,
  ast,
  an,
  oc,
};

export const esCodigoIdioma = (codigo: unknown): codigo is CodigoIdioma =>
  IDIOMAS.some((i) => i.codigo === codigo);

let idiomaActual: CodigoIdioma = 'es';

export const idiomaActualEs = () => idiomaActual;

/** Only the language holder writes this; every screen reads it through `t` while it is built. */
export function _fijarIdiomaActual(codigo: CodigoIdioma) {
  idiomaActual = codigo;
}

export function t(texto: string): string {
  if (idiomaActual === 'es') return texto;
  const tabla = TABLAS[idiomaActual];
  // Own entries only: server texts such as "constructor" reach this lookup too.
  return Object.hasOwn(tabla, texto) ? tabla[texto] : texto;
}

let indiceInverso: Map<string, string> | null = null;

/** The Spanish source of a label shown in any language, or none. */
export function textoFijo(texto: string): string | null {
  const limpio = texto.trim();
  if (limpio === '' || limpio.length > 60) return null;
  if (Object.hasOwn(TABLAS.ca, limpio)) return limpio;
  if (!indiceInverso) {
    indiceInverso = new Map();
    for (const tabla of Object.values(TABLAS))
      for (const [fuente, traduccion] of Object.entries(tabla)) indiceInverso.set(traduccion, fuente);
  }
  return indiceInverso.get(limpio) ?? null;
}
