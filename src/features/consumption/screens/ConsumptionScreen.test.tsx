import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { PaperProvider } from 'react-native-paper';
import { Alcance } from '@/core/Alcance';
import { ambrelTheme } from '@/core/temaPaper';
import { selectedContractProvider } from '@/features/contracts/providers/seleccion';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion } from '@/test/pagina';
import { ConsumptionScreen } from './ConsumptionScreen';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const CONTRATOS = [
  { id: 'ctr-1', cups: 'ES001', direccion: ' Calle Mayor 7 ' },
  { id: 'ctr-2', cups: 'ES002', direccion: '' },
];

const DOCE = Array.from({ length: 12 }, (_, i) => ({
  month: `2025-${String(i + 1).padStart(2, '0')}-01`,
  total_kwh: 200 + i,
  ...(i === 11 ? { p1_kwh: 60.4, p2_kwh: 70, p3_kwh: 80 } : {}),
}));

type Consumo = object | 'fallo';

/** Answers the consumption by the "contract_id" asked for ("" for all supplies). */
function servir(porContrato: Record<string, Consumo>) {
  const pedidos: string[] = [];
  servidor.use(
    http.get(`${API}/notificaciones`, () => HttpResponse.json({ items: [], no_leidas: 0 })),
    http.get(`${API}/contracts`, () => HttpResponse.json({ items: CONTRATOS })),
    http.get(`${API}/consumption/monthly`, ({ request }) => {
      const params = new URL(request.url).searchParams;
      const contrato = params.get('contract_id') ?? '';
      pedidos.push(`${params.get('months')}:${contrato}`);
      const r = porContrato[contrato] ?? { items: [], total_kwh: 0, months_returned: 0 };
      return r === 'fallo'
        ? HttpResponse.json({ detail: 'Fichero no disponible' }, { status: 409 })
        : HttpResponse.json(r);
    }),
  );
  return pedidos;
}

const Pila = createNativeStackNavigator();

function abrir(seleccion: string | null = null) {
  const entorno = conSesion(entornoDePrueba());
  entorno.store.set(selectedContractProvider, seleccion);
  render(
    <Alcance entorno={entorno}>
      <PaperProvider theme={ambrelTheme()}>
        <NavigationContainer>
          <Pila.Navigator screenOptions={{ headerShown: false }}>
            <Pila.Screen name="Consumo" component={ConsumptionScreen} />
          </Pila.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Alcance>,
  );
  return entorno;
}

const historia = (items: object[]) => ({
  items,
  total_kwh: items.reduce((s, m) => s + (m as { total_kwh: number }).total_kwh, 0),
  months_returned: items.length,
});

describe('consumption screen', () => {
  it('shows the header, the legend and the latest month for all supplies', async () => {
    const pedidos = servir({ '': historia(DOCE) });
    abrir();
    expect(await screen.findByText('Últimos 12 meses')).toBeTruthy();
    expect(screen.getByText('Media mensual: 206 kWh')).toBeTruthy();
    expect(screen.getByText('2466 kWh')).toBeTruthy();
    expect(
      screen.getByText('Suma de todos tus suministros, según el fichero de la distribuidora.'),
    ).toBeTruthy();
    for (const p of ['P1 Punta', 'P2 Llano', 'P3 Valle']) expect(screen.getAllByText(p)).toHaveLength(2);
    expect(['60 kWh', '70 kWh', '80 kWh'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(pedidos).toEqual(['12:']);
  });

  it('reloads for the supply chosen and names it in the note', async () => {
    const pedidos = servir({ '': historia(DOCE), 'ctr-2': historia(DOCE.slice(0, 3)) });
    const entorno = abrir();
    await screen.findByText('Últimos 12 meses');
    act(() => entorno.store.set(selectedContractProvider, 'ctr-2'));
    expect(await screen.findByText('Últimos 3 meses')).toBeTruthy();
    expect(screen.getByText('Consumo de ES002, según el fichero de la distribuidora.')).toBeTruthy();
    // The latest month has no split: its breakdown reads 0 kWh in every period.
    expect(screen.getAllByText('0 kWh')).toHaveLength(3);
    expect(pedidos).toEqual(['12:', '12:ctr-2']);
  });

  it('keeps sending a stale selection but notes all supplies', async () => {
    const pedidos = servir({ 'ctr-9': historia(DOCE) });
    abrir('ctr-9');
    await screen.findByText('Últimos 12 meses');
    expect(
      await screen.findByText('Suma de todos tus suministros, según el fichero de la distribuidora.'),
    ).toBeTruthy();
    expect(pedidos).toEqual(['12:ctr-9']);
  });

  it('shows the empty state, keeps it with the server’s reason in a snackbar when a refresh fails, then the data', async () => {
    servir({ '': historia([]) });
    abrir();
    expect(await screen.findByText('Sin datos de consumo todavía')).toBeTruthy();
    expect(screen.getByText('Tus consumos mensuales aparecerán aquí cuando estén disponibles.')).toBeTruthy();

    servir({ '': 'fallo' });
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(await screen.findByText('Fichero no disponible')).toBeTruthy();
    expect(screen.getByText('Sin datos de consumo todavía')).toBeTruthy();
    expect(screen.queryByText('No se pudo cargar el consumo')).toBeNull();

    servir({ '': historia(DOCE) });
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(await screen.findByText('Últimos 12 meses')).toBeTruthy();
  });

  it('shows the failed first load with the server’s reason and a retry that loads the data', async () => {
    servir({ '': 'fallo' });
    abrir();
    expect(await screen.findByText('No se pudo cargar el consumo')).toBeTruthy();
    expect(screen.getByText('Fichero no disponible')).toBeTruthy();
    servir({ '': historia(DOCE) });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Últimos 12 meses')).toBeTruthy();
  });
});
