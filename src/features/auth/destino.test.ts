import { estadoDeRuta } from '@/core/enlaces';
import { token } from '@/test/tokens';
import { estadoInicial, type AuthState } from '../auth/providers/authState';
import { puedeVer } from './destino';

const sesion = (role: string, suplantando = false): AuthState => ({
  ...estadoInicial,
  isAuthenticated: true,
  tokenAcceso: token({ sub: '1', role }),
  suplantacion: suplantando
    ? { tokenAcceso: token({ sub: '9', role: 'cliente' }), jti: 'j', nombreVisible: 'Ana' }
    : null,
});

const CLIENTE = sesion('cliente');
const AGENTE = sesion('comercial');
const SOPORTE = sesion('admin');
const VIENDO_COMO_CLIENTE = sesion('admin', true);

describe('who may be sent to the address a run was opened at', () => {
  it.each([
    ['/facturas', [true, false, true, true]],
    ['/ajustes/titular', [true, false, true, true]],
    ['/soporte', [false, false, true, false]],
    ['/soporte/cliente/c4', [false, false, true, false]],
    ['/analitica', [false, false, true, false]],
    ['/comercial/territorio', [false, true, false, false]],
    ['/comercial/alertas', [false, true, false, false]],
    ['/', [false, false, false, false]],
    ['/entrar', [false, false, false, false]],
    ['/alta', [false, false, false, false]],
  ])('%s: customer, agent, support, support as a customer → %j', (ruta, esperado) => {
    for (const ancho of [390, 1280]) {
      const estado = estadoDeRuta(ruta, ancho)!;
      expect([CLIENTE, AGENTE, SOPORTE, VIENDO_COMO_CLIENTE].map((s) => puedeVer(estado, s))).toEqual(
        esperado,
      );
    }
  });
});
