import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { API } from '@/test/entorno';
import { renderizarPagina } from '@/test/pagina';
import { retenida } from '@/test/retenida';
import { ContactosScreen } from './ContactosScreen';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

describe('authorised contacts', () => {
  function conContactos(
    lista: object[],
    alta: () => Response | Promise<Response> = () => HttpResponse.json({}, { status: 201 }),
  ) {
    const peticiones: string[] = [];
    servidor.use(
      http.get(`${API}/me/contactos`, () => HttpResponse.json(lista)),
      http.post(`${API}/me/contactos`, () => {
        peticiones.push('POST');
        return alta();
      }),
      http.delete(`${API}/me/contactos/:id`, ({ params }) => {
        peticiones.push(`DELETE ${String(params.id)}`);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    renderizarPagina(ContactosScreen);
    return peticiones;
  }

  async function anadir(nombre: string, email: string) {
    fireEvent.press(await screen.findByRole('button', { name: 'Añadir' }));
    fireEvent.changeText(screen.getByLabelText('Nombre'), nombre);
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    fireEvent.press(screen.getByRole('button', { name: 'Autorizar' }));
  }

  it('shows the explanation, the empty box and the add button for an empty list', async () => {
    conContactos([]);
    expect(await screen.findByText('Todavía no has autorizado a nadie')).toBeTruthy();
    expect(screen.getByText(/^Personas de tu confianza .* lo apuntamos en tu contrato\.$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Añadir' })).toBeTruthy();
  });

  it.each([
    ['a one-letter name', 'R', 'rosa@x.es'],
    ['an e-mail without an at sign', 'Rosa', 'rosa.x.es'],
    ['an e-mail without a domain', 'Rosa', 'rosa@x'],
    ['an e-mail that stops at the at sign', 'Pepe', 'pepe@'],
    ['an e-mail over 254 characters', 'Rosa', `${'r'.repeat(250)}@x.es`],
  ])('refuses %s on the device', async (_caso, nombre, email) => {
    const peticiones = conContactos([]);
    await anadir(nombre, email);
    expect(await screen.findByText('Escribe un nombre y un email válidos.')).toBeTruthy();
    expect(peticiones).toEqual([]);
  });

  it.each([
    ['a duplicate with its explanation', { detail: 'Ya la has autorizado' }, 'Ya la has autorizado', 409],
    ['a duplicate without one', {}, 'Ese contacto ya existe', 409],
    [
      'a field the server refuses',
      { detail: [{ loc: ['body', 'email'], msg: 'Value error, email no válido', type: 'value_error' }] },
      'email no válido',
      422,
    ],
  ])('shows %s and keeps the texts', async (_caso, cuerpo, frase, status) => {
    conContactos([], () => HttpResponse.json(cuerpo, { status }));
    await anadir('Rosa Gil', 'rosa@x.es');
    expect(await screen.findByText(frase)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('rosa@x.es');
  });

  it('authorises once for two quick taps and keeps both texts when the server fails', async () => {
    const lenta = retenida();
    const peticiones = conContactos([], async () => {
      await lenta.esperar();
      return HttpResponse.json({ detail: 'Internal Server Error' }, { status: 500 });
    });
    await anadir('Rosa Gil', 'rosa@x.es');
    fireEvent.press(screen.getByRole('button', { name: 'Autorizar' }));
    await lenta.llegada;
    lenta.soltar();
    expect(
      await screen.findByText('El servidor no responde bien ahora mismo. Inténtalo en unos minutos.'),
    ).toBeTruthy();
    expect(peticiones).toEqual(['POST']);
    expect(screen.getByLabelText('Nombre').props.value).toBe('Rosa Gil');
    expect(screen.getByLabelText('Email').props.value).toBe('rosa@x.es');
  });

  it('removes only after "Quitar"; dismissing the question removes nothing', async () => {
    const peticiones = conContactos([{ id: 'k1', nombre: 'Rosa Gil', email: 'rosa@x.es' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Quitar Rosa Gil' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(peticiones).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Quitar Rosa Gil' }));
    expect(await screen.findByText('¿Quitar a Rosa Gil de tus contactos autorizados?')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Quitar' }));
    expect(await screen.findByText('Contacto retirado')).toBeTruthy();
    expect(peticiones).toEqual(['DELETE k1']);
  });
});
