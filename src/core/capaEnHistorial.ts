import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Sheets and dialogs open over the page each push one browser history entry, with the page's own
 * address and state (so the navigator sees the same page) plus their depth. Back closes the top one.
 */
interface Capa {
  profundidad: number;
  cerrar(): void;
}

const capas: Capa[] = [];
/** The depth of the entry shown now. */
let actual = 0;
/**
 * The navigator's id and the address of the page under the layers: an entry with another id is a
 * page of its own, and so is one the navigator gave another address.
 */
let pagina: unknown;
let direccion = '';
/** Back steps the app took itself, whose events are not the user's. */
let propias = 0;
let escuchando = false;

const estado = () => (window.history.state ?? {}) as { id?: unknown; capa?: number };

/**
 * The navigator rewrites the entry shown with its own id alone on every change of its state: the
 * depth mark of a layer's entry is carried over, or back could not tell the layers apart.
 */
function guardarMarcas() {
  const reemplazar = window.history.replaceState.bind(window.history);
  window.history.replaceState = (datos: unknown, titulo: string, url?: string | URL | null) => {
    const { id, capa } = estado();
    const nuevo = datos as { id?: unknown; capa?: number } | null;
    const mismaDireccion =
      new URL(url ?? window.location.href, window.location.href).href === window.location.href;
    reemplazar(
      capa && nuevo && nuevo.capa === undefined && nuevo.id === id && mismaDireccion
        ? { ...nuevo, capa }
        : datos,
      titulo,
      url,
    );
  };
}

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
    if (estado().id !== pagina || window.location.href !== direccion) actual = 0;
    const sobran = actual - (capas[capas.length - 1]?.profundidad ?? 0);
    if (sobran <= 0) return;
    propias++;
    actual -= sobran;
    window.history.go(-sobran);
  }, 0);
}

function alVolver() {
  if (propias > 0) {
    propias--;
    return;
  }
  actual = estado().id === pagina && window.location.href === direccion ? (estado().capa ?? 0) : 0;
  while (capas.length && capas[capas.length - 1]!.profundidad > actual) capas.pop()!.cerrar();
  // Forward onto the entry of a layer already closed: nothing to reopen there.
  sincronizar();
}

/**
 * While `abierta`, the browser's back closes it (through `cerrar`); closed another way, its entry is
 * taken back. Phones need nothing: the hardware back reaches the modal's onRequestClose.
 */
export function useCapaEnHistorial(abierta: boolean, cerrar: () => void) {
  const alCerrar = useRef(cerrar);
  useEffect(() => {
    alCerrar.current = cerrar;
  });

  useEffect(() => {
    if (!abierta || Platform.OS !== 'web') return;
    if (!escuchando) {
      escuchando = true;
      guardarMarcas();
      // Before the navigator's own listener, which rewrites the entry.
      window.addEventListener('popstate', alVolver, true);
    }
    if (capas.length === 0) {
      pagina = estado().id;
      direccion = window.location.href;
    }
    const capa: Capa = {
      profundidad: (capas[capas.length - 1]?.profundidad ?? 0) + 1,
      cerrar: () => alCerrar.current(),
    };
    capas.push(capa);
    actual = capa.profundidad;
    window.history.pushState({ ...estado(), capa: capa.profundidad }, '', window.location.href);
    return () => {
      const i = capas.indexOf(capa);
      if (i === -1) return; // back closed it: its entry is gone already
      capas.splice(i, 1);
      sincronizar();
    };
  }, [abierta]);
}
