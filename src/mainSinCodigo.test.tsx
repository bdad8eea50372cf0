import { fireEvent, render, screen } from '@testing-library/react-native';
import { setupServer } from 'msw/node';
import { API } from '@/test/entorno';
import { BiometriaFalsa, boxFalsa, SecureStoreFalso } from '@/test/fakes';
import { Arranque } from './main';
import { crearNucleo } from './nucleo';

// The app's chunk fails to arrive the first time, as it does with no network and nothing cached.
let mockFallos = 1;
jest.mock('./app', () => {
  if (mockFallos-- > 0) throw new Error('Loading module app failed.');
  return jest.requireActual('./app');
});

// Nobody answers: the stored sign-in cannot be restored, and the login follows.
const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: () => undefined }));
afterAll(() => servidor.close());

it('says so when the app cannot be fetched for a remembered sign-in, and opens it on a retry', async () => {
  const nucleo = crearNucleo(
    { secureStore: new SecureStoreFalso(), pricesCache: boxFalsa(), biometria: new BiometriaFalsa() },
    API,
  );
  render(<Arranque iniciar={async () => nucleo} />);
  expect(await screen.findByText('Sin conexión. Comprueba tu internet y vuelve a intentarlo.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByLabelText('Email o usuario', {}, { timeout: 10_000 })).toBeTruthy();
});
