// What "/comercial/formacion/audios" answers and what the app accepts of it.
import { z } from 'zod';
import { decodificar } from '../../../core/api/decodificar';

const AudiosSchema = z.object({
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
});

export type AudioFormacion = z.output<typeof AudiosSchema>['audios'][number];

/** The list of the answer. */
export const audiosFromJson = (datos: unknown) => decodificar(AudiosSchema)(datos).audios;
