// The one price table behind "/captacion/ahorro". Every figure is before taxes unless it is a tax.
//
// Access terms ("acceso"): for each period the regulated access toll (peaje de transporte y
// distribución, set by the CNMC's yearly resolution published in the BOE under its Circular 3/2020)
// plus the system charge (cargo, set by the ministry's yearly order, Orden TED/1487/2024 for 2025),
// as one figure per period, the way invoices add them up:
// - 2.0TD: the values in force from 1 January 2025 (the CNMC's toll resolution for 2025 and
//   Orden TED/1487/2024 for the charges), as compiled per period in the access-tariff tables at
//   respiraenergia.com/Market/DistributorTaxes.
// - 3.0TD: the values in force from 1 January 2024 (the CNMC's toll resolution for 2024 and the
//   ministry's charges order for 2024), same compilation; its 2025 row could not be read here.
// - 6.1TD: power terms as published for 1-30 kV supplies at somenergia.coop/gl/tarifas-luz/
//   altatension-periodos (the regulated power term, passed on at cost); the energy terms are
//   placeholders of the right order, from no publication.
// The 2026 resolution and order were not reachable from the build machine: update these rows from them.
//
// Ambrel's power term is that regulated access term alone, passed on at cost: there is no margin
// on power, so the estimate charges each kW at the "potencia" figures below and nothing more.
//
// The retailer's energy prices ("energia") are Ambrel's own demo offer, excluding access: "indexada"
// a yearly average of the day-ahead market plus margin per period, "fija" one price for every period.
//
// Taxes as Spanish invoices apply them: the electricity tax (Impuesto Especial sobre la Electricidad,
// Ley 38/1992 art. 99: 5.11269632 % of energy and power, at least 1 €/MWh outside industrial use) and
// VAT at 21 % (Ley 37/1992 art. 90) on everything including that tax.

import type { Tarifa } from '@contrato/comprobaciones';

export interface PreciosTarifa {
  /** The year whose toll resolution and charges order these terms are, when they are one year's. */
  anio: number | null;
  /** €/kW and year, one per power period. */
  potencia: readonly number[];
  /** €/kWh, one per energy period. */
  energia: readonly number[];
}

export const ACCESO: Record<Tarifa, PreciosTarifa> = {
  '2.0TD': {
    anio: 2025,
    potencia: [26.93055, 0.697588],
    energia: [0.092539, 0.028201, 0.002994],
  },
  '3.0TD': {
    anio: 2024,
    potencia: [15.713047, 9.547036, 4.658211, 4.14256, 2.285209, 1.553638],
    energia: [0.048443, 0.030938, 0.017361, 0.010389, 0.003561, 0.002192],
  },
  '6.1TD': {
    anio: null,
    potencia: [28.791866, 15.077643, 6.55917, 5.172085, 1.932805, 0.916088],
    energia: [0.0315, 0.0242, 0.0131, 0.0067, 0.0009, 0.0005],
  },
};

/** Ambrel's energy price by retailer tariff, €/kWh per energy period, excluding access. */
export const ENERGIA_AMBREL: Record<'indexada' | 'fija', Record<Tarifa, readonly number[]>> = {
  indexada: {
    '2.0TD': [0.115, 0.1, 0.085],
    '3.0TD': [0.115, 0.105, 0.095, 0.085, 0.075, 0.07],
    '6.1TD': [0.11, 0.1, 0.09, 0.08, 0.072, 0.068],
  },
  fija: {
    '2.0TD': [0.119, 0.119, 0.119],
    '3.0TD': [0.11, 0.11, 0.11, 0.11, 0.11, 0.11],
    '6.1TD': [0.105, 0.105, 0.105, 0.105, 0.105, 0.105],
  },
};

export const IMPUESTOS = {
  /** Share of energy and power. */
  electricidad: 0.0511269632,
  /** €/kWh: the tax's floor outside industrial use (1 €/MWh). */
  electricidadMinimo: 0.001,
  iva: 0.21,
} as const;

export const DIAS_ANO = 365;
