const TITULO = '[role="heading"], h1, h2, h3, h4, h5, h6';
const ENFOCABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

// Each page's box, so a page holding a nested navigator leaves the focus to the page inside.
const cajas = new Set<HTMLElement>();

const visible = (el: Element) => el.checkVisibility();

function primero(caja: HTMLElement, selector: string) {
  for (const el of caja.querySelectorAll<HTMLElement>(selector)) if (visible(el)) return el;
  return null;
}

export function registrarCaja(caja: unknown) {
  if (!(caja instanceof HTMLElement)) return () => undefined;
  cajas.add(caja);
  return () => void cajas.delete(caja);
}

/** The control holding the focus when the page is left, if it is the page's. */
export function recordarFoco(caja: unknown): unknown {
  const activo = document.activeElement;
  return caja instanceof HTMLElement && activo instanceof HTMLElement && caja.contains(activo) ? activo : null;
}

/**
 * The page in front takes the focus: back on the control that opened the next page, else its title
 * (a screen reader reads where the user now is), else its first control. It waits for the page to be
 * drawn, and gives up as soon as anything else takes the focus.
 */
export function enfocarPagina(caja: unknown, recordado: unknown): () => void {
  if (!(caja instanceof HTMLElement)) return () => undefined;
  const abridor = recordado instanceof HTMLElement ? recordado : null;

  const intentar = () => {
    const activo = document.activeElement;
    // A field focused on opening, or a dialog over the page, keeps it.
    if (activo instanceof HTMLElement && activo !== document.body && visible(activo)) {
      if (caja.contains(activo) || activo.closest('[role="dialog"], [aria-modal="true"]')) return true;
    }
    if (!abridor && [...cajas].some((otra) => otra !== caja && caja.contains(otra) && visible(otra)))
      return true;
    const destino =
      (abridor?.isConnected && visible(abridor) ? abridor : null) ??
      primero(caja, TITULO) ??
      primero(caja, ENFOCABLE);
    if (!destino) return false;
    if (!destino.matches(ENFOCABLE) && !destino.hasAttribute('tabindex')) destino.tabIndex = -1;
    destino.focus({ preventScroll: true });
    return document.activeElement === destino;
  };

  let hecho = false;
  const observador = new MutationObserver(() => void (hecho || (intentar() && parar())));
  const alEnfocar = () => parar();
  function parar() {
    hecho = true;
    observador.disconnect();
    document.removeEventListener('focusin', alEnfocar);
    cancelAnimationFrame(cuadro);
    return true;
  }
  // The page shows on the next frame; until it has a title or a control, each change is a new try.
  const cuadro = requestAnimationFrame(() => {
    if (intentar()) return parar();
    observador.observe(document.body, { subtree: true, childList: true, attributes: true });
    document.addEventListener('focusin', alEnfocar);
  });
  return parar;
}
