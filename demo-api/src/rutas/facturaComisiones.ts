// "/comercial/factura-comisiones": the agent's invoicing data, the collected commissions still to
// invoice, and the commission invoices, numbered in the agent's own series and rendered as PDFs here.

import { ibanValido, normalizar } from '@contrato/comprobaciones';
import {
  crearFacturaComisiones,
  enviarFacturaComisiones,
  facturaComisiones,
  guardarDatosFacturacion,
  pdfFacturaComisiones,
} from '@contrato/facturaComisiones';
import { ErrorApi } from '../errores';
import type { Estado } from '../estado';
import { cabecerasPdf, enlaceFirmado, idFirmado } from '../firmas';
import { pdfDeLineas } from '../pdf';
import {
  CAMPOS_NECESARIOS,
  type CampoFacturacion,
  type FacturaComision,
  type NegocioAgente,
} from '../seed/agentes/agentes';
import { emitirFactura, pendientes, siguienteNumero, sinDatos } from '../seed/agentes/comisiones';
import { aEuros } from '../seed/agentes/meses';
import { propia, ruta } from '../registro';
import { euros } from './facturas';
import { cambiarNegocio, negocioDe } from './negocio';
import { leerDocumento } from '../datos/documentos';
import { leerNegocio } from '../datos/negocios';

const FALTA_TEXTO: Record<CampoFacturacion, string> = {
  nombre: 'tu nombre o razón social',
  nif: 'tu NIF',
  domicilio: 'tu domicilio fiscal',
  iban: 'el IBAN donde te pagamos',
  email: 'tu correo',
};

const faltan = (n: NegocioAgente) => CAMPOS_NECESARIOS.filter((k) => !n.datos[k]?.trim());

function facturaJson(f: FacturaComision) {
  return {
    id: f.id,
    numero: f.numero,
    total: aEuros(f.totalCent),
    meses: f.meses,
    anulada: f.anulada,
    enviada: f.enviada,
  };
}

function respuesta(n: NegocioAgente) {
  const falta = faltan(n);
  return {
    datos: {
      ...n.datos,
      bloqueados: n.bloqueados,
      faltan: falta,
      faltan_texto: falta.map((k) => FALTA_TEXTO[k]),
      iva_pct: n.iva_pct,
      ...(n.irpf_pct === null ? {} : { irpf_pct: n.irpf_pct }),
    },
    meses: pendientes(n).map((m) => ({
      mes: m.mes,
      facturas: m.numeros.length,
      comision: aEuros(m.comisionCent),
    })),
    facturas: [...n.emitidas].reverse().map(facturaJson),
    irpf_elegible: n.irpf_elegible,
    irpf_opciones: n.irpf_opciones,
    comision_texto: n.comision_texto,
    sin_datos: sinDatos(n),
    siguiente_numero: siguienteNumero(n),
  };
}

function facturaDe(n: NegocioAgente, id: string): FacturaComision {
  const f = n.emitidas.find((x) => x.id === id);
  if (!f) throw new ErrorApi(404, 'Factura no encontrada');
  return f;
}

function pdfComision(n: NegocioAgente, f: FacturaComision): Buffer {
  const pct = (x: number) => `${String(x).replace('.', ',')} %`;
  return pdfDeLineas(`Factura ${f.numero}`, [
    { texto: `Factura de comisiones ${f.numero}${f.anulada ? ' (ANULADA)' : ''}`, tamano: 18, negrita: true },
    { texto: `Emitida: ${f.creada.slice(0, 10)}`, tamano: 11 },
    { texto: `De: ${n.datos.nombre ?? '-'} · NIF ${n.datos.nif ?? '-'}`, tamano: 12 },
    { texto: n.datos.domicilio ?? '-', tamano: 11 },
    { texto: 'Para: AMBREL Raroda Energía S.L. · B50999999', tamano: 12 },
    { texto: `Comisiones cobradas de: ${f.meses.join(', ')}`, tamano: 12 },
    { texto: `Base: ${euros(aEuros(f.baseCent))}`, tamano: 12 },
    { texto: `IVA (${pct(f.iva_pct)}): ${euros(aEuros(f.ivaCent))}`, tamano: 12 },
    { texto: `Retención IRPF (${pct(f.irpf_pct)}): -${euros(aEuros(f.irpfCent))}`, tamano: 12 },
    { texto: `Total a cobrar: ${euros(aEuros(f.totalCent))}`, tamano: 14, negrita: true },
    { texto: `Pago por transferencia a ${n.datos.iban ?? '-'}`, tamano: 11 },
  ]);
}

