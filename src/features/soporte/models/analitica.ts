import type { z } from 'zod';
import { decodificar } from '@/core/api/decodificar';
import { analitica, informeAnalitica } from '@contrato/analitica';

export const cifrasFromJson = decodificar(analitica.respuesta);
export type CifrasAnalitica = z.output<typeof analitica.respuesta>;
export type Celda = CifrasAnalitica['heatmap'][string][number];

export const informeFromJson = decodificar(informeAnalitica.respuesta);
