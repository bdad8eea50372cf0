// "/auth/login" and "/auth/refresh".

import { emitirTokens, passwordCorrecta, verificarToken } from '../auth';
import { CABECERA_401 } from '../errores';
import { cuentaPorEmail, type AppDemo, type Estado, type IntentosLogin } from '../estado';
import { login, refresh } from '../../../src/core/api/contrato/auth';
import { leerCuerpo } from '../validacion';

const MAX_FALLOS = 5;
const VENTANA_FALLOS_MS = 15 * 60_000;
const BLOQUEO_MS = 15 * 60_000;

const CREDENCIALES_MAL = 'Usuario o contraseña incorrectos.';
const CUENTA_BLOQUEADA = 'Cuenta bloqueada 15 minutos por demasiados intentos. Espera y vuelve a probar.';

function intentosDe(estado: Estado, id: string): IntentosLogin {
  let intentos = estado.intentosLogin.get(id);
  if (!intentos) {
    intentos = { fallos: [], bloqueadaHasta: null };
    estado.intentosLogin.set(id, intentos);
  }
  return intentos;
}

export function registrarRutasAuth(app: AppDemo, estado: Estado): void {
  app.post('/auth/login', async (c) => {
    const { email, password } = await leerCuerpo(c, login.cuerpo);
    const cuenta = cuentaPorEmail(estado, email);
    // Unknown e-mails get the same answer as wrong passwords, so accounts cannot be probed.
    if (!cuenta) return c.json({ detail: CREDENCIALES_MAL }, 401, CABECERA_401);

    const ahora = estado.ahora();
    const intentos = intentosDe(estado, cuenta.id);
    // While locked even the right password is refused.
    if (intentos.bloqueadaHasta !== null && ahora < intentos.bloqueadaHasta) {
      return c.json({ detail: CUENTA_BLOQUEADA }, 423);
    }
    intentos.bloqueadaHasta = null;

    if (!passwordCorrecta(estado, password)) {
      intentos.fallos = intentos.fallos.filter((t) => ahora - t < VENTANA_FALLOS_MS);
      intentos.fallos.push(ahora);
      if (intentos.fallos.length >= MAX_FALLOS) {
        intentos.bloqueadaHasta = ahora + BLOQUEO_MS;
        intentos.fallos = [];
      }
      return c.json({ detail: CREDENCIALES_MAL }, 401, CABECERA_401);
    }

    estado.intentosLogin.delete(cuenta.id);
    return c.json(await emitirTokens(estado, cuenta));
  });

  app.post('/auth/refresh', async (c) => {
    const { refresh_token } = await leerCuerpo(c, refresh.cuerpo);
    const sesion = await verificarToken(estado, refresh_token, 'refresh');
    if (!sesion) return c.json({ detail: 'Refresh token inválido' }, 401, CABECERA_401);
    // Each refresh rotates the refresh token. With "X-Demo-Sin-Refresh: 1" the answer carries only
    // a new access token, so the app's "keep the refresh token it already holds" path can be tested.
    const sinRefresh = c.req.header('X-Demo-Sin-Refresh') === '1';
    return c.json(await emitirTokens(estado, sesion.cuenta, { conRefresh: !sinRefresh }));
  });
}
