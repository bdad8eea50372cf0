// Supplies of the seeded customers, keyed by contract id: what "/me" summarises and "/contracts"
// lists. Powers come as numbers or as texts, and "activo" is sometimes left out, as the retailer's
// API does, so the app's reading rules get exercised.

/** Contracted power in kW; the retailer's API sends some as text. */
export type Potencia = number | string | null;

export interface Suministro {
  id: string;
  cups: string;
  direccion: string;
  tarifa: string | null;
  potencia_p1?: Potencia;
  potencia_p2?: Potencia;
  potencia_p3?: Potencia;
  potencia_p4?: Potencia;
  potencia_p5?: Potencia;
  potencia_p6?: Potencia;
  /** Last four digits of the charge account, as the retailer masks them. */
  iban_mask: string | null;
  /** False once the supply has been terminated; left out means active. */
  activo?: boolean;
}

const SUMINISTROS: readonly Suministro[] = [
  {
    id: 'ctr-1001',
    cups: 'ES0021000012345678LB',
    direccion: 'Calle del Coso 42, 3º B, 50004 Zaragoza',
    tarifa: '2.0TD',
    potencia_p1: 4.6,
    potencia_p2: 4.6,
    iban_mask: '4821',
    activo: true,
  },
  {
    id: 'ctr-1002',
    cups: 'ES0021000087654321MF',
    direccion: 'Calle Mayor 7, 22700 Jaca (Huesca)',
    tarifa: '2.0TD',
    potencia_p1: '3.45',
    potencia_p2: '3.45',
    potencia_p3: null,
    iban_mask: '0937',
    // The family's holiday flat, given up at the end of November.
    activo: false,
  },
  {
    id: 'ctr-2001',
    cups: 'ES0031405917263840VM',
    direccion: 'Avenida de Madrid 118, 1º A, 50010 Zaragoza',
    tarifa: '2.0TD',
    potencia_p1: 5.75,
    potencia_p2: '5.75',
    iban_mask: '7715',
  },
];

/** A fresh copy per app, so one instance's writes never leak into another. */
export function suministrosSemilla(): Map<string, Suministro> {
  return new Map(SUMINISTROS.map((s) => [s.id, structuredClone(s)]));
}
