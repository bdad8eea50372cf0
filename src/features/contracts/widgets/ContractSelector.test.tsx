/*
 * Runs the supply drop-down against the real providers, with only the network answered by a mock
 * server. Each test signs in through conSesion, which returns the environment, then changes the
 * chosen id in its store and reads the outcome from the button's accessible name, "Suministro: "
 * plus the option shown. The cases cover a change of identity, an id that has left the list, a
 * single supply and a failed reload.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { PaperProvider, Text } from 'react-native-paper';
import { Alcance } from '@/core/Alcance';
import { API, entornoDePrueba } from '@/test/entorno';
import { dentroDe, token } from '@/test/tokens';
import { identidadProvider } from '@/features/auth/providers/authProvider';
import { claveContracts, useContractsQuery } from '../providers/contracts';
import { selectedContractProvider } from '../providers/seleccion';
import { ContractSelector } from './ContractSelector';

/**
 * Starts without handlers: each test brings its own list, and any other request is an error.
 */
const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers a test added, so its list cannot answer the next one.
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

/** Renders in the same pass as the selector once the list is in. */
function Sonda() {
  const { data } = useContractsQuery();
  return data ? <Text>{`${data.length} en la lista`}</Text> : null;
}

/**
 * The CUPS is built from the id, so 'ctr-2' gives 'ES-ctr-2', the name expected further down for a
 * blank address.
 */
const contrato = (id: string, direccion: string) => ({ id, cups: `ES-${id}`, direccion });

/**
 * The order matters: the handler and both tokens must be in place before the session is restored,
 * and the session before the first render asks for the list.
 */
async function conSesion(items: object[]) {
  servidor.use(http.get(`${API}/contracts`, () => HttpResponse.json({ items })));
  const entorno = entornoDePrueba();
  entorno.secureStore.datos
    .set('refresh_token', token({ sub: 'cli-1', exp: dentroDe(3600) }))
    .set('access_token', token({ sub: 'cli-1', role: 'cliente', exp: dentroDe(900) }));
  await entorno.auth.restoreSession();
  render(
    <Alcance entorno={entorno}>
      <PaperProvider>
        <ContractSelector />
        <Sonda />
      </PaperProvider>
    </Alcance>,
  );
  return entorno;
}

describe('ContractSelector', () => {
  it('goes back to all supplies when another identity comes in', async () => {
    const entorno = await conSesion([
      contrato('ctr-1', 'Calle del Coso 42'),
      contrato('ctr-2', 'Calle Mayor 7'),
    ]);
    act(() => entorno.store.set(selectedContractProvider, 'ctr-2'));
    // Proves the choice took effect first; otherwise the final check would also pass if nothing
    // had ever been chosen.
    expect(await screen.findByRole('button', { name: 'Suministro: Calle Mayor 7' })).toBeTruthy();

    // The handler ignores who is asking, so the new identity gets the same two supplies. 'ctr-2'
    // is still in the list, and only the change of identity can account for the reset.
    act(() => {
      entorno.auth.empezarSuplantacion({
        tokenAcceso: token({ sub: 'cli-9', role: 'cliente' }),
        jti: 'sup-1',
        nombreVisible: 'Otra clienta',
      });
    });
    expect(await screen.findByRole('button', { name: 'Suministro: Todos los suministros' })).toBeTruthy();
    // The label alone would not be enough, since a stale id also shows as all supplies; the atom
    // itself must be null.
    expect(entorno.store.get(selectedContractProvider)).toBeNull();
  });

  it('shows all supplies for an id no longer in the list', async () => {
    const entorno = await conSesion([contrato('ctr-1', 'Calle del Coso 42'), contrato('ctr-2', ' ')]);
    act(() => entorno.store.set(selectedContractProvider, 'ctr-2'));
    // A blank address is labelled by its CUPS.
    expect(await screen.findByRole('button', { name: 'Suministro: ES-ctr-2' })).toBeTruthy();
    act(() => entorno.store.set(selectedContractProvider, 'ctr-viejo'));
    expect(await screen.findByRole('button', { name: 'Suministro: Todos los suministros' })).toBeTruthy();
  });

  it('shows nothing to a customer with a single supply', async () => {
    await conSesion([contrato('ctr-1', 'Calle del Coso 42')]);
    // Waits for the probe, because before the list arrives the selector is absent anyway and the
    // next check would prove nothing.
    await screen.findByText('1 en la lista');
    expect(screen.queryByRole('button', { name: /^Suministro/ })).toBeNull();
  });

  it('keeps the supplies and the choice when a reload fails', async () => {
    const entorno = await conSesion([
      contrato('ctr-1', 'Calle del Coso 42'),
      contrato('ctr-2', 'Calle Mayor 7'),
    ]);
    act(() => entorno.store.set(selectedContractProvider, 'ctr-2'));
    expect(await screen.findByRole('button', { name: 'Suministro: Calle Mayor 7' })).toBeTruthy();

    // A handler added later is tried first, so this one replaces the good answer from conSesion.
    servidor.use(http.get(`${API}/contracts`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    // The key is a prefix, so it refetches the active queries of this identity. refetchQueries
    // does not reject on a failed fetch by default, hence the status check below.
    await act(() => entorno.queryClient.refetchQueries({ queryKey: [entorno.store.get(identidadProvider)] }));
    const clave = claveContracts(entorno.store.get(identidadProvider));
    expect(entorno.queryClient.getQueryState(clave)?.status).toBe('error');
    expect(screen.getByRole('button', { name: 'Suministro: Calle Mayor 7' })).toBeTruthy();
    expect(screen.getByText('2 en la lista')).toBeTruthy();
  });
});
