import type { z } from 'zod';
import { consulta, escritura, proveedor } from '@/core/api/consultas';
import { RAIZ_ALERTAS } from '../comun/claves';
import { RAIZ_GANANCIAS } from '../ganancias/ganancias';
import { fichaComercial, modalidadComercial, notaComercial } from '@contrato/fichaComercial';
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

/** One customer's sheet, keyed by its back-office id; released when the sheet closes. */
const clave = (identidad: string | null, id: number) => [identidad, 'comercial', 'cliente', id] as const;

export const fichaComercialProvider = proveedor(fichaComercial, ['comercial', 'cliente'], {
  entrada: (id: number) => ({ path: { id } }),
  gcTime: 0,
});

export const useFichaComercialQuery = consulta(fichaComercialProvider);

/** A note changes the sheet and may settle or raise an alert. */
export const useNotaComercialMutation = escritura(notaComercial, {
  entrada: (nota: NuevaNota, id: number) => ({ path: { id }, body: nota }),
  mapa: () => undefined,
  invalida: (identidad, id) => [clave(identidad, id), [identidad, ...RAIZ_ALERTAS]],
});

/** The commission choice changes the sheet and what the agent earns. */
export const useModalidadComisionMutation = escritura(modalidadComercial, {
  entrada: (modalidad: 'cinco' | 'unico', id: number) => ({ path: { id }, body: { modalidad } }),
  mapa: () => undefined,
  invalida: (identidad, id) => [clave(identidad, id), [identidad, ...RAIZ_GANANCIAS]],
});
