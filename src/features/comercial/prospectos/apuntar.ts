import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { accesibilidadProvider, lecturaFacilProvider } from '@/core/apariencia';
import { apuntarResultado } from '@contrato/territorio';
import { Voz } from '@/core/voz';
import type { OpcionesAviso } from '@/core/widgets/Aviso';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { envioDiferido } from '../porEnviar/porEnviar';
import {
  claveTerritorio,
  conResultado,
  TIPO_RESULTADO,
  type ResultadoPendiente,
  type Territorio,
} from '../territorio/territorio';
import { nombreDe, type Prospecto } from './prospecto';
import { colorResultado, textoResultado, type CodigoResultado } from './resultados';

interface Apunte extends ResultadoPendiente {
  nombre: string;
}

/**
 * Records a call result; every loaded territory shows it at once, without a reload. Without a
 * network it waits on the device and goes, in order with the other field writes, when it is back.
 */
export const useEnviarResultado = envioDiferido<Apunte>({
  tipo: TIPO_RESULTADO,
  enviar: (llamar, { id, codigo }) =>
    llamar(apuntarResultado, { body: { id: String(id), resultado: codigo } }),
  describir: ({ nombre, codigo }) => `${nombre}: ${textoResultado(codigo)}`,
  // The server now holds exactly this value: written into the loaded answers instead of reloading 3000 prospects.
  alEnviar: (cache, identidad, { id, codigo }) => {
    cache.setQueriesData<Territorio>({ queryKey: claveTerritorio(identidad) }, (t) =>
      t ? conResultado(t, id, codigo) : t,
    );
  },
  alRechazar: (cache, identidad) => cache.invalidateQueries({ queryKey: claveTerritorio(identidad) }),
  sinDestino: 'Este negocio ya no está en tu territorio: su resultado no se ha guardado.',
});

/** `apuntar` for a screen: reports the outcome in its snackbar (and aloud in easy reading) and answers whether it was kept. */
export function useApuntar(mostrar: (texto: string, opciones?: OpcionesAviso) => void) {
  const enviar = useEnviarResultado();
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const { voz } = useAtomValue(accesibilidadProvider);
  return useCallback(
    async (prospecto: Prospecto, codigo: CodigoResultado) => {
      let como;
      try {
        como = await enviar({ id: prospecto.id, nombre: nombreDe(prospecto), codigo });
      } catch (e) {
        mostrar(mensajeDeError(e), { error: true });
        return false;
      }
      const texto = `Apuntado: ${textoResultado(codigo)}`;
      const visto = como === 'pendiente' ? `${texto} (se enviará al volver la conexión)` : texto;
      mostrar(visto, { duracion: 2000, fondo: colorResultado(codigo), tamano: 18 });
      if (lecturaFacil && voz) void Voz.decir(texto);
      return true;
    },
    [enviar, mostrar, lecturaFacil, voz],
  );
}
