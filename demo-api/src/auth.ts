// HS256 tokens as the retailer's API issues them: "sub" (account id), "role", "exp", and "typ"
// so a refresh token can never pass as an access token, or the other way round. Issuer and
// audience are set and required, so a token this server did not make for the app never passes.

import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { jwtVerify, SignJWT } from 'jose';
import { SOLO_LECTURA } from '@contrato/admin';
import { CABECERA_401 } from './errores';
import { familiaVigente, type ClaimsToken, type EntornoHono, type Estado, type TipoToken } from './estado';
import type { Cuenta } from './seed/cuentas';

export interface RespuestaTokens {
  access_token: string;
  refresh_token?: string;
  token_type: 'bearer';
}

export interface OpcionesToken {
  /** Lifetime in seconds; defaults to the configured one for the type. */
  ttl?: number;
  /** Extra claims (e.g. for support's customer-scoped tokens). */
  claims?: Record<string, unknown>;
  /** The token's identifier, when the caller must know it (an impersonation grant's). */
  jti?: string;
}

export const EMISOR = 'ambrel-demo-api';
export const AUDIENCIA = 'ambrel-raroda-app';

function clave(estado: Estado): Uint8Array {
  return new TextEncoder().encode(estado.config.jwtSecret);
}

export async function emitirToken(
  estado: Estado,
  cuenta: Cuenta,
  typ: TipoToken,
  opciones: OpcionesToken = {},
): Promise<string> {
  const ahora = Math.floor(estado.ahora() / 1000);
  const ttl = opciones.ttl ?? (typ === 'access' ? estado.config.accessTtl : estado.config.refreshTtl);
  return (
    new SignJWT({ ...opciones.claims, role: cuenta.role, typ })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(cuenta.id)
      .setIssuer(EMISOR)
      .setAudience(AUDIENCIA)
      .setIssuedAt(ahora)
      .setExpirationTime(ahora + ttl)
      // A jti keeps two tokens issued within the same second distinct.
      .setJti(opciones.jti ?? randomUUID())
      .sign(clave(estado))
  );
}

/** The account and claims of a valid, unexpired token of the given type; null for anything else. */
export async function verificarToken(
  estado: Estado,
  token: string,
  typ: TipoToken,
): Promise<{ cuenta: Cuenta; claims: ClaimsToken } | null> {
  try {
    const { payload } = await jwtVerify(token, clave(estado), {
      algorithms: ['HS256'],
      issuer: EMISOR,
      audience: AUDIENCIA,
      // A token without an expiry would work for ever.
      requiredClaims: ['exp', 'iat', 'jti', 'sub'],
      // Check expiry against the injected clock, not the machine's.
      currentDate: new Date(estado.ahora()),
    });
    if (payload.typ !== typ || typeof payload.sub !== 'string') return null;
    const cuenta = estado.cuentas.get(payload.sub);
    if (!cuenta) return null;
    return { cuenta, claims: payload as ClaimsToken };
  } catch {
    return null;
  }
}

const LECTURA = new Set(['GET', 'HEAD']);

export function passwordCorrecta(estado: Estado, password: string): boolean {
  // Compare digests so the time taken does not depend on where the texts differ.
  const resumen = (t: string) => createHash('sha256').update(t, 'utf8').digest();
  return timingSafeEqual(resumen(password), resumen(estado.config.password));
}

/**
 * Requires "Authorization: Bearer <access token>" and puts the account and claims on the context.
 * Like the real API: no credentials → 403 "Not authenticated"; a bad, expired or refresh token → 401.
 */
export function requiereSesion(estado: Estado): MiddlewareHandler<EntornoHono> {
  return async (c, next) => {
    const cabecera = c.req.header('Authorization') ?? '';
    const m = /^Bearer\s+(\S+)\s*$/i.exec(cabecera);
    if (!m?.[1]) return c.json({ detail: 'Not authenticated' }, 403);
    const sesion = await verificarToken(estado, m[1], 'access');
    // Every access token belongs to a sign-in (support's customer-scoped ones to support's own):
    // once it ends (sign-out, reuse of a refresh token, the session's cap) none of them works.
    if (!sesion || !(await familiaVigente(estado, sesion.claims.fam)))
      return c.json({ detail: 'Could not validate credentials' }, 401, CABECERA_401);
    const grant = sesion.claims.suplantacion;
    if (grant !== undefined) {
      // A customer-scoped token of support staff: alive only while its grant is, and never for writes.
      const activa = estado.suplantaciones.get(sesion.claims.jti);
      if (!activa || activa.terminada)
        return c.json({ detail: 'Could not validate credentials' }, 401, CABECERA_401);
      if (!LECTURA.has(c.req.method)) return c.json({ detail: SOLO_LECTURA }, 403);
    }
    c.set('cuenta', sesion.cuenta);
    c.set('claims', sesion.claims);
    await next();
  };
}
