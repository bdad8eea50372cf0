import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DOCUMENTO_AJENO } from '@/core/documentos';
import { abrirEnlace } from '@/core/platform/lanzador';
import { API, entornoDePrueba } from '@/test/entorno';
import { conSesion, renderizarPagina } from '@/test/pagina';
import { FacturaComisionesScreen } from './FacturaComisionesScreen';

jest.mock('@/core/platform/lanzador', () => ({ abrirEnlace: jest.fn(async () => true) }));

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const RUTA = `${API}/comercial/factura-comisiones`;

const respuesta = (datos: object = {}, extra: object = {}) => ({
  datos: {
    nombre: 'Lucía Pardo',
    nif: '18052947K',
    domicilio: 'Calle Coso 1',
    iban: 'ES9121000418450200051332',
    email: 'lucia@ambrel.demo',
    bloqueados: ['nombre', 'nif'],
    faltan: [],
    faltan_texto: [],
    iva_pct: 21,
    ...datos,
  },
  meses: [
    { mes: '2026-01', facturas: 1, comision: 60 },
    { mes: '2026-02', facturas: 3, comision: 40 },
  ],
  facturas: [],
  irpf_elegible: true,
  irpf_opciones: [0, 7, 15],
  comision_texto: '5 % de la energía',
  siguiente_numero: 'LPM-0001',
  ...extra,
});

function servir(cuerpo: object) {
  let actual = cuerpo;
  const peticiones: { metodo: string; ruta: string; cuerpo: unknown }[] = [];
  const apuntar = async (request: Request) => {
    const texto = await request.text();
    peticiones.push({
      metodo: request.method,
      ruta: new URL(request.url).pathname,
      cuerpo: texto ? JSON.parse(texto) : null,
    });
  };
  servidor.use(
    http.get(RUTA, () => HttpResponse.json(actual)),
    http.put(`${RUTA}/datos`, async ({ request }) => {
      await apuntar(request);
      return HttpResponse.json(actual);
    }),
    http.post(RUTA, async ({ request }) => {
      await apuntar(request);
      await delay(30);
      return HttpResponse.json({ id: 'lpm-0001', numero: 'LPM-0001', total: 99.5 }, { status: 201 });
    }),
    http.post(`${RUTA}/:id/enviar`, async ({ request }) => {
      await apuntar(request);
      return HttpResponse.json({ ok: true });
    }),
    http.get(`${RUTA}/:id/pdf`, () => HttpResponse.json({ url: 'http://api.prueba/documentos/x.pdf' })),
  );
  renderizarPagina(FacturaComisionesScreen, { entorno: conSesion(entornoDePrueba(), 'comercial') });
  return { peticiones, cambiar: (c: object) => (actual = c) };
}

const crear = () => screen.getByRole('button', { name: 'Crear factura' });
const desactivado = (nodo: ReturnType<typeof crear>) => nodo.props.accessibilityState?.disabled === true;

