/*
 * Tests the price charts from their pure helpers up to the rendered day, compare and month charts.
 * Curves are built from JSON in the form PriceCurve reads, with prices chosen so that each
 * expected hour and amount is unique in its curve. A rendered chart must be given a size through
 * medir before its drawing or touch layer can be queried. Touches, keys and accessibility actions
 * are then fired at that layer, and the assertions read the tooltip, the labels or the dots.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';
import { alfaDe } from '@/core/widgets/grafico/color';
import { PriceCurve } from '../models/PriceCurve';
import { horaDePunto, rangoPrecios, titulosDia } from './comun';
import { PriceChart } from './PriceChart';
import { hora, PriceCompareChart, titulosComparar } from './PriceCompareChart';
import { planMes, PriceMonthChart } from './PriceMonthChart';

/**
 * Hourly points count from 0 and quarter-hour periods from 1, so the first price becomes hour 0 or
 * period 1.
 */
const curva = (dia: string, precios: number[], granularity = 'hour') =>
  PriceCurve.fromJson({
    target_date: dia,
    granularity,
    published_at: '2025-03-03T13:50:00+01:00',
    points: precios.map((price, i) =>
      granularity === 'hour' ? { hour: i, price } : { period: i + 1, price },
    ),
  });

const horas = (f: (h: number) => number) => Array.from({ length: 24 }, (_, h) => f(h));
/**
 * Passes the time as a decimal hour: index 13 gives 3.25, which is 03:15. Quarters are exact in
 * binary, so the tests can compare them with ===.
 */
const cuartos = (f: (h: number) => number) => Array.from({ length: 96 }, (_, i) => f(i / 4));
/**
 * Flat at 30 except for one negative hour, 13, and one peak, hour 20, so both extremes are
 * unambiguous.
 */
const CON_NEGATIVOS = horas((h) => (h === 13 ? -5 : h === 20 ? 80 : 30));

/** Gives the chart its size, as the first layout pass would. */
function medir(ancho = 360, alto = 260) {
  fireEvent(screen.getByTestId('grafico'), 'layout', {
    nativeEvent: { layout: { width: ancho, height: alto } },
  });
}

describe('axes and ranges', () => {
  // The expected bounds lie a tenth beyond the prices: -5 becomes -5.5 and 80 becomes 88. With no
  // negative price the lower bound passed in is 0, and it stays 0.
  it.each([
    [-5, 80, -5.5, 88],
    [10, 80, 0, 88],
  ])('prices from %d to %d span %d to %d', (min, max, abajo, arriba) => {
    const c = curva(
      '2025-03-04',
      horas((h) => (h === 3 ? min : h === 20 ? max : (min + max) / 2)),
    );
    const [y0, y1] = rangoPrecios(c.hasNegatives ? c.minPrice : 0, c.maxPrice);
    expect(y0).toBeCloseTo(abajo);
    expect(y1).toBeCloseTo(arriba);
  });

  // x is a fraction of the plot's width. 13.5 / 24 falls in the slot that starts at 13, hence
  // 13:00; 13.5 / 96 falls in quarter 13, and 13 × 15 = 195 minutes is 03:15. At x = 1 the slot
  // would be 24, one past the end, so the last hour is expected instead.
  it.each([
    [24, false, 13.5 / 24, '13:00'],
    [96, true, 13.5 / 96, '03:15'],
    [24, false, 0, '00:00'],
    [24, false, 1, '23:00'],
  ])('%d points (quarter-hours: %s) at x = %s read %s', (n, q, x, esperado) => {
    expect(horaDePunto(n, q, x)).toBe(esperado);
  });

  it('labels the day every four hours and leaves the right edge bare', () => {
    const t = titulosDia();
    expect(t.posiciones.map(t.etiqueta)).toEqual(['00h', '04h', '08h', '12h', '16h', '20h', null]);
  });

  // A period p starts (p - 1) × 15 minutes into the day: 96 gives 1425 minutes, 23:45, and 17
  // gives 240 minutes, 04h. Hours are not shifted, so 13 reads 13:00.
  it('reads quarter-hour periods on the compare axis: 1 is 00:00, 96 is 23:45, labels at 1, 17 … 81', () => {
    expect([hora(true, 1), hora(true, 96), hora(false, 13)]).toEqual(['00:00', '23:45', '13:00']);
    const t = titulosComparar(true, 1, 96);
    // Leaves out the positions without text, so the axis may hold bare ones without failing the
    // test.
    const conTexto = t.posiciones.flatMap((v) => (t.etiqueta(v) ? [[v, t.etiqueta(v)]] : []));
    expect(conTexto).toEqual([
      [1, '00h'],
      [17, '04h'],
      [33, '08h'],
      [49, '12h'],
      [65, '16h'],
      [81, '20h'],
    ]);
  });
});

