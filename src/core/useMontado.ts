import { useEffect, useRef } from 'react';

/** Whether the component is still on screen, for work that finishes after it may have gone. */
export function useMontado() {
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return montado;
}
