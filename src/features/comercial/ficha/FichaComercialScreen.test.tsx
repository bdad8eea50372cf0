import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { textoAhorro } from './Comparativa';
import { fichaComercialFromJson } from './fichaComercial';
import { FichaComercialScreen } from './FichaComercialScreen';
import { titulosMeses } from './Grafico';
import { lineasModalidad } from './ModalidadComision';
import { cuerpoNota } from './NotaDialogo';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const RUTA = `${API}/comercial/clientes/7`;

const ficha = (extra: object = {}) => ({
  etapa: 'firmado',
  etapa_texto: 'Firmado',
  titular: 'Ana Casado',
  cups: 'ES0021',
  direccion_suministro: 'Calle Mayor 3',
  localidad: 'Zaragoza',
  tarifa: '2.0TD',
  potencias: { P1: 4.6, P2: 4.6 },
  consumo_mensual: [
    { mes: '2026-01', kwh: 300 },
    { mes: '2026-02', kwh: 280 },
  ],
  facturas: [
    {
      numero: 'A1',
      importe_total: 57.5,
      periodo: 'febrero 2026',
      kwh: 280.4,
      termino_energia: 35.2,
      estado: 'cobrada',
      comision: { importe: 1.76, pago_unico: false },
    },
    { numero: 'A0', fecha: '2026-01-31', comision: {} },
  ],
  notas: [{ proxima_accion: 'visitar', fecha_accion: '2026-03-20', creada: '2026-03-01T10:00:00' }],
  ...extra,
});

const modalidad = (extra: object = {}) => ({
  actual: 'cinco',
  pago_unico_eur: 35,
  bloqueada: false,
  kwh_mes: 250,
  ...extra,
});

function abrir(cuerpo: object) {
  const peticiones: { ruta: string; cuerpo: unknown }[] = [];
  let cargas = 0;
  const { entorno } = renderizarPagina(FichaComercialScreen, {
    entorno: conSesion(entornoDePrueba(), 'comercial'),
    params: { odooId: 7 },
  });
  // The alerts as loaded by the shell, to see them invalidated.
  void entorno.queryClient.fetchQuery({ queryKey: ['u-1', 'comercial', 'alertas'], queryFn: () => 1 });
  servidor.use(
    http.get(RUTA, () => {
      cargas++;
      return HttpResponse.json(cuerpo);
    }),
    http.post(`${RUTA}/notas`, async ({ request }) => {
      peticiones.push({ ruta: 'notas', cuerpo: await request.json() });
      return HttpResponse.json({ ok: true }, { status: 201 });
    }),
    http.put(`${RUTA}/modalidad`, async ({ request }) => {
      const cuerpo = (await request.json()) as { modalidad: string };
      peticiones.push({ ruta: 'modalidad', cuerpo });
      return HttpResponse.json({ modalidad: cuerpo.modalidad });
    }),
  );
  return { peticiones, cargas: () => cargas, entorno };
}

