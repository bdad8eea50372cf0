/*
 * Checks the bar chart at two levels: the pure helpers for axis, blocks and tooltip text by value,
 * and the rendered component through its SVG shapes and labels. Months are built with the real
 * JSON parser, so the helpers receive the same model as the app. Rendering tests go through one
 * helper that also sends a layout event, without which the chart has no size and draws nothing.
 * Touch, accessibility actions and keys are then fired as events, and the tooltip is compared with
 * the exact text expected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path, Rect } from 'react-native-svg';
import { monthlyConsumptionFromJson } from '../models/consumo';
import { BarChart, paso, textoTooltip, tope, tramos } from './BarChart';

/**
 * Extra keys carry the period split; left out, they give a month with only a total.
 */
const mes = (month: string, total_kwh: number, extra: object = {}) =>
  monthlyConsumptionFromJson({ month, total_kwh, ...extra });

/** Twelve months from March 2025 to February 2026. */
const DOCE = Array.from({ length: 12 }, (_, i) => {
  // The Date constructor carries month numbers past 11 into the next year: i = 10 gives month 12,
  // which is January 2026. getMonth counts from 0, hence the + 1 in the text.
  const f = new Date(2025, 2 + i, 1);
  return mes(`${f.getFullYear()}-${String(f.getMonth() + 1).padStart(2, '0')}-01`, 100 + i * 10);
});

/**
 * The default width of 360 leaves a 312-pixel plot once the side margins of 40 and 8 are taken
 * off.
 */
function dibujar(meses: ReturnType<typeof mes>[], ancho = 360) {
  render(<BarChart meses={meses} maximo={Math.max(...meses.map((m) => m.totalKwh))} />);
  fireEvent(screen.getByTestId('barras'), 'layout', {
    nativeEvent: { layout: { width: ancho, height: 260 } },
  });
}

describe('axis', () => {
  it.each([
    [0, 50, 0],
    [180, 50, 250],
    [60, 10, 70],
    [26_000, 5000, 30_000],
    [40_000, 10_000, 50_000],
  ])('a largest month of %d kWh steps by %d up to %d', (maximo, p, arriba) => {
    expect(paso(maximo)).toBe(p);
    expect(tope(maximo)).toBe(arriba);
  });
});

