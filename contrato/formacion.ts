// The agents' training audios.

import { z } from 'zod';
import { AGENTES, endpoint } from './endpoint';

/**
 * Declares one read-only call and the answer it accepts: a list of recordings, each with a title
 * and a non-empty `url`. A missing or null `grupo` becomes the empty text and a missing or null
 * `segundos` becomes null, so readers meet one form of each absence. A recording without `titulo`
 * or `url` fails the whole answer.
 */
export const audiosFormacion = endpoint({
  id: 'audiosFormacion',
  metodo: 'GET',
  ruta: '/comercial/formacion/audios',
  resumen: 'Short training recordings in groups; each "url" is a path on this server that serves byte ranges',
  roles: AGENTES,
  respuesta: z.object({
    audios: z.array(
      z.object({
        grupo: z
          .string()
          .nullish()
          .transform((v) => v ?? ''),
        titulo: z.string(),
        segundos: z
          .number()
          .nullish()
          .transform((v) => v ?? null),
        url: z.string().min(1),
      }),
    ),
  }),
  exito: 200,
  ejemplo: {
    respuesta: {
      audios: [
        { grupo: 'El manual', titulo: 'Quiénes somos', segundos: 12, url: '/formacion/audios/manual-1.opus' },
        {
          grupo: 'Primera llamada',
          titulo: 'Saluda y presenta',
          segundos: 11,
          url: '/formacion/audios/llamada-1.opus',
        },
      ],
    },
  },
});

export const ENDPOINTS_FORMACION = [audiosFormacion];
