import type { z } from 'zod';
import { consulta, escritura, proveedor } from '@/core/api/consultas';
import { RAIZ_ALERTAS } from '../comun/claves';
import { RAIZ_GANANCIAS } from '../ganancias/ganancias';
import { fichaComercial, modalidadComercial, notaComercial } from '@contrato/fichaComercial';
import { decodificar } from '@/core/api/decodificar';
import { useMemo } from 'react';
import { envioDiferido, usePendientes } from '../porEnviar/porEnviar';

export const fichaComercialFromJson = decodificar(fichaComercial.respuesta);
export type FichaComercial = z.output<typeof fichaComercial.respuesta>;
/** The body of a new note: each key only when it has a value. */
export type NuevaNota = z.input<typeof notaComercial.cuerpo>;
export type ProximaAccion = NonNullable<NuevaNota['proxima_accion']>;
export type ModalidadComision = NonNullable<FichaComercial['modalidad_comision']>;
export type Comparativa = NonNullable<FichaComercial['comparativa']>;
export type FacturaFicha = FichaComercial['facturas'][number];
export type NotaFicha = FichaComercial['notas'][number];

/** One customer's sheet, keyed by its back-office id; released when the sheet closes. */
const clave = (identidad: string | null, id: number) => [identidad, 'comercial', 'cliente', id] as const;

export const fichaComercialProvider = proveedor(fichaComercial, ['comercial', 'cliente'], {
  entrada: (id: number) => ({ path: { id } }),
  gcTime: 0,
});

export const useFichaComercialQuery = consulta(fichaComercialProvider);

const TIPO_NOTA = 'nota_cliente';

interface NotaEnvio {
  id: number;
  titular: string;
  nota: NuevaNota;
  /** When it was written, shown while it waits. */
  creada: string;
}

/**
 * A note changes the sheet and may settle or raise an alert. Without a network it waits on the
 * device and goes when the network is back.
 */
export const useEnviarNotaComercial = envioDiferido<NotaEnvio>({
  tipo: TIPO_NOTA,
  enviar: (llamar, { id, nota }) => llamar(notaComercial, { path: { id }, body: nota }),
  describir: ({ titular, nota }) => `Nota para ${titular}${nota.texto ? `: «${nota.texto}»` : ''}`,
  alEnviar: (cache, identidad, { id }) =>
    Promise.all(
      [clave(identidad, id), [identidad, ...RAIZ_ALERTAS]].map((queryKey) =>
        cache.invalidateQueries({ queryKey }),
      ),
    ).then(() => undefined),
  alRechazar: (cache, identidad, { id }) => cache.invalidateQueries({ queryKey: clave(identidad, id) }),
  sinDestino: 'Este cliente ya no está en tu cartera: la nota no se ha guardado.',
});

/** The notes on this customer still waiting to be sent, as the sheet lists notes. */
export function useNotasPendientes(id: number): NotaFicha[] {
  const pendientes = usePendientes<NotaEnvio>(TIPO_NOTA);
  return useMemo(
    () =>
      pendientes
        .filter((n) => n.id === id)
        .map(({ nota, creada }) => ({
          texto: nota.texto ?? null,
          proxima_accion: nota.proxima_accion ?? null,
          fecha_accion: nota.fecha_accion ?? null,
          creada,
        })),
    [pendientes, id],
  );
}

/** The commission choice changes the sheet and what the agent earns. */
export const useModalidadComisionMutation = escritura(modalidadComercial, {
  entrada: (modalidad: 'cinco' | 'unico', id: number) => ({ path: { id }, body: { modalidad } }),
  mapa: () => undefined,
  invalida: (identidad, id) => [clave(identidad, id), [identidad, ...RAIZ_GANANCIAS]],
});
