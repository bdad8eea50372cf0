/** With a mouse, a row that scrolls sideways shows its scroll bar, to drag. */
export const BARRA_HORIZONTAL = true;

/**
 * Lets a mouse wheel, which turns up and down, move a row that scrolls sideways; at either end the
 * page scrolls as usual. Gives back what undoes it.
 */
export function ruedaHorizontal(nodo: unknown): () => void {
  if (!(nodo instanceof HTMLElement)) return () => undefined;
  const alGirar = (e: WheelEvent) => {
    if (Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
    const fin = nodo.scrollWidth - nodo.clientWidth;
    if ((e.deltaY < 0 && nodo.scrollLeft <= 0) || (e.deltaY > 0 && nodo.scrollLeft >= fin - 1)) return;
    nodo.scrollLeft += e.deltaY;
    e.preventDefault();
  };
  nodo.addEventListener('wheel', alGirar, { passive: false });
  return () => nodo.removeEventListener('wheel', alGirar);
}
