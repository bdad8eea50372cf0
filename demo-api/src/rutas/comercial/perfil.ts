// "/comercial/perfil": the signed-in agent's profile, which picks the agent area's layout.

import { requiereRol, requiereSesion } from '../../auth';
import type { AppDemo, Estado } from '../../estado';

/** Every agent route: a session of an agent account. */
export const soloComerciales = (estado: Estado) =>
  [requiereSesion(estado), requiereRol('comercial', 'Solo para comerciales.')] as const;

export function registrarRutasPerfilComercial(app: AppDemo, estado: Estado): void {
  app.get('/comercial/perfil', ...soloComerciales(estado), (c) => {
    const cuenta = c.get('cuenta');
    return c.json({
      nombre: cuenta.nombre,
      email: cuenta.email,
      tipo: cuenta.tipo,
      lectura_facil: cuenta.agente?.lectura_facil ?? false,
      comision_texto: cuenta.agente?.comision_texto ?? null,
      pago_unico_2td: cuenta.agente?.pago_unico_2td ?? false,
    });
  });
}
