// Virtual battery per customer, worked out the way the retailer does it: each invoice first takes
// the month's surplus at the compensation price, what does not fit goes to the battery, and a
// month whose surplus falls short draws on the battery. Periods end on the last days of the
// months before the server's clock, so the demo always looks current.

export const PRECIO_EXCEDENTE = 0.082;

/** One invoiced month: surplus poured into the grid and the energy term the surplus may offset. */
interface Mes {
  kwh: number;
  energia_eur: number;
  /** Leave the period end out, as some older invoices do. */
  sinFecha?: boolean;
}

interface SuministroSolar {
  id: string;
  cups: string;
  direccion: string | null;
  meses: Mes[];
}

const CONDICIONES = [
  'Cada kWh que viertes a la red vale 0,082 €.',
  'Primero descontamos ese valor de la energía de tu factura del mes.',
  'Lo que no cabe en la factura se guarda en tu batería, sin caducidad.',
  'Los meses en que tus excedentes no cubren la energía, usamos el saldo de la batería.',
];

const SOLARES: Record<string, SuministroSolar[]> = {
  'cli-001': [
    {
      id: 'ctr-1001',
      cups: 'ES0021000012345678LB',
      direccion: 'Calle del Coso 42, 3º B, 50004 Zaragoza',
      meses: [
        { kwh: 120, energia_eur: 22.16 },
        { kwh: 210, energia_eur: 17 },
        { kwh: 330, energia_eur: 17 },
        { kwh: 360, energia_eur: 16 },
        { kwh: 300, energia_eur: 18 },
        { kwh: 150, energia_eur: 21 },
      ],
    },
    {
      id: 'ctr-1002',
      cups: 'ES0021000087654321MF',
      direccion: 'Calle Mayor 7, 22700 Jaca (Huesca)',
      meses: [
        { kwh: 0, energia_eur: 31.4, sinFecha: true },
        { kwh: 85, energia_eur: 30 },
        { kwh: 260, energia_eur: 12 },
      ],
    },
  ],
  'cli-002': [{ id: 'ctr-2001', cups: 'ES0031405917263840VM', direccion: null, meses: [] }],
};

const redondear = (eur: number) => Math.round(eur * 100) / 100;

/** "yyyy-MM-dd" of the last day of the month `atras` months before the clock's month. */
function finDeMes(ahora: number, atras: number): string {
  const d = new Date(ahora);
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - atras + 1, 0)).toISOString().slice(0, 10);
}

function movimientos(s: SuministroSolar, ahora: number) {
  let saldo = 0;
  return s.meses.map((m, i) => {
    const atras = s.meses.length - i;
    const valor = redondear(m.kwh * PRECIO_EXCEDENTE);
    const compensado = Math.min(valor, m.energia_eur);
    const aBateria = redondear(valor - compensado);
    const deBateria = redondear(Math.min(saldo, m.energia_eur - compensado));
    saldo = redondear(saldo + aBateria - deBateria);
    const fin = finDeMes(ahora, atras);
    return {
      factura: `AMB${fin.slice(2, 4)}${fin.slice(5, 7)}-${s.id.slice(4)}`,
      ...(m.sinFecha ? {} : { hasta: fin }),
      excedentes_kwh: m.kwh,
      compensado_eur: compensado,
      a_bateria_eur: aBateria,
      de_bateria_eur: deBateria,
      saldo_eur: saldo,
    };
  });
}

const suma = (valores: number[]) => redondear(valores.reduce((a, b) => a + b, 0));

/** The "/bateria" answer of an account; an account without supplies gets an empty battery. */
export function bateriaDe(cuentaId: string, ahora: number) {
  const solares = SOLARES[cuentaId] ?? [];
  const suministros = solares.map((s) => {
    const lista = movimientos(s, ahora);
    return {
      direccion: s.direccion,
      cups: s.cups,
      saldo_eur: lista.at(-1)?.saldo_eur ?? 0,
      excedentes_kwh: suma(lista.map((m) => m.excedentes_kwh)),
      compensado_eur: suma(lista.map((m) => m.compensado_eur)),
      guardado_eur: suma(lista.map((m) => m.a_bateria_eur)),
      movimientos: lista,
    };
  });
  const tieneMovimientos = suministros.some((s) => s.movimientos.length > 0);
  return {
    saldo_total_eur: suma(suministros.map((s) => s.saldo_eur)),
    tiene_movimientos: tieneMovimientos,
    // Without movements the server leaves the lists out, as the real one does.
    suministros: tieneMovimientos ? suministros : suministros.map(({ movimientos: _, ...resto }) => resto),
    condiciones: CONDICIONES,
  };
}