describe('customer sheet', () => {
  it('shows the data, the invoices with their commission and state, and a note with only an action', async () => {
    abrir(ficha());
    expect(await screen.findByText('Firmado')).toBeTruthy();
    expect(screen.getByText('Calle Mayor 3, Zaragoza')).toBeTruthy();
    expect(screen.getByText('P1 4.6 kW · P2 4.6 kW')).toBeTruthy();
    expect(screen.getAllByText('—').length).toBe(2);
    expect(screen.getByText('Facturas (2)')).toBeTruthy();
    expect(screen.getByText('A1 · 57,50 €')).toBeTruthy();
    expect(screen.getByText('febrero 2026 · 280 kWh · Energía 35,20 €')).toBeTruthy();
    expect(screen.getByText('comisión 1,76 €')).toBeTruthy();
    expect(screen.getByText('A0 · —')).toBeTruthy();
    expect(screen.getByText('emitida')).toBeTruthy();
    expect(screen.getByText('comisión: sin datos')).toBeTruthy();
    expect(screen.getByText('Visitar')).toBeTruthy();
    expect(screen.getByText('Visitar · para el 2026-03-20 · apuntada 2026-03-01')).toBeTruthy();
    expect(screen.getByText('Consumo mes a mes (kWh)')).toBeTruthy();
  });

  it('leaves out the commission, comparison and chart when absent or with one month', async () => {
    abrir(ficha({ consumo_mensual: [{ mes: '2026-01', kwh: 300 }], facturas: [], notas: [] }));
    expect(await screen.findByText('Todavía sin facturas AMBREL.')).toBeTruthy();
    expect(screen.getByText('Sin notas. Pulsa «Nota» para apuntar la próxima acción.')).toBeTruthy();
    expect(screen.queryByText('Cómo cobras este cliente')).toBeNull();
    expect(screen.queryByText('Antes y con AMBREL')).toBeNull();
    expect(screen.queryByText('Consumo mes a mes (kWh)')).toBeNull();
  });

  it('saves a note and reloads the sheet and the alerts', async () => {
    const { peticiones, cargas, entorno } = abrir(ficha());
    await screen.findByText('Firmado');
    const antes = cargas();
    fireEvent.press(screen.getByRole('button', { name: 'Nota' }));
    fireEvent.changeText(screen.getByLabelText('Texto de la nota'), '  Llevarle el contrato  ');
    fireEvent.press(screen.getByRole('button', { name: 'Próxima acción: Elige' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Enviar contrato' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(cargas()).toBe(antes + 1));
    expect(peticiones).toEqual([
      { ruta: 'notas', cuerpo: { texto: 'Llevarle el contrato', proxima_accion: 'enviar_contrato' } },
    ]);
    expect(entorno.queryClient.getQueryState(['u-1', 'comercial', 'alertas'])?.isInvalidated).toBe(true);
  });

  it('keeps the note dialog and its text through a refused save, then saves', async () => {
    const { peticiones } = abrir(ficha());
    await screen.findByText('Firmado');
    fireEvent.press(screen.getByRole('button', { name: 'Nota' }));
    const campo = screen.getByLabelText('Texto de la nota');
    expect(campo.props.maxLength).toBe(1000);
    fireEvent.changeText(campo, 'Llamar el lunes');
    servidor.use(
      http.post(
        `${RUTA}/notas`,
        () => HttpResponse.json({ detail: 'Cliente no encontrado' }, { status: 404 }),
        {
          once: true,
        },
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('No se guardó: Cliente no encontrado')).toBeTruthy();
    expect(screen.getByText('Nota y próxima acción')).toBeTruthy();
    expect(screen.getByLabelText('Texto de la nota').props.value).toBe('Llamar el lunes');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(screen.queryByText('Nota y próxima acción')).toBeNull());
    expect(peticiones).toEqual([{ ruta: 'notas', cuerpo: { texto: 'Llamar el lunes' } }]);
  });

  it('keeps a note written offline on the device, listed as pending, and sends it once the network is back', async () => {
    const { peticiones } = abrir(ficha());
    await screen.findByText('Firmado');
    act(() => onlineManager.setOnline(false));
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Nota' }));
      fireEvent.changeText(screen.getByLabelText('Texto de la nota'), 'Llamar el lunes');
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      await waitFor(() => expect(screen.queryByText('Nota y próxima acción')).toBeNull());
      expect(screen.getByText('Llamar el lunes')).toBeTruthy();
      expect(screen.getByText('Pendiente de enviar')).toBeTruthy();
      expect(screen.getByRole('button', { name: '1 por enviar' })).toBeTruthy();
      expect(peticiones).toEqual([]);
    } finally {
      act(() => onlineManager.setOnline(true));
    }
    await waitFor(() => expect(screen.queryByText('Pendiente de enviar')).toBeNull());
    expect(peticiones).toEqual([{ ruta: 'notas', cuerpo: { texto: 'Llamar el lunes' } }]);
    expect(screen.queryByRole('button', { name: '1 por enviar' })).toBeNull();
  });

  it('changes the commission choice and says so; the shown segment follows the reloaded data', async () => {
    const { peticiones } = abrir(ficha({ modalidad_comision: modalidad() }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Pago único 35,00 €' }));
    expect(await screen.findByText('Cobrarás este cliente con pago único')).toBeTruthy();
    expect(peticiones).toEqual([{ ruta: 'modalidad', cuerpo: { modalidad: 'unico' } }]);
    expect(screen.getByRole('radio', { name: '5 % cada mes', checked: true })).toBeTruthy();
  });

  it('does not react while the choice is fixed', async () => {
    const { peticiones } = abrir(ficha({ modalidad_comision: modalidad({ bloqueada: true }) }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Pago único 35,00 €' }));
    expect(screen.getByText(/Ya facturaste comisión de este cliente/)).toBeTruthy();
    expect(peticiones).toEqual([]);
  });

  it('says why a change was refused', async () => {
    abrir(ficha({ modalidad_comision: modalidad() }));
    servidor.use(
      http.put(`${RUTA}/modalidad`, () =>
        HttpResponse.json({ detail: 'Ya facturaste comisión de este cliente' }, { status: 409 }),
      ),
    );
    fireEvent.press(await screen.findByRole('radio', { name: 'Pago único 35,00 €' }));
    expect(await screen.findByText('Ya facturaste comisión de este cliente')).toBeTruthy();
  });

  it('compares with the presentation, or with the previous invoice only', async () => {
    abrir(
      ficha({
        comparativa: {
          fuente: 'presentacion',
          antes_eur: 68.17,
          antes_empresa: 'Endesa',
          ambrel_eur: 62.46,
          ahorro_mes: 5.71,
          ahorro_pct: 8.4,
          ahorro_anio: 68.52,
        },
      }),
    );
    expect(await screen.findByText('Le ofrecimos')).toBeTruthy();
    expect(screen.getByText('Ahorro ofrecido: 5,71 €/mes (8 %) · 68,52 €/año')).toBeTruthy();
    expect(screen.getByText('Sacado de la presentación que le hicimos (está en Odoo).')).toBeTruthy();
  });
});

describe('customer sheet pieces', () => {
  it.each([
    [{ actual: 'unico' }, ['El pago único se cobra cuando el cliente haya pagado 3 facturas: lleva 0.']],
    [
      { pago_unico_eur: null, kwh_mes: null },
      ['Falta el consumo de su factura en AMBREL: avisa para poder calcular el pago único.'],
    ],
  ])('explains the choice %j', (extra, siguientes) => {
    const m = fichaComercialFromJson(
      ficha({ modalidad_comision: { ...modalidad(), facturas_cobradas: undefined, ...extra } }),
    ).modalidad_comision!;
    const lineas = lineasModalidad(m);
    expect(lineas.slice(1)).toEqual(siguientes);
    expect(lineas[0]!.endsWith(m.kwh_mes ? ' (unos 250 kWh al mes).' : 'según su consumo.')).toBe(true);
  });

  it('labels every second month past eight, as year/month', () => {
    const meses = Array.from({ length: 9 }, (_, i) => ({ mes: `2026-0${i + 1}`, kwh: 1 }));
    const t = titulosMeses(meses);
    expect(t.posiciones).toEqual([0, 2, 4, 6, 8]);
    expect([t.etiqueta(0), t.etiqueta(8), t.etiqueta(9)]).toEqual(['26/01', '26/09', null]);
    expect(titulosMeses(meses.slice(0, 8)).posiciones).toHaveLength(8);
  });

  it('sends only the filled parts of a note, and an empty body for nothing', () => {
    expect(cuerpoNota('  ', null, null)).toEqual({});
    expect(cuerpoNota('', 'llamar', new Date(2026, 2, 5))).toEqual({
      proxima_accion: 'llamar',
      fecha_accion: '2026-03-05',
    });
  });

  it('leaves out the parts of the saving that are absent', () => {
    const d = fichaComercialFromJson(ficha({ comparativa: { fuente: 'x', ahorro_mes: 5 } })).comparativa!;
    expect(textoAhorro(d)).toBe('Ahorro ofrecido: 5,00 €/mes');
  });
});
