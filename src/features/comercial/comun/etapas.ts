/** The sales stages, in the order of the portfolio's chips. */
export const ETAPAS = [
  { clave: 'sin_empezar', etiqueta: 'Sin presentación', color: '#9E9E9E' },
  { clave: 'presentacion', etiqueta: 'Presentación enviada', color: '#1E6FD9' },
  { clave: 'contrato_pendiente', etiqueta: 'Contrato pendiente', color: '#F08C00' },
  { clave: 'firmado', etiqueta: 'Firmado', color: '#2E9E4F' },
  { clave: 'baja', etiqueta: 'Baja', color: '#C97B7B' },
] as const;

export interface Etapa {
  readonly clave: string;
  readonly etiqueta: string;
  readonly color: string;
}

const GRIS = '#9E9E9E';

/** A key the table does not know is still shown: grey, labelled with the key itself. */
export function etapa(clave: string): Etapa {
  return ETAPAS.find((e) => e.clave === clave) ?? { clave, etiqueta: clave, color: GRIS };
}
