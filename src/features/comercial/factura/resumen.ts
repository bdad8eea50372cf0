import type { FacturaComisiones } from './facturaComisiones';
import { calcularImportes, type Importes } from './importes';

export interface Resumen {
  /** Selected months that are still in the list, as sent on creation. */
  meses: string[];
  /** The rate in use: chosen on a chip, or the one on record. */
  tasa: number | null;
  /** None while the VAT rate is not a number. */
  importes: Importes | null;
  /** Red lines under the amounts, in order. */
  motivos: string[];
  puedeCrear: boolean;
}

/** Everything the amounts card shows and whether "Crear factura" may be pressed. */
export function resumenFactura(
  f: FacturaComisiones,
  seleccion: ReadonlySet<string>,
  elegida: number | null,
  ocupado: boolean,
): Resumen {
  const { datos } = f;
  const elegidos = f.meses.filter((m) => seleccion.has(m.mes));
  const tasa = elegida ?? datos.irpf_pct;
  const importes =
    datos.iva_pct === null
      ? null
      : calcularImportes(
          elegidos.map((m) => m.comision),
          datos.iva_pct,
          tasa,
        );
  const motivos: string[] = [];
  if (datos.faltan.length > 0) motivos.push(`Antes rellena: ${datos.faltan_texto.join(', ')}.`);
  if (f.irpf_elegible && tasa === null) motivos.push('Elige la retención de IRPF.');
  if (datos.iva_pct === null) motivos.push('El IVA de tus datos no es un número: avisa a AMBREL.');
  if (datos.irpf_erroneo && elegida === null)
    motivos.push('La retención de IRPF de tus datos no es un número: avisa a AMBREL.');
  else if (!f.irpf_elegible && tasa === null) motivos.push('Falta tu retención de IRPF: avisa a AMBREL.');
  return {
    meses: elegidos.map((m) => m.mes),
    tasa,
    importes,
    motivos,
    puedeCrear:
      datos.faltan.length === 0 &&
      elegidos.length > 0 &&
      importes !== null &&
      importes.base > 0n &&
      tasa !== null &&
      !ocupado,
  };
}
