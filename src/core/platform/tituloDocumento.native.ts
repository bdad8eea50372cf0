// Phones have no document title.
export function fijarTituloDocumento(_texto: string, _descripcion: string) {}