describe('bars', () => {
  // Eight and nine months lie on either side of the switch from wide to narrow bars.
  it.each([
    [8, 22],
    [9, 14],
  ])('%d months give %d-pixel bars', (n, ancho) => {
    dibujar(DOCE.slice(0, n));
    // These months have no split, so each one is a single rounded Path and the count of paths
    // equals the count of bars.
    const barras = screen.UNSAFE_getAllByType(Path);
    expect(barras).toHaveLength(n);
    for (const b of barras) {
      // Reads the x of the M and L commands only. They include both outer edges of the bar, so the
      // largest minus the smallest is its width; the curve control points are not needed.
      const xs = [...String(b.props.d).matchAll(/[ML]([\d.]+),/g)].map((m) => Number(m[1]));
      expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(ancho);
    }
  });

  // The data starts in March 2025, so the first bar carries '25 and the January bar, eleventh in
  // the row, carries '26.
  it('labels the months and the year under the first bar and under January only', () => {
    dibujar(DOCE);
    expect(screen.getByText('mar')).toBeTruthy();
    expect(screen.getByText('ene')).toBeTruthy();
    expect(screen.getAllByText(/^'\d\d$/).map((t) => t.props.children)).toEqual(["'25", "'26"]);
  });

  it('stacks P3, P2 and P1 up to the total, a missing value counting 0', () => {
    // P1 is drawn from 50 up to the total of 200, a block of 150, while the tooltip prints the 100
    // received for it.
    const m = mes('2025-03-01', 200, { p1_kwh: 100, p2_kwh: 50, p3_kwh: null });
    expect(tramos(m)).toEqual([
      { desde: 0, hasta: 0, periodo: 'p3' },
      { desde: 0, hasta: 50, periodo: 'p2' },
      { desde: 50, hasta: 200, periodo: 'p1' },
    ]);
    expect(textoTooltip(m)).toBe('Marzo 2025\n200 kWh\nP1 100 · P2 50 · P3 0');
    // The block keeps the exact 90.6; rounding to 91 happens only in the text.
    expect(tramos(mes('2025-04-01', 90.6))).toEqual([{ desde: 0, hasta: 90.6, periodo: 'p1' }]);
    expect(textoTooltip(mes('2025-04-01', 90.6))).toBe('Abril 2025\n91 kWh');
  });

  it('draws one block per period with the split and a single P1 block without it', () => {
    dibujar([mes('2025-03-01', 200, { p1_kwh: 60, p2_kwh: 60, p3_kwh: 80 }), mes('2025-04-01', 150)]);
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(2); // P3 and P2 of March
    // The last visible block of each bar is the Path, and here that is P1 in both months, so the
    // two fills are equal.
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toEqual(['#2C5F2D', '#2C5F2D']);
  });

  it('shows the touched month in a tooltip', () => {
    dibujar([mes('2025-03-01', 200, { p1_kwh: 100, p2_kwh: 50 }), mes('2025-04-01', 150)], 40 + 300 + 8);
    // 300 px of plot, two 22-px bars: the second is centred at 100 + 22 + 100 + 11 = 233.
    fireEvent(screen.getByLabelText(/^Gráfico de consumo mensual/), 'responderGrant', {
      nativeEvent: { locationX: 230, pageX: 230 },
    });
    expect(screen.getByText('Abril 2025\n150 kWh')).toBeTruthy();
  });

  it('stays usable when every month is at zero', () => {
    // With a maximum of 0 the computed top is 0 too, and the chart falls back to one step of 50,
    // which gives the two grid labels checked here.
    dibujar([mes('2025-03-01', 0), mes('2025-04-01', 0)]);
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  describe('without a pointer', () => {
    // One month with a split and one without, so both tooltip forms are covered. March has no P3
    // and reads 0; 150.4 reads 150.
    const DOS = [mes('2025-03-01', 200, { p1_kwh: 100, p2_kwh: 50 }), mes('2025-04-01', 150.4)];
    const MARZO = 'Marzo 2025\n200 kWh\nP1 100 · P2 50 · P3 0';
    const ABRIL = 'Abril 2025\n150 kWh';
    // preventDefault is a mock so that a test can tell whether the chart claimed the key.
    const tecla = (key: string) => ({ key, preventDefault: jest.fn() });

    it('is summarised by its months and totals', () => {
      dibujar(DOS);
      expect(screen.getByRole('adjustable').props.accessibilityLabel).toBe(
        'Gráfico de consumo mensual. marzo 2025: 200 kWh; abril 2025: 150 kWh.',
      );
    });

    // Each row holds a name, the events in order and the tooltip expected at the end, null meaning
    // none. From no selection, a step forward lands on the first month and a step back on the
    // last; steps stop at the ends instead of wrapping round.
    it.each<[string, [string, object][], string | null]>([
      ['swipes up from none', [['accessibilityAction', { nativeEvent: { actionName: 'increment' } }]], MARZO],
      [
        'swipes down from none',
        [['accessibilityAction', { nativeEvent: { actionName: 'decrement' } }]],
        ABRIL,
      ],
      [
        'three swipes up, past the last month',
        Array.from({ length: 3 }, () => [
          'accessibilityAction',
          { nativeEvent: { actionName: 'increment' } },
        ]),
        ABRIL,
      ],
      ['the right arrow', [['keyDown', tecla('ArrowRight')]], MARZO],
      [
        'End, then the left arrow',
        [
          ['keyDown', tecla('End')],
          ['keyDown', tecla('ArrowLeft')],
        ],
        MARZO,
      ],
      [
        'Home, then Escape',
        [
          ['keyDown', tecla('Home')],
          ['keyDown', tecla('Escape')],
        ],
        null,
      ],
      [
        'a step, then leaving the chart',
        [
          ['keyDown', tecla('ArrowUp')],
          ['blur', {}],
        ],
        null,
      ],
    ])('%s shows the same tooltip as a touch and reads it as the value', (_caso, pasos, esperado) => {
      dibujar(DOS);
      // The element is looked up again for each event, so every step reaches the handlers of the
      // latest render and builds on the previous selection.
      for (const [evento, datos] of pasos) fireEvent(screen.getByRole('adjustable'), evento, datos);
      const valor: unknown = screen.getByRole('adjustable').props['aria-valuetext'];
      if (esperado === null) {
        expect(screen.queryByRole('tooltip')).toBeNull();
        expect(valor).toBeUndefined();
      } else {
        expect(screen.getByText(esperado)).toBeTruthy();
        expect(valor).toBe(esperado);
      }
    });

    it('leaves other keys to the page', () => {
      dibujar(DOS);
      const tab = tecla('Tab');
      fireEvent(screen.getByRole('adjustable'), 'keyDown', tab);
      // Preventing Tab would trap keyboard focus inside the chart.
      expect(tab.preventDefault).not.toHaveBeenCalled();
      expect(screen.queryByRole('tooltip')).toBeNull();
    });
  });
});
