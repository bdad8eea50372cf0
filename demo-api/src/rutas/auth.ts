// "/auth/login", "/auth/refresh" and "/auth/logout".

import { passwordCorrecta, verificarToken } from '../auth';
import { CABECERA_401 } from '../errores';
import { cuentaPorEmail, type Estado } from '../estado';
import { cambiarDocumento, leerDocumento, podarDocumentos } from '../datos/documentos';
import type { Documentos } from '../datos/esquema';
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

type Intentos = Documentos['intentos'];

const vigentes = (fallos: number[], ahora: number) => fallos.filter((t) => ahora - t < VENTANA_FALLOS_MS);

// Past the lock and the window the row holds nothing that counts; it may go.
const caducaIntentos = (i: Intentos) =>
  Math.max(i.bloqueadaHasta ?? 0, ...i.fallos.map((t) => t + VENTANA_FALLOS_MS));

export const rutasAuth = (estado: Estado) => [
  ruta(login, async (c, { cuerpo: { email, password } }) => {
    const ahora = estado.ahora();

    // One address may not try its way through every account (nor lock them all).
    const quien = direccionCliente(c, estado.config.proxiesConfianza);
    const recientes = vigentes((await leerDocumento(estado.db, 'fallosCliente', quien)) ?? [], ahora);
    if (recientes.length >= MAX_FALLOS_CLIENTE) {
      const espera = Math.ceil((recientes[0]! + VENTANA_FALLOS_MS - ahora) / 1000);
      return c.json({ detail: DEMASIADOS_INTENTOS }, 429, { 'Retry-After': String(Math.max(1, espera)) });
    }

    const cuenta = cuentaPorEmail(estado, email);
    // The password is checked for unknown e-mails too, so both take the same time and answer.
    const correcta = passwordCorrecta(estado, password);
    // Counted per e-mail as typed, known or not: a lock that only real accounts get tells which exist.
    // Under the row's lock, so concurrent tries (from any process) all count.
    const resultado = await cambiarDocumento(
      estado.db,
      'intentos',
      email.trim().toLowerCase(),
      { inicial: () => ({ fallos: [], bloqueadaHasta: null }), caduca: caducaIntentos },
      (intentos) => {
        // While locked even the right password is refused.
        if (intentos.bloqueadaHasta !== null && ahora < intentos.bloqueadaHasta) return 'bloqueada';
        intentos.bloqueadaHasta = null;
        if (cuenta && correcta) {
          intentos.fallos = [];
          return 'bien';
        }
        intentos.fallos = [...vigentes(intentos.fallos, ahora), ahora];
        if (intentos.fallos.length >= MAX_FALLOS) {
          intentos.bloqueadaHasta = ahora + BLOQUEO_MS;
          intentos.fallos = [];
        }
        return 'mal';
      },
    );
    if (resultado === 'bloqueada') return c.json({ detail: CUENTA_BLOQUEADA }, 423);
    if (resultado === 'mal' || !cuenta) {
      await cambiarDocumento(
        estado.db,
        'fallosCliente',
        quien,
        { inicial: () => [], caduca: (f) => Math.max(...f) + VENTANA_FALLOS_MS },
        (fallos) => void fallos.splice(0, fallos.length, ...vigentes(fallos, ahora), ahora),
      );
      // Unknown e-mails must not fill the database.
      await podarDocumentos(estado.db, 'intentos', ahora);
      await podarDocumentos(estado.db, 'fallosCliente', ahora);
      return c.json({ detail: CREDENCIALES_MAL }, 401, CABECERA_401);
    }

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
    if (sesion) await cerrarSesion(estado, sesion.claims);
    return c.body(null, 204);
  }),
];
