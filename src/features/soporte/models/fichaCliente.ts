import { z } from 'zod';
import { booleanoPorDefecto, decodificar, textoOpcional } from '@/core/api/decodificar';
import { rolCliente, tituloCliente } from './clienteBusqueda';
import { fechaLaxa, numeroLaxo, textoVacio } from './laxos';

const SuministroFicha = z.object({
  cups: z.string(),
  direccion: textoOpcional,
  tarifa: textoOpcional,
  activo: booleanoPorDefecto(true),
});

const FacturaFicha = z
  .object({
    invoice_number: textoOpcional,
    issued_at: fechaLaxa,
    amount_eur: numeroLaxo,
    tiene_pdf: booleanoPorDefecto(false),
  })
  .transform((f) => ({
    invoiceNumber: f.invoice_number,
    issuedAt: f.issued_at,
    amountEur: f.amount_eur,
    tienePdf: f.tiene_pdf,
  }));

const ConsumoFicha = z
  .object({ month: fechaLaxa, cups: textoOpcional, total_kwh: numeroLaxo })
  .transform((c) => ({ month: c.month, cups: c.cups, totalKwh: c.total_kwh ?? 0 }));

const ReclamacionFicha = z
  .object({
    invoice_number: textoOpcional,
    motivo: textoVacio,
    estado: textoVacio,
    correo_enviado: z
      .boolean()
      .nullish()
      .transform((v) => v ?? null),
  })
  .transform((r) => ({
    invoiceNumber: r.invoice_number,
    motivo: r.motivo,
    estado: r.estado,
    correoEnviado: r.correo_enviado,
  }));

const lista = <T extends z.ZodType>(elemento: T) =>
  z
    .array(elemento)
    .nullish()
    .transform((v) => Object.freeze(v ?? []));

const FichaClienteSchema = z
  .object({
    id: z.string(),
    nombre: textoOpcional,
    email: z.string(),
    nif: textoOpcional,
    telefono: textoOpcional,
    direccion_fiscal: textoOpcional,
    tiene_contrasena: booleanoPorDefecto(false),
    last_login_at: fechaLaxa,
    last_seen_at: fechaLaxa,
    app_version: textoOpcional,
    rol: rolCliente,
    suministros: lista(SuministroFicha),
    facturas: lista(FacturaFicha),
    consumos: lista(ConsumoFicha),
    reclamaciones: lista(ReclamacionFicha),
  })
  .transform((f) =>
    Object.freeze({
      id: f.id,
      titulo: tituloCliente(f),
      email: f.email,
      nif: f.nif,
      telefono: f.telefono,
      direccionFiscal: f.direccion_fiscal,
      tieneContrasena: f.tiene_contrasena,
      ultimoLogin: f.last_login_at,
      // The last access: when the app was last used, or else the last sign-in.
      ultimoAcceso: f.last_seen_at ?? f.last_login_at,
      appVersion: f.app_version,
      rol: f.rol,
      suministros: f.suministros,
      facturas: f.facturas,
      consumos: f.consumos,
      reclamaciones: f.reclamaciones,
    }),
  );

export type FichaCliente = z.output<typeof FichaClienteSchema>;

export const fichaClienteFromJson = decodificar(FichaClienteSchema);
