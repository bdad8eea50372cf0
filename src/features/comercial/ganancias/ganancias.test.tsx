import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { PaperProvider } from 'react-native-paper';
import { Alcance } from '@/core/Alcance';
import { ambrelTheme } from '@/core/temaPaper';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion } from '@/test/pagina';
import { puedeAvanzar } from '../comun/CabeceraMes';
import { euros } from '@/core/formato';
import { mesConsulta, nombreMes, sumarMes } from '../comun/meses';
import { Ganancias, tendencia, type PerfilGanancias } from './Ganancias';
import { _mesGanancias } from './ganancias';
import { LiquidacionScreen, precioKwh } from './LiquidacionScreen';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const hoy = new Date(new Date().getFullYear(), new Date().getMonth(), 1);

const ganancias = (extra: object = {}) => ({
  total: 85.99,
  mes_anterior: 96.85,
  liquidable: 10,
  pendiente_cobro: 75.99,
  acumulado: { total: 288.9, de_meses_anteriores: 202.91, de_este_mes: 85.99, clientes_anteriores: [] },
  facturas_sin_datos: 0,
  clientes: [
    { titular: 'Carmen Gil', base_energia: 37.4, facturas: ['A1', 'A2'], pendiente_datos: 1, comision: 1.87 },
  ],
  ...extra,
});

function montar(hijo: React.ReactNode, entorno = conSesion(entornoDePrueba(), 'comercial')) {
  render(
    <Alcance entorno={entorno}>
      <PaperProvider theme={ambrelTheme()}>
        <NavigationContainer>{hijo}</NavigationContainer>
      </PaperProvider>
    </Alcance>,
  );
  return entorno;
}

function servirGanancias(porMes: (mes: string) => object) {
  const pedidos: string[] = [];
  servidor.use(
    http.get(`${API}/comercial/ganancias`, ({ request }) => {
      const mes = new URL(request.url).searchParams.get('mes')!;
      pedidos.push(mes);
      return HttpResponse.json(porMes(mes));
    }),
  );
  return pedidos;
}

const PERFIL: PerfilGanancias = { comision_texto: '5 % de la energía', pago_unico_2td: true };

describe('month stepping', () => {
  it.each([
    [new Date(2026, 0, 1), -1, 'diciembre 2025', '2025-12'],
    [new Date(2025, 11, 1), 1, 'enero 2026', '2026-01'],
  ])('from %s by %d gives %s', (desde, paso, nombre, consulta) => {
    const m = sumarMes(desde, paso);
    expect([nombreMes(m), mesConsulta(m)]).toEqual([nombre, consulta]);
  });

  it('lets the month go forward only before the present one', () => {
    expect(puedeAvanzar(hoy)).toBe(false);
    expect(puedeAvanzar(sumarMes(hoy, -1))).toBe(true);
  });

  it.each([
    [10, 10, '▲ 0,00 € frente al mes anterior'],
    [8.5, 10, '▼ 1,50 € frente al mes anterior'],
    [12, 10, '▲ 2,00 € frente al mes anterior'],
  ])('trend of %d against %d', (total, anterior, texto) => expect(tendencia(total, anterior)).toBe(texto));

  it.each([
    [null, '—'],
    [1234.5, '1234,50 €'],
    [0, '0,00 €'],
    [-3.456, '-3,46 €'],
  ])('euros(%p) is %s', (x, texto) => expect(euros(x)).toBe(texto));
});

