import type { z } from 'zod';
import { decodificarCon } from '@/core/api/decodificar';
import { fichaCliente } from '@contrato/admin';
import { tituloCliente } from './clienteBusqueda';

export const aFichaCliente = (f: z.output<typeof fichaCliente.respuesta>) =>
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
    suministros: Object.freeze(f.suministros),
    facturas: Object.freeze(
      f.facturas.map((x) => ({
        invoiceNumber: x.invoice_number,
        issuedAt: x.issued_at,
        amountEur: x.amount_eur,
        tienePdf: x.tiene_pdf,
      })),
    ),
    consumos: Object.freeze(
      f.consumos.map((c) => ({ month: c.month, cups: c.cups, totalKwh: c.total_kwh ?? 0 })),
    ),
    reclamaciones: Object.freeze(
      f.reclamaciones.map((r) => ({
        invoiceNumber: r.invoice_number,
        motivo: r.motivo,
        estado: r.estado,
        correoEnviado: r.correo_enviado,
      })),
    ),
  });

export type FichaCliente = ReturnType<typeof aFichaCliente>;

export const fichaClienteFromJson = decodificarCon(fichaCliente, aFichaCliente);
