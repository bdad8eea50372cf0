import type { z } from 'zod';
import { decodificar, decodificarCon } from '@/core/api/decodificar';
import { Contrato, contratos } from '@contrato/contratos';

export const PERIODOS = ['P1', 'P2', 'P3', 'P4', 'P5', 'P6'] as const;

/** A supply as the app keeps it; the contract's schema holds every check. */
const aContract = (c: z.output<typeof Contrato>) => {
  const kw = [c.potencia_p1, c.potencia_p2, c.potencia_p3, c.potencia_p4, c.potencia_p5, c.potencia_p6];
  const direccion = c.direccion?.trim() ?? '';
  return Object.freeze({
    id: c.id,
    cups: c.cups,
    /** As received: the dialogs show a blank address as it is. */
    direccion: c.direccion,
    tarifa: c.tarifa,
    ibanMask: c.iban_mask,
    activo: c.activo,
    /** The supply's name on cards and in the selector: the address, or the CUPS when it is blank. */
    etiqueta: direccion !== '' ? direccion : c.cups,
    potencias: Object.freeze(
      PERIODOS.flatMap((periodo, i) => {
        const valor = kw[i];
        return valor === null || valor === undefined ? [] : [Object.freeze({ periodo, kw: valor })];
      }),
    ),
  });
};

export const ContractSchema = Contrato.transform(aContract);

export type Contract = z.output<typeof ContractSchema>;

export const contractFromJson = decodificar(ContractSchema);

/** The supplies of the list's answer; other keys are ignored. */
export const aContracts = (r: z.output<typeof contratos.respuesta>): readonly Contract[] =>
  Object.freeze(r.items.map(aContract));

export const contractsFromJson = decodificarCon(contratos, aContracts);

/** "P1 3.45 kW · P2 3.45 kW": a decimal point whatever the language, as on the contract. */
export const textoPotencias = (contrato: Contract) =>
  contrato.potencias.length === 0
    ? '—'
    : contrato.potencias.map((p) => `${p.periodo} ${p.kw.toFixed(2)} kW`).join(' · ');
