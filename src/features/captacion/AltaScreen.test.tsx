import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { API, entornoDePrueba } from '@/test/entorno';
import { renderizarPagina } from '@/test/pagina';
import { AltaScreen } from './AltaScreen';

// Whole forms typed field by field: slow when the machine is busy.
jest.setTimeout(20_000);

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

const CALCULABLE = {
  calculable: true,
  ahorro_pct: 12,
  mejora: true,
  ahorro_anual: 296.8,
  ahorro_periodo: 24.4,
  precio_medio_actual: 0.2,
  precio_medio_ambrel: 0.1413,
  nota: 'Con impuestos',
};

let cuerpos: { ruta: string; cuerpo: Record<string, unknown> }[] = [];
function servir(
  ahorro: object,
  alta: () => Response = () => HttpResponse.json({ id: '0123456789abcdef' }, { status: 201 }),
) {
  cuerpos = [];
  servidor.use(
    http.post(`${API}/captacion/ahorro`, async ({ request }) => {
      cuerpos.push({ ruta: 'ahorro', cuerpo: (await request.json()) as Record<string, unknown> });
      return HttpResponse.json(ahorro);
    }),
    http.post(`${API}/captacion/alta`, async ({ request }) => {
      cuerpos.push({ ruta: 'alta', cuerpo: (await request.json()) as Record<string, unknown> });
      return alta();
    }),
  );
  return renderizarPagina(AltaScreen, { entorno: entornoDePrueba() }).entorno;
}

const escribir = (etiqueta: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(etiqueta), texto);

function facturaTipica() {
  escribir('Días facturados', '30,5');
  escribir('kWh punta', '1.234,56');
  escribir('kWh llano', '100');
  escribir('Potencia P1 (kW)', '4,6');
  escribir('Importe del término de energía (€)', '200');
  escribir('Importe del término de potencia (€)', '12');
}

async function calcular() {
  fireEvent.press(screen.getByLabelText('Calcular mi ahorro'));
}

function datosTitular(nif = '12345678Z') {
  escribir('Nombre y apellidos o razón social', 'Lucía Pérez');
  escribir('DNI / NIE / CIF', nif);
  escribir('Email', 'lucia@example.com');
  escribir('Teléfono móvil', '600111222');
  escribir('Dirección', 'Calle Mayor 1');
  escribir('C.P.', '50001');
  escribir('Localidad', 'Zaragoza');
  escribir('Provincia', 'Zaragoza');
}

describe('without network', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('gives the sentence and the buttons back at once, and sends nothing later by itself', async () => {
    let intentos = 0;
    const entorno = servir(CALCULABLE);
    servidor.use(
      http.post(`${API}/captacion/ahorro`, () => {
        intentos++;
        return HttpResponse.error();
      }),
    );
    onlineManager.setOnline(false);
    facturaTipica();
    await calcular();
    expect(
      await screen.findByText('Sin conexión. Comprueba tu internet y vuelve a intentarlo.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Calcular mi ahorro')).toBeEnabled();
    onlineManager.setOnline(true);
    await entorno.queryClient.resumePausedMutations();
    expect(intentos).toBe(1);
  });
});

describe('invoice step', () => {
  it('sends the invoice with the retailer tariff and shows every figure of the estimate', async () => {
    servir(CALCULABLE);
    facturaTipica();
    await calcular();
    expect(await screen.findByText('296,80 € al año')).toBeTruthy();
    expect(screen.getByText('12 % menos · 24,40 € en esta factura')).toBeTruthy();
    expect(screen.getByText('Energía: 0,2000 → 0,1413 €/kWh')).toBeTruthy();
    expect(screen.getByText('Con impuestos')).toBeTruthy();
    expect(cuerpos[0]!.cuerpo).toEqual({
      tarifa: '2.0TD',
      dias: 31,
      kwh_p1: 1234.56,
      kwh_p2: 100,
      kwh_p3: null,
      potencia_p1: 4.6,
      potencia_p2: null,
      importe_energia: 200,
      importe_potencia: 12,
      comercializadora_actual: null,
      modalidad: 'indexada',
    });
    // A new retailer tariff drops the estimate, and with it the way to the contract.
    fireEvent.press(screen.getByLabelText('Fija'));
    expect(screen.queryByText('296,80 € al año')).toBeNull();
    expect(screen.queryByLabelText('Hacer contrato')).toBeNull();
  });

  it.each([
    [{ ...CALCULABLE, ahorro_pct: 12.34 }, '12,3 % menos · 24,40 € en esta factura'],
    [{ calculable: false, faltan: ['kWh punta', 'kWh llano'] }, 'Faltan datos: kWh punta, kWh llano'],
    [{ calculable: false, mensaje: 'Lo miramos a mano', faltan: ['x'] }, 'Lo miramos a mano'],
    [{ ...CALCULABLE, mejora: false }, /^Con estos datos tu precio ya es muy bueno/],
    [{ ...CALCULABLE, ahorro_pct: 0 }, /^Con estos datos tu precio ya es muy bueno/],
  ])('answer %j shows %p', async (respuesta, texto) => {
    servir(respuesta);
    facturaTipica();
    await calcular();
    expect(await screen.findByText(texto)).toBeTruthy();
  });

  it('names the year of the regulated terms the estimate used', async () => {
    servir({ ...CALCULABLE, peajes_anio: 2025 });
    facturaTipica();
    await calcular();
    expect(await screen.findByText('Peajes y cargos regulados de 2025')).toBeTruthy();
  });

  it.each([
    [
      'kWh read with a thousands point',
      { 'kWh punta': '1.050', 'kWh llano': '', 'Importe del término de energía (€)': '200' },
      '¿Son 1.050 kWh? Escríbelo sin el punto: 1050.',
    ],
    [
      'an energy amount too high for its kWh',
      { 'Importe del término de energía (€)': '4.520,00' },
      'Con esos kWh y ese importe la energía sale a 3,3869 €/kWh, y una factura de luz está entre 0,05 y 1 €/kWh: revisa los kWh y el importe de la energía.',
    ],
  ])('asks again about %s, sending nothing', async (_, cambios, frase) => {
    servir(CALCULABLE);
    facturaTipica();
    for (const [etiqueta, texto] of Object.entries(cambios)) escribir(etiqueta, texto);
    await calcular();
    expect(await screen.findByText(frase)).toBeTruthy();
    expect(cuerpos).toEqual([]);
  });

  it('stops at the fields with a sentence each, sending nothing', async () => {
    servir(CALCULABLE);
    escribir('Días facturados', '10000');
    escribir('kWh punta', '12a');
    escribir('kWh llano', '-4');
    escribir('Potencia P1 (kW)', '1000');
    await calcular();
    expect(await screen.findByText('Entre 1 y 366 días')).toBeTruthy();
    expect(screen.getByText('Número no válido')).toBeTruthy();
    expect(screen.getByText('No puede ser negativo')).toBeTruthy();
    expect(screen.getByText('En 2.0TD la potencia llega hasta 15 kW')).toBeTruthy();
    expect(screen.getAllByText('Obligatorio')).toHaveLength(2);
    expect(cuerpos).toHaveLength(0);
    // Correcting a field clears its sentence.
    escribir('Días facturados', '30');
    await waitFor(() => expect(screen.queryByText('Entre 1 y 366 días')).toBeNull());
  });

  it('shows the failure above the buttons and keeps every figure', async () => {
    servir(CALCULABLE);
    servidor.use(
      http.post(`${API}/captacion/ahorro`, () =>
        HttpResponse.json({ detail: 'Servicio en pausa' }, { status: 400 }),
      ),
    );
    facturaTipica();
    await calcular();
    expect(await screen.findByText('Servicio en pausa')).toBeTruthy();
    expect(screen.getByLabelText('kWh punta').props.value).toBe('1.234,56');
  });
});

