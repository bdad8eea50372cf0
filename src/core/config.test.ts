import { comprobarApiBaseUrl, leerConfig } from './config';

describe('the API address', () => {
  it.each([
    // A phone running Expo Go reaches the demo API on the computer that serves the bundle.
    [{}, '192.168.1.20', 'http://192.168.1.20:8787'],
    [{}, 'fe80::1', 'http://[fe80::1]:8787'],
    [{}, '[::1]', 'http://[::1]:8787'],
    [{}, null, 'http://127.0.0.1:8787'],
    // `npm start` passes the port its API really took.
    [{ apiPuertoDesarrollo: '8790' }, '192.168.1.20', 'http://192.168.1.20:8790'],
    [{ apiPuertoDesarrollo: '8790' }, null, 'http://127.0.0.1:8790'],
    // A configured address always wins.
    [{ apiBaseUrl: 'https://api.ambrel.es' }, '192.168.1.20', 'https://api.ambrel.es'],
  ])('with %j and the dev host %j is %s', (entorno, host, url) => {
    expect(leerConfig(entorno, host).apiBaseUrl).toBe(url);
  });

  it.each([
    ['https://api.ambrel.es', false, null],
    ['http://127.0.0.1:8787', false, null],
    ['http://192.168.1.20:8787', true, null],
    ['http://192.168.1.20:8787', false, 'La dirección del API debe ser https: http://192.168.1.20:8787'],
  ])('%s in development %s: %j', (url, desarrollo, fallo) => {
    expect(comprobarApiBaseUrl(url, desarrollo)).toBe(fallo);
  });
});

describe('release settings', () => {
  const OSM = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
  it.each([
    ['a development build', {}, true, OSM],
    ['a release build without a tile host', {}, false, null],
    [
      'a release build with its tile host',
      { teselasUrl: 'https://teselas.ambrel.es/{z}/{x}/{y}.png' },
      false,
      'https://teselas.ambrel.es/{z}/{x}/{y}.png',
    ],
  ])('%s draws tiles from %j', (_caso, entorno, desarrollo, teselas) => {
    expect(leerConfig(entorno, null, desarrollo).teselasUrl).toBe(teselas);
  });

  it.each([
    [undefined, 'paquete'],
    ['tienda', 'tienda'],
    ['TIENDA', 'paquete'],
  ])('distribution %j is %s', (distribucion, esperada) => {
    expect(leerConfig({ distribucion }, null).distribucion).toBe(esperada);
  });
});
