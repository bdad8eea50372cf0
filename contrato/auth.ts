// Signing in and refreshing the tokens. Public: no token is needed to call them.

import { z } from 'zod';
import { endpoint } from './endpoint';
import { RUTA_LOGIN } from './rutasAuth';

/**
 * The answer of both login and refresh. An empty access_token fails the parse, so a 200 without a
 * token is never taken for a sign-in.
 */
export const Tokens = z.object({
  access_token: z.string().min(1),
  /** Absent when the server keeps the refresh token the app already holds. */
  refresh_token: z.string().nullish(),
  token_type: z.string().nullish(),
});

/**
 * Shared by refresh and logout, so a token accepted by one has the right shape for the other.
 */
const TokenRefresco = z.object({ refresh_token: z.string().min(1).max(4096) });

/**
 * The e-mail is trimmed before its length is checked, so a blank one is refused; its format isn't
 * looked at. The password is left untouched, since spaces can be part of it.
 */
export const LoginCuerpo = z.object({
  email: z.string().trim().min(1).max(320),
  password: z.string().min(1).max(1024),
});

/**
 * The two errors differ in scope: 423 is about the account, 429 about the connection the attempts
 * come from.
 */
export const login = endpoint({
  id: 'login',
  metodo: 'POST',
  ruta: RUTA_LOGIN,
  resumen: 'Signs in with e-mail and password',
  roles: null,
  cuerpo: LoginCuerpo,
  respuesta: Tokens,
  exito: 200,
  errores: {
    423: 'Cuenta bloqueada 15 minutos por demasiados intentos. Espera y vuelve a probar.',
    429: 'Demasiados intentos fallidos desde esta conexión. Espera un poco.',
  },
  ejemplo: {
    cuerpo: { email: 'cliente@ambrel.demo', password: 'contraseña-de-ejemplo' },
    respuesta: {
      access_token: 'eyJhbGciOiJIUzI1NiJ9…',
      refresh_token: 'eyJhbGciOiJIUzI1NiJ9…',
      token_type: 'bearer',
    },
  },
});

/**
 * Needs no access token, as that one may already have expired when this is called; the refresh
 * token in the body is the credential.
 */
export const refresh = endpoint({
  id: 'refresh',
  metodo: 'POST',
  ruta: '/auth/refresh',
  resumen: 'Trades a refresh token for a new access token (and usually a new refresh token)',
  roles: null,
  cuerpo: TokenRefresco,
  respuesta: Tokens,
  exito: 200,
  ejemplo: { cuerpo: { refresh_token: 'eyJhbGciOiJIUzI1NiJ9…' } },
});

/**
 * Declares no answer schema because a 204 has no body to parse.
 */
export const logout = endpoint({
  id: 'logout',
  metodo: 'POST',
  ruta: '/auth/logout',
  resumen: "Ends the refresh token's session, its access tokens included; any token answers 204",
  roles: null,
  cuerpo: TokenRefresco,
  exito: 204,
  ejemplo: { cuerpo: { refresh_token: 'eyJhbGciOiJIUzI1NiJ9…' } },
});

/**
 * The list must name each endpoint declared above.
 */
export const ENDPOINTS_AUTH = [login, refresh, logout];