describe('"Lo que gano"', () => {
  it('shows the month, the trend, the three boxes, the accumulated line and each customer', async () => {
    servirGanancias(() => ganancias());
    const entorno = montar(<Ganancias perfil={PERFIL} />);
    entorno.store.set(_mesGanancias, hoy);
    expect(await screen.findByText(nombreMes(hoy))).toBeTruthy();
    expect(
      screen.getByText(/^Tu comisión: 5 % de la energía\sEn clientes 2\.0TD puedes elegir pago único/),
    ).toBeTruthy();
    expect(screen.getByText('▼ 10,86 € frente al mes anterior')).toBeTruthy();
    expect(screen.getByText('288,90 €')).toBeTruthy();
    expect(screen.getByText('Acumulado = 202,91 € de meses anteriores + 85,99 € de este mes')).toBeTruthy();
    expect(screen.getByText('Base energía 37,40 € · A1, A2 · 1 sin datos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mes siguiente' }).props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('steps back two months, reloading each, and shows an empty month and the accumulated year', async () => {
    const pedidos = servirGanancias((mes) =>
      mes === mesConsulta(hoy)
        ? ganancias()
        : ganancias({
            acumulado: undefined,
            acumulado_anio: 512.3,
            clientes: [],
            aviso: 'Faltan datos',
            facturas_sin_datos: 2,
          }),
    );
    const entorno = montar(<Ganancias perfil={{}} />);
    entorno.store.set(_mesGanancias, hoy);
    await screen.findByText(nombreMes(hoy));
    fireEvent.press(screen.getByRole('button', { name: 'Mes anterior' }));
    await screen.findByText(nombreMes(sumarMes(hoy, -1)));
    fireEvent.press(screen.getByRole('button', { name: 'Mes anterior' }));
    expect(await screen.findByText(nombreMes(sumarMes(hoy, -2)))).toBeTruthy();
    expect(pedidos).toEqual([0, -1, -2].map((n) => mesConsulta(sumarMes(hoy, n))));
    expect(screen.getByText('Sin facturas este mes.')).toBeTruthy();
    expect(screen.getByText('512,30 €')).toBeTruthy();
    expect(screen.queryByText(/^Acumulado = /)).toBeNull();
    expect(screen.getByText('Faltan datos (2 este mes)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mes siguiente' }).props.accessibilityState?.disabled).toBe(
      false,
    );
  });

  it('replaces the tab with the sentence of a failed load', async () => {
    servidor.use(http.get(`${API}/comercial/ganancias`, () => HttpResponse.json({ total: 'mucho' })));
    montar(<Ganancias perfil={{}} />);
    expect(await screen.findByText('No se pudo completar la operación.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mes anterior' })).toBeNull();
  });
});

describe('"Liquidación"', () => {
  const linea = (extra: object) => ({
    titular: 'Teresa',
    cups: 'ES1',
    factura: 'F1',
    kwh: 325.4,
    estado: 'cobrada',
    ...extra,
  });

  it('shows the association month and each kind of line', async () => {
    servidor.use(
      http.get(`${API}/colaborador/liquidacion`, () =>
        HttpResponse.json({
          importe_liquidable: 61.84,
          kwh_cobrados: 4122.4,
          precio_kwh: 0.015,
          importe_pendiente: 13.2,
          kwh_pendientes_cobro: 879,
          acumulado: { importe_total: 75.04, importe_liquidable: 61.84, importe_pendiente: 13.2 },
          nota: 'La Asociación recibe 0,015 € por kWh.',
          facturas_sin_datos: 1,
          lineas: [
            linea({ importe: 4.88 }),
            linea({ factura: 'F2', estado: 'pendiente de cobro', importe_previsto: 4.25 }),
            linea({ factura: 'F3', kwh: null, estado: 'cobrada' }),
          ],
          lineas_anteriores: [linea({ factura: 'F0', importe: 1 })],
        }),
      ),
    );
    montar(<LiquidacionScreen />, conSesion(entornoDePrueba(), 'comercial'));
    expect(await screen.findByText('4122 kWh × 0,015 €/kWh')).toBeTruthy();
    expect(screen.getByText('Pendiente de cobro: 13,20 €')).toBeTruthy();
    expect(screen.getByText('879 kWh facturados que aún no se han cobrado')).toBeTruthy();
    expect(screen.getByText(`Acumulado hasta ${nombreMes(hoy).split(' ')[0]}: 75,04 €`)).toBeTruthy();
    expect(screen.getByText('1 facturas todavía sin kWh cargados en la app.')).toBeTruthy();
    expect(screen.getByText('ES1\nF1 · 325 kWh · cobrada')).toBeTruthy();
    expect(screen.getByText('4,25 €\nal cobrar')).toBeTruthy();
    expect(screen.getByText('ES1\nF3 · sin kWh · cobrada')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('De meses anteriores (siguen en el acumulado)')).toBeTruthy();
    expect(precioKwh(null)).toBe('—');
  });
});
