// Sign-in sessions as token families: each login starts one; every refresh token carries its
// family and a one-time "jti". Using a replaced token again, after a short grace for two tabs
// refreshing at once, means it was copied: the whole family is revoked. A rotation is one guarded
// UPDATE, so two API processes on one database never both rotate the same token.

import { randomUUID } from 'node:crypto';
import { emitirToken, type RespuestaTokens } from './auth';
import { familiaVigente, type ClaimsToken, type Estado, type Familia } from './estado';
import type { Cuenta } from './seed/cuentas';

/** How long the refresh token just replaced still answers, in ms. */
export const GRACIA_MS = 5_000;

const segundosHasta = (estado: Estado, fin: number) => Math.max(1, Math.floor((fin - estado.ahora()) / 1000));

async function tokensDe(estado: Estado, cuenta: Cuenta, f: Familia, conRefresh: boolean) {
  const respuesta: RespuestaTokens = {
    access_token: await emitirToken(estado, cuenta, 'access', {
      ttl: Math.min(estado.config.accessTtl, segundosHasta(estado, f.caduca)),
      claims: { fam: f.fam },
    }),
    token_type: 'bearer',
  };
  if (conRefresh) respuesta.refresh_token = f.token_actual;
  return respuesta;
}

async function nuevoRefresh(estado: Estado, cuenta: Cuenta, fam: string, caduca: number) {
  const jti = randomUUID();
  const token = await emitirToken(estado, cuenta, 'refresh', {
    ttl: Math.min(estado.config.refreshTtl, segundosHasta(estado, caduca)),
    claims: { fam },
    jti,
  });
  return { actual: jti, token_actual: token };
}

/** Ended and expired sessions go now and then, so the table cannot grow without end. */
async function podar(estado: Estado): Promise<void> {
  if (Math.random() > 0.01) return;
  await estado.db
    .deleteFrom('sesiones')
    .where((eb) => eb.or([eb('revocada', '=', true), eb('caduca', '<=', estado.ahora())]))
    .execute();
}

export async function abrirSesion(estado: Estado, cuenta: Cuenta): Promise<RespuestaTokens> {
  await podar(estado);
  const fam = randomUUID();
  const caduca = estado.ahora() + estado.config.sesionTtl * 1000;
  const f = await estado.db
    .insertInto('sesiones')
    .values({ fam, cuenta: cuenta.id, caduca, ...(await nuevoRefresh(estado, cuenta, fam, caduca)) })
    .returningAll()
    .executeTakeFirstOrThrow();
  return tokensDe(estado, cuenta, f, true);
}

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
  const f = await familiaVigente(estado, claims.fam);
  if (!f) return null;
  if (claims.jti === f.actual) {
    if (!rotar) return tokensDe(estado, cuenta, f, false);
    const rotada = await estado.db
      .updateTable('sesiones')
      .set({
        anterior: f.actual,
        anterior_hasta: estado.ahora() + GRACIA_MS,
        ...(await nuevoRefresh(estado, cuenta, f.fam, f.caduca)),
      })
      .where('fam', '=', f.fam)
      .where('actual', '=', claims.jti)
      .where('revocada', '=', false)
      .returningAll()
      .executeTakeFirst();
    if (rotada) return tokensDe(estado, cuenta, rotada, true);
    // Another request rotated it first: answer as the second tab of a pair.
    return renovarSesion(estado, cuenta, claims, { rotar });
  }
  // The other tab of a pair refreshing together gets the same new token, not a fork.
  if (f.anterior === claims.jti && estado.ahora() < (f.anterior_hasta ?? 0))
    return tokensDe(estado, cuenta, f, true);
  await cerrarSesion(estado, claims);
  return null;
}

/** A sign-out: nothing of the family works any more. */
export async function cerrarSesion(estado: Estado, claims: ClaimsToken): Promise<void> {
  if (typeof claims.fam !== 'string') return;
  await estado.db.updateTable('sesiones').set({ revocada: true }).where('fam', '=', claims.fam).execute();
}
