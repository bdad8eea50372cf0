import { escritura } from '@/core/api/consultas';
import { emailFacturas } from '@contrato/contratos';
import { esEmail } from '@contrato/email';
import { solicitudCambio } from '@contrato/me';
import { claveGestiones } from '@/features/gestiones/providers/gestiones';
import type { Contract } from '../models/contract';

/** The addresses to send, in the order main, other; none when there is nothing valid to send. */
export function emailsDeFactura(principal: string, otro: string): string[] | null {
  const emails = [principal.trim(), otro.trim()].filter((e) => e !== '');
  return emails.length > 0 && emails.every(esEmail) ? emails : null;
}

/** The request as the retailer's staff read it (in Spanish whatever the app's language). */
export function textoCambioCuenta(contrato: Contract, comentario: string): string {
  const ahora = contrato.ibanMask !== null ? ` (ahora ···· ${contrato.ibanMask})` : '';
  let texto =
    `Suministro: ${contrato.direccion ?? '-'} (${contrato.cups})\n` +
    `Quiere cambiar la cuenta de cargo de ESTE suministro${ahora}.`;
  const limpio = comentario.trim();
  if (limpio !== '') texto += `\nComentario del cliente: ${limpio}`;
  return texto;
}

// Both requests land among the customer's matters, so they reload; the supplies do not change.
const alGestiones = { invalida: (identidad: string | null) => [claveGestiones(identidad)] };

export const usePedirCambioCuentaCargoMutation = escritura(solicitudCambio, {
  entrada: ({ contrato, comentario }: { contrato: Contract; comentario: string }) => ({
    body: {
      tipo: 'datos_bancarios' as const,
      detalle: textoCambioCuenta(contrato, comentario),
    },
  }),
  ...alGestiones,
});

export const usePedirEmailFacturasMutation = escritura(emailFacturas, {
  entrada: ({
    contrato,
    emails,
    comentario,
  }: {
    contrato: Contract;
    emails: string[];
    comentario: string;
  }) => {
    const limpio = comentario.trim();
    return {
      path: { id: contrato.id },
      body: { emails, ...(limpio !== '' ? { comentario: limpio } : {}) },
    };
  },
  ...alGestiones,
});
