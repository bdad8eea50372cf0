// "/comercial/clientes/{id}": the agent's file on one customer, with its "/notas" and "/modalidad".

import { fichaComercial, modalidadComercial, notaComercial } from '@contrato/fichaComercial';
import { ErrorApi } from '../errores';
import type { Estado } from '../estado';
import { ruta } from '../registro';
import type { NegocioAgente } from '../seed/agentes/agentes';
import { comisionDe } from '../seed/agentes/comisiones';
import { aEuros, azar, centimos, textoMes } from '../seed/agentes/meses';
import {
  eligeComision,
  FACTURAS_PAGO_UNICO,
  pagoUnicoCent,
  type ClienteAgente,
} from '../seed/agentes/negocio';
import { isoMadrid } from '../madrid';
import { cambiarNegocio, negocioDe } from './negocio';

const ETAPAS: Record<string, string> = {
  sin_empezar: 'Sin presentación',
  presentacion: 'Presentación enviada',
  contrato_pendiente: 'Contrato pendiente',
  firmado: 'Firmado',
  baja: 'Baja',
};
const MESES =
  'enero febrero marzo abril mayo junio julio agosto septiembre octubre noviembre diciembre'.split(' ');
const COMPANIAS = ['Iberdrola', 'Endesa', 'Naturgy', 'TotalEnergies', 'Repsol'];

export function clienteDe(n: NegocioAgente, id: string): ClienteAgente {
  const cliente = n.clientes.find((c) => String(c.odoo_id) === id);
  if (!cliente) throw new ErrorApi(404, 'Cliente no encontrado');
  return cliente;
}

const bloqueada = (n: NegocioAgente, c: ClienteAgente) =>
  c.facturas.some((f) => n.facturado.has(f.numero) && (comisionDe(n, c, f).cent ?? 0) > 0);

function modalidadComision(n: NegocioAgente, c: ClienteAgente) {
  if (n.colaborador || !n.pago_unico_2td || !eligeComision(c)) return {};
  const unico = pagoUnicoCent(c);
  return {
    modalidad_comision: {
      actual: c.comision,
      ...(unico === null ? {} : { pago_unico_eur: aEuros(unico) }),
      bloqueada: bloqueada(n, c),
      facturas_cobradas: c.facturas.filter((f) => f.estado === 'cobrada').length,
      facturas_necesarias: FACTURAS_PAGO_UNICO,
      ...(c.kwhMes === null ? {} : { kwh_mes: c.kwhMes }),
    },
  };
}

/** What the customer paid before, from the offer we presented or else from its previous invoice. */
function comparativa(c: ClienteAgente) {
  if (c.etapa === 'sin_empezar') return {};
  const kwh = c.kwhMes ?? 250;
  const antes = centimos(kwh * 0.19 + 22);
  const ambrel = Math.round(antes * (0.82 + azar(c.odoo_id * 5) * 0.1));
  const presentacion = c.odoo_id % 2 === 0;
  const ahorroMes = presentacion ? antes - ambrel : null;
  return {
    comparativa: {
      fuente: presentacion ? 'presentacion' : 'factura_anterior',
      antes_eur: aEuros(antes),
      antes_empresa: COMPANIAS[c.odoo_id % COMPANIAS.length],
      antes_periodo: `${MESES[(c.alta.mes + 10) % 12]} ${c.alta.mes === 1 ? c.alta.anio - 1 : c.alta.anio}`,
      ...(ahorroMes === null
        ? { nota: 'Factura de la anterior compañía subida por el cliente.' }
        : {
            ambrel_eur: aEuros(ambrel),
            ahorro_mes: aEuros(ahorroMes),
            ahorro_pct: (ahorroMes / antes) * 100,
            ahorro_anio: aEuros(ahorroMes * 12),
          }),
    },
  };
}

function fichaJson(n: NegocioAgente, c: ClienteAgente) {
  return {
    odoo_id: c.odoo_id,
    etapa: c.etapa,
    etapa_texto: ETAPAS[c.etapa] ?? c.etapa,
    // The same count the portfolio shows.
    dias_en_etapa: c.dias_en_etapa,
    titular: c.titular,
    cups: c.cups,
    direccion_suministro: c.direccion_suministro,
    localidad: c.localidad,
    tarifa: c.tarifa,
    modalidad: c.modalidad,
    fecha_alta: `01/${String(c.alta.mes).padStart(2, '0')}/${c.alta.anio}`,
    potencias: c.potencias,
    ...modalidadComision(n, c),
    ...comparativa(c),
    consumo_mensual: c.facturas.slice(-12).map((f) => ({ mes: textoMes(f.mes), kwh: f.kwh })),
    facturas: [...c.facturas].reverse().map((f) => {
      const comision = comisionDe(n, c, f);
      return {
        numero: f.numero,
        importe_total: aEuros(f.totalCent),
        periodo: `${MESES[f.mes.mes - 1]} ${f.mes.anio}`,
        kwh: f.kwh,
        ...(f.energiaCent === null ? {} : { termino_energia: aEuros(f.energiaCent) }),
        estado: f.estado,
        comision: {
          ...(comision.cent === null ? {} : { importe: aEuros(comision.cent) }),
          pago_unico: comision.pagoUnico,
        },
      };
    }),
    notas: [...c.notas].reverse(),
  };
}

export const rutasFichaCliente = (estado: Estado) => [
  ruta(fichaComercial, async (c, { path: { id } }) => {
    const n = await negocioDe(estado, c);
    return c.json(fichaJson(n, clienteDe(n, id)));
  }),

  ruta(notaComercial, async (c, { path: { id }, cuerpo: { texto, ...resto } }) => {
    const limpio = texto?.trim();
    await cambiarNegocio(estado, c, (n) =>
      clienteDe(n, id).notas.push({
        ...resto,
        ...(limpio ? { texto: limpio } : {}),
        // Dated by the agent's own day: one written after midnight in Madrid is not yesterday's.
        creada: isoMadrid(estado.ahora()),
      }),
    );
    return c.json({ ok: true }, 201);
  }),

  ruta(modalidadComercial, async (c, { path: { id }, cuerpo: { modalidad } }) => {
    await cambiarNegocio(estado, c, (n) => {
      const cliente = clienteDe(n, id);
      if (n.colaborador || !n.pago_unico_2td || !eligeComision(cliente))
        throw new ErrorApi(409, 'Este cliente no tiene forma de cobro que elegir');
      if (bloqueada(n, cliente)) throw new ErrorApi(409, 'Ya facturaste comisión de este cliente');
      if (modalidad === 'unico' && pagoUnicoCent(cliente) === null)
        throw new ErrorApi(409, 'Falta el consumo del cliente para calcular el pago único');
      cliente.comision = modalidad;
    });
    return c.json({ modalidad });
  }),
];
