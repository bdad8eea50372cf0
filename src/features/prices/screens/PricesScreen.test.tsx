import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { PaperProvider } from 'react-native-paper';
import { Alcance } from '@/core/Alcance';
import { AmbrelLoader } from '@/core/brand/AmbrelLoader';
import { ambrelTheme } from '@/core/temaPaper';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion } from '@/test/pagina';
import { isoLocal } from '@contrato/fechaIso';
import { curvaJson, PUBLICADO, servirDias, type Respuesta } from '@/test/precios';
import { relojPreciosProvider } from '../providers/cache';
import { PricesScreen } from './PricesScreen';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
beforeEach(() =>
  servidor.use(http.get(`${API}/notificaciones`, () => HttpResponse.json({ items: [], no_leidas: 0 }))),
);
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const MARTES = new Date(2025, 2, 4, 10, 30);
const Pila = createNativeStackNavigator();

function abrir(dias: Record<string, Respuesta>, ahora = MARTES) {
  const pedidos = servirDias(servidor, dias);
  const entorno = conSesion(entornoDePrueba());
  entorno.store.set(relojPreciosProvider, { ahora: () => ahora });
  render(
    <Alcance entorno={entorno}>
      <PaperProvider theme={ambrelTheme()}>
        <NavigationContainer>
          <Pila.Navigator screenOptions={{ headerShown: false }}>
            <Pila.Screen name="Precios" component={PricesScreen} />
          </Pila.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Alcance>,
  );
  return { entorno, pedidos };
}

const pulsar = (nombre: string) =>
  fireEvent.press(screen.getByRole(nombre === 'Actualizar' ? 'button' : 'radio', { name: nombre }));

