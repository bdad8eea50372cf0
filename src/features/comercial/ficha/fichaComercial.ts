import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import { useServidor } from '@/core/api/apiClientProvider';
import { RAIZ_ALERTAS } from '../comun/claves';
import { RAIZ_GANANCIAS } from '../ganancias/ganancias';
import { fichaComercial, type notaComercial } from '@/core/api/contrato/fichaComercial';
import { decodificar } from '@/core/api/decodificar';

export const fichaComercialFromJson = decodificar(fichaComercial.respuesta);
export type FichaComercial = z.output<typeof fichaComercial.respuesta>;
/** The body of a new note: each key only when it has a value. */
export type NuevaNota = z.input<typeof notaComercial.cuerpo>;
export type ProximaAccion = NonNullable<NuevaNota['proxima_accion']>;
export type ModalidadComision = NonNullable<FichaComercial['modalidad_comision']>;
export type Comparativa = NonNullable<FichaComercial['comparativa']>;
export type FacturaFicha = FichaComercial['facturas'][number];
export type NotaFicha = FichaComercial['notas'][number];

const ruta = (id: number) => `/comercial/clientes/${encodeURIComponent(String(id))}`;

/** One customer's sheet, keyed by its back-office id; released when the sheet closes. */
export const fichaComercialProvider = (api: AxiosInstance, identidad: string | null, id: number) =>
  queryOptions({
    queryKey: [identidad, 'comercial', 'cliente', id],
    queryFn: async () => fichaComercialFromJson((await api.get(ruta(id))).data),
    gcTime: 0,
  });

export function useFichaComercialQuery(id: number) {
  const { api, identidad } = useServidor();
  return useQuery(fichaComercialProvider(api, identidad, id));
}

/** A note changes the sheet and may settle or raise an alert. */
export function useNotaComercialMutation(id: number) {
  const { api, identidad } = useServidor();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (nota: NuevaNota) => {
      await api.post(`${ruta(id)}/notas`, nota);
    },
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: fichaComercialProvider(api, identidad, id).queryKey }),
        queryClient.invalidateQueries({ queryKey: [identidad, ...RAIZ_ALERTAS] }),
      ]),
  });
}

/** The commission choice changes the sheet and what the agent earns. */
export function useModalidadComisionMutation(id: number) {
  const { api, identidad } = useServidor();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (modalidad: 'cinco' | 'unico') => {
      await api.put(`${ruta(id)}/modalidad`, { modalidad });
    },
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: fichaComercialProvider(api, identidad, id).queryKey }),
        queryClient.invalidateQueries({ queryKey: [identidad, ...RAIZ_GANANCIAS] }),
      ]),
  });
}
