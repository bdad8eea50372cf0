// "/me": the signed-in user's profile. Served for every role; agents and support have no supplies.
// "/me/preferencias" and "/me/datos" change what the customer may change without a request.

import { datos, me, preferencias } from '@contrato/me';
import { ErrorApi } from '../errores';
import type { Estado } from '../estado';
import { ruta } from '../registro';
import type { Cuenta } from '../seed/cuentas';

// Spanish numbers, with or without +34 and blanks: what the contract team can dial.
const TELEFONO = /^(?:\+34)?[6789]\d{8}$/;

export function perfilMe(estado: Estado, cuenta: Cuenta) {
  const contratos = cuenta.suministros.flatMap((id) => {
    const s = estado.suministros.get(id);
    return s
      ? [{ id: s.id, cups: s.cups, direccion: s.direccion, iban_mask: s.iban_mask, activo: s.activo }]
      : [];
  });
  return {
    email: cuenta.email,
    username: cuenta.username,
    role: cuenta.role,
    nombre: cuenta.nombre,
    nif: cuenta.nif,
    telefono: cuenta.telefono,
    direccion_fiscal: cuenta.direccion_fiscal,
    notificar_factura: cuenta.notificar_factura,
    idioma: cuenta.idioma,
    modo_envio_factura: cuenta.modo_envio_factura,
    contratos,
  };
}

export const rutasMe = (estado: Estado) => [
  ruta(me, (c) => c.json(perfilMe(estado, c.get('cuenta')))),

  // Only the keys sent change.
  ruta(preferencias, (c, { cuerpo }) => {
    const cuenta = c.get('cuenta');
    if (cuerpo.notificar_factura !== undefined) cuenta.notificar_factura = cuerpo.notificar_factura;
    if (cuerpo.idioma !== undefined) cuenta.idioma = cuerpo.idioma;
    if (cuerpo.modo_envio_factura !== undefined) cuenta.modo_envio_factura = cuerpo.modo_envio_factura;
    return c.json(perfilMe(estado, cuenta));
  }),

  // An empty text clears the value.
  ruta(datos, (c, { cuerpo }) => {
    const cuenta = c.get('cuenta');
    const telefono = cuerpo.telefono?.trim();
    if (telefono && !TELEFONO.test(telefono.replace(/[\s.-]/g, '')))
      throw new ErrorApi(422, 'Escribe un teléfono válido de 9 cifras.');
    const direccion = cuerpo.direccion_fiscal?.trim();
    if (direccion && direccion.length > 300) throw new ErrorApi(422, 'La dirección es demasiado larga.');
    if (telefono !== undefined) cuenta.telefono = telefono;
    if (direccion !== undefined) cuenta.direccion_fiscal = direccion === '' ? null : direccion;
    return c.json(perfilMe(estado, cuenta));
  }),
];
