/*
 * Checks the sliding-window search against a brute-force answer over many curves, durations and
 * limits, then pins single rules with small hand-made days. Curves are parsed by PriceCurve and
 * cut into quarters by tramosDe; the search and referencia then read the same quarters, so the
 * comparison tests the search and not the cutting. Expected times are counted from a parsed
 * curve's own midnight, which keeps them in the same local zone as the code.
 */
import { PriceCurve } from './PriceCurve';
import { ahorroEuros, ahorroPorcentaje, tramosDe, ventanaMasBarata, type Tramo } from './ventanaBarata';

const CUARTO = 15 * 60_000;

/**
 * A null price drops its slot but the later ones keep their number: hourly [10, null, 30] gives
 * hours 0 and 2, which is how the tests make holes. Quarter periods count from 1, hours from 0.
 */
const curva = (dia: string, granularity: 'hour' | 'quarter', precios: (number | null)[]) =>
  PriceCurve.fromJson({
    target_date: dia,
    granularity,
    published_at: `${dia}T00:00:00Z`,
    points: precios.flatMap((price, i) =>
      price === null ? [] : [granularity === 'hour' ? { hour: i, price } : { period: i + 1, price }],
    ),
  });

/** Every start, every quarter summed one by one: the slow answer to check the fast one against. */
function referencia(tramos: readonly Tramo[], duracion: number, ahora: Date, limite: Date | null) {
  const n = duracion / 15;
  let mejor: { inicio: number; suma: number } | null = null;
  for (let s = 0; s < tramos.length; s++) {
    // The quarter in progress still counts as a start: at 9:20 the one from 9:15 ends at 9:30 and
    // stays, while the one from 9:00 is skipped.
    if (tramos[s]!.inicio + CUARTO <= ahora.getTime()) continue;
    let suma = 0;
    let valida = s + n <= tramos.length;
    for (let k = 0; valida && k < n; k++) {
      const t = tramos[s + k]!;
      // Neighbours in the list need not be neighbours in time, so a missing slot shows only as a
      // jump between starts.
      if (k > 0 && tramos[s + k - 1]!.inicio + CUARTO !== t.inicio) valida = false;
      if (limite && t.inicio + CUARTO > limite.getTime()) valida = false;
      suma += t.centimos;
    }
    // Strictly less keeps the earliest start on a tie; with `<=` the flat day would expect the
    // last window instead.
    if (valida && (!mejor || suma < mejor.suma)) mejor = { inicio: tramos[s]!.inicio, suma };
  }
  return mejor;
}

// A deterministic wobble with repeated values, so that ties happen.
const ruido = (n: number, semilla: number) =>
  Array.from({ length: n }, (_, i) => Math.round(((Math.sin(i * 1.7 + semilla) + 1) * 40 - 10) / 5) * 5);

const hoy = '2025-03-04';
const manana = '2025-03-05';
const medianoche = (dia: string) =>
  PriceCurve.fromJson({ target_date: dia, granularity: 'hour', published_at: `${dia}T00:00:00Z`, points: [] })
    .targetDate;
/**
 * Adds elapsed time to midnight rather than setting clock hours, so on a clock-change day `h`
 * counts real hours, as the quarters do.
 */
const a = (dia: string, h: number, m = 0) => new Date(medianoche(dia).getTime() + (h * 60 + m) * 60_000);

/**
 * Together these reach both outcomes. At 21:50 the quarters left run from 21:45 to 24:00, 135
 * minutes in all: 120 fits, while 180 and up must give sinHueco.
 */
