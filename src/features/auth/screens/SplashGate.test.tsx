/*
 * Starts the whole app on a fake secure store and fake biometrics, and checks where the gate
 * leaves the user: home, unlock screen or login. Each test fills the store first, then renders,
 * because the gate reads the session as soon as it mounts. The mock server rejects requests
 * without a handler, so a test that expects a network call has to register the answer beforehand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { API, entornoDePrueba } from '@/test/entorno';
import { BiometriaFalsa, SecureStoreFalso } from '@/test/fakes';
import { renderizarApp } from '@/test/renderizar';
import { dentroDe, token } from '@/test/tokens';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

/**
 * Only the refresh token follows `caducado`: its expiry is dentroDe(-60) instead of
 * dentroDe(3600), while the access token gets 600 either way. The lock counts as on when
 * 'bio_lock' holds '1'; without the option the key is absent.
 */
function recordado({ candado = false, caducado = false } = {}) {
  const almacen = new SecureStoreFalso();
  almacen.datos
    .set('refresh_token', token({ sub: 'cli-1', exp: dentroDe(caducado ? -60 : 3600) }))
    .set('access_token', token({ sub: 'cli-1', role: 'cliente', exp: dentroDe(600) }))
    .set('email', 'ana@ambrel.demo');
  if (candado) almacen.datos.set('bio_lock', '1');
  return almacen;
}

const enInicio = () => screen.findByRole('button', { name: 'Avisos' });

describe('splash gate', () => {
  it('prompts over the loader, shows the unlock screen on cancel and enters on success', async () => {
    const bio = new BiometriaFalsa();
    bio.hay = true;
    // The first answer refuses the prompt that opens by itself, which brings up the unlock button;
    // the second accepts the prompt that the button opens. Hence two requests in total.
    bio.respuestas = [false, true];
    renderizarApp(entornoDePrueba(recordado({ candado: true }), bio));
    fireEvent.press(await screen.findByRole('button', { name: 'Desbloquear' }));
    await enInicio();
    expect(bio.peticiones).toBe(2);
  });

  it('goes straight in when the lock is on but the device has no biometrics', async () => {
    const bio = new BiometriaFalsa();
    renderizarApp(entornoDePrueba(recordado({ candado: true }), bio));
    await enInicio();
    // The gate asks whether biometrics are available before it prompts, so no prompt is counted
    // here.
    expect(bio.peticiones).toBe(0);
  });

  it('forgets the tokens when the user picks the password instead', async () => {
    const bio = new BiometriaFalsa();
    bio.hay = true;
    const almacen = recordado({ candado: true });
    renderizarApp(entornoDePrueba(almacen, bio));
    fireEvent.press(await screen.findByRole('button', { name: 'Entrar con la contraseña' }));
    await screen.findByLabelText('Contraseña');
    expect(almacen.datos.has('refresh_token')).toBe(false);
    // The e-mail outlives the tokens, so the login can still offer it.
    expect(almacen.datos.get('email')).toBe('ana@ambrel.demo');
  });

  it('sends an expired sign-in to the login with the e-mail filled in, and says why', async () => {
    renderizarApp(entornoDePrueba(recordado({ caducado: true })));
    await waitFor(() => expect(screen.getByLabelText('Email o usuario').props.value).toBe('ana@ambrel.demo'));
    expect(screen.getByRole('alert')).toHaveTextContent('Tu sesión ha caducado. Vuelve a entrar.');
  });

  it('says the session expired when the server refuses the refresh while the app is in use', async () => {
    const almacen = recordado();
    // Overwrites the access token with an expired one but leaves the refresh token with time to
    // run, so it is the server's 401 that ends this session and not the stored expiry.
    almacen.datos.set('access_token', token({ sub: 'cli-1', role: 'cliente', exp: dentroDe(-10) }));
    servidor.use(
      http.post(`${API}/auth/refresh`, () =>
        HttpResponse.json({ detail: 'Refresh inválido' }, { status: 401 }),
      ),
    );
    renderizarApp(entornoDePrueba(almacen));
    expect(await screen.findByRole('alert')).toHaveTextContent('Tu sesión ha caducado. Vuelve a entrar.');
  });

  it('greets a plain first visit without any sentence', async () => {
    renderizarApp();
    await screen.findByLabelText('Email o usuario');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