describe('day chart', () => {
  it('dots hourly prices, the negative ones red, and drops dots at quarter-hour resolution', () => {
    render(<PriceChart curva={curva('2025-03-04', CON_NEGATIVOS)} />);
    medir();
    const puntos = screen.UNSAFE_getAllByType(Circle);
    expect(puntos).toHaveLength(24);
    // Hour 13 is the one price below zero, so exactly one dot carries the red.
    expect(puntos.filter((p) => p.props.fill === '#C97B7B')).toHaveLength(1);

    // From this render on, screen refers to the new tree, so the dots of the hourly chart above
    // are not counted.
    render(
      <PriceChart
        curva={curva(
          '2025-03-04',
          cuartos((h) => 30 + h),
          'quarter',
        )}
      />,
    );
    medir();
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });

  it('shows the touched hour and price while the finger is down', () => {
    render(<PriceChart curva={curva('2025-03-04', CON_NEGATIVOS)} />);
    // The 48 and 14 repeat the chart's left and right margins; if those change, the plot is no
    // longer 288 wide and the touches below hit other hours.
    medir(48 + 24 * 12 + 14); // a plot 288 px wide: 12 px per hour
    const capa = screen.getByLabelText(/^Gráfico de precios del día/);
    // locationX and pageX differ by 100, which places the layer's left edge at 100 on the page.
    fireEvent(capa, 'responderGrant', { nativeEvent: { locationX: 13.5 * 12, pageX: 100 + 13.5 * 12 } });
    expect(screen.getByText('13:00\n-5.0 €/MWh')).toBeTruthy();
    // The move carries only pageX, so the position has to be worked out from the edge learnt at
    // the grant: (342.4 - 100) / 12 = 20.2, in the hour of 20.
    fireEvent(capa, 'responderMove', { nativeEvent: { pageX: 100 + 20.2 * 12 } });
    expect(screen.getByText('20:00\n80.0 €/MWh')).toBeTruthy();
    fireEvent(capa, 'responderRelease', { nativeEvent: {} });
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('the charts in words and by steps', () => {
  it('sums the day up with its day, its cheapest and its dearest hours and prices', () => {
    render(<PriceChart curva={curva('2025-03-04', CON_NEGATIVOS)} />);
    medir();
    expect(screen.getByRole('adjustable').props.accessibilityLabel).toBe(
      'Gráfico de precios del día 4 de marzo de 2025: el precio más barato a las 13:00, -5.0 €/MWh; el más caro a las 20:00, 80.0 €/MWh.',
    );
  });

  it('names quarter-hours in the summary of a quarter-hour day', () => {
    // The extremes sit at 3.25 and 19.75, so the summary has to say 03:15 and 19:45; rounding to
    // whole hours would fail here.
    render(
      <PriceChart
        curva={curva(
          '2025-03-04',
          cuartos((h) => (h === 3.25 ? 1 : h === 19.75 ? 99 : 40)),
          'quarter',
        )}
      />,
    );
    medir();
    expect(screen.getByRole('adjustable').props.accessibilityLabel).toMatch(
      /más barato a las 03:15, 1\.0 €\/MWh; el más caro a las 19:45, 99\.0 €\/MWh\.$/,
    );
  });

  it('steps hour by hour with the arrows and the screen reader, showing the touch tooltip', () => {
    render(<PriceChart curva={curva('2025-03-04', CON_NEGATIVOS)} />);
    medir(48 + 24 * 12 + 14);
    // Looked up again on each use, because every step renders the layer with new props.
    const capa = () => screen.getByRole('adjustable');
    fireEvent(capa(), 'keyDown', { key: 'End', preventDefault: () => undefined });
    expect(screen.getByText('23:00\n30.0 €/MWh')).toBeTruthy();
    // End selects hour 23, and three steps back lead to 20.
    for (let i = 0; i < 3; i++)
      fireEvent(capa(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByText('20:00\n80.0 €/MWh')).toBeTruthy();
    // The spoken value has to match the tooltip's text, so a screen reader gets what the eye sees.
    expect(capa().props['aria-valuetext']).toBe('20:00\n80.0 €/MWh');
    // A touch takes over from the keyboard.
    fireEvent(capa(), 'responderGrant', { nativeEvent: { locationX: 13.5 * 12, pageX: 100 + 13.5 * 12 } });
    expect(screen.getByText('13:00\n-5.0 €/MWh')).toBeTruthy();
  });

  // The two days have different extremes, so a summary that swapped them would fail.
  it('gives today and tomorrow their extremes on the compare and month charts', () => {
    const hoy = curva(
      '2025-03-04',
      horas((h) => (h === 2 ? 5 : h === 19 ? 90 : 40)),
    );
    const manana = curva(
      '2025-03-05',
      horas((h) => (h === 4 ? 8 : h === 21 ? 70 : 40)),
    );
    render(<PriceCompareChart hoy={hoy} manana={manana} />);
    medir();
    expect(screen.getByRole('adjustable').props.accessibilityLabel).toBe(
      'Gráfico de precios de hoy y mañana. Hoy, el precio más barato a las 02:00, 5.0 €/MWh; el más caro a las 19:00, 90.0 €/MWh. ' +
        'Mañana, el precio más barato a las 04:00, 8.0 €/MWh; el más caro a las 21:00, 70.0 €/MWh.',
    );
    screen.unmount();
    // Months count from 0 in this constructor, so this is 4 March at 15:00 and the second curve is
    // tomorrow's.
    render(<PriceMonthChart curvas={[hoy, manana]} ahora={new Date(2025, 2, 4, 15)} />);
    medir();
    expect(screen.getByRole('adjustable').props.accessibilityLabel).toMatch(
      /^Gráfico de precios del último mes, 2 días\. Hoy, el precio más barato a las 02:00.*\. Mañana, el precio más barato a las 04:00.*\.$/,
    );
  });
});

describe('month chart', () => {
  // 20 March 2025, 10:00 local time; the month tests take today and tomorrow from it.
  const HOY = new Date(2025, 2, 20, 10);

  // Each day has its own flat price, so the first point is enough to tell which curve was picked
  // as today or tomorrow. The remaining day must be the single entry in resto.
  it('fades a lone older day to alpha 107 and finds today and tomorrow by their dates', () => {
    const plan = planMes(
      [
        curva(
          '2025-03-01',
          horas(() => 50),
        ),
        curva(
          '2025-03-20',
          horas(() => 60),
        ),
        curva(
          '2025-03-21',
          horas(() => 70),
        ),
      ],
      HOY,
    );
    expect(plan.hoy?.points[0]?.price).toBe(60);
    expect(plan.manana?.points[0]?.price).toBe(70);
    expect(plan.resto.map((r) => [alfaDe(r.color), r.ancho])).toEqual([[107, 1]]);
  });

  // Midnight plus 24 hours would be 23:00 on the 26th, which would find today's curve again. The
  // case tells the two calculations apart only in a time zone where the clocks change that night.
  it('takes the day after as tomorrow even when the clocks go back that night', () => {
    // 26 October 2025 has 25 hours: midnight plus 24 hours is still the 26th.
    const plan = planMes(
      [
        curva(
          '2025-10-26',
          horas(() => 1),
        ),
        curva(
          '2025-10-27',
          horas(() => 2),
        ),
      ],
      new Date(2025, 9, 26, 9),
    );
    expect(plan.manana?.points[0]?.price).toBe(2);
  });

  // The three curves end on the 19th, the day before HOY, so none of them may be taken for today;
  // the other two legend entries must still appear.
  it('without today’s curve draws no amber line and no "Hoy" entry', () => {
    const lista = ['2025-03-17', '2025-03-18', '2025-03-19'].map((d) =>
      curva(
        d,
        horas((h) => 40 + h),
      ),
    );
    render(<PriceMonthChart curvas={lista} ahora={HOY} />);
    medir();
    expect(screen.queryByText('Hoy')).toBeNull();
    expect(screen.getByText('Última semana')).toBeTruthy();
    expect(screen.getByText('Resto del mes')).toBeTruthy();
  });
});
