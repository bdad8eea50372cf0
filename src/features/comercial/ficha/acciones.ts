import type { ProximaAccion } from './fichaComercial';

/** The next-action table, in the order of the drop-down. */
export const ACCIONES: readonly { clave: ProximaAccion; texto: string; icono: string }[] = [
  { clave: 'llamar', texto: 'Llamar', icono: 'phone' },
  { clave: 'visitar', texto: 'Visitar', icono: 'walk' },
  { clave: 'enviar_contrato', texto: 'Enviar contrato', icono: 'file-document-outline' },
  { clave: 'otra', texto: 'Otra', icono: 'note-text-outline' },
];

/** An action missing from the table draws as "Otra" and has no label of its own. */
export function accion(clave: string | null) {
  const hallada = ACCIONES.find((a) => a.clave === clave);
  return { icono: (hallada ?? ACCIONES[3]!).icono, texto: hallada?.texto ?? (clave === null ? 'Otra' : '') };
}
