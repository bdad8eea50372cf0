import type { z } from 'zod';
import { consulta, escritura, proveedor } from '@/core/api/consultas';
import { decodificar, decodificarCon } from '@/core/api/decodificar';
import { instanteDeTexto } from '@contrato/fechaIso';
import {
  gestiones,
  reclamacion,
  Reclamacion as ReclamacionJson,
  Solicitud as SolicitudJson,
} from '@contrato/gestiones';
import { t } from '@/core/i18n';

/** Claims and change requests share the codes but not the label of the open state. */
export const ESTADOS_RECLAMACION: Readonly<Record<string, string>> = {
  abierta: 'En estudio',
  respondida: 'Respondida',
  cerrada: 'Cerrada',
};

export const ESTADOS_SOLICITUD: Readonly<Record<string, string>> = {
  abierta: 'En trámite',
  respondida: 'Respondida',
  cerrada: 'Cerrada',
};

/** Labels of the change-request types; the device only sends some of them, but shows them all. */
export const TIPOS_SOLICITUD: Readonly<Record<string, string>> = {
  datos_titular: 'Datos del titular',
  direccion_fiscal: 'Dirección fiscal',
  datos_bancarios: 'Datos bancarios',
  contacto_autorizado: 'Contacto autorizado',
  modo_envio: 'Envío de factura',
  datos_contacto: 'Tus datos de contacto',
  email_facturas: 'Correo de las facturas de este suministro',
};

// Unknown codes are shown as they came, untranslated.
const etiqueta = (tabla: Readonly<Record<string, string>>, codigo: string) =>
  Object.hasOwn(tabla, codigo) ? t(tabla[codigo] ?? codigo) : codigo;

export const estadoTextoReclamacion = (estado: string) => etiqueta(ESTADOS_RECLAMACION, estado);
export const estadoTextoSolicitud = (estado: string) => etiqueta(ESTADOS_SOLICITUD, estado);
export const tipoTexto = (tipo: string) => etiqueta(TIPOS_SOLICITUD, tipo);

// Labels are getters so they follow the language shown now, not the one at load time.
const aReclamacion = (r: z.output<typeof ReclamacionJson>) =>
  Object.freeze({
    id: r.id,
    invoiceId: r.invoice_id,
    invoiceNumber: r.invoice_number,
    motivo: r.motivo,
    estado: r.estado,
    respuesta: r.respuesta,
    createdAt: instanteDeTexto(r.created_at)!,
    updatedAt: instanteDeTexto(r.updated_at)!,
    get estadoTexto() {
      return estadoTextoReclamacion(r.estado);
    },
  });

const aSolicitud = (s: z.output<typeof SolicitudJson>) =>
  Object.freeze({
    id: s.id,
    tipo: s.tipo,
    detalle: s.detalle,
    estado: s.estado,
    respuesta: s.respuesta,
    createdAt: instanteDeTexto(s.created_at)!,
    get estadoTexto() {
      return estadoTextoSolicitud(s.estado);
    },
    get tipoTexto() {
      return tipoTexto(s.tipo);
    },
  });

const aGestiones = (g: z.output<typeof gestiones.respuesta>) =>
  Object.freeze({
    reclamaciones: Object.freeze(g.reclamaciones.map(aReclamacion)),
    solicitudes: Object.freeze(g.solicitudes.map(aSolicitud)),
  });

export type Reclamacion = ReturnType<typeof aReclamacion>;
export type Solicitud = ReturnType<typeof aSolicitud>;

export const reclamacionFromJson = decodificarCon(reclamacion, aReclamacion);
export const solicitudFromJson = decodificar(SolicitudJson.transform(aSolicitud));
export const gestionesFromJson = decodificarCon(gestiones, aGestiones);

/** Invalidated by every write that files a new matter (claims, change requests, the contract dialogs). */
export const claveGestiones = (identidad: string | null) => [identidad, 'gestiones'] as const;

/** Claims and change requests in one call; released when no screen shows them. */
export const gestionesProvider = proveedor(gestiones, claveGestiones, {
  gcTime: 0,
  mapa: aGestiones,
});

export const useGestionesQuery = consulta(gestionesProvider);

/** Files a claim; HTTP failures reach the caller as they are (the sheet tells 429 apart). */
export const useEnviarReclamacionMutation = escritura(reclamacion, {
  entrada: ({ invoiceId, motivo }: { invoiceId: string; motivo: string }) => ({
    path: { id: invoiceId },
    body: { motivo },
  }),
  mapa: aReclamacion,
  invalida: (identidad) => [claveGestiones(identidad)],
});
