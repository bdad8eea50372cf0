import type { z } from 'zod';
import { consulta, proveedor } from '@/core/api/consultas';
import { decodificar } from '@/core/api/decodificar';
import { amigos, Programa as ProgramaSchema } from '@contrato/amigos';
import { config } from '@/core/config';

// The server's object as it came; the contract checks only what the screen reads.
export type Programa = z.output<typeof ProgramaSchema>;
export type Amigo = Programa['amigos'][number];

export const programaFromJson = decodificar(ProgramaSchema);

/** The customer's referral programme; released when no screen shows it. */
export const amigosProvider = proveedor(amigos, ['amigos'], { gcTime: 0 });

export const useAmigosQuery = consulta(amigosProvider);

/** The friend's discount when the server leaves it out. */
export const DESCUENTO_AMIGO = 20;

/** A JSON number as the server wrote it (40, 12.5). */
export const comoLlego = (valor: unknown) => (valor === undefined || valor === null ? '—' : String(valor));

/** The messaging service's share link with the message in its "text" parameter. */
export const enlaceCompartir = (mensaje: string) =>
  config.mensajeriaCompartirUrl + encodeURIComponent(mensaje);

export const ICONOS_ESTADO: Readonly<Record<string, string>> = {
  aplicada: 'check-circle-outline',
  disponible: 'wallet-giftcard',
  anulada: 'cancel',
};

export const iconoEstado = (estado: string | null | undefined) =>
  (estado && ICONOS_ESTADO[estado]) || 'timer-sand';
