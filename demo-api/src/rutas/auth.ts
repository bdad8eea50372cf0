// "/auth/login", "/auth/refresh" and "/auth/logout".

import { passwordCorrecta, verificarToken } from '../auth';
import { CABECERA_401 } from '../errores';
import { cuentaPorEmail, type Estado, type IntentosLogin } from '../estado';
import { login, logout, refresh } from '@contrato/auth';
import { direccionCliente } from '../cupos';
import { ruta } from '../registro';
import { abrirSesion, cerrarSesion, renovarSesion } from '../sesiones';

const MAX_FALLOS = 5;
const VENTANA_FALLOS_MS = 15 * 60_000;
const BLOQUEO_MS = 15 * 60_000;
/** Failed logins one client may make within the window, whatever the e-mails. */
const MAX_FALLOS_CLIENTE = 20;

const CREDENCIALES_MAL = 'Usuario o contraseña incorrectos.';
const CUENTA_BLOQUEADA = 'Cuenta bloqueada 15 minutos por demasiados intentos. Espera y vuelve a probar.';
const DEMASIADOS_INTENTOS = login.errores[429];

/** Entries that only hold old failures go once there are many: unknown e-mails must not fill memory. */
function podar<V>(mapa: Map<string, V>, vigente: (v: V) => boolean): void {
  if (mapa.size < 10_000) return;
  for (const [clave, valor] of mapa) if (!vigente(valor)) mapa.delete(clave);
}

// Counted per e-mail as typed, known or not: a lock that only real accounts get tells which exist.
function intentosDe(estado: Estado, email: string): IntentosLogin {
  const clave = email.trim().toLowerCase();
  let intentos = estado.intentosLogin.get(clave);
  if (!intentos) {
    const ahora = estado.ahora();
    podar(
      estado.intentosLogin,
      (i) => (i.bloqueadaHasta ?? 0) > ahora || i.fallos.some((t) => ahora - t < VENTANA_FALLOS_MS),
    );
    intentos = { fallos: [], bloqueadaHasta: null };
    estado.intentosLogin.set(clave, intentos);
  }
  return intentos;
}

export const rutasAuth = (estado: Estado) => [
  ruta(login, async (c, { cuerpo: { email, password } }) => {
    const ahora = estado.ahora();

    // One address may not try its way through every account (nor lock them all).
    const quien = direccionCliente(c, estado.config.proxiesConfianza);
    const recientes = (estado.fallosCliente.get(quien) ?? []).filter((t) => ahora - t < VENTANA_FALLOS_MS);
    if (recientes.length >= MAX_FALLOS_CLIENTE) {
      const espera = Math.ceil((recientes[0]! + VENTANA_FALLOS_MS - ahora) / 1000);
      return c.json({ detail: DEMASIADOS_INTENTOS }, 429, { 'Retry-After': String(Math.max(1, espera)) });
    }

    const intentos = intentosDe(estado, email);
    // While locked even the right password is refused.
    if (intentos.bloqueadaHasta !== null && ahora < intentos.bloqueadaHasta) {
      return c.json({ detail: CUENTA_BLOQUEADA }, 423);
    }
    intentos.bloqueadaHasta = null;

    const cuenta = cuentaPorEmail(estado, email);
    // The password is checked for unknown e-mails too, so both take the same time and answer.
    const correcta = passwordCorrecta(estado, password);
    if (!cuenta || !correcta) {
      intentos.fallos = intentos.fallos.filter((t) => ahora - t < VENTANA_FALLOS_MS);
      intentos.fallos.push(ahora);
      if (intentos.fallos.length >= MAX_FALLOS) {
        intentos.bloqueadaHasta = ahora + BLOQUEO_MS;
        intentos.fallos = [];
      }
      podar(estado.fallosCliente, (f) => f.some((t) => ahora - t < VENTANA_FALLOS_MS));
      estado.fallosCliente.set(quien, [...recientes, ahora]);
      return c.json({ detail: CREDENCIALES_MAL }, 401, CABECERA_401);
    }

    estado.intentosLogin.delete(email.trim().toLowerCase());
    return c.json(await abrirSesion(estado, cuenta));
  }),

  ruta(refresh, async (c, { cuerpo: { refresh_token } }) => {
    const sesion = await verificarToken(estado, refresh_token, 'refresh');
    // Tests of the app's "keep the refresh token it holds" path may ask for no rotation, and only
    // on a server whose settings allow it.
    const rotar = !(estado.config.cabeceraSinRefresh && c.req.header('X-Demo-Sin-Refresh') === '1');
    const tokens = sesion && (await renovarSesion(estado, sesion.cuenta, sesion.claims, { rotar }));
    if (!tokens) return c.json({ detail: 'Refresh token inválido' }, 401, CABECERA_401);
    return c.json(tokens);
  }),

  // Ends the session of this refresh token, access tokens included; an unknown token has none to end.
  ruta(logout, async (c, { cuerpo: { refresh_token } }) => {
    const sesion = await verificarToken(estado, refresh_token, 'refresh');
    if (sesion) cerrarSesion(estado, sesion.claims);
    return c.body(null, 204);
  }),
];