describe('prices screen', () => {
  it('shows today with a note until tomorrow is out, and tomorrow after a refresh finds it', async () => {
    abrir({ '2025-03-04': 'ok' });
    await screen.findByText('Precios de hoy');
    pulsar('Mañana');
    expect(
      screen.getByText('Los precios de mañana se publican hacia las 14:00. Mientras tanto ves los de hoy.'),
    ).toBeTruthy();
    expect(screen.getByText('Precios de hoy')).toBeTruthy();
    expect(screen.getByText('Martes 4 de marzo')).toBeTruthy();

    servirDias(servidor, { '2025-03-04': 'ok', '2025-03-05': 'ok' });
    pulsar('Actualizar');
    await screen.findByText('Precios de mañana');
    expect(screen.getByText('Miércoles 5 de marzo')).toBeTruthy();
    expect(screen.queryByText(/se publican hacia las 14:00/)).toBeNull();
  });

  it('shows tomorrow under "Precios de hoy" when only tomorrow is out', async () => {
    abrir({ '2025-03-05': 'ok' });
    await screen.findByText('Precios de hoy');
    expect(screen.getByText('Miércoles 5 de marzo')).toBeTruthy();
  });

  it.each([
    ['a Saturday', new Date(2025, 2, 8, 9), '2025-03-08', true],
    ['a listed holiday', new Date(2025, 11, 8, 9), '2025-12-08', true],
    ['a weekday', MARTES, '2025-03-04', false],
  ])('on %s explains the bands accordingly', async (_caso, ahora, dia, todoValle) => {
    abrir({ [dia]: 'ok' }, ahora);
    await screen.findByText('Precios de hoy');
    const festivo = 'Festivo o fin de semana: todo el día es valle, el tramo más barato de la tarifa.';
    expect(screen.queryByText(festivo) !== null).toBe(todoValle);
    expect(screen.queryByText('10-14 h · 18-22 h') !== null).toBe(!todoValle);
    expect(screen.queryByText('8-10 h · 14-18 h · 22-24 h') !== null).toBe(!todoValle);
  });

  it('marks the data offline when today comes from the cache, even with tomorrow fresh', async () => {
    const { entorno } = abrir({ '2025-03-04': 'sinRed', '2025-03-05': 'ok' });
    await entorno.plataforma.pricesCache.put(
      'prices_2025-03-04_hour',
      JSON.stringify({ ...curvaJson('2025-03-04', 'hour'), _cached_at: isoLocal(new Date(2025, 2, 3, 20)) }),
    );
    const publicado = format(new Date(PUBLICADO), 'dd/MM/yyyy HH:mm');
    expect(await screen.findByText(`Sin conexión — datos del ${publicado}`)).toBeTruthy();
    expect(screen.getByText(`Actualizado: ${publicado}`)).toBeTruthy();
  });

  it('compares with the month, without the band legend, and falls back to the two days', async () => {
    const { entorno } = abrir({ '2025-03-04': 'ok', '2025-03-05': 'ok' });
    servidor.use(
      http.get(`${API}/prices/recent`, () =>
        HttpResponse.json(
          ['2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05'].map((d) => curvaJson(d, 'hour')),
        ),
      ),
    );
    await screen.findByText('Precios de hoy');
    pulsar('Comparar');
    expect(screen.getByText('Comparar con el mes')).toBeTruthy();
    expect(screen.getByText('Cada línea es un día de los últimos 31')).toBeTruthy();
    expect(screen.queryByText('10-14 h · 18-22 h')).toBeNull();
    expect(await screen.findByText('Última semana')).toBeTruthy();

    servidor.use(
      http.get(`${API}/prices/recent`, () => HttpResponse.json({ detail: 'Mal' }, { status: 500 })),
    );
    await entorno.queryClient.resetQueries({ queryKey: ['u-1', 'precios', 'mes'] });
    await waitFor(() => expect(screen.queryByText('Última semana')).toBeNull());
    // The two-day chart's own legend, beside the segments of the same name.
    expect(screen.getAllByText('Mañana')).toHaveLength(2);
  });

  it('reloads at quarter-hour resolution through the loader and keeps the chosen view', async () => {
    const { pedidos } = abrir({ '2025-03-04': 'ok', '2025-03-05': 'ok' });
    await screen.findByText('Precios de hoy');
    pulsar('Mañana');
    pulsar('Por cuartos');
    expect(screen.UNSAFE_getByType(AmbrelLoader)).toBeTruthy();
    await screen.findByText('Precios de mañana');
    expect(pedidos.filter((p) => p.endsWith('_quarter')).sort()).toEqual([
      '2025-03-04_quarter',
      '2025-03-05_quarter',
    ]);
    expect(screen.getByRole('radio', { name: 'Mañana', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Por cuartos', checked: true })).toBeTruthy();
  });

  it.each([
    ['neither day is out', {}, 'No hay precios publicados para hoy ni para mañana'],
    [
      'there is no connection and no copy',
      { '2025-03-04': 'sinRed' },
      'Sin conexión. Comprueba tu internet y vuelve a intentarlo.',
    ],
  ] as const)('shows the error block when %s', async (_caso, dias, detalle) => {
    abrir(dias);
    expect(await screen.findByText('No se pudieron cargar los precios')).toBeTruthy();
    expect(screen.getByText(detalle)).toBeTruthy();
  });
});

describe('the cheapest window', () => {
  it('answers over today and tomorrow, follows the appliance and says when nothing fits', async () => {
    abrir({ '2025-03-04': 'ok', '2025-03-05': 'ok' });
    // The fixture rises through the day: tomorrow's first hours beat anything left today.
    expect(await screen.findByText('Mejor: de 00:00 a 02:00, mañana')).toBeTruthy();
    expect(screen.getByText(/^21 % más barato que empezar ahora · 0,01 € menos con 1 kWh$/)).toBeTruthy();
    expect(screen.getByText('Periodo: Valle')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Secadora, 1 h 30 min' }));
    expect(await screen.findByText('Mejor: de 00:00 a 01:30, mañana')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Terminar antes de' }));
    // By 07:00 tomorrow's night still fits; by 23:00 it does not, and the rest of today is all there is.
    await screen.findByRole('button', { name: 'Terminar antes de: menos 15 minutos' });
    for (let i = 0; i < 32; i++)
      fireEvent.press(screen.getByRole('button', { name: 'Terminar antes de: menos 15 minutos' }));
    expect(screen.getByText('23:00')).toBeTruthy();
    expect(await screen.findByText('Mejor: de 10:30 a 12:00, hoy')).toBeTruthy();
  });

  it('says so when the duration is longer than the prices ahead', async () => {
    abrir({ '2025-03-04': 'ok' }, new Date(2025, 2, 4, 17, 10));
    fireEvent.press(await screen.findByRole('radio', { name: 'Coche eléctrico, 4 h' }));
    for (let i = 0; i < 16; i++)
      fireEvent.press(screen.getByRole('button', { name: 'Duración: más 15 minutos' }));
    expect(screen.getByText('8 h')).toBeTruthy();
    expect(await screen.findByText('No quedan 8 h seguidas de precios por delante: hay 7 h.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Duración: más 15 minutos' })).toBeDisabled();
  });

  it('marks the window on the chart and in its summary for screen readers', async () => {
    abrir({ '2025-03-04': 'ok' });
    expect(await screen.findByText('Mejor: de 10:30 a 12:30, hoy')).toBeTruthy();
    expect(screen.getByText('Ahora es el mejor momento.')).toBeTruthy();
    fireEvent(screen.getByTestId('grafico'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 260 } },
    });
    expect(await screen.findByLabelText(/Mejor ventana, resaltada: de 10:30 a 12:30\.$/)).toBeTruthy();
  });
});
