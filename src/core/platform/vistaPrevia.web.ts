// The page shows a snapshot of the login (made at build time) until the app draws its own screen: what
// the user typed into it is handed over, and the focus moves to the same control of the app's screen.

export interface Tecleado {
  email: string;
  password: string;
}

const capa = () => document.getElementById('vista-previa');

const enfocables = (raiz: Element) =>
  [
    ...raiz.querySelectorAll<HTMLElement>('input, [role="button"], [role="checkbox"], button, [tabindex]'),
  ].filter((e) => e.offsetParent !== null || e === document.activeElement);

/** What was typed into the snapshot, if it is still there. */
export function tecleadoEnVistaPrevia(): Tecleado | null {
  const vista = capa();
  if (!vista) return null;
  const valor = (campo: string) =>
    [...vista.querySelectorAll<HTMLInputElement>(`input[autocomplete="${campo}"]`)]
      .map((i) => i.value)
      .find(Boolean) ?? '';
  return { email: valor('username'), password: valor('current-password') };
}

/** Takes the snapshot away once the app's first screen is in the page, before the browser paints again. */
export function retirarVistaPrevia(): void {
  const vista = capa();
  if (!vista) return;
  const activo = document.activeElement as HTMLElement | null;
  const enfocado = activo && vista.contains(activo) ? enfocables(vista).indexOf(activo) : -1;
  vista.remove();
  document.getElementById('vista-previa-estilos')?.remove();
  const pantalla = document.getElementById('root');
  if (enfocado >= 0 && pantalla) enfocables(pantalla)[enfocado]?.focus();
}
