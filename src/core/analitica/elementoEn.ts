import { textoFijo } from '../i18n';

export const MAXIMO_VISITADOS = 400;

/** What the label search needs of a drawn object: its own text, its children, whether it is the root. */
export interface Nodo<N> {
  texto(n: N): string | null;
  hijos(n: N): readonly N[];
  padre(n: N): N | null;
  esRaiz(n: N): boolean;
}

/**
 * The fixed label at the tapped spot: from the innermost object outwards, the first whose subtree
 * shows one or two of the app's own labels. More than two means a list or a card, not one button.
 */
export function elementoDesde<N>(inicio: N | null, arbol: Nodo<N>): string | null {
  try {
    for (let n = inicio; n !== null && !arbol.esRaiz(n); n = arbol.padre(n)) {
      const etiquetas = etiquetasDe(n, arbol);
      if (etiquetas.length > 2) return null;
      if (etiquetas.length > 0) return etiquetas[0]!;
    }
  } catch {
    // a view that cannot be walked gives no label
  }
  return null;
}

function etiquetasDe<N>(raiz: N, arbol: Nodo<N>): string[] {
  const etiquetas: string[] = [];
  const pendientes: N[] = [raiz];
  let visitados = 0;
  while (pendientes.length > 0 && visitados < MAXIMO_VISITADOS && etiquetas.length <= 2) {
    const n = pendientes.pop()!;
    visitados++;
    const texto = arbol.texto(n);
    const fijo = texto === null ? null : textoFijo(texto);
    if (fijo !== null && !etiquetas.includes(fijo)) etiquetas.push(fijo);
    const hijos = arbol.hijos(n);
    for (let i = hijos.length - 1; i >= 0; i--) pendientes.push(hijos[i]!);
  }
  return etiquetas;
}
