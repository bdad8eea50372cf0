/** The sales stages: label and colour, in the order of the chips. */
export const ETAPAS = [
  { clave: 'sin_empezar', texto: 'Sin presentación', color: '#9E9E9E' },
  { clave: 'presentacion', texto: 'Presentación enviada', color: '#1E6FD9' },
  { clave: 'contrato_pendiente', texto: 'Contrato pendiente', color: '#F08C00' },
  { clave: 'firmado', texto: 'Firmado', color: '#2E9E4F' },
  { clave: 'baja', texto: 'Baja', color: '#C97B7B' },
] as const;

/** A stage not in the table is grey and labelled with its key. */
export function etapa(clave: string) {
  return ETAPAS.find((e) => e.clave === clave) ?? { clave, texto: clave, color: '#9E9E9E' };
}
