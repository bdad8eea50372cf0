// Supplies of the seeded customers, keyed by contract id. For now only what "/me" summarises;
// the contracts area adds tariff and powers here.

export interface Suministro {
  id: string;
  cups: string;
  direccion: string;
  /** Last four digits of the charge account, as the retailer masks them. */
  iban_mask: string | null;
  activo: boolean;
}

const SUMINISTROS: readonly Suministro[] = [
  {
    id: 'ctr-1001',
    cups: 'ES0021000012345678LB',
    direccion: 'Calle del Coso 42, 3º B, 50004 Zaragoza',
    iban_mask: '4821',
    activo: true,
  },
  {
    id: 'ctr-1002',
    cups: 'ES0021000087654321MF',
    direccion: 'Calle Mayor 7, 22700 Jaca (Huesca)',
    iban_mask: '0937',
    activo: true,
  },
  {
    id: 'ctr-2001',
    cups: 'ES0031405917263840VM',
    direccion: 'Avenida de Madrid 118, 1º A, 50010 Zaragoza',
    iban_mask: '7715',
    activo: true,
  },
];

/** A fresh copy per app, so one instance's writes never leak into another. */
export function suministrosSemilla(): Map<string, Suministro> {
  return new Map(SUMINISTROS.map((s) => [s.id, structuredClone(s)]));
}
