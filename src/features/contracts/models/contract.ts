import { z } from 'zod';
import { booleanoPorDefecto, decodificar, textoOpcional } from '@/core/api/decodificar';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal that the retailer's API sends as a number or as a text holding one (3.45 or "3.45");
 * missing or null is none, and anything that does not read as a number fails the load.
 */
export const numeroOTexto = z
  .union([z.number(), z.string()])
  .nullish()
  .transform((v, ctx) => {
    if (v === undefined || v === null) return null;
    const texto = String(v).trim();
    const numero = DECIMAL.test(texto) ? Number(texto) : NaN;
    // "1e400" reads as a decimal but is no amount: only finite numbers get through.
    if (!Number.isFinite(numero)) {
      ctx.addIssue({ code: 'custom', message: `No es un número: ${texto}` });
      return z.NEVER;
    }
    return numero;
  });

export const PERIODOS = ['P1', 'P2', 'P3', 'P4', 'P5', 'P6'] as const;

export const ContractSchema = z
  .object({
    id: z.string(),
    cups: z.string(),
    direccion: textoOpcional,
    tarifa: textoOpcional,
    potencia_p1: numeroOTexto,
    potencia_p2: numeroOTexto,
    potencia_p3: numeroOTexto,
    potencia_p4: numeroOTexto,
    potencia_p5: numeroOTexto,
    potencia_p6: numeroOTexto,
    iban_mask: textoOpcional,
    activo: booleanoPorDefecto(true),
  })
  .transform((c) => {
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
  });

export type Contract = z.output<typeof ContractSchema>;

export const contractFromJson = decodificar(ContractSchema);

const ContractsSchema = z.object({ items: z.array(ContractSchema) });

/** The body of GET /contracts; other keys are ignored. */
export const contractsFromJson = (datos: unknown): readonly Contract[] =>
  Object.freeze(ContractsSchema.parse(datos).items);

/** "P1 3.45 kW · P2 3.45 kW": a decimal point whatever the language, as on the contract. */
export const textoPotencias = (contrato: Contract) =>
  contrato.potencias.length === 0
    ? '—'
    : contrato.potencias.map((p) => `${p.periodo} ${p.kw.toFixed(2)} kW`).join(' · ');
