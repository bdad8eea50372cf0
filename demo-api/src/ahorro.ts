// What the invoice typed in would have cost with Ambrel, from the price table, taxes included.

import type { AhorroPeticion } from '@contrato/captacion';
import { ACCESO, DIAS_ANO, ENERGIA_AMBREL, IMPUESTOS } from './tarifas';

type Campo = keyof AhorroPeticion;

const NOMBRES_2_0: Partial<Record<Campo, string>> = {
  kwh_p1: 'kWh punta',
  kwh_p2: 'kWh llano',
  kwh_p3: 'kWh valle',
};

function nombre(campo: Campo, tarifa: string): string {
  if (tarifa === '2.0TD' && NOMBRES_2_0[campo]) return NOMBRES_2_0[campo];
  if (campo === 'dias') return 'Días facturados';
  if (campo === 'importe_energia') return 'Importe del término de energía (€)';
  if (campo === 'importe_potencia') return 'Importe del término de potencia (€)';
  const m = /^(kwh|potencia)_p(\d)$/.exec(campo);
  return m?.[1] === 'kwh' ? `kWh P${m[2]}` : `Potencia P${m?.[2]} (kW)`;
}

const redondear = (n: number, decimales: number) => {
  const f = 10 ** decimales;
  return Math.round((n + Number.EPSILON) * f) / f;
};

/** Energy and power before taxes → the invoice total with the electricity tax and VAT. */
export function conImpuestos(base: number, kwh: number): number {
  const electricidad = Math.max(base * IMPUESTOS.electricidad, kwh * IMPUESTOS.electricidadMinimo);
  return (base + electricidad) * (1 + IMPUESTOS.iva);
}

export function calcularAhorro(p: AhorroPeticion): Record<string, unknown> {
  if (p.modalidad === 'variable')
    return {
      calculable: false,
      mensaje: 'La tarifa Variable la estudiamos a mano: pide el contrato y te llamamos con la cifra.',
    };
  const acceso = ACCESO[p.tarifa];
  const energiaAmbrel = ENERGIA_AMBREL[p.modalidad][p.tarifa];
  const camposKwh = acceso.energia.map((_, i) => `kwh_p${i + 1}` as Campo);
  // A 2.0TD invoice often shows one power for both periods: P2 defaults to P1 there.
  const camposPotencia = acceso.potencia
    .map((_, i) => `potencia_p${i + 1}` as Campo)
    .filter((c) => p.tarifa !== '2.0TD' || c !== 'potencia_p2');
  const necesarios: Campo[] = [
    'dias',
    ...camposKwh,
    ...camposPotencia,
    'importe_energia',
    'importe_potencia',
  ];
  const faltan = necesarios.filter((c) => typeof p[c] !== 'number');
  if (faltan.length > 0) return { calculable: false, faltan: faltan.map((c) => nombre(c, p.tarifa)) };

  const cifra = (c: Campo) => p[c] as number;
  const dias = cifra('dias');
  const kwh = camposKwh.map(cifra);
  const kwhTotal = kwh.reduce((a, b) => a + b, 0);
  if (kwhTotal <= 0)
    return {
      calculable: false,
      mensaje: 'Sin consumo en la factura no podemos comparar el precio de la energía.',
    };
  const potencias = acceso.potencia.map((_, i) =>
    p.tarifa === '2.0TD' && i === 1
      ? (p.potencia_p2 ?? cifra('potencia_p1'))
      : cifra(`potencia_p${i + 1}` as Campo),
  );

  const energia = kwh.reduce((s, e, i) => s + e * (acceso.energia[i]! + energiaAmbrel[i]!), 0);
  const potencia = potencias.reduce((s, kw, i) => s + (kw * acceso.potencia[i]! * dias) / DIAS_ANO, 0);
  const totalActual = conImpuestos(cifra('importe_energia') + cifra('importe_potencia'), kwhTotal);
  const totalAmbrel = conImpuestos(energia + potencia, kwhTotal);
  const ahorro = totalActual - totalAmbrel;

  return {
    calculable: true,
    ahorro_pct: totalActual > 0 ? redondear((ahorro / totalActual) * 100, 1) : 0,
    mejora: ahorro > 0,
    ahorro_anual: redondear((ahorro * DIAS_ANO) / dias, 2),
    ahorro_periodo: redondear(ahorro, 2),
    precio_medio_actual: redondear(cifra('importe_energia') / kwhTotal, 4),
    precio_medio_ambrel: redondear(energia / kwhTotal, 4),
    nota: 'Con impuesto eléctrico e IVA; sin el alquiler del contador, que no cambia.',
  };
}
