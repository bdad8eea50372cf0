import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Platform } from 'react-native';
import { inicioProvider } from '@/core/navigation';
import { API } from '@/test/entorno';
import { BiometriaFalsa, boxFalsa, SecureStoreFalso } from '@/test/fakes';
import { token } from '@/test/tokens';
import { Arranque } from './main';
import { crearNucleo } from './nucleo';

const servidor = setupServer(
  http.post(`${API}/auth/login`, () =>
    HttpResponse.json({
      access_token: token({ sub: 'c-1', role: 'customer' }),
      refresh_token: token({ sub: 'c-1' }),
    }),
  ),
);
// The home asks for its data once it is up; what it shows with no answer is not what is tried here.
beforeAll(() => servidor.listen({ onUnhandledRequest: () => undefined }));
afterAll(() => servidor.close());

// A run with nobody to restore, as `main` builds it.
function nuevaEntrada() {
  const nucleo = crearNucleo(
    { secureStore: new SecureStoreFalso(), pricesCache: boxFalsa(), biometria: new BiometriaFalsa() },
    API,
  );
  nucleo.store.set(inicioProvider, '/login');
  render(<Arranque iniciar={async () => nucleo} />);
}

describe(`the first screen, before the rest of the app has arrived (${Platform.OS})`, () => {
  it('signs in and opens the home', async () => {
    nuevaEntrada();
    fireEvent.changeText(await screen.findByLabelText('Email o usuario'), 'cliente@ambrel.demo');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'demo');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' })));
    expect((await screen.findAllByText('Facturas', {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Contraseña')).toBeNull();
  });

  it('opens the sign-up over a login that keeps what was typed', async () => {
    nuevaEntrada();
    fireEvent.changeText(await screen.findByLabelText('Email o usuario'), 'ana@ambrel.demo');
    fireEvent.press(
      screen.getByRole('button', { name: '¿Aún no eres cliente de Ambrel? Calcula tu ahorro' }),
    );
    expect(await screen.findByText('¿Aún no eres cliente de Ambrel?', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByLabelText('Email o usuario', { includeHiddenElements: true }).props.value).toBe(
      'ana@ambrel.demo',
    );
  });
});
