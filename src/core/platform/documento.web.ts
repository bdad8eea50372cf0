/** Screen readers and the browser's own controls read the page language from here. */
export function fijarIdiomaDocumento(locale: string) {
  document.documentElement.lang = locale;
}
