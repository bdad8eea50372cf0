import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { lecturaFacilProvider } from '@/core/apariencia';
import { API, entornoDePrueba } from '@/test/entorno';
import { renderizarApp } from '@/test/renderizar';
import { dentroDe, token } from '@/test/tokens';
import { canalSeguridadProvider } from '../proteccion/captura';
import { CanalFalso } from '@/test/fakes';

const servidor = setupServer();
beforeAll(() => servidor.listen({ onUnhandledRequest: 'bypass' }));
afterEach(() => servidor.resetHandlers());
afterAll(() => servidor.close());

/** A remembered agent sign-in, restored by the splash gate, with a fake capture channel. */
function agente() {
  const e = entornoDePrueba();
  e.secureStore.datos.set('refresh_token', token({ sub: 'a-1', exp: dentroDe(3600) }));
  e.secureStore.datos.set('access_token', token({ sub: 'a-1', role: 'comercial', exp: dentroDe(900) }));
  const canal = new CanalFalso();
  e.store.set(canalSeguridadProvider, canal);
  return { e, canal };
}

const cartera = { clientes: [], total: 0, localidades: [] };

function responder(perfil: unknown, alertas: unknown = { total: 3, alertas: [] }) {
  const vistas: string[] = [];
  servidor.use(
    http.get(`${API}/comercial/perfil`, () => HttpResponse.json(perfil as object)),
    http.get(`${API}/comercial/cartera`, () => HttpResponse.json(cartera)),
    http.get(`${API}/comercial/alertas`, () => {
      vistas.push('alertas');
      return HttpResponse.json(alertas as object);
    }),
  );
  return vistas;
}

// The bottom bar's items are buttons on phones (tabs on the web).
const tab = (nombre: string) => screen.queryByLabelText(nombre);
const boton = (nombre: string) => screen.queryByRole('button', { name: nombre });

