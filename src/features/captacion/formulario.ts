// The sign-up screen's reading of what was typed: numbers the Spanish way, optional texts, and the
// invoice and sign-up objects in the order the API reads them.
import type { Tarifa } from '@contrato/comprobaciones';
import type { Modalidad } from '@contrato/captacion';

export type Valores = Readonly<Record<string, string>>;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** `_n`: "1.234,56" → 1234.56, "12,5" → 12.5, "1.234" → 1.234 (a dot alone is a decimal point); null when empty or not a number. */
export function leerNumero(texto: string | undefined): number | null {
  let v = (texto ?? '').trim().replace(/[\s€]/g, '');
  if (v.includes(',')) v = v.replace(/\./g, '').replace(/,/g, '.');
  return DECIMAL.test(v) ? Number(v) : null;
}

/** `_txt`: the trimmed text, or null when empty. */
export function textoOpcional(texto: string | undefined): string | null {
  const v = (texto ?? '').trim();
  return v === '' ? null : v;
}

/** Halves away from zero, as invoices count days. */
const redondearDias = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** `_factura`: sent to both endpoints, keys in this order. */
export function construirFactura(valores: Valores, tarifa: Tarifa) {
  const n = (clave: string) => leerNumero(valores[clave]);
  const dias = n('dias');
  return {
    tarifa,
    dias: dias === null ? null : redondearDias(dias),
    kwh_p1: n('kwh_p1'),
    kwh_p2: n('kwh_p2'),
    kwh_p3: n('kwh_p3'),
    potencia_p1: n('potencia_p1'),
    potencia_p2: n('potencia_p2'),
    importe_energia: n('importe_energia'),
    importe_potencia: n('importe_potencia'),
    comercializadora_actual: textoOpcional(valores.comercializadora),
  };
}

export type FacturaAlta = ReturnType<typeof construirFactura>;

const direccion = (valores: Valores, prefijo: 'c_' | 's_') => ({
  direccion: (valores[`${prefijo}direccion`] ?? '').trim(),
  cp: (valores[`${prefijo}cp`] ?? '').trim(),
  localidad: (valores[`${prefijo}localidad`] ?? '').trim(),
  provincia: (valores[`${prefijo}provincia`] ?? '').trim(),
});

/** The sign-up body, keys in the order the API documents them. */
export function construirAlta(
  valores: Valores,
  { tarifa, modalidad, suministroIgual }: { tarifa: Tarifa; modalidad: Modalidad; suministroIgual: boolean },
) {
  const texto = (clave: string) => (valores[clave] ?? '').trim();
  return {
    nombre: texto('nombre'),
    nif: texto('nif'),
    email: texto('email'),
    telefono: texto('telefono'),
    direccion_cliente: direccion(valores, 'c_'),
    suministro_igual: suministroIgual,
    ...(suministroIgual ? {} : { direccion_suministro: direccion(valores, 's_') }),
    // Sent as typed: the check reads it without spaces and in capitals, the server does the same.
    cups: textoOpcional(valores.cups),
    iban: textoOpcional(valores.iban),
    titular_cuenta: textoOpcional(valores.titular_cuenta),
    modalidad,
    factura: construirFactura(valores, tarifa),
    codigo_amigo: textoOpcional(valores.codigo_amigo),
    recomendado_por: textoOpcional(valores.recomendado_por),
    acepta_privacidad: true as const,
    comentario: textoOpcional(valores.comentario),
  };
}

/** With a decimal comma and exactly this many decimals: 1234.5 → "1234,50". */
export const conComa = (n: number, decimales: number) => n.toFixed(decimales).replace('.', ',');

/** A whole percentage without decimals, any other with one: 12 → "12", 12.34 → "12,3". */
export const porcentaje = (n: number) => (Number.isInteger(n) ? String(n) : conComa(n, 1));