describe('data step', () => {
  async function alPasoDeDatos() {
    servir(CALCULABLE);
    facturaTipica();
    await calcular();
    fireEvent.press(await screen.findByLabelText('Hacer contrato'));
  }

  it('checks the NIF, CUPS, IBAN and postcode, and the privacy box, before sending', async () => {
    await alPasoDeDatos();
    datosTitular('12345678A');
    escribir('Email', 'pepe@');
    escribir('C.P.', '5001');
    escribir('CUPS', 'ES002100001234567LB');
    escribir('IBAN para domiciliar', 'ES9121000418450200051333');
    fireEvent.press(screen.getByLabelText('Enviar y hacer contrato'));
    expect(await screen.findByText('DNI / NIE / CIF no válido')).toBeTruthy();
    expect(screen.getByText('5 cifras')).toBeTruthy();
    expect(screen.getByText('CUPS no válido')).toBeTruthy();
    expect(screen.getByText('IBAN no válido')).toBeTruthy();
    expect(screen.getByText('Email no válido')).toBeTruthy();

    escribir('DNI / NIE / CIF', '12345678Z');
    escribir('Email', 'pepe@correo.es');
    escribir('C.P.', '50001');
    escribir('CUPS', 'es0021 0000 1234 5678 lb');
    escribir('IBAN para domiciliar', '');
    fireEvent.press(screen.getByLabelText('Enviar y hacer contrato'));
    expect(await screen.findByText('Tienes que aceptar la política de privacidad.')).toBeTruthy();
    expect(cuerpos.filter((c) => c.ruta === 'alta')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText(/^Acepto que AMBREL trate mis datos/));
    fireEvent.press(screen.getByLabelText('Enviar y hacer contrato'));
    expect(await screen.findByText('Ref. 01234567')).toBeTruthy();
    const alta = cuerpos.find((c) => c.ruta === 'alta')!.cuerpo;
    expect(alta).toMatchObject({
      nif: '12345678Z',
      cups: 'es0021 0000 1234 5678 lb',
      iban: null,
      acepta_privacidad: true,
    });
    expect(alta.factura).toEqual({ ...cuerpos[0]!.cuerpo, modalidad: undefined });
  });

  it('keeps everything typed across steps and after a failed send', async () => {
    await alPasoDeDatos();
    datosTitular();
    fireEvent.press(screen.getByLabelText('Atrás'));
    expect(screen.getByLabelText('kWh punta').props.value).toBe('1.234,56');
    expect(screen.getByText('296,80 € al año')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hacer contrato'));
    expect(screen.getByLabelText('DNI / NIE / CIF').props.value).toBe('12345678Z');

    servidor.use(http.post(`${API}/captacion/alta`, () => HttpResponse.error()));
    fireEvent.press(screen.getByLabelText(/^Acepto que AMBREL trate mis datos/));
    fireEvent.press(screen.getByLabelText('Enviar y hacer contrato'));
    expect(
      await screen.findByText('Sin conexión. Comprueba tu internet y vuelve a intentarlo.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('lucia@example.com');
  });

  it('asks for the supply address when it is elsewhere', async () => {
    await alPasoDeDatos();
    expect(screen.getAllByLabelText('Dirección')).toHaveLength(1);
    fireEvent(screen.getByLabelText('La luz es en la misma dirección'), 'valueChange', false);
    expect(screen.getAllByLabelText('Dirección')).toHaveLength(2);
  });
});