export const rutasFacturaComisiones = (estado: Estado) => [
  ruta(facturaComisiones, async (c) => c.json(respuesta(await negocioDe(estado, c)))),

  ruta(guardarDatosFacturacion, async (c, { cuerpo }) => {
    const n = await cambiarNegocio(estado, c, (n) => {
      const cambios = Object.entries(cuerpo).flatMap(([k, v]) =>
        v?.trim() ? [[k as CampoFacturacion, v.trim()] as const] : [],
      );
      const bloqueado = cambios.find(([k]) => n.bloqueados.includes(k));
      if (bloqueado) throw new ErrorApi(403, 'Ese dato viene de tu contrato: avisa a AMBREL para cambiarlo');
      const iban = cambios.find(([k]) => k === 'iban');
      if (iban && !ibanValido(iban[1])) throw new ErrorApi(422, 'El IBAN no es válido: revisa los números');
      for (const [k, v] of cambios) n.datos[k] = k === 'iban' ? normalizar(v) : v;
      return n;
    });
    return c.json(respuesta(n));
  }),

  ruta(crearFacturaComisiones, async (c, { cuerpo: { meses, irpf_pct } }) => {
    // Numbered under the agent's lock, and the number is unique in the table: two invoices made at
    // once, by two devices or two API processes, never share one.
    const f = await cambiarNegocio(estado, c, async (n, tx) => {
      if (faltan(n).length > 0) throw new ErrorApi(409, 'Antes completa tus datos de facturación');
      const abiertos = new Set(pendientes(n).map((m) => m.mes));
      // A second press, or another device, asking for months already invoiced.
      if (meses.some((m) => !abiertos.has(m)))
        throw new ErrorApi(409, 'Alguno de esos meses ya está facturado o no tiene comisiones cobradas');
      let irpf = n.irpf_pct;
      if (n.irpf_elegible && irpf_pct !== undefined) {
        if (!n.irpf_opciones.includes(irpf_pct))
          throw new ErrorApi(422, 'Esa retención no está entre las que puedes elegir');
        irpf = irpf_pct;
      }
      if (irpf === null) throw new ErrorApi(422, 'Elige la retención de IRPF');
      const emitida = emitirFactura(n, [...new Set(meses)], irpf, new Date(estado.ahora()).toISOString());
      await tx
        .insertInto('facturas_comision')
        .values({ id: emitida.id, numero: emitida.numero, agente: n.email })
        .execute();
      return emitida;
    });
    return c.json({ id: f.id, numero: f.numero, total: aEuros(f.totalCent) }, 201);
  }),

  ruta(pdfFacturaComisiones, async (c, { path: { id } }) => {
    const f = facturaDe(await negocioDe(estado, c), id);
    return c.json({ url: enlaceFirmado(estado, c, 'comision-pdf', 'pdfComision', f.id) });
  }),

  ruta(enviarFacturaComisiones, async (c, { path: { id } }) => {
    await cambiarNegocio(estado, c, (n) => {
      const f = facturaDe(n, id);
      if (f.anulada) throw new ErrorApi(409, 'Esa factura está anulada');
      f.enviada = true;
      n.enviadas.push(f.id);
    });
    return c.json({ ok: true });
  }),

  propia('pdfComision', async (c) => {
    const id = idFirmado(estado, c, 'comision-pdf');
    const fila = await estado.db
      .selectFrom('facturas_comision')
      .select('agente')
      .where('id', '=', id)
      .executeTakeFirst();
    const guardado = fila && (await leerDocumento(estado.db, 'negocio', fila.agente));
    const n = guardado && leerNegocio(guardado);
    const f = n?.emitidas.find((x) => x.id === id);
    if (!n || !f) throw new ErrorApi(404, 'Factura no encontrada');
    return c.body(new Uint8Array(pdfComision(n, f)), 200, cabecerasPdf(f.numero));
  }),
];
