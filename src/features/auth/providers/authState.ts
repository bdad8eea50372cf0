import { atom } from 'jotai';
import { InvalidTokenError, jwtDecode } from 'jwt-decode';

export interface Suplantacion {
  readonly tokenAcceso: string;
  readonly jti: string;
  readonly nombreVisible: string;
}

export interface AuthState {
  readonly isAuthenticated: boolean;
  readonly tokenAcceso: string | null;
  readonly tokenRefresco: string | null;
  readonly recordar: boolean;
  readonly suplantacion: Suplantacion | null;
}

export const estadoInicial: AuthState = Object.freeze({
  isAuthenticated: false,
  tokenAcceso: null,
  tokenRefresco: null,
  recordar: true,
  suplantacion: null,
});

/** The sign-in state, which only its `AuthNotifier` writes. */
export const authProvider = atom<AuthState>(estadoInicial);

export type SesionRestaurada = 'ok' | 'caducada' | 'sinSesion';

/** A claim of an unverified token as text; none when the token or the claim is missing or unreadable. */
export function _claim(token: string | null, nombre: string): string | null {
  if (!token) return null;
  try {
    const valor = jwtDecode<Record<string, unknown>>(token)[nombre];
    return valor === undefined || valor === null ? null : String(valor);
  } catch {
    return null;
  }
}

export function identidad(s: AuthState): string | null {
  return s.suplantacion ? `soporte:${s.suplantacion.jti}` : _claim(s.tokenAcceso, 'sub');
}

export function esComercial(s: AuthState): boolean {
  return _claim(s.suplantacion?.tokenAcceso ?? s.tokenAcceso, 'role') === 'comercial';
}

// Support staff stay support staff while viewing the app as a customer.
export function esAdmin(s: AuthState): boolean {
  return _claim(s.tokenAcceso, 'role') === 'admin';
}

export function conSuplantacion(s: AuthState, suplantacion: Suplantacion | null): AuthState {
  return Object.freeze({ ...s, suplantacion });
}

/** Expired, or not a JWT at all; anything else that goes wrong is a real error. */
export function _caducado(token: string, ahora = Date.now()): boolean {
  let carga: unknown;
  try {
    carga = jwtDecode<unknown>(token);
  } catch (e) {
    if (e instanceof InvalidTokenError) return true;
    throw e;
  }
  // A payload that is JSON but no object (null, a number) is no JWT either.
  if (typeof carga !== 'object' || carga === null || Array.isArray(carga)) return true;
  const exp = (carga as { exp?: unknown }).exp;
  // Without an expiry the server is the one to say no.
  return typeof exp === 'number' && exp * 1000 <= ahora;
}
