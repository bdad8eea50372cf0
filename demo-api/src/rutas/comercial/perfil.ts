// "/comercial/perfil": the signed-in agent's profile, which picks the agent area's layout.

import { perfilComercial } from '@contrato/comercial';
import type { Estado } from '../../estado';
import { ruta } from '../../registro';
import { leerDocumento } from '../../datos/documentos';

export const rutasPerfilComercial = (estado: Estado) => [
  ruta(perfilComercial, async (c) => {
    const cuenta = c.get('cuenta');
    // This document is keyed by the account's e-mail, not its id. Without one, the two fields read
    // from it fall back to null and false; the easy-reading flag comes from the account itself,
    // false when it has no agent data.
    const negocio = await leerDocumento(estado.db, 'negocio', cuenta.email);
    return c.json({
      nombre: cuenta.nombre,
      email: cuenta.email,
      tipo: cuenta.tipo,
      lectura_facil: cuenta.agente?.lectura_facil ?? false,
      comision_texto: negocio?.comision_texto ?? null,
      pago_unico_2td: negocio?.pago_unico_2td ?? false,
    });
  }),
];
