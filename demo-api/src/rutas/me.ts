// "/me": the signed-in user's profile. Served for every role; agents and support have no supplies.
// "/me/preferencias" and "/me/datos" change what the customer may change without a request.

import { requiereSesion } from '../auth';
import { ErrorApi, errorValidacion } from '../errores';
import type { AppDemo, Estado } from '../estado';
import type { Cuenta } from '../seed/cuentas';
import { leerCuerpo } from '../validacion';

const IDIOMAS = ['es', 'ca', 'va', 'gl', 'eu', 'ast', 'an', 'oc'];
const MODOS_ENVIO = ['email', 'app'] as const;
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

const valorNoValido = (campo: string, msg: string) =>
  errorValidacion([{ loc: ['body', campo], msg: `Value error, ${msg}`, type: 'value_error' }]);

export function registrarRutasMe(app: AppDemo, estado: Estado): void {
  const sesion = requiereSesion(estado);

  app.get('/me', sesion, (c) => c.json(perfilMe(estado, c.get('cuenta'))));

  // Only the keys sent change.
  app.put('/me/preferencias', sesion, async (c) => {
    const cuerpo = await leerCuerpo(c, {
      notificar_factura: 'booleano?',
      idioma: 'texto?',
      modo_envio_factura: 'texto?',
    });
    const cuenta = c.get('cuenta');
    if (cuerpo.idioma !== undefined && !IDIOMAS.includes(cuerpo.idioma))
      throw valorNoValido('idioma', `idioma no admitido: ${cuerpo.idioma}`);
    const modo = cuerpo.modo_envio_factura;
    if (modo !== undefined && !MODOS_ENVIO.some((m) => m === modo))
      throw valorNoValido('modo_envio_factura', 'el modo de envío es "email" o "app"');
    if (cuerpo.notificar_factura !== undefined) cuenta.notificar_factura = cuerpo.notificar_factura;
    if (cuerpo.idioma !== undefined) cuenta.idioma = cuerpo.idioma;
    if (modo === 'email' || modo === 'app') cuenta.modo_envio_factura = modo;
    return c.json(perfilMe(estado, cuenta));
  });

  // An empty text clears the value.
  app.put('/me/datos', sesion, async (c) => {
    const cuerpo = await leerCuerpo(c, { telefono: 'texto?', direccion_fiscal: 'texto?' });
    const cuenta = c.get('cuenta');
    const telefono = cuerpo.telefono?.trim();
    if (telefono && !TELEFONO.test(telefono.replace(/[\s.-]/g, '')))
      throw new ErrorApi(422, 'Escribe un teléfono válido de 9 cifras.');
    const direccion = cuerpo.direccion_fiscal?.trim();
    if (direccion && direccion.length > 300) throw new ErrorApi(422, 'La dirección es demasiado larga.');
    if (telefono !== undefined) cuenta.telefono = telefono;
    if (direccion !== undefined) cuenta.direccion_fiscal = direccion === '' ? null : direccion;
    return c.json(perfilMe(estado, cuenta));
  });
}