const CASOS: [string, PriceCurve[], Date][] = [
  ['two hourly days', [curva(hoy, 'hour', ruido(24, 1)), curva(manana, 'hour', ruido(24, 2))], a(hoy, 9, 20)],
  [
    'two quarter days',
    [curva(hoy, 'quarter', ruido(96, 3)), curva(manana, 'quarter', ruido(96, 4))],
    a(hoy, 13, 5),
  ],
  ['a flat day (all ties)', [curva(hoy, 'hour', Array(24).fill(50))], a(hoy, 0)],
  ['the end of the day', [curva(hoy, 'quarter', ruido(96, 5))], a(hoy, 21, 50)],
  ['a 23-hour day', [curva('2025-03-30', 'hour', ruido(23, 6))], a('2025-03-30', 0)],
  ['a 25-hour day in quarters', [curva('2025-10-26', 'quarter', ruido(100, 7))], a('2025-10-26', 1)],
  [
    'gaps in the curve',
    [
      curva(
        hoy,
        'hour',
        ruido(24, 8).map((p, i) => (i === 5 || i === 13 || i === 14 ? null : p)),
      ),
    ],
    a(hoy, 0),
  ],
  [
    'negative prices',
    [
      curva(
        hoy,
        'hour',
        ruido(24, 9).map((p) => p - 40),
      ),
    ],
    a(hoy, 2),
  ],
];