describe('agent shell layout', () => {
  it.each([
    [
      'a sales agent',
      { nombre: 'Ana', tipo: 'comercial' },
      ['Mi cartera', 'Alertas', 'Lo que gano'],
      'Mi territorio',
    ],
    ['an agent without a type', { nombre: 'Ana' }, ['Mi cartera', 'Alertas', 'Lo que gano'], 'Mi territorio'],
    [
      'a collaborator',
      { nombre: 'Ana', tipo: 'colaborador' },
      ['Vecinos', 'Clientes AMBREL', 'Liquidación'],
      'Negocios para llamar',
    ],
  ])('%s gets its tabs and territory action', async (_caso, perfil, pestanas, territorio) => {
    const vistas = responder(perfil);
    renderizarApp(agente().e);
    // A tab's name takes its count once the alerts arrive.
    for (const p of pestanas)
      expect(await screen.findByLabelText(new RegExp(`^${p}(, \\d+)?$`))).toBeTruthy();
    expect(boton(territorio)).toBeTruthy();
    const colaborador = 'tipo' in perfil && perfil.tipo === 'colaborador';
    expect(boton('Mapa del pueblo') !== null).toBe(colaborador);
    // Collaborators never load alerts; sales agents see the badge.
    if (colaborador) expect(vistas).toEqual([]);
    else expect(await within(await screen.findByLabelText('Alertas, 3')).findByText('3')).toBeTruthy();
  });

  it.each([
    [{ nombre: 'Ana', lectura_facil: true }, true],
    [{ nombre: 'Ana', lectura_facil: 'true' }, false],
    [{ nombre: 'Ana' }, false],
  ])('easy reading follows the profile %j', async (perfil, encendida) => {
    responder(perfil);
    const { e } = agente();
    act(() => e.store.set(lecturaFacilProvider, !encendida));
    renderizarApp(e);
    await screen.findByLabelText('Mi cartera');
    await waitFor(() => expect(e.store.get(lecturaFacilProvider)).toBe(encendida));
    for (const a of ['Aprende a vender (audios)', 'Tamaño de letra: Grande'])
      expect(boton(a) !== null).toBe(encendida);
    expect(boton('Modo claro') !== null || boton('Modo oscuro') !== null).toBe(encendida);
  });

  it('steps the text size from the app bar', async () => {
    responder({ nombre: 'Ana', lectura_facil: true });
    renderizarApp(agente().e);
    // Easy reading turns the app dark, which rebuilds it; press once it has.
    await screen.findByRole('button', { name: 'Modo claro' });
    fireEvent.press(await screen.findByRole('button', { name: 'Tamaño de letra: Grande' }));
    expect(await screen.findByRole('button', { name: 'Tamaño de letra: Muy grande' })).toBeTruthy();
  });

  it.each([[{ total: 0, alertas: [] }], [{ alertas: [] }]])('hides the badge for %j', async (alertas) => {
    const vistas = responder({ nombre: 'Ana' }, alertas);
    renderizarApp(agente().e);
    await screen.findByLabelText('Alertas');
    await waitFor(() => expect(vistas.length).toBeGreaterThan(0));
    expect(within(tab('Alertas')).queryByText('0')).toBeNull();
  });

  it('titles a profile without a name "Comerciales" and leaves the watermark out', async () => {
    responder({ tipo: 'comercial' });
    renderizarApp(agente().e);
    await screen.findByLabelText('Mi cartera');
    expect(screen.getByRole('heading', { name: 'Comerciales' })).toBeTruthy();
    expect(screen.queryByText(/AMBREL · confidencial/)).toBeNull();
  });

  it('waits on its indicator with only the sign-out while the profile fails', async () => {
    servidor.use(
      http.get(`${API}/comercial/perfil`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    const { entorno } = renderizarApp(agente().e);
    expect(await screen.findByRole('button', { name: 'Cerrar sesión' })).toBeTruthy();
    await waitFor(() =>
      expect(entorno.queryClient.getQueryState(['a-1', 'comercial', 'perfil'])?.status).toBe('error'),
    );
    expect(tab('Mi cartera')).toBeNull();
    expect(boton('Mi territorio')).toBeNull();
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
  });

  it('has no sign-out while support views the app as an agent', async () => {
    responder({ nombre: 'Ana' });
    const { e } = agente();
    renderizarApp(e);
    await screen.findByLabelText('Mi cartera');
    expect(boton('Cerrar sesión')).toBeTruthy();
    await act(() =>
      e.auth.empezarSuplantacion({
        tokenAcceso: token({ sub: 'a-2', role: 'comercial' }),
        jti: 'g',
        nombreVisible: 'Ana',
      }),
    );
    await screen.findByLabelText('Mi cartera');
    expect(boton('Cerrar sesión')).toBeNull();
  });

  it('opens a stand-in page for a screen still on its way, and signs out to the login', async () => {
    responder({ nombre: 'Ana', tipo: 'colaborador' });
    renderizarApp(agente().e);
    fireEvent.press(await screen.findByRole('button', { name: 'Mapa del pueblo' }));
    expect(await screen.findByRole('heading', { name: 'Mapa del pueblo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar sesión' }));
    expect(await screen.findByLabelText('Email o usuario')).toBeTruthy();
  });

  it('asks before signing out while writes wait on the device, and keeps them for the agent', async () => {
    responder({ nombre: 'Ana', tipo: 'colaborador' });
    const guardada = {
      buster: '',
      timestamp: Date.now(),
      clientState: {
        queries: [],
        mutations: [
          {
            mutationKey: ['por_enviar', 'portal', 'a-1'],
            scope: { id: 'por_enviar:a-1' },
            state: {
              status: 'pending',
              isPaused: true,
              variables: { ref: 'A1', estado: 'no', descripcion: 'Calle Mayor, nº 1 · No' },
              failureCount: 0,
              failureReason: null,
              error: null,
              submittedAt: 0,
            },
          },
        ],
      },
    };
    await AsyncStorage.setItem('por_enviar:a-1', JSON.stringify(guardada));
    act(() => onlineManager.setOnline(false));
    try {
      renderizarApp(agente().e);
      await screen.findByRole('button', { name: '1 por enviar' });
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
      expect(await screen.findByText(/^Tienes un cambio por enviar\. Se quedan guardados/)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
      await waitFor(() => expect(screen.queryByText(/^Tienes un cambio por enviar/)).toBeNull());
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
      await screen.findByText(/^Tienes un cambio por enviar/);
      // The dialog's own button, after the app bar's.
      fireEvent.press(screen.getAllByRole('button', { name: 'Cerrar sesión' }).at(-1));
      expect(await screen.findByLabelText('Email o usuario')).toBeTruthy();
      expect(JSON.parse((await AsyncStorage.getItem('por_enviar:a-1'))!).clientState.mutations).toHaveLength(
        1,
      );
    } finally {
      act(() => onlineManager.setOnline(true));
    }
  });
});
