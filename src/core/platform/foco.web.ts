const TITULO = '[role="heading"], h1, h2, h3, h4, h5, h6';
const ENFOCABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

// Each page's box, so a page holding a nested navigator leaves the focus to the page inside.
const cajas = new Set<HTMLElement>();

const visible = (el: Element) => el.checkVisibility();

const visibles = (caja: HTMLElement, selector: string) =>
  [...caja.querySelectorAll<HTMLElement>(selector)].filter(visible);

export function registrarCaja(caja: unknown) {
  if (!(caja instanceof HTMLElement)) return () => undefined;
  cajas.add(caja);
  return () => void cajas.delete(caja);
}

interface Recordado {
  control: HTMLElement;
  /** Its place among the page's controls, for when a reload has drawn it again. */
  indice: number;
}

/** The control holding the focus when the page is left, if it is the page's. */
export function recordarFoco(caja: unknown): unknown {
  const activo = document.activeElement;
  if (!(caja instanceof HTMLElement && activo instanceof HTMLElement && caja.contains(activo))) return null;
  return { control: activo, indice: visibles(caja, ENFOCABLE).indexOf(activo) } satisfies Recordado;
}

function destino(caja: HTMLElement, recordado: Recordado | null) {
  if (recordado) {
    const { control, indice } = recordado;
    if (control.isConnected && visible(control)) return control;
    const mismoSitio = indice >= 0 ? visibles(caja, ENFOCABLE)[indice] : undefined;
    if (mismoSitio) return mismoSitio;
  }
  return visibles(caja, TITULO)[0] ?? visibles(caja, ENFOCABLE)[0] ?? null;
}

/**
 * The page in front takes the focus: back on the control that opened the next page, else its title
 * (a screen reader reads where the user now is), else its first control. Until the user does
 * anything it keeps it there while the page is still being drawn or reloads what had it.
 */
export function enfocarPagina(caja: unknown, recordado: unknown): () => void {
  if (!(caja instanceof HTMLElement)) return () => undefined;
  const abridor = (recordado as Recordado | null) ?? null;

  const intentar = () => {
    const activo = document.activeElement;
    // A field focused on opening, or a dialog over the page, keeps it.
    if (activo instanceof HTMLElement && activo !== document.body && visible(activo)) {
      if (caja.contains(activo) || activo.closest('[role="dialog"], [aria-modal="true"]')) return;
    }
    if (!abridor && [...cajas].some((otra) => otra !== caja && caja.contains(otra) && visible(otra))) return;
    const el = destino(caja, abridor);
    if (!el) return;
    if (!el.matches(ENFOCABLE) && !el.hasAttribute('tabindex')) el.tabIndex = -1;
    el.focus({ preventScroll: true });
  };

  const observador = new MutationObserver(intentar);
  const parar = () => {
    cancelAnimationFrame(cuadro);
    observador.disconnect();
    document.removeEventListener('keydown', parar, true);
    document.removeEventListener('pointerdown', parar, true);
  };
  // The page shows on the next frame.
  const cuadro = requestAnimationFrame(() => {
    intentar();
    observador.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  document.addEventListener('keydown', parar, true);
  document.addEventListener('pointerdown', parar, true);
  return parar;
}
