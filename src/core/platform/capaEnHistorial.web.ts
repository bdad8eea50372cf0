import { useEffect, useRef } from 'react';

/**
 * Sheets and dialogs open over the page each push one browser history entry, with the page's own
 * address and state (so the navigator sees the same page) plus their depth. Back closes the top one.
 */
interface Capa {
  profundidad: number;
  cerrar(): void;
}

const capas: Capa[] = [];
/** Back steps the app took itself, whose events are not the user's. */
let propias = 0;
let escuchando = false;

const profundidadActual = (): number => (window.history.state?.capa as number | undefined) ?? 0;

/**
 * Takes back the entries of layers closed another way than back, all in one step, once what
 * closed them has run: a page they opened has then pushed its own entry over them, and they stay
 * (the navigator shows the same page there).
 */
let pendiente = false;
function sincronizar() {
  if (pendiente) return;
  pendiente = true;
  setTimeout(() => {
    pendiente = false;
    const sobran = profundidadActual() - (capas[capas.length - 1]?.profundidad ?? 0);
    if (sobran <= 0) return;
    propias++;
    window.history.go(-sobran);
  }, 0);
}

function alVolver() {
  if (propias > 0) {
    propias--;
    return;
  }
  const profundidad = profundidadActual();
  while (capas.length && capas[capas.length - 1]!.profundidad > profundidad) capas.pop()!.cerrar();
  // Forward onto the entry of a layer already closed: nothing to reopen there.
  sincronizar();
}

/** While `abierta`, back closes it (through `cerrar`); closed another way, its entry is taken back. */
export function useCapaEnHistorial(abierta: boolean, cerrar: () => void) {
  const alCerrar = useRef(cerrar);
  useEffect(() => {
    alCerrar.current = cerrar;
  });

  useEffect(() => {
    if (!abierta) return;
    if (!escuchando) {
      escuchando = true;
      window.addEventListener('popstate', alVolver);
    }
    const capa: Capa = {
      profundidad: (capas[capas.length - 1]?.profundidad ?? 0) + 1,
      cerrar: () => alCerrar.current(),
    };
    capas.push(capa);
    window.history.pushState({ ...window.history.state, capa: capa.profundidad }, '', window.location.href);
    return () => {
      const i = capas.indexOf(capa);
      if (i === -1) return; // back closed it: its entry is gone already
      capas.splice(i, 1);
      sincronizar();
    };
  }, [abierta]);
}
