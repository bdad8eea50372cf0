import { useEffect, useId, useSyncExternalStore } from 'react';

// The app's open modals, the newest last. A modal under another is hidden from screen readers:
// on the web its frame keeps "aria-modal" without the dialog role, which is not valid there.
let pila: readonly string[] = [];
const oyentes = new Set<() => void>();

const cambiar = (nueva: readonly string[]) => {
  pila = nueva;
  for (const oyente of oyentes) oyente();
};

function suscribir(oyente: () => void) {
  oyentes.add(oyente);
  return () => oyentes.delete(oyente);
}

/** True while this modal is open and another modal of the app has opened over it. */
export function useModalCubierto(visible: boolean): boolean {
  const id = useId();
  useEffect(() => {
    if (!visible) return;
    cambiar([...pila, id]);
    return () => cambiar(pila.filter((otro) => otro !== id));
  }, [visible, id]);
  const actual = useSyncExternalStore(suscribir, () => pila);
  return visible && actual.includes(id) && actual[actual.length - 1] !== id;
}
