import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { accesibilidadProvider, lecturaFacilProvider } from '@/core/apariencia';
import { apuntarResultado } from '@contrato/territorio';
import { escritura } from '@/core/api/consultas';
import { mensajeDeError } from '@/core/api/mensajeDeError';
import { Voz } from '@/core/voz';
import type { OpcionesAviso } from '@/core/widgets/Aviso';
import { claveTerritorio, conResultado, type Territorio } from '../territorio/territorio';
import type { Prospecto } from './prospecto';
import { colorResultado, textoResultado, type CodigoResultado } from './resultados';

// One prospect's results go to the server one after another, so the last one it accepts is the
// last one applied here, whatever order the answers would otherwise arrive in.
const enCola = new Map<string, Promise<unknown>>();

function enOrden<T>(clave: string, tarea: () => Promise<T>): Promise<T> {
  const anterior = enCola.get(clave) ?? Promise.resolve();
  const esta = anterior.catch(() => undefined).then(tarea);
  enCola.set(clave, esta);
  void esta
    .catch(() => undefined)
    .then(() => {
      if (enCola.get(clave) === esta) enCola.delete(clave);
    });
  return esta;
}

interface Apunte {
  prospecto: Prospecto;
  codigo: CodigoResultado;
}

/** Records a call result; every loaded territory shows it at once, without a reload. */
export const useApuntarMutation = escritura(
  ({ llamar, identidad }, { prospecto, codigo }: Apunte) =>
    enOrden(`${identidad}|${prospecto.id}`, () =>
      llamar(apuntarResultado, { body: { id: String(prospecto.id), resultado: codigo } }),
    ),
  {
    // The server now holds exactly this value: written into the loaded answers instead of reloading 3000 prospects.
    escribe: (cache, identidad, { prospecto, codigo }) =>
      cache.setQueriesData<Territorio>({ queryKey: claveTerritorio(identidad) }, (t) =>
        t ? conResultado(t, prospecto.id, codigo) : t,
      ),
  },
);

/** `apuntar` for a screen: reports the outcome in its snackbar (and aloud in easy reading) and answers whether it was saved. */
export function useApuntar(mostrar: (texto: string, opciones?: OpcionesAviso) => void) {
  const { mutateAsync } = useApuntarMutation();
  const lecturaFacil = useAtomValue(lecturaFacilProvider);
  const { voz } = useAtomValue(accesibilidadProvider);
  return useCallback(
    async (prospecto: Prospecto, codigo: CodigoResultado) => {
      try {
        await mutateAsync({ prospecto, codigo });
      } catch (e) {
        mostrar(mensajeDeError(e), { error: true });
        return false;
      }
      const texto = `Apuntado: ${textoResultado(codigo)}`;
      mostrar(texto, { duracion: 2000, fondo: colorResultado(codigo), tamano: 18 });
      if (lecturaFacil && voz) void Voz.decir(texto);
      return true;
    },
    [mutateAsync, mostrar, lecturaFacil, voz],
  );
}
