import { FUENTES } from './fuentes';
import an from './tablas/an.json';
import ast from './tablas/ast.json';
import ca from './tablas/ca.json';
import eu from './tablas/eu.json';
import gl from './tablas/gl.json';
import oc from './tablas/oc.json';
import va from './tablas/va.json';

const TABLAS: [string, Record<string, string>][] = [
  ['ca', ca],
  ['va', va],
  ['gl', gl],
  ['eu', eu],
  ['ast', ast],
  ['an', an],
  ['oc', oc],
];

// Rows whose wording is fixed for every language; columns follow TABLAS.
const FILAS_FIJAS: [string, string[]][] = [
  ['Inicio', ['Inici', 'Inici', 'Inicio', 'Hasiera', 'Aniciu', 'Inicio', 'Inici']],
  ['Ajustes', ['Configuració', 'Configuració', 'Axustes', 'Ezarpenak', 'Axustes', 'Achustes', 'Ajustaments']],
  ['Salir', ['Surt', 'Ix', 'Saír', 'Irten', 'Salir', 'Salir', 'Gésser']],
  ['Guardado', ['Desat', 'Guardat', 'Gardado', 'Gordeta', 'Guardáu', 'Alzau', 'Enregistrat']],
  ['Sí', ['Sí', 'Sí', 'Si', 'Bai', 'Sí', 'Sí', 'Òc']],
  [
    'Tu sesión ha caducado. Vuelve a entrar.',
    [
      'La teva sessió ha caducat. Torna a entrar.',
      'La teua sessió ha caducat. Torna a entrar.',
      'A túa sesión caducou. Volve entrar.',
      'Saioa iraungi da. Sartu berriro.',
      'La to sesión caducó. Vuelvi a entrar.',
      'A tuya sesión ha caducau. Torna a dentrar.',
      'La tua session a expirat. Torna a entrar.',
    ],
  ],
  [
    'No se pudo completar la operación.',
    [
      "No s'ha pogut completar l'operació.",
      "No s'ha pogut completar l'operació.",
      'Non se puido completar a operación.',
      'Ezin izan da eragiketa osatu.',
      'Nun se pudo completar la operación.',
      "No s'ha puesto completar a operación.",
      "Non s'a pogut completar era operacion.",
    ],
  ],
];

describe('tablas de traducción', () => {
  it('FUENTES tiene 239 textos distintos', () => {
    expect(FUENTES).toHaveLength(239);
    expect(new Set(FUENTES).size).toBe(239);
  });

  describe.each(TABLAS)('%s', (_codigo, tabla) => {
    it('traduce exactamente las fuentes, en el mismo orden', () => {
      expect(Object.keys(tabla)).toEqual([...FUENTES]);
    });

    it('no deja traducciones vacías y conserva el espacio final de las frases partidas', () => {
      for (const fuente of FUENTES) {
        const traduccion = tabla[fuente] ?? '';
        expect(traduccion.trim()).not.toBe('');
        expect({ fuente, espacioFinal: traduccion.endsWith(' ') }).toEqual({
          fuente,
          espacioFinal: fuente.endsWith(' '),
        });
      }
    });
  });

  it('deja en castellano tantos textos como los traductores dieron iguales a su fuente', () => {
    const iguales = TABLAS.map(([codigo, tabla]) => [codigo, FUENTES.filter((f) => tabla[f] === f).length]);
    expect(Object.fromEntries(iguales)).toEqual({ ca: 10, va: 11, gl: 55, eu: 2, ast: 39, an: 42, oc: 8 });
  });

  it.each(FILAS_FIJAS)('"%s" se traduce tal cual en cada idioma', (fuente, esperadas) => {
    expect(TABLAS.map(([, tabla]) => tabla[fuente])).toEqual(esperadas);
  });
});
