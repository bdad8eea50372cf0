import type { z } from 'zod';
import { buscarEmpresas } from '@contrato/empresas';
import { lectura, proveedor } from '@/core/api/consultas';
import { decodificar } from '@/core/api/decodificar';

export type Busqueda = z.output<typeof buscarEmpresas.respuesta>;
export type EmpresaEncontrada = Busqueda['resultados'][number];

export const busquedaEmpresasFromJson = decodificar(buscarEmpresas.respuesta);

/** Ownership states of a company record; anything else is shown in grey, in capitals, with a question mark. */
export const ESTADOS: Record<string, { etiqueta: string; color: string; icono: string }> = {
  tuya: { etiqueta: 'TUYA', color: '#2E9E4F', icono: 'star' },
  tu_zona: { etiqueta: 'LIBRE · TU ZONA', color: '#1E6FD9', icono: 'check-circle' },
  libre: { etiqueta: 'LIBRE', color: '#5C6B7A', icono: 'help-circle' },
  zona_otro: { etiqueta: 'ZONA DE OTRO', color: '#F08C00', icono: 'minus-circle' },
  bloqueada: { etiqueta: 'BLOQUEADA', color: '#B23A3A', icono: 'cancel' },
};

export function estadoDe(estado: string, gris: string) {
  return ESTADOS[estado] ?? { etiqueta: estado.toUpperCase(), color: gris, icono: 'help-circle' };
}

/** Asked for on every call, kept nowhere: the answers are the screen's to keep. */
export const busquedaEmpresasProvider = proveedor(buscarEmpresas, ['comercial', 'empresas'], {
  entrada: (q: string) => ({ query: { q } }),
  gcTime: 0,
  staleTime: 0,
});

/** The company search, as a function the screen calls. */
export const useBuscarEmpresa = lectura(busquedaEmpresasProvider);
