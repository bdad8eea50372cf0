// The agents' "is this company mine?" search by name.

import { z } from 'zod';
import { AGENTES, endpoint } from './endpoint';

/**
 * A missing key and null both end as null, so readers test one value; an empty text stays empty.
 */
const textoOpcional = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/**
 * Only `estado` is required of a result, and any text will do for it.
 */
export const Busqueda = z.object({
  // Absent when nothing matches: then only the advice comes.
  resultados: z
    .array(
      z.object({
        nombre: textoOpcional,
        direccion: textoOpcional,
        estado: z.string(),
        texto: textoOpcional,
      }),
    )
    .nullish()
    .transform((v) => v ?? []),
  si_no_sale: textoOpcional,
});

/**
 * `q` is trimmed before it is measured: "  ab  " counts as 2 characters and is refused.
 */
export const buscarEmpresas = endpoint({
  id: 'buscarEmpresas',
  metodo: 'GET',
  ruta: '/comercial/empresas/buscar',
  resumen: 'Companies whose name holds the text, each with its ownership state and advice',
  roles: AGENTES,
  query: z.object({ q: z.string().trim().min(3).max(100) }),
  respuesta: Busqueda,
  exito: 200,
  ejemplo: {
    query: { q: 'Construcciones' },
    respuesta: {
      resultados: [
        {
          nombre: 'Construcciones Gil Lafuente S.L.',
          direccion: 'Polígono 12, parcela 40, Calatayud',
          estado: 'tu_zona',
          texto: 'Está libre y en tu zona: adelante, es para ti.',
        },
      ],
    },
  },
  // These replace the default call without parameters, which would lack the required `q`; the
  // second text looks for an answer with no matches.
  muestras: async () => [{ query: { q: 'Construcciones' } }, { query: { q: 'zzzqqq' } }],
});

export const ENDPOINTS_EMPRESAS = [buscarEmpresas];
