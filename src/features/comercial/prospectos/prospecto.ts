import type { z } from 'zod';
import { Prospecto as ProspectoSchema } from '@contrato/territorio';
import { Voz } from '@/core/voz';
import { textoResultado } from './resultados';

export { ProspectoSchema };
export type Prospecto = z.output<typeof ProspectoSchema>;

/** A premises from the land registry nobody has named yet. */
export const esLocalSinNombre = (p: Prospecto) => p.tipo === 'local' && p.nombre === null;

export const nombreDe = (p: Prospecto) => p.nombre ?? p.uso ?? 'Local sin nombre';

export function queEs(p: Prospecto): string {
  if (p.categoria !== null) return p.categoria;
  if (p.tipo === 'empresa') return 'Empresa';
  return p.uso ?? 'Local';
}

/** Located prospects can be drawn; the others stay in the call list only. */
export const tienePosicion = (p: Prospecto): p is Prospecto & { lat: number; lng: number } =>
  p.lat !== null && p.lng !== null;

const pendiente = (p: Prospecto) =>
  p.resultado === null ? 0 : p.resultado === 'volver' || p.resultado === 'no_contesta' ? 1 : 2;

/** Who to call first: not yet called, then to call back, then the rest; with telephone first; by priority; by name. */
export function ordenDeLlamada(prospectos: readonly Prospecto[]): Prospecto[] {
  const claves = prospectos
    .filter((p) => !esLocalSinNombre(p))
    .map((p) => ({
      p,
      k: [pendiente(p), p.telefono === null ? 1 : 0, p.prioridad ?? 5] as const,
      nombre: nombreDe(p).toLowerCase(),
    }));
  claves.sort((a, b) => {
    for (const [i, ka] of a.k.entries()) if (ka !== b.k[i]) return ka - (b.k[i] ?? 0);
    return a.nombre < b.nombre ? -1 : a.nombre > b.nombre ? 1 : 0;
  });
  return claves.map((c) => c.p);
}

/** The sentence read aloud for a prospect. */
export function paraLeer(p: Prospecto): string {
  const partes = [nombreDe(p), queEs(p)];
  if (p.direccion !== null) partes.push(`en ${p.direccion}`);
  partes.push(p.telefono === null ? 'No tiene teléfono publicado' : `Teléfono: ${Voz.cifras(p.telefono)}`);
  if (p.resultado !== null) partes.push(`La última vez: ${textoResultado(p.resultado)}`);
  return partes.join('. ');
}

/** Nine digits in three groups (976 881 234); anything else as written. */
export function telefonoBonito(telefono: string): string {
  const d = telefono.replace(/\D/g, '');
  return d.length === 9 ? `${d.slice(0, 3)} ${d.slice(3, 6)} ${d.slice(6)}` : telefono;
}

/** A label on two lines, split where the longer line is shortest (the earliest such split). */
export function dosLineas(etiqueta: string): string {
  const partes = etiqueta.split(' ');
  if (partes.length < 2) return etiqueta;
  let mejor = '';
  let mejorLargo = Infinity;
  for (let i = 1; i < partes.length; i++) {
    const arriba = partes.slice(0, i).join(' ');
    const abajo = partes.slice(i).join(' ');
    const largo = Math.max(arriba.length, abajo.length);
    if (largo < mejorLargo) {
      mejorLargo = largo;
      mejor = `${arriba}\n${abajo}`;
    }
  }
  return mejor;
}
