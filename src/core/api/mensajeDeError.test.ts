import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { z } from 'zod';
import { mensajeDeError } from './mensajeDeError';

function fallo({
  status,
  data,
  code,
  url = '/invoices',
}: {
  status?: number;
  data?: unknown;
  code?: string;
  url?: string;
}) {
  const config = { url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const respuesta = status === undefined ? undefined : { status, data, statusText: '', headers: {}, config };
  return new AxiosError('fallo', code, config, {}, respuesta);
}

const noSeCompleto = 'No se pudo completar la operación.';
const datoNoValido = 'Algún dato no es válido. Revísalo y vuelve a intentarlo.';

describe('mensajeDeError', () => {
  it.each([
    ['401 on sign-in', fallo({ status: 401, url: '/auth/login' }), 'Usuario o contraseña incorrectos.'],
    [
      '423 before any detail',
      fallo({ status: 423, data: { detail: 'x' } }),
      'Cuenta bloqueada 15 minutos por demasiados intentos. Espera y vuelve a probar.',
    ],
    [
      '401 elsewhere',
      fallo({ status: 401, data: { detail: 'x' } }),
      'Tu sesión ha caducado. Vuelve a entrar.',
    ],
    ['429', fallo({ status: 429 }), 'Has hecho demasiadas peticiones seguidas. Espera un momento.'],
    [
      '503 with detail',
      fallo({ status: 503, data: { detail: 'x' } }),
      'El servidor no responde bien ahora mismo. Inténtalo en unos minutos.',
    ],
    [
      'detail as sent',
      fallo({ status: 400, data: { detail: 'El IBAN no es válido' } }),
      'El IBAN no es válido',
    ],
    [
      'a 422 list: its first message, without the prefix',
      fallo({
        status: 422,
        data: {
          detail: [{ loc: ['body', 'email'], msg: 'Value error, email no válido', type: 'value_error' }],
        },
      }),
      'email no válido',
    ],
    [
      'a 409 list',
      fallo({ status: 409, data: { detail: [{ msg: 'Ya existe' }, { msg: 'y' }] } }),
      'Ya existe',
    ],
    [
      'a 422 list without a message',
      fallo({ status: 422, data: { detail: [{ loc: ['body'] }] } }),
      datoNoValido,
    ],
    ['a 422 list of texts', fallo({ status: 422, data: { detail: ['x'] } }), datoNoValido],
    ['an empty 422 list', fallo({ status: 422, data: { detail: [] } }), datoNoValido],
    ['a 422 without a body', fallo({ status: 422 }), datoNoValido],
    ...[
      ['string_too_long', 'String should have at most 4000 characters'],
      ['string_too_long', 'Too big: expected string to have <=100 characters'],
      ['string_pattern_mismatch', 'Invalid string: must match pattern /^\\d+$/'],
      ['missing', 'Field required'],
    ].map(([type, msg]): [string, unknown, string] => [
      `a validator's own English (${type}: ${msg})`,
      fallo({ status: 422, data: { detail: [{ loc: ['body', 'texto'], msg, type }] } }),
      datoNoValido,
    ]),
    ['a list of texts elsewhere', fallo({ status: 400, data: { detail: ['x'] } }), noSeCompleto],
    ['body that is not JSON', fallo({ status: 400, data: '<html>' }), noSeCompleto],
    [
      'no network',
      fallo({ code: 'ERR_NETWORK' }),
      'Sin conexión. Comprueba tu internet y vuelve a intentarlo.',
    ],
    [
      'time-out',
      fallo({ code: 'ECONNABORTED' }),
      'Sin conexión. Comprueba tu internet y vuelve a intentarlo.',
    ],
    ['cancelled', fallo({ code: 'ERR_CANCELED' }), noSeCompleto],
    ['a malformed answer', z.object({ id: z.string() }).safeParse({}).error, noSeCompleto],
    ['anything else', new Error('x'), noSeCompleto],
  ])('%s', (_caso, error, frase) => {
    expect(mensajeDeError(error)).toBe(frase);
  });
});
