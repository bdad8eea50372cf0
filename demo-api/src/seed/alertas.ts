// Alerts per agent: every type and both priorities for the agent in easy reading, none for the other,
// so both the list and "Todo en orden" can be seen. Priority 0 is the urgent one.

import type { ClienteCartera } from './cartera';

export interface AlertaComercial {
  tipo: string;
  prioridad: number;
  titular: string;
  texto: string;
  odoo_id: number;
}

const PLANTILLAS: readonly { tipo: string; prioridad: number; texto: string }[] = [
  {
    tipo: 'recibo_devuelto',
    prioridad: 0,
    texto: 'El banco ha devuelto el recibo de este mes. Llama antes de que se corte.',
  },
  { tipo: 'contrato_sin_firmar', prioridad: 0, texto: 'El contrato lleva 16 días enviado sin firmar.' },
  { tipo: 'baja', prioridad: 0, texto: 'Ha pedido la baja con su distribuidora. Intenta recuperarlo.' },
  { tipo: 'accion', prioridad: 1, texto: 'Tenías una llamada apuntada para hoy.' },
  {
    tipo: 'recibo_devuelto',
    prioridad: 1,
    texto: 'Recibo devuelto y cobrado después. Revisa sus datos bancarios.',
  },
  { tipo: 'contrato_sin_firmar', prioridad: 1, texto: 'Le falta la firma del anexo de modalidad.' },
  { tipo: 'accion', prioridad: 1, texto: 'Visita apuntada para el viernes a las 10:00.' },
  { tipo: 'revision_potencia', prioridad: 1, texto: 'Podría ahorrar bajando la potencia contratada.' },
];

const CON_ALERTAS = ['com-001'];

export function alertasSemilla(cartera: Map<string, ClienteCartera[]>): Map<string, AlertaComercial[]> {
  return new Map(
    [...cartera.keys()].map((cuenta) => {
      const clientes = cartera.get(cuenta) ?? [];
      const alertas = CON_ALERTAS.includes(cuenta)
        ? PLANTILLAS.map((p, i) => {
            const cliente = clientes[(i * 11) % clientes.length]!;
            return { ...p, titular: cliente.titular, odoo_id: cliente.odoo_id };
          })
        : [];
      return [cuenta, alertas];
    }),
  );
}
