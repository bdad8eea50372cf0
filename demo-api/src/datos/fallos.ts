// Faults of the database connection itself, as opposed to a query's own error: they answer 503.

const CODIGOS_RED = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'ENOTFOUND', 'EAI_AGAIN']);

// pg's own words for a connection that is gone or never came.
const FRASES =
  /Connection terminated|connection error|timeout exceeded when trying to connect|Query read timeout|PGlite is closed/i;

export const SIN_BASE_DATOS = 'La base de datos no responde ahora mismo. Vuelve a probar en unos minutos.';

export function sinConexion(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  const codigo = 'code' in e && typeof e.code === 'string' ? e.code : '';
  // SQLSTATE class 08 is a connection exception; 57P0x, a server shutting down or starting up.
  if (CODIGOS_RED.has(codigo) || codigo.startsWith('08') || /^57P0[1-3]$/.test(codigo)) return true;
  if (e instanceof AggregateError) return e.errors.some(sinConexion);
  return FRASES.test(e.message);
}
