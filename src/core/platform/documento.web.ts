/** Screen readers and the browser's own controls read the page language from here. */
export function fijarIdiomaDocumento(locale: string) {
  document.documentElement.lang = locale;
}

/** The page's style sheet draws the keyboard's focus ring light on the dark theme. */
export function fijarTemaDocumento(oscuro: boolean) {
  document.documentElement.dataset.tema = oscuro ? 'oscuro' : 'claro';
}
