// Sign-in sessions as token families: each login starts one; every refresh token carries its
// family and a one-time "jti". Using a replaced token again, after a short grace for two tabs
// refreshing at once, means it was copied: the whole family is revoked.

import { randomUUID } from 'node:crypto';
import { emitirToken, type RespuestaTokens } from './auth';
import { familiaVigente, type ClaimsToken, type Estado, type Familia } from './estado';
import type { Cuenta } from './seed/cuentas';

/** How long the refresh token just replaced still answers, in ms. */
export const GRACIA_MS = 5_000;

const segundosHasta = (estado: Estado, fin: number) => Math.max(1, Math.floor((fin - estado.ahora()) / 1000));

async function tokensDe(estado: Estado, cuenta: Cuenta, fam: string, f: Familia, conRefresh: boolean) {
  const respuesta: RespuestaTokens = {
    access_token: await emitirToken(estado, cuenta, 'access', {
      ttl: Math.min(estado.config.accessTtl, segundosHasta(estado, f.caduca)),
      claims: { fam },
    }),
    token_type: 'bearer',
  };
  if (conRefresh) respuesta.refresh_token = f.tokenActual;
  return respuesta;
}

async function nuevoRefresh(estado: Estado, cuenta: Cuenta, fam: string, f: Familia): Promise<void> {
  const jti = randomUUID();
  f.actual = jti;
  f.tokenActual = await emitirToken(estado, cuenta, 'refresh', {
    ttl: Math.min(estado.config.refreshTtl, segundosHasta(estado, f.caduca)),
    claims: { fam },
    jti,
  });
}

/** Ended or expired families go once there are many, so the map cannot grow without end. */
function podar(estado: Estado): void {
  if (estado.familias.size < 10_000) return;
  const ahora = estado.ahora();
  for (const [fam, f] of estado.familias) if (f.revocada || f.caduca <= ahora) estado.familias.delete(fam);
}

export async function abrirSesion(estado: Estado, cuenta: Cuenta): Promise<RespuestaTokens> {
  podar(estado);
  const fam = randomUUID();
  const f: Familia = {
    cuenta: cuenta.id,
    actual: '',
    tokenActual: '',
    anterior: null,
    caduca: estado.ahora() + estado.config.sesionTtl * 1000,
    revocada: false,
  };
  await nuevoRefresh(estado, cuenta, fam, f);
  estado.familias.set(fam, f);
  return tokensDe(estado, cuenta, fam, f, true);
}

const familiaDe = (estado: Estado, claims: ClaimsToken) => {
  const f = familiaVigente(estado, claims.fam);
  return f ? { fam: claims.fam as string, f } : null;
};

/**
 * New tokens for a verified refresh token, or none when the session is over. `rotar: false`
 * answers only an access token and leaves the refresh token in use.
 */
export async function renovarSesion(
  estado: Estado,
  cuenta: Cuenta,
  claims: ClaimsToken,
  { rotar = true }: { rotar?: boolean } = {},
): Promise<RespuestaTokens | null> {
  const sesion = familiaDe(estado, claims);
  if (!sesion) return null;
  const { fam, f } = sesion;
  if (claims.jti === f.actual) {
    if (!rotar) return tokensDe(estado, cuenta, fam, f, false);
    f.anterior = { jti: f.actual, hasta: estado.ahora() + GRACIA_MS };
    await nuevoRefresh(estado, cuenta, fam, f);
    return tokensDe(estado, cuenta, fam, f, true);
  }
  // The other tab of a pair refreshing together gets the same new token, not a fork.
  if (f.anterior?.jti === claims.jti && estado.ahora() < f.anterior.hasta)
    return tokensDe(estado, cuenta, fam, f, true);
  f.revocada = true;
  return null;
}

/** A sign-out: nothing of the family works any more. */
export function cerrarSesion(estado: Estado, claims: ClaimsToken): void {
  const sesion = familiaDe(estado, claims);
  if (sesion) sesion.f.revocada = true;
}
