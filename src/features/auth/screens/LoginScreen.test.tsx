import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { API } from '@/test/entorno';
import { renderizarApp } from '@/test/renderizar';
import { retenida } from '@/test/retenida';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

describe('login', () => {
  it('sends one sign-in however often Entrar is pressed while busy, and shows the failure', async () => {
    let peticiones = 0;
    const lenta = retenida();
    servidor.use(
      http.post(`${API}/auth/login`, async () => {
        peticiones++;
        await lenta.esperar();
        return HttpResponse.json({ detail: 'Usuario o contraseña incorrectos.' }, { status: 401 });
      }),
    );
    renderizarApp();
    fireEvent.changeText(await screen.findByLabelText('Email o usuario'), ' ana@ambrel.demo ');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'mala');
    const entrar = screen.getByRole('button', { name: 'Entrar' });
    fireEvent.press(entrar);
    fireEvent(screen.getByLabelText('Contraseña'), 'submitEditing');
    fireEvent.press(entrar);
    await lenta.llegada;
    lenta.soltar();
    expect(await screen.findByText('Usuario o contraseña incorrectos.')).toBeTruthy();
    expect(peticiones).toBe(1);
    expect(screen.getByLabelText('Contraseña').props.value).toBe('mala');
  });

  it('changes the explanation as soon as the remember box is unticked', async () => {
    renderizarApp();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Recordar en este teléfono' }));
    expect(screen.getByText('Tendrás que entrar cada vez que abras la app.')).toBeTruthy();
  });
});
