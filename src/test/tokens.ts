// Unsigned tokens are enough: the app never verifies signatures, only reads claims.
const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');

export function token(claims: { sub?: string; role?: string; exp?: number; [k: string]: unknown }) {
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}.firma`;
}

export const dentroDe = (segundos: number) => Math.floor(Date.now() / 1000) + segundos;
