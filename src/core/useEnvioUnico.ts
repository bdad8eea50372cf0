import { startTransition, useCallback, useRef, useState } from 'react';
import { useMontado } from './useMontado';

/**
 * One send at a time: a second tap while one runs sends nothing, even before the disabled button has
 * been drawn; it gives `undefined`. The send leaves before the busy state is drawn; with `sinPrisa`
 * that redraw also gives way to whatever the send leads to. `montado` tells whether the caller may
 * still update.
 */
export function useEnvioUnico({ sinPrisa = false }: { sinPrisa?: boolean } = {}) {
  const ocupado = useRef(false);
  const montado = useMontado();
  const [enviando, setEnviando] = useState(false);

  const enviar = useCallback(
    async <T>(envio: () => Promise<T>): Promise<T | undefined> => {
      if (ocupado.current) return undefined;
      ocupado.current = true;
      try {
        const enCurso = envio();
        if (sinPrisa) startTransition(() => setEnviando(true));
        else setEnviando(true);
        return await enCurso;
      } finally {
        ocupado.current = false;
        if (montado.current) setEnviando(false);
      }
    },
    [montado, sinPrisa],
  );

  /** Whether a send is running now, even before its busy state has been drawn. */
  const enCurso = useCallback(() => ocupado.current, []);

  return { enviando, enviar, enCurso, montado };
}