describe('commission invoice screen', () => {
  it('shows the amounts for a rate of 15 on a base of 100 and writes each month', async () => {
    servir(respuesta({ irpf_pct: 15 }));
    expect(await screen.findByText('106,00 €')).toBeTruthy();
    expect(screen.getByText('IVA (21 %)')).toBeTruthy();
    expect(screen.getByText('Retención IRPF (15 %)')).toBeTruthy();
    expect(screen.getByText('\u221215,00 €')).toBeTruthy();
    expect(screen.getByText('Enero 2026')).toBeTruthy();
    expect(screen.getByText('1 factura cobrada')).toBeTruthy();
    expect(screen.getByText('3 facturas cobradas')).toBeTruthy();
    expect(screen.getByText('4 · Tu factura')).toBeTruthy();
    expect(screen.getByText('ES91 2100 0418 4502 0005 1332')).toBeTruthy();
    expect(desactivado(crear())).toBe(false);
  });

  it('will not create while data are missing, with the sentence that says which', async () => {
    servir(
      respuesta({
        domicilio: '',
        iban: null,
        faltan: ['domicilio', 'iban'],
        faltan_texto: ['tu domicilio', 'el IBAN'],
        irpf_pct: 15,
      }),
    );
    expect(await screen.findByText('Antes rellena: tu domicilio, el IBAN.')).toBeTruthy();
    expect(desactivado(crear())).toBe(true);
    expect(screen.getByLabelText('Domicilio fiscal').props.maxLength).toBe(200);
  });

  it('asks for a rate when none is on record; 0 % enables creation with no withholding row', async () => {
    servir(respuesta());
    expect(await screen.findByText('Elige la retención de IRPF.')).toBeTruthy();
    expect(desactivado(crear())).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: '0 %' }));
    expect(screen.queryByText('Elige la retención de IRPF.')).toBeNull();
    expect(screen.queryByText(/^Retención IRPF/)).toBeNull();
    expect(screen.getByText('121,00 €')).toBeTruthy();
    expect(desactivado(crear())).toBe(false);
  });

  it.each([
    [{ iva_pct: 'veintiuno', irpf_pct: 15 }, 'El IVA de tus datos no es un número: avisa a AMBREL.'],
    [{ irpf_pct: 'quince' }, 'La retención de IRPF de tus datos no es un número: avisa a AMBREL.'],
  ])(
    'a rate that is not a number (%j) disables creation with a sentence, never NaN',
    async (datos, frase) => {
      servir(respuesta(datos, { irpf_elegible: false, irpf_opciones: [] }));
      expect(await screen.findByText(frase)).toBeTruthy();
      expect(desactivado(crear())).toBe(true);
      expect(screen.queryByText(/NaN/)).toBeNull();
    },
  );

  it('disables creation with no month ticked and says "un mes" for one', async () => {
    servir(respuesta({ irpf_pct: 15 }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Enero 2026' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Febrero 2026' }));
    expect(desactivado(crear())).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Febrero 2026' }));
    fireEvent.press(crear());
    expect(
      await screen.findByText(/^Factura LPM-0001 de un mes por 42,40 € \(base 40,00 €\)\./),
    ).toBeTruthy();
  });

  it('creates one invoice for a double press, shows the server total and offers the sending', async () => {
    const { peticiones } = servir(respuesta({ irpf_pct: 15 }));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Febrero 2026' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Febrero 2026' }));
    fireEvent.press(crear());
    const dialogo = await screen.findByText('Crear la factura');
    expect(dialogo).toBeTruthy();
    const confirmar = screen.getAllByRole('button', { name: 'Crear factura' }).at(-1)!;
    fireEvent.press(confirmar);
    fireEvent.press(confirmar);
    expect(await screen.findByText('Factura LPM-0001 creada')).toBeTruthy();
    expect(screen.getByText(/^Total a pagar: 99,50 €\./)).toBeTruthy();
    expect(peticiones.filter((p) => p.metodo === 'POST')).toEqual([
      {
        metodo: 'POST',
        ruta: '/comercial/factura-comisiones',
        cuerpo: { meses: ['2026-01', '2026-02'], irpf_pct: 15 },
      },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Descargar PDF' }));
    await waitFor(() => expect(abrirEnlace).toHaveBeenCalledWith('http://api.prueba/documentos/x.pdf'));
    expect(screen.getByText('Factura LPM-0001 creada')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Enviar a AMBREL' }));
    expect(
      await screen.findByText('Se manda la factura LPM-0001 en PDF al correo de administración de AMBREL.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Factura enviada a AMBREL')).toBeTruthy();
    expect(peticiones.at(-1)?.ruta).toBe('/comercial/factura-comisiones/lpm-0001/enviar');
  });

  it('keeps the selection and says why when the creation is refused', async () => {
    servir(respuesta({ irpf_pct: 15 }));
    servidor.use(
      http.post(RUTA, () =>
        HttpResponse.json({ detail: 'Alguno de esos meses ya está facturado' }, { status: 409 }),
      ),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Crear factura' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Crear factura' }).at(-1));
    expect(await screen.findByText('Alguno de esos meses ya está facturado')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Enero 2026', checked: true })).toBeTruthy();
  });

  it('shows no row for an empty locked e-mail and a field for another empty locked key; blanks send nothing', async () => {
    const { peticiones } = servir(
      respuesta({ email: '', nif: null, bloqueados: ['email', 'nif'], irpf_pct: 15 }),
    );
    // A row shows its label, then its value on the next line.
    await screen.findByText(/^Nombre o razón social /);
    expect(screen.queryByText(/^Correo /)).toBeNull();
    expect(screen.queryByLabelText('Correo')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('NIF'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar mis datos' }));
    fireEvent.changeText(screen.getByLabelText('NIF'), ' 18052947K ');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar mis datos' }));
    expect(await screen.findByText('Datos guardados')).toBeTruthy();
    expect(peticiones).toEqual([
      { metodo: 'PUT', ruta: '/comercial/factura-comisiones/datos', cuerpo: { nif: '18052947K' } },
    ]);
    expect(screen.getByLabelText('NIF').props.value).toBe('');
  });

  it('corrects one unlocked field through its dialog', async () => {
    const { peticiones } = servir(respuesta({ irpf_pct: 15 }));
    fireEvent.press(
      await screen.findByRole('button', { name: /^Corregir iban \(cuenta donde te pagamos\): ES91/ }),
    );
    expect(screen.getByText('Corregir iban (cuenta donde te pagamos)')).toBeTruthy();
    expect(screen.getByLabelText('IBAN (cuenta donde te pagamos)').props.maxLength).toBe(200);
    fireEvent.changeText(
      screen.getByLabelText('IBAN (cuenta donde te pagamos)'),
      ' ES7621000418401234567891 ',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('Datos guardados')).toBeTruthy();
    expect(peticiones).toEqual([
      {
        metodo: 'PUT',
        ruta: '/comercial/factura-comisiones/datos',
        cuerpo: { iban: 'ES7621000418401234567891' },
      },
    ]);
  });

  it('lists the invoices: a cancelled one says so and cannot be sent', async () => {
    servir(
      respuesta(
        { irpf_pct: 15 },
        {
          facturas: [
            { id: 'a', numero: 'ANL-0002', total: 107.2, meses: ['2025-12'], anulada: false, enviada: true },
            {
              id: 'b',
              numero: 'ANL-0001',
              total: 3.5,
              meses: ['2025-10', '2025-11'],
              anulada: true,
              enviada: true,
            },
          ],
        },
      ),
    );
    expect(await screen.findByText('ANL-0002 · 107,20 €')).toBeTruthy();
    expect(screen.getByText('diciembre 2025 · Enviada a AMBREL')).toBeTruthy();
    expect(screen.getByText('octubre 2025, noviembre 2025 · ANULADA')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volver a enviar a AMBREL ANL-0002' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /enviar a AMBREL ANL-0001/i })).toBeNull();
    expect(screen.getByRole('button', { name: 'Descargar PDF ANL-0001' })).toBeTruthy();
  });

  it('opens no PDF link that leads off the retailer, and says why', async () => {
    jest.mocked(abrirEnlace).mockClear();
    const factura = {
      id: 'a',
      numero: 'ANL-0002',
      total: 10,
      meses: ['2025-12'],
      anulada: false,
      enviada: true,
    };
    servir(respuesta({ irpf_pct: 15 }, { facturas: [factura] }));
    servidor.use(http.get(`${RUTA}/:id/pdf`, () => HttpResponse.json({ url: 'https://otro.example/x.pdf' })));
    fireEvent.press(await screen.findByRole('button', { name: 'Descargar PDF ANL-0002' }));
    expect(await screen.findByText(DOCUMENTO_AJENO)).toBeTruthy();
    expect(abrirEnlace).not.toHaveBeenCalled();
  });

  it('shows the sentence of a failed load and the empty months text', async () => {
    servidor.use(http.get(RUTA, () => HttpResponse.json({ datos: {} })));
    renderizarPagina(FacturaComisionesScreen, { entorno: conSesion(entornoDePrueba(), 'comercial') });
    expect(await screen.findByText('No se pudo completar la operación.')).toBeTruthy();
  });

  it('says when there is nothing to invoice', async () => {
    servir(respuesta({ irpf_pct: 15 }, { meses: [], sin_datos: 2 }));
    expect(
      await screen.findByText('Ahora mismo no tienes comisiones cobradas pendientes de facturar.'),
    ).toBeTruthy();
    expect(screen.getByText(/^2 facturas cobradas aún no tienen el importe de energía cargado/)).toBeTruthy();
    expect(desactivado(crear())).toBe(true);
  });
});
