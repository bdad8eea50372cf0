/*
 * Checks the battery page at two levels: the pure helpers that build a movement's line and add up
 * the totals, and the rendered screen fed by a mocked '/bateria' answer. The builders nest,
 * movement inside supply inside battery, and each takes an `extra` object that overrides its
 * defaults, so a test spells out just the fields it is about.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { renderizarPagina } from '@/test/pagina';
import { API } from '@/test/entorno';
import { _kwh, totales } from './bateria';
import { BateriaScreen, partesMovimiento } from './BateriaScreen';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

/**
 * The three amounts default to zero, which leaves the kWh as the one part of the line.
 */
const mov = (extra: object = {}) => ({
  factura: 'F-1',
  hasta: '2026-01-31',
  excedentes_kwh: 120.5,
  compensado_eur: 0,
  a_bateria_eur: 0,
  de_bateria_eur: 0,
  saldo_eur: 3,
  ...extra,
});
const suministro = (direccion: string | null, movimientos: object[], extra: object = {}) => ({
  direccion,
  cups: 'ES0099',
  saldo_eur: 3,
  excedentes_kwh: 1000,
  compensado_eur: 10.5,
  guardado_eur: 2.25,
  movimientos,
  ...extra,
});
const bateria = (suministros: object[], extra: object = {}) => ({
  saldo_total_eur: 3,
  suministros,
  tiene_movimientos: true,
  condiciones: ['Cada kWh vale 0,082 €.'],
  ...extra,
});
/**
 * The handler goes in before the render, since the page asks for its data on mount and an
 * unhandled request is an error.
 */
const servir = (cuerpo: object) => {
  servidor.use(http.get(`${API}/bateria`, () => HttpResponse.json(cuerpo)));
  renderizarPagina(BateriaScreen);
};
// Money carries a no-break space before the symbol.
const euros = (texto: string) => texto.replace(' €', '\u00a0€');

describe('movement line', () => {
  // The second case fixes the order of the parts and their signs: a plus for money added, and the
  // minus sign U+2212, not a hyphen, for money used.
  it.each([
    ['nothing discounted, added or used', mov(), ['120,5 kWh vertidos']],
    [
      'every part',
      mov({ compensado_eur: 9.84, a_bateria_eur: 1.5, de_bateria_eur: 0.25 }),
      [
        '120,5 kWh vertidos',
        euros('descontado 9,84 €'),
        euros('a la batería +1,50 €'),
        euros('usado \u22120,25 €'),
      ],
    ],
  ])('with %s', (_caso, m, partes) => expect(partesMovimiento(m)).toEqual(partes));

  it('adds the totals up over every supply', () => {
    // Adds 1000 + 234.5 kWh, 10.5 + 10.5 € discounted and 2.25 + 0.75 € saved.
    const s = [suministro(null, []), suministro(null, [], { excedentes_kwh: 234.5, guardado_eur: 0.75 })];
    expect(totales(s as never)).toEqual({ excedentesKwh: 1234.5, compensadoEur: 21, guardadoEur: 3 });
    expect(_kwh(1234.5)).toBe('1.234,5');
  });
});

describe('battery screen', () => {
  it('heads each supply only when there are several, with the CUPS for a missing address', async () => {
    servir(
      bateria([
        suministro('Calle A 1', [mov({ factura: 'F-A' })]),
        suministro(null, [mov({ factura: 'F-B' })]),
      ]),
    );
    expect(await screen.findByText(euros('Calle A 1 · saldo 3,00 €'))).toBeTruthy();
    expect(screen.getByText(euros('ES0099 · saldo 3,00 €'))).toBeTruthy();
    expect(screen.getByText('F-A · 31/01/2026')).toBeTruthy();
    // Two supplies of 1000 kWh each, added up and grouped in the Spanish way.
    expect(screen.getByText('2.000 kWh')).toBeTruthy();
  });

  it('shows no heading for one supply', async () => {
    servir(bateria([suministro('Calle A 1', [mov({ hasta: null })])]));
    expect(await screen.findByText('F-1')).toBeTruthy();
    expect(screen.queryByText(/ · saldo /)).toBeNull();
  });

  it('explains the battery when there are no movements, and still shows the totals', async () => {
    // JSON drops undefined fields, so the supply arrives without `movimientos`. That is accepted
    // here because `tiene_movimientos` is false.
    servir(bateria([suministro('Calle A 1', [], { movimientos: undefined })], { tiene_movimientos: false }));
    expect(await screen.findByText(/^Aún no tienes excedentes registrados/)).toBeTruthy();
    expect(screen.getByText(euros('10,50 €'))).toBeTruthy();
    expect(screen.getByText('•  Cada kWh vale 0,082 €.')).toBeTruthy();
  });

  it('fails the load, not the screen, when movements are missing', async () => {
    // The same supply, but `tiene_movimientos` keeps its default of true: now the missing list is
    // refused while the answer is being decoded, and the page shows its error sentence.
    servir(bateria([suministro('Calle A 1', [], { movimientos: undefined })]));
    expect(await screen.findByText('No se pudo completar la operación.')).toBeTruthy();
  });
});
