/** Agent-area accents that are the same in light and dark. */
export const NARANJA = '#F08C00';
export const NARANJA_CLARO = '#FFE0B2';
export const TEXTO_SOBRE_NARANJA_CLARO = '#5C3A00';
