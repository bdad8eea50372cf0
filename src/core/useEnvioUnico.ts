import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One send at a time for a sheet or dialog: a second tap while one runs sends nothing, even
 * before the disabled button has been drawn. `montado` tells whether the caller may still update.
 */
export function useEnvioUnico() {
  const ocupado = useRef(false);
  const montado = useRef(true);
  const [enviando, setEnviando] = useState(false);

  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const enviar = useCallback(async (envio: () => Promise<void>) => {
    if (ocupado.current) return;
    ocupado.current = true;
    setEnviando(true);
    try {
      await envio();
    } finally {
      ocupado.current = false;
      if (montado.current) setEnviando(false);
    }
  }, []);

  return { enviando, enviar, montado };
}
