/** The browser tab says where the user is; the page's description, what it is, in the app's language. */
export function fijarTituloDocumento(texto: string, descripcion: string) {
  document.title = texto;
  document.querySelector('meta[name="description"]')?.setAttribute('content', descripcion);
}