describe('the cheapest window', () => {
  describe.each(CASOS)('%s', (_caso, curvas, ahora) => {
    const tramos = tramosDe(curvas);
    it.each([30, 45, 60, 90, 120, 180, 240, 480])(
      'of %i minutes matches every start tried one by one',
      (duracion) => {
        // The 6-hour limit cuts the search short and can never hold 480 minutes, even counting the
        // quarter already begun; the 30-hour one reaches into the next day where there are two.
        for (const limite of [
          null,
          new Date(ahora.getTime() + 6 * 3_600_000),
          new Date(ahora.getTime() + 30 * 3_600_000),
        ]) {
          const esperada = referencia(tramos, duracion, ahora, limite);
          const r = ventanaMasBarata(tramos, { duracion, ahora, terminarAntes: limite });
          if (!esperada) {
            expect(r.tipo).toBe('sinHueco');
            continue;
          }
          if (r.tipo !== 'ventana') throw new Error(`no window for ${duracion} min`);
          expect(r.ventana.inicio.getTime()).toBe(esperada.inicio);
          expect(r.ventana.fin.getTime() - r.ventana.inicio.getTime()).toBe(duracion * 60_000);
          // The reference sum is in hundredths per quarter, so it is divided by the number of
          // quarters and then by 100 to get €/MWh.
          expect(r.ventana.precioMedio).toBeCloseTo(esperada.suma / (duracion / 15) / 100, 9);
        }
      },
    );
  });

  it('never spans a hole, even when the hole hides the cheapest prices around it', () => {
    const precios = [...Array(10).fill(90), 1, 1, null, 1, 1, ...Array(9).fill(90)];
    const r = ventanaMasBarata(tramosDe([curva(hoy, 'hour', precios)]), { duracion: 180, ahora: a(hoy, 0) });
    if (r.tipo !== 'ventana') throw new Error('no window');
    const h = (r.ventana.inicio.getTime() - medianoche(hoy).getTime()) / 3_600_000;
    // Hour 12 is missing: no three hours across it, so the four cheap hours cannot all be in one window.
    expect(h + 3 <= 12 || h >= 13).toBe(true);
    // The best runs are 9-12 and 13-16, each with two hours at 1 and one at 90, so the average is
    // 92 / 3.
    expect(r.ventana.precioMedio).toBeCloseTo((1 + 1 + 90) / 3, 9);
  });

  it('goes to the earlier window on a tie, today before tomorrow', () => {
    const tramos = tramosDe([
      curva(hoy, 'hour', Array(24).fill(20)),
      curva(manana, 'hour', Array(24).fill(20)),
    ]);
    // 18:40 lies in the quarter that began at 18:30, so with every price equal the window starts
    // there, ten minutes before now.
    const r = ventanaMasBarata(tramos, { duracion: 120, ahora: a(hoy, 18, 40) });
    expect(r.tipo === 'ventana' && r.ventana.inicio.getTime()).toBe(a(hoy, 18, 30).getTime());
  });

  it('joins today and tomorrow across midnight', () => {
    const noche = Array.from({ length: 24 }, (_, h) => (h === 23 ? 5 : 80));
    const madrugada = Array.from({ length: 24 }, (_, h) => (h < 2 ? 5 : 80));
    const tramos = tramosDe([curva(hoy, 'hour', noche), curva(manana, 'hour', madrugada)]);
    // Only 23:00 to 02:00 has three hours at 5, so a search that stopped at midnight would miss
    // it.
    const r = ventanaMasBarata(tramos, { duracion: 180, ahora: a(hoy, 20) });
    expect(r.tipo === 'ventana' && [r.ventana.inicio.getTime(), r.ventana.fin.getTime()]).toEqual([
      a(hoy, 23).getTime(),
      a(manana, 2).getTime(),
    ]);
  });

  it.each([
    ['longer than the prices ahead', 480, a(hoy, 20), null, 240],
    ['longer than the time before the limit', 240, a(hoy, 10), a(hoy, 12), 120],
    ['after the last published price', 60, a(manana, 0, 5), null, 0],
  ])('says how much there is when the duration is %s', (_caso, duracion, ahora, limite, disponibles) => {
    // Only today has prices. From 20:00 there are 4 hours left, 240 minutes; from 10:00 to the
    // limit at 12:00, 120; at 00:05 tomorrow no quarter is still ahead, hence 0.
    const tramos = tramosDe([curva(hoy, 'hour', ruido(24, 10))]);
    expect(ventanaMasBarata(tramos, { duracion, ahora, terminarAntes: limite })).toEqual({
      tipo: 'sinHueco',
      minutosDisponibles: disponibles,
    });
  });

  it('counts the saving against starting now and names the bands it touches', () => {
    // A Tuesday: 0-8 valle, 8-10 llano, 10-14 punta.
    const precios = Array.from({ length: 24 }, (_, i) => (i < 7 ? 100 : i === 7 ? 40 : i === 8 ? 40 : 100));
    const r = ventanaMasBarata(tramosDe([curva(hoy, 'hour', precios)]), { duracion: 120, ahora: a(hoy, 1) });
    if (r.tipo !== 'ventana') throw new Error('no window');
    expect(r.ventana.inicio).toEqual(a(hoy, 7));
    expect(r.ventana.precioMedio).toBe(40);
    expect(r.ventana.precioAhora).toBe(100);
    // The window runs from 7 to 9 and meets valle first, yet llano is listed first because the
    // result follows the order of PERIODOS.
    expect(r.ventana.periodos).toEqual(['llano', 'valle']);
    expect(ahorroPorcentaje(r.ventana)).toBe(60);
    // Starting at 1:00 would average 100 against 40 in the window: 60 / 100 is 60 %, and 1.5 kWh ×
    // 60 €/MWh / 1000 is 0.09 €.
    expect(ahorroEuros(r.ventana, 1.5)).toBeCloseTo(0.09, 9);
  });

  it('gives no percentage when now costs nothing or less', () => {
    const v = { inicio: a(hoy, 1), fin: a(hoy, 2), precioMedio: -5, precioAhora: 0, periodos: [] };
    // A percentage of a zero price would divide by zero, but the saving in euros still holds: 1 ×
    // (0 − (−5)) / 1000 = 0.005.
    expect(ahorroPorcentaje(v)).toBeNull();
    expect(ahorroEuros(v, 1)).toBeCloseTo(0.005, 9);
  });

  it('leaves out prices that are not finite numbers', () => {
    const dia = curva(hoy, 'hour', ruido(24, 11));
    // The NaN goes in after parsing, in a plain object with the three fields tramosDe reads.
    const tramos = tramosDe([
      {
        targetDate: dia.targetDate,
        quarter: false,
        points: dia.points.map((p, i) => (i === 3 ? { ...p, price: NaN } : p)),
      },
    ]);
    // One bad hour takes its four quarters with it, leaving 92 of 96.
    expect(tramos).toHaveLength(23 * 4);
    expect(tramos.some((t) => !Number.isFinite(t.centimos))).toBe(false);
  });
});
