import { RUTA_LOGIN } from '@contrato/rutasAuth';
import { esErrorHttp } from './errorHttp';
import { DocumentoAjeno } from '../documentos';
import { t } from '../i18n';
import { rutaDe } from './ruta';

const SIN_RESPUESTA = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT', 'ECONNREFUSED', 'ECONNRESET']);

/** The one sentence a user reads for any failure. */
export function mensajeDeError(error: unknown): string {
  if (error instanceof DocumentoAjeno) return error.message;
  if (esErrorHttp(error)) {
    const estado = error.response?.status;
    if (estado === 401 && rutaDe(error.config) === RUTA_LOGIN) return t('Usuario o contraseña incorrectos.');
    if (estado === 423)
      return t('Cuenta bloqueada 15 minutos por demasiados intentos. Espera y vuelve a probar.');
    if (estado === 401) return t('Tu sesión ha caducado. Vuelve a entrar.');
    if (estado === 429) return t('Has hecho demasiadas peticiones seguidas. Espera un momento.');
    if (estado !== undefined && estado >= 500)
      return t('El servidor no responde bien ahora mismo. Inténtalo en unos minutos.');
    const detalle = detalleDe(error.response?.data);
    if (detalle !== null) return detalle;
    if (!error.response && error.code && SIN_RESPUESTA.has(error.code))
      return t('Sin conexión. Comprueba tu internet y vuelve a intentarlo.');
    // A refused input the server gave no sentence for (or only a validator's technical one).
    if (estado === 422) return t('Algún dato no es válido. Revísalo y vuelve a intentarlo.');
  }
  return t('No se pudo completar la operación.');
}

/**
 * The server's own sentence: "detail" as a text, or the first entry of a validation list when it
 * is a sentence the server's own checks wrote ("value_error", without the prefix they add, or an
 * entry of no kind). The validation library's built-in kinds ("string_too_long", "missing" …)
 * carry English technical text, never shown.
 */
function detalleDe(cuerpo: unknown): string | null {
  if (!cuerpo || typeof cuerpo !== 'object' || Array.isArray(cuerpo)) return null;
  const detalle = (cuerpo as { detail?: unknown }).detail;
  if (typeof detalle === 'string') return detalle;
  const primero: unknown = Array.isArray(detalle) ? detalle[0] : null;
  if (!primero || typeof primero !== 'object') return null;
  const { msg, type } = primero as { msg?: unknown; type?: unknown };
  if (type !== undefined && type !== 'value_error') return null;
  return typeof msg === 'string' && msg.trim() !== '' ? msg.replace(/^Value error, /, '') : null;
}
