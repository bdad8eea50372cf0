// Checks of a sign-up's identifiers and invoice figures. Pure code: the app checks as the user types
// and the demo API refuses the same values, so both must read the same rules from here.

const LETRAS_DNI = 'TRWAGMYFPDXBNJZSQVHLCKE';

/** Spaces out, capital letters: the form the checks read (a typed value is still sent as typed). */
export const normalizar = (texto: string) => texto.replace(/\s+/g, '').toUpperCase();

/** DNI (8 digits and letter), NIE (X/Y/Z, 7 digits and letter) or CIF (letter, 7 digits, control). */
export function nifValido(texto: string): boolean {
  const v = normalizar(texto).replace(/-/g, '');
  let m = /^(\d{8})([A-Z])$/.exec(v);
  if (m) return LETRAS_DNI[Number(m[1]) % 23] === m[2];
  m = /^([XYZ])(\d{7})([A-Z])$/.exec(v);
  if (m) return LETRAS_DNI[Number(`${'XYZ'.indexOf(m[1]!)}${m[2]}`) % 23] === m[3];
  // K, L and M are personal NIFs without a DNI: the DNI letter over their seven digits.
  m = /^([KLM])(\d{7})([A-Z])$/.exec(v);
  if (m) return LETRAS_DNI[Number(m[2]) % 23] === m[3];
  m = /^([ABCDEFGHJNPQRSUVW])(\d{7})([0-9A-J])$/.exec(v);
  if (!m) return false;
  const cifras = m[2]!.split('').map(Number);
  let suma = 0;
  cifras.forEach((d, i) => {
    if (i % 2 === 1) suma += d;
    else {
      const doble = d * 2;
      suma += Math.floor(doble / 10) + (doble % 10);
    }
  });
  const control = (10 - (suma % 10)) % 10;
  const letra = 'JABCDEFGHI'[control]!;
  const tipo = m[1]!;
  const fin = m[3]!;
  if ('ABEH'.includes(tipo)) return fin === String(control);
  if ('KPQSNW'.includes(tipo)) return fin === letra;
  return fin === String(control) || fin === letra;
}

/** Remainder of a long digit string by a small number, without losing precision. */
function resto(cifras: string, divisor: number): number {
  let r = 0;
  for (let i = 0; i < cifras.length; i += 7) r = Number(`${r}${cifras.slice(i, i + 7)}`) % divisor;
  return r;
}

/** ISO 13616: country, two check digits, account; mod 97 of the rearranged number is 1. Spain: 24 characters. */
export function ibanValido(texto: string): boolean {
  const v = normalizar(texto);
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(v)) return false;
  if (v.startsWith('ES') && v.length !== 24) return false;
  const reordenado = (v.slice(4) + v.slice(0, 4)).replace(/[A-Z]/g, (l) => String(l.charCodeAt(0) - 55));
  return resto(reordenado, 97) === 1;
}

/** "ES", 16 digits, two control letters (the 16 digits mod 529), optionally a digit and a capital letter. */
export function cupsValido(texto: string): boolean {
  const m = /^ES(\d{16})([A-Z]{2})(\d[A-Z])?$/.exec(normalizar(texto));
  if (!m) return false;
  const r = resto(m[1]!, 529);
  return m[2] === LETRAS_DNI[Math.floor(r / 23)]! + LETRAS_DNI[r % 23]!;
}

export const cpValido = (texto: string) => /^\d{5}$/.test(texto.trim());

export const TARIFAS = ['2.0TD', '3.0TD', '6.1TD'] as const;
export type Tarifa = (typeof TARIFAS)[number];

/** The most power each access tariff can hold, kW: 2.0TD is up to 15 kW by law; the others are generous caps. */
export const POTENCIA_MAXIMA: Record<Tarifa, number> = { '2.0TD': 15, '3.0TD': 1000, '6.1TD': 50_000 };
export const DIAS_MAXIMOS = 366;
export const IMPORTE_MAXIMO = 1_000_000;

const miles = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

export type CampoCifra =
  'dias' | `kwh_p${number}` | `potencia_p${number}` | 'importe_energia' | 'importe_potencia';

/**
 * The sentence for an invoice figure no invoice can have, or null. `dias` bounds the energy
 * (the tariff's most power through every hour of those days) when it is known.
 */
export function errorDeCifra(
  tarifa: Tarifa,
  campo: CampoCifra,
  valor: number,
  dias?: number | null,
): string | null {
  if (!Number.isFinite(valor)) return 'Número no válido';
  if (valor < 0) return 'No puede ser negativo';
  if (campo === 'dias') {
    const d = Math.round(valor);
    return d < 1 || d > DIAS_MAXIMOS ? `Entre 1 y ${DIAS_MAXIMOS} días` : null;
  }
  const maxima = POTENCIA_MAXIMA[tarifa];
  if (campo.startsWith('potencia_')) {
    if (valor === 0) return 'Tiene que ser mayor que 0';
    return valor > maxima ? `En ${tarifa} la potencia llega hasta ${miles(maxima)} kW` : null;
  }
  if (campo.startsWith('kwh_')) {
    const horas = 24 * (dias && dias >= 1 && dias <= DIAS_MAXIMOS ? dias : DIAS_MAXIMOS);
    return valor > maxima * horas ? `Demasiados kWh para una ${tarifa} en esos días` : null;
  }
  return valor > IMPORTE_MAXIMO ? 'Importe fuera de lo posible para una factura de luz' : null;
}

/** €/kWh an invoice's energy term can average: below or above these the figures were misread. */
export const PRECIO_MEDIO_MINIMO = 0.05;
export const PRECIO_MEDIO_MAXIMO = 1;

/** The sentence for an average energy price no invoice has; `{precio}` is the figure, in €/kWh. */
export const PRECIO_MEDIO_FUERA =
  'Con esos kWh y ese importe la energía sale a {precio} €/kWh, y una factura de luz está entre 0,05 y 1 €/kWh: revisa los kWh y el importe de la energía.';

/**
 * The average price, written the Spanish way, of an energy amount and kWh that no Spanish invoice
 * shows together; null when they fit (or either is missing).
 */
export function precioMedioFuera(kwh: number, importeEnergia: number | null | undefined): string | null {
  if (!(kwh > 0) || typeof importeEnergia !== 'number' || !Number.isFinite(importeEnergia)) return null;
  const precio = importeEnergia / kwh;
  if (precio >= PRECIO_MEDIO_MINIMO && precio <= PRECIO_MEDIO_MAXIMO) return null;
  return precio.toFixed(precio < 10 ? 4 : 2).replace('.', ',');
}

export function errorDePrecioMedio(kwh: number, importeEnergia: number | null | undefined): string | null {
  const precio = precioMedioFuera(kwh, importeEnergia);
  return precio === null ? null : PRECIO_MEDIO_FUERA.replace('{precio}', precio);
}
