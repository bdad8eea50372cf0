import { useCallback } from 'react';
import { z } from 'zod';
import { useServidor } from '@/core/api/apiClientProvider';
import { decodificar, textoOpcional } from '@/core/api/decodificar';

const BusquedaSchema = z.looseObject({
  resultados: z
    .array(
      z.looseObject({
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

export type Busqueda = z.output<typeof BusquedaSchema>;
export type EmpresaEncontrada = Busqueda['resultados'][number];

export const busquedaFromJson = decodificar(BusquedaSchema);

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

/** The company search, as a function the screen calls; its answers are the screen's to keep. */
export function useBuscarEmpresa() {
  const { api } = useServidor();
  return useCallback(
    async (q: string) =>
      busquedaFromJson((await api.get('/comercial/empresas/buscar', { params: { q } })).data),
    [api],
  );
}
