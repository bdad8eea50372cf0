/** The browser tab says where the user is. */
export function fijarTituloDocumento(texto: string) {
  document.title = texto;
}
