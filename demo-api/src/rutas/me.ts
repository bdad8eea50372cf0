// "/me": the signed-in user's profile. Served for every role; agents and support have no supplies.

import { requiereSesion } from '../auth';
import type { AppDemo, Estado } from '../estado';
import type { Cuenta } from '../seed/cuentas';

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

export function registrarRutasMe(app: AppDemo, estado: Estado): void {
  app.get('/me', requiereSesion(estado), (c) => c.json(perfilMe(estado, c.get('cuenta'))));
}
