// "/comercial/cartera": the agent's customers, filtered by every filter the app sends;
// "/comercial/alertas": the agent's alerts, urgent first as the server decides.

import type { Estado } from '../../estado';
import { alertasComercial, carteraComercial } from '@contrato/comercial';
import { ruta } from '../../registro';
import { sinAcentos } from '../../seed/azar';
import type { ClienteCartera } from '../../seed/cartera';

// Searches ignore case and accents: "peluqueria" finds "Peluquería".
const plano = sinAcentos;

const CAMPOS_EXACTOS = ['etapa', 'tarifa', 'modalidad', 'localidad', 'mes_alta'] as const;

function filtrar(clientes: ClienteCartera[], consulta: Partial<Record<string, string>>): ClienteCartera[] {
  const q = plano(consulta.q?.trim() ?? '');
  return clientes.filter(
    (c) =>
      (!q || [c.titular, c.cups, c.direccion].some((campo) => plano(campo).includes(q))) &&
      CAMPOS_EXACTOS.every((k) => !consulta[k] || c[k] === consulta[k]),
  );
}

export const rutasCartera = (estado: Estado) => [
  ruta(carteraComercial, (c, { query }) => {
    const todos = estado.cartera.get(c.get('cuenta').id) ?? [];
    const clientes = filtrar(todos, query);
    return c.json({
      clientes: clientes.map(
        ({ odoo_id, titular, etapa, tarifa, modalidad, localidad, parado, dias_en_etapa }) => ({
          odoo_id,
          titular,
          etapa,
          tarifa,
          modalidad,
          localidad,
          parado,
          dias_en_etapa,
        }),
      ),
      total: clientes.length,
      localidades: [...new Set(todos.map((x) => x.localidad))].sort((a, b) => a.localeCompare(b, 'es')),
    });
  }),

  ruta(alertasComercial, (c) => {
    const alertas = estado.alertas.get(c.get('cuenta').id) ?? [];
    return c.json({ total: alertas.length, alertas });
  }),
];
