import { useEffect } from 'react';
import { elementoDesde, type Nodo } from './elementoEn';

// On the web the drawn objects are the page's elements; a paragraph's text is its own text nodes.
const DOM: Nodo<Element> = {
  texto: (n) => {
    let texto = '';
    for (const hijo of n.childNodes) if (hijo.nodeType === Node.TEXT_NODE) texto += hijo.textContent ?? '';
    return texto.trim() === '' ? null : texto;
  },
  hijos: (n) => Array.from(n.children),
  padre: (n) => n.parentElement,
  esRaiz: (n) => n.id === 'root' || n === document.body || n === document.documentElement,
};

export function elementoEn(posicion: { x: number; y: number }): string | null {
  return elementoDesde(document.elementFromPoint(posicion.x, posicion.y), DOM);
}

/**
 * Hears every pointer-down of the page before any control does, and never stops it: pressables
 * below keep their own handling. Nothing is needed on the frame itself.
 */
export function useToques(alToque: (posicion: { x: number; y: number }) => void): object {
  useEffect(() => {
    const oir = (e: PointerEvent) => alToque({ x: e.clientX, y: e.clientY });
    document.addEventListener('pointerdown', oir, { capture: true, passive: true });
    return () => document.removeEventListener('pointerdown', oir, { capture: true });
  }, [alToque]);
  return {};
}
